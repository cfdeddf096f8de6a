import type { ReactElement } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Add } from './drawings/Add';
import { Text } from './Text';

export interface AddDataButtonProps {
  icon?: ReactElement;
  label?: string;
  valueComponent?: ReactElement;
  /** Called by a press on the add square; the rest of the row does not react. */
  onPress?: () => void;
  /** Side of the add square. */
  size?: number;
  borderBottom?: boolean;
}

/** A row of an icon, a label over a value, and a dashed add square at its right. */
export function AddDataButton({
  icon,
  label,
  valueComponent,
  onPress,
  size = 32,
  borderBottom = false,
}: AddDataButtonProps): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <View
      testID="add-data-row"
      style={[styles.row, borderBottom && [styles.border, { borderBottomColor: colors.light100 }]]}
    >
      <View style={styles.start}>
        {icon}
        <View style={styles.texts}>
          <Text type="bodyS" color="dark60">
            {label}
          </Text>
          {valueComponent}
        </View>
      </View>
      <Pressable
        testID="add-data-button"
        accessibilityRole="button"
        onPress={onPress}
        style={({ pressed }) => [
          styles.square,
          { width: size, height: size, borderColor: colors.light100 },
          pressed && styles.pressed,
        ]}
      >
        <Add width={16} height={16} color={colors.dark60} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', width: '100%', paddingBottom: 16 },
  border: { borderBottomWidth: 1 },
  start: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  texts: { marginLeft: 12 },
  square: {
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { opacity: 0.6 },
});
