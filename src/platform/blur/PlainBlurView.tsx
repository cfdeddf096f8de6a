import { StyleSheet, View } from 'react-native';
import { PLAIN_TINT } from './blurTint';
import type { BlurViewProps } from './types';

/**
 * Where no blur is available: a plain view whose tint stands in for it. A transparent overlay
 * colour would leave the content behind fully legible, so the style's tint is laid under it.
 */
export function PlainBlurView({
  blurType,
  blurAmount: _blurAmount,
  overlayColor,
  style,
  children,
  ...rest
}: BlurViewProps): React.JSX.Element {
  return (
    <View {...rest} style={[{ backgroundColor: PLAIN_TINT[blurType] }, style]}>
      {overlayColor ? (
        <View style={[StyleSheet.absoluteFill, { backgroundColor: overlayColor }]} pointerEvents="none" />
      ) : null}
      {children}
    </View>
  );
}
