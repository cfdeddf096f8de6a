import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ColorToken } from '@/app/theme';
import { Text } from './Text';

export interface ButtonProps extends TouchableOpacityProps {
  /** Background colour; without it the button is grey and, as it looks, disabled. */
  color?: ColorToken;
  /** Space below the pill. */
  bottomMargin?: number;
  /** The label. */
  children?: ReactNode;
}

/** The 48-point pill button of sheets and dialogs. */
export function Button({
  color,
  disabled = false,
  bottomMargin = 0,
  style,
  children,
  ...rest
}: ButtonProps): React.JSX.Element {
  const theme = useTheme();
  // What looks disabled is disabled: a button without a colour takes no presses.
  const isDisabled = disabled || color === undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      disabled={isDisabled}
      style={[
        styles.pill,
        {
          backgroundColor: theme.colors[disabled || color === undefined ? 'dark4020' : color],
          shadowColor: theme.colors.dark100,
          marginBottom: bottomMargin,
        },
        style,
      ]}
    >
      <Text type="bodyM600" color={isDisabled ? 'dark60' : 'light0'}>
        {children}
      </Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  pill: {
    height: 48,
    minWidth: 163,
    borderRadius: 50,
    paddingHorizontal: 16,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.16,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
});
