/*
 * Lays out one numbered instruction as a row, a coloured disc with a number beside a wrapping
 * text, with the numbering left to the parent.
 */
import { StyleSheet, View, type ViewProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ColorToken } from '@/app/theme';
import { Text } from '@/components/Text';

export interface WhatToDoProps extends ViewProps {
  description: string;
  number: number;
  /**
   * A name looked up in the theme's colours, not a colour value; blue100 when left out.
   */
  circleBgColor?: ColorToken;
}

/** A numbered step: the number in a round badge, then the description taking the free width. */
export function WhatToDo({
  description,
  number,
  circleBgColor = 'blue100',
  style,
  ...rest
}: WhatToDoProps): React.JSX.Element {
  // The remaining view props are spread before the style, so a caller's style is merged after the
  // row style and wins over it instead of replacing it.
  const theme = useTheme();
  return (
    <View {...rest} style={[styles.row, style]}>
      <View style={[styles.circle, { backgroundColor: theme.colors[circleBgColor] }]}>
        <Text color="light0" style={styles.number}>
          {number}
        </Text>
      </View>
      <Text type="bodyM" color="light60dark80" style={styles.description}>
        {description}
      </Text>
    </View>
  );
}

/**
 * The disc's radius of 16 is half its side of 32, so the three have to change together to stay
 * round.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 12 },
  circle: { width: 32, height: 32, borderRadius: 16, alignItems: 'center', justifyContent: 'center' },
  number: { fontSize: 19, fontWeight: '500', lineHeight: 27 },
  description: { flex: 1 },
});
