import { View } from 'react-native';
import { BLUR_TINT } from './blurTint';
import type { BlurViewProps } from './types';

/** Blurs the page under the view with a CSS backdrop filter. */
export function BackdropBlurView({
  blurType,
  blurAmount,
  overlayColor,
  style,
  ...rest
}: BlurViewProps): React.JSX.Element {
  return (
    <View
      {...rest}
      style={[
        { backdropFilter: `blur(${blurAmount}px)`, backgroundColor: overlayColor ?? BLUR_TINT[blurType] },
        style,
      ]}
    />
  );
}
