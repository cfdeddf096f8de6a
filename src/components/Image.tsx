import { StyleSheet } from 'react-native';
import { CachedImage, type CachedImageProps } from '@/platform/cachedImage';

export type ImageProps = CachedImageProps;

/** A cached picture filling its box; every property reaches the image view. */
export function Image({ style, ...rest }: ImageProps): React.JSX.Element {
  return <CachedImage {...rest} style={[styles.fill, style]} />;
}

const styles = StyleSheet.create({ fill: { width: '100%', height: '100%' } });
