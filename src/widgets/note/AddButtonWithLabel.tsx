/*
 * Draws a pressable row that passes its press straight to the caller and keeps no state. The
 * measurements are fixed in the style sheet, while the colours are read from the theme at each
 * render, so the button must stand below a theme provider.
 */
import { StyleSheet, TouchableOpacity } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Add } from '@/components/drawings/Add';
import { Text } from '@/components/Text';

export interface AddButtonWithLabelProps {
  label: string;
  onPress: () => void;
}

/** The dashed full-width button of an empty card: its label at the left, a plus at the right. */
export function AddButtonWithLabel({ label, onPress }: AddButtonWithLabelProps): React.JSX.Element {
  // The border and background colours depend on the theme, so they are added inline after the
  // static style, which cannot hold them.
  const theme = useTheme();
  return (
    <TouchableOpacity
      testID="add-button-with-label"
      accessibilityRole="button"
      onPress={onPress}
      style={[
        styles.button,
        { borderColor: theme.colors.dark40light60, backgroundColor: theme.colors.dividerlight40 },
      ]}
    >
      <Text type="bodyS" color="dark2060">
        {label}
      </Text>
      <Add width={16} height={16} color={theme.colors.light60dark60} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: '100%',
    height: 48,
    borderRadius: 10,
    borderWidth: 1,
    borderStyle: 'dashed',
    paddingHorizontal: 16,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
});
