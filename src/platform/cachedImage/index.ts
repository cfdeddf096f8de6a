import { createElement } from 'react';
import { Image } from 'react-native';
import type { ImageSourcePropType, ImageURISource } from 'react-native';
import { firebase } from '@/platform/firebase';
import type { CachedImageProps, CachedImageView } from './types';

/** A picture address as stored, made loadable: kept download addresses get the back end's current host. */
const shown = (uri: string): string => {
  try {
    return firebase.storage().shownURL(uri);
  } catch {
    // No reachable back end (no page to resolve a relative base against): the address as it is.
    return uri;
  }
};

const isList = (source: ImageSourcePropType): source is readonly ImageURISource[] => Array.isArray(source);

const shownSource = (source: ImageSourcePropType | undefined): ImageSourcePropType | undefined => {
  if (source === undefined) return source;
  if (isList(source)) return source.map((each) => (each.uri ? { ...each, uri: shown(each.uri) } : each));
  if (typeof source === 'object' && source !== null && typeof source.uri === 'string')
    return { ...source, uri: shown(source.uri) };
  return source;
};

export const CachedImage: CachedImageView = ({ source, ...rest }: CachedImageProps) =>
  createElement(Image, { ...rest, source: shownSource(source) });

export type { CachedImageProps, CachedImageView } from './types';
