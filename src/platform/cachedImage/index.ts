import { Image } from 'react-native';
import type { CachedImageView } from './types';

// On the web the browser's HTTP cache keeps loaded pictures; the image view needs nothing of its own.
export const CachedImage: CachedImageView = Image;

export type { CachedImageProps, CachedImageView } from './types';
