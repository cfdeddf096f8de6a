import { useEffect, type RefObject } from 'react';
import type { NativeScrollEvent, NativeSyntheticEvent } from 'react-native';
import type { ScrollableList } from './types';

// Where the browser has no scrollend event, a pause this long in scroll events counts as settled.
const SCROLL_IDLE_MS = 120;

// Not every browser has the scrollend event yet (Safari lacks it).
const supportsScrollEnd = (target: EventTarget): boolean => 'onscrollend' in target;

/**
 * The browser never ends a scroll with momentum, so the list's onMomentumScrollEnd never fires; the
 * scrolling element's own scrollend event (after the snap has run) marks where the user settled.
 */
export function useScrollSettle(
  list: RefObject<ScrollableList | null>,
  onSettle: (offsetX: number) => void,
): { onMomentumScrollEnd?: (event: NativeSyntheticEvent<NativeScrollEvent>) => void } {
  useEffect(() => {
    const node = list.current?.getScrollableNode();
    if (!(node instanceof HTMLElement)) return undefined;
    const settle = (): void => onSettle(node.scrollLeft);

    if (supportsScrollEnd(node)) {
      node.addEventListener('scrollend', settle);
      return () => node.removeEventListener('scrollend', settle);
    }
    let idle: ReturnType<typeof setTimeout> | undefined;
    const onScroll = (): void => {
      clearTimeout(idle);
      idle = setTimeout(settle, SCROLL_IDLE_MS);
    };
    node.addEventListener('scroll', onScroll, { passive: true });
    return () => {
      clearTimeout(idle);
      node.removeEventListener('scroll', onScroll);
    };
  }, [list, onSettle]);

  return {};
}
