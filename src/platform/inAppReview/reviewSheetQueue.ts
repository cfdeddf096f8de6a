import type { ReviewSheetRequest, ReviewStore } from './types';

type Listener = (current: ReviewSheetRequest | undefined) => void;

/** Review sheets shown one at a time, oldest first. */
export interface ReviewSheetQueue {
  show(url: string, store: ReviewStore): void;
  // Plain functions, so that a renderer can hand them on unbound (useSyncExternalStore).
  current: () => ReviewSheetRequest | undefined;
  close(id: number): void;
  subscribe: (listener: Listener) => () => void;
}

export function createReviewSheetQueue(): ReviewSheetQueue {
  const queue: ReviewSheetRequest[] = [];
  const listeners = new Set<Listener>();
  let nextId = 1;
  const notify = (): void => listeners.forEach((listener) => listener(queue[0]));

  return {
    show(url, store) {
      queue.push({ id: nextId++, url, store });
      if (queue.length === 1) notify();
    },
    current: () => queue[0],
    close(id) {
      if (queue[0]?.id !== id) return;
      queue.shift();
      notify();
    },
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
