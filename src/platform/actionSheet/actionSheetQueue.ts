import type {
  ActionSheetService,
  ActionSheetCallback,
  ActionSheetOptions,
  ActionSheetRequest,
} from './types';

type Listener = (current: ActionSheetRequest | undefined) => void;

/** Sheets shown one at a time, oldest first; a renderer draws the one in front. */
export interface ActionSheetQueue extends ActionSheetService {
  // Plain functions, so that a renderer can hand them on unbound (useSyncExternalStore).
  current: () => ActionSheetRequest | undefined;
  /** Closes the sheet and reports the pressed option. */
  choose(id: number, index: number): void;
  /** A tap outside the sheet: closes it and reports its cancel index. */
  dismiss(id: number): void;
  subscribe: (listener: Listener) => () => void;
}

export function createActionSheetQueue(): ActionSheetQueue {
  const queue: { request: ActionSheetRequest; callback: ActionSheetCallback }[] = [];
  const listeners = new Set<Listener>();
  let nextId = 1;
  const notify = (): void => listeners.forEach((listener) => listener(queue[0]?.request));

  const close = (id: number, index: number | undefined): void => {
    const head = queue[0];
    if (!head || head.request.id !== id) return;
    queue.shift();
    notify();
    head.callback(index);
  };

  return {
    showActionSheetWithOptions(options: ActionSheetOptions, callback: ActionSheetCallback): void {
      queue.push({ request: { ...options, options: [...options.options], id: nextId++ }, callback });
      if (queue.length === 1) notify();
    },
    current: () => queue[0]?.request,
    choose: (id, index) => close(id, index),
    dismiss: (id) => close(id, queue[0]?.request.cancelButtonIndex),
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
