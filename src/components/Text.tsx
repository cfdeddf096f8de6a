import { memo } from 'react';
import { Text as NativeText, type TextProps as NativeTextProps, type TextStyle } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { ColorToken, TypographyStyle } from '@/app/theme';

export interface TextProps extends NativeTextProps {
  /** A typography style of the theme. */
  type?: TypographyStyle;
  /** A colour token, resolved in the theme in force. */
  color?: ColorToken;
  align?: TextStyle['textAlign'];
  /** Shows the content in capitals; the content itself is passed on as written. */
  uppercase?: boolean;
}

/** The app's one text: type style and colour by name from the theme in force, at the theme's sizes. */
export const Text = memo(function Text({
  type = 'body',
  color = 'light0dark100',
  align = 'auto',
  uppercase = false,
  style,
  ...rest
}: TextProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <NativeText
      {...rest}
      // Sizes are the theme's whatever the system's font-size setting.
      allowFontScaling={false}
      style={[
        theme.typography[type],
        { color: theme.colors[color], textAlign: align, textTransform: uppercase ? 'uppercase' : 'none' },
        style,
      ]}
    />
  );
});
