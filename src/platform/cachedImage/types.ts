import type { ComponentType } from 'react';
import type { ImageProps } from 'react-native';

/** An image view that keeps what it has loaded for the next view of the same source. */
export type CachedImageProps = ImageProps;

export type CachedImageView = ComponentType<CachedImageProps>;
