/*
 * Draws one pressable row of a list, with its name on the left and a check mark on the right while
 * it is active. It keeps no state: the caller owns `active` and changes it in answer to the press,
 * which arrives through the passed-on touchable props.
 */
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Check } from './drawings/Check';
import { Text } from './Text';

export interface SelectOptionProps extends TouchableOpacityProps {
  name: string;
  active?: boolean;
}

/** A selectable list row, highlighted and checked when active. */
export function SelectOption({ name, active = false, style, ...rest }: SelectOptionProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      aria-pressed={active}
      {...rest}
      style={[
        styles.row,
        {
          borderBottomColor: theme.colors.divider,
          backgroundColor: theme.colors[active ? 'dark40light40' : 'dark60light0'],
        },
        style,
      ]}
    >
      <Text type={active ? 'bodyM600' : 'bodyM'}>{name}</Text>
      {active ? <Check /> : null}
    </TouchableOpacity>
  );
}

/**
 * The caller's `style` is applied after these and the theme colours, so it can override the fixed
 * height or the background.
 */
const styles = StyleSheet.create({
  row: {
    height: 52,
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: 16,
    borderBottomWidth: 1,
  },
});
