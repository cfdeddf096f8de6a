import { View } from 'react-native';
import type { ViewStyle } from 'react-native';
import { linearGradientImage } from './linearGradientImage';
import type { LinearGradientProps } from './types';

// The browser draws the gradient itself as the view's background image.
export function LinearGradient({ colors, angle, style, ...rest }: LinearGradientProps): React.JSX.Element {
  const backgroundImage = linearGradientImage(colors, angle);
  // React Native's style type has no background image; react-native-web passes it on to the element.
  const gradient = (backgroundImage ? { backgroundImage } : null) as ViewStyle | null;
  return <View {...rest} style={[style, gradient]} />;
}
