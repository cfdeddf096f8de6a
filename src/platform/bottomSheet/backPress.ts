export interface BackPressSubscription {
  remove(): void;
}

/** Returns true when it has handled the press, so that no earlier listener and no screen sees it. */
export type BackPressListener = () => boolean;

const listeners: BackPressListener[] = [];

// A dialog window of the app (the kit's dialogs draw in one) takes the press itself, as natively.
const isDialogOpen = (): boolean => {
  const dialog = document.querySelector('[role="dialog"][aria-modal="true"]');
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
  let removed = false;
  return {
    remove() {
      if (removed) return;
      removed = true;
      listeners.splice(listeners.indexOf(entry), 1);
      if (listeners.length === 0) document.removeEventListener('keydown', onKeyDown);
    },
  };
}
