/*
 * Draws one legend entry, a coloured dot followed by its text, and defines the label and colour
 * pair that callers build their legends from.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ColorToken } from '@/app/theme';
import { Text } from '@/components/Text';

export interface LegendItemData {
  label: string;
  color: ColorToken;
}

export function LegendItem({
  color = 'dark40light100',
  size = 8,
  children,
}: {
  color?: ColorToken;
  /**
   * The dot's diameter; the radius is half of it, so 8 gives 4.
   */
  size?: number;
  children: ReactNode;
}): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <View style={styles.item}>
      <View style={{ width: size, height: size, borderRadius: size / 2, backgroundColor: colors[color] }} />
      <Text type="bodyXS" color="dark2060">
        {children}
      </Text>
    </View>
  );
}

/**
 * Entries in one row share its width equally.
 */
const styles = StyleSheet.create({
  item: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center', gap: 4 },
});
