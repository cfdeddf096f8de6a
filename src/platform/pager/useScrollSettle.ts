import type { RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ScrollableList } from './types';

/** Natively a paging list reports where its momentum ran out; that is where the user settled. */
export function useScrollSettle(
  _list: RefObject<ScrollableList | null>,
  onSettle: (offsetX: number) => void,
): { onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void } {
  return { onMomentumScrollEnd: (event) => onSettle(event.nativeEvent.contentOffset.x) };
}
