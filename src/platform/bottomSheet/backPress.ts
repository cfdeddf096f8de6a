export interface BackPressSubscription {
  remove(): void;
}

/** Returns true when it has handled the press, so that no earlier listener and no screen sees it. */
export type BackPressListener = () => boolean;

const listeners: BackPressListener[] = [];
const countListeners = new Set<() => void>();
const countChanged = (): void => countListeners.forEach((listener) => listener());

/**
 * How many back-press listeners (open sheets) there are, and when that changes: the browser history
 * gives each an entry, so that Back reaches it even over the first screen.
 */
export const backPressListeners = {
  count: (): number => listeners.length,
  subscribe(listener: () => void): () => void {
    countListeners.add(listener);
    return () => void countListeners.delete(listener);
  },
};

// Sheets are modal dialogs too, but they take the press through their own listeners.
const OPEN_DIALOG = ':is([role="dialog"], [role="alertdialog"])[aria-modal="true"]:not([data-bottom-sheet])';

/** Whether a dialog window of the app (the kit's dialogs draw in one) is open; it takes Escape itself. */
export const isDialogOpen = (): boolean => {
  const dialog = document.querySelector(OPEN_DIALOG);
  return dialog !== null && dialog.querySelector('[data-sheet-layer]') === null;
};

const onKeyDown = (event: KeyboardEvent): void => {
  if (event.key !== 'Escape' || event.repeat || isDialogOpen()) return;
  // The newest listener first, as the system's back button does.
  for (let at = listeners.length - 1; at >= 0; at -= 1) {
    const listener = listeners[at];
    if (listener?.()) {
      event.preventDefault();
      return;
    }
  }
};

/**
 * Listens to the back button; on the web, where there is none, Escape plays its part. The newest
 * listener is asked first.
 */
export function addBackPressListener(listener: BackPressListener): BackPressSubscription {
  const entry: BackPressListener = () => listener();
  listeners.push(entry);
  if (listeners.length === 1) document.addEventListener('keydown', onKeyDown);
  countChanged();
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      listeners.splice(listeners.indexOf(entry), 1);
      if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown);
      countChanged();
    },
  };
}

/**
 * The browser's Back for the topmost sheet or dialog: the same as Escape, which closes it where it can
 * be closed. True when one was open, so that Back goes no further.
 */
export function closeTopOverlay(): boolean {
  const open = document.querySelector(OPEN_DIALOG) !== null;
  const escape = new KeyboardEvent('keydown', { key: 'Escape', bubbles: true, cancelable: true });
  document.dispatchEvent(escape);
  return open || escape.defaultPrevented;
}
