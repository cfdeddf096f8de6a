import { useSyncExternalStore } from 'react';
import type { ReducedMotion } from './types';

const QUERY = '(prefers-reduced-motion: reduce)';
const query = (): MediaQueryList | null =>
  typeof window !== 'undefined' && typeof window.matchMedia === 'function' ? window.matchMedia(QUERY) : null;

/** The browser's `prefers-reduced-motion` setting; off where the browser cannot tell. */
export const reducedMotion: ReducedMotion = {
  get: () => query()?.matches === true,
  subscribe: (listener) => {
    const list = query();
    if (!list) return () => undefined;
    const onChange = (event: MediaQueryListEvent): void => listener(event.matches);
    list.addEventListener('change', onChange);
    return () => list.removeEventListener('change', onChange);
  },
};

/** Whether the user asks for less motion, following changes of the setting. */
export function useReducedMotion(): boolean {
  return useSyncExternalStore(reducedMotion.subscribe, reducedMotion.get, () => false);
}

export type { ReducedMotion } from './types';
