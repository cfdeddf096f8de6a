import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Add } from '@/components/drawings/Add';
import { Text } from '@/components/Text';

export interface AddDoseButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  title: string;
}

/** A text add button in blue: a new dose time in the form, or an additional dose in a panel. */
export function AddDoseButton({ title, style, ...rest }: AddDoseButtonProps): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <TouchableOpacity accessibilityRole="button" {...rest} style={[styles.row, style]}>
      <Add width={20} height={20} color={colors.blue100} />
      <Text type="bodyM600" color="blue100" style={styles.title}>
        {title}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  title: { marginLeft: 8 },
});
