import { memo, type ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ColorToken, TypographyStyle } from '@/app/theme';
import { Text } from './Text';

export interface MainButtonProps extends TouchableOpacityProps {
  btnColor?: ColorToken;
  textType?: TypographyStyle;
  textColor?: ColorToken;
  /** Shows a spinner in place of the label and takes no presses. */
  loading?: boolean;
  /** The label. */
  children?: ReactNode;
}

/**
 * The full-width primary pill of the sign-up, sign-in and settings screens. Neither loading nor disabled
 * changes its colours; callers wanting a disabled look pass other colours.
 */
export const MainButton = memo(function MainButton({
  btnColor = 'orange80',
  textType = 'body600',
  textColor = 'light0',
  loading = false,
  disabled = false,
  style,
  children,
  ...rest
}: MainButtonProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      {...rest}
      disabled={disabled || loading}
      style={[
        styles.pill,
        { backgroundColor: theme.colors[btnColor], shadowColor: theme.colors.dark100 },
        style,
      ]}
    >
      {loading ? (
        <ActivityIndicator testID="main-button-spinner" color={theme.colors.light0} />
      ) : (
        <Text type={textType} color={textColor}>
          {children}
        </Text>
      )}
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  pill: {
    width: '100%',
    height: 48,
    borderRadius: 50,
    alignItems: 'center',
    justifyContent: 'center',
    shadowOpacity: 0.16,
    shadowRadius: 2,
    shadowOffset: { width: 0, height: 4 },
    elevation: 5,
  },
});
