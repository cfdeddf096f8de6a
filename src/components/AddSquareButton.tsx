import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Add } from './drawings/Add';

export interface AddSquareButtonProps extends Omit<TouchableOpacityProps, 'children' | 'accessibilityLabel'> {
  /** The tile shows only a "+", so its name for screen readers is required: what it adds. */
  accessibilityLabel: string;
  /** Width and height of the square. */
  size?: number;
}

/** The dashed square add tile of widget cards. */
export function AddSquareButton({ size = 56, style, ...rest }: AddSquareButtonProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      style={[
        styles.square,
        {
          width: size,
          height: size,
          borderColor: theme.colors.dark40light60,
          backgroundColor: theme.colors.dividerlight40,
        },
        style,
      ]}
    >
      <Add width={24} height={24} color={theme.colors.light60dark60} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  square: {
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
