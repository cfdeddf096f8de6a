import type { ReactNode } from 'react';
import { StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ColorToken } from '@/app/theme';
import { Text } from './Text';

export interface ButtonProps extends TouchableOpacityProps {
  /** Background colour; without it the button has the grey, disabled look (but still takes presses). */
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
  const isGrey = disabled || color === undefined;
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      disabled={disabled}
      style={[
        styles.pill,
        {
          backgroundColor: theme.colors[disabled ? 'dark4020' : (color ?? 'dark4020')],
          shadowColor: theme.colors.dark100,
          marginBottom: bottomMargin,
        },
        style,
      ]}
    >
      <Text type="bodyM600" color={isGrey ? 'dark60' : 'light0'}>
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
