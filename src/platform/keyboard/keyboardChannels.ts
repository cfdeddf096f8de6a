import type { KeyboardEvent, KeyboardEventName, KeyboardSubscription } from './types';

type Listener = (event: KeyboardEvent) => void;

export interface KeyboardChannels {
  add(name: KeyboardEventName, listener: Listener): KeyboardSubscription;
  emit(name: KeyboardEventName, event: KeyboardEvent): void;
  size(): number;
}

/** Listener sets per event; `onFirst` runs when the first listener arrives, `onLast` when the last leaves. */
export function createKeyboardChannels(
  hooks: { onFirst?: () => void; onLast?: () => void } = {},
): KeyboardChannels {
  // Entries, so that one function added twice is called twice and removed once.
  const entries = new Set<{ name: KeyboardEventName; listener: Listener }>();
  return {
    add(name, listener) {
      const entry = { name, listener };
      entries.add(entry);
      if (entries.size === 1) hooks.onFirst?.();
      let removed = false;
      return {
        remove() {
          if (removed) return;
          removed = true;
          entries.delete(entry);
          if (entries.size === 0) hooks.onLast?.();
        },
      };
    },
    emit(name, event) {
      for (const entry of [...entries]) if (entry.name === name) entry.listener(event);
    },
    size: () => entries.size,
  };
}
