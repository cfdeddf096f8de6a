import { StyleSheet, Text as NativeText, TouchableOpacity, View } from 'react-native';
import { Text } from '@/components/Text';

export interface StateButtonProps {
  emoji: string;
  label: string;
  /** The box colour, a colour value. */
  color: string;
  selected: boolean;
  onPress: () => void;
  testID?: string;
}

/** A log-sheet choice: its emoji in a coloured box as wide as its column, with the label below. */
export function StateButton({
  emoji,
  label,
  color,
  selected,
  onPress,
  testID,
}: StateButtonProps): React.JSX.Element {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      aria-pressed={selected}
      onPress={onPress}
      style={styles.column}
    >
      <View testID={testID && `${testID}-box`} style={[styles.box, { backgroundColor: color }]}>
        <NativeText allowFontScaling={false} style={styles.emoji}>
          {emoji}
        </NativeText>
      </View>
      <Text type="bodyS" align="center" style={styles.label}>
        {label}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1 },
  box: { height: 72, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  emoji: { fontSize: 36, lineHeight: 44 },
  label: { marginTop: 8 },
});
