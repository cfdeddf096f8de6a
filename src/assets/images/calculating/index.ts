import type { ImageSourcePropType } from 'react-native';
import one from './calculating-1.svg';
import two from './calculating-2.svg';
import three from './calculating-3.svg';
import four from './calculating-4.svg';

/** The analysis pictures, in the order they are shown. */
export const calculatingPictures: readonly ImageSourcePropType[] = [one, two, three, four].map((uri) => ({
  uri,
}));
