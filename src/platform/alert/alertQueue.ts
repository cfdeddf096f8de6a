import type { AlertButton, AlertOptions, AlertRequest, SystemAlert } from './types';

export const DEFAULT_ALERT_BUTTON_TEXT = 'OK';

type Listener = (current: AlertRequest | undefined) => void;

/** Alerts shown one at a time, oldest first, like the native system alert. */
export interface AlertQueue extends SystemAlert {
  // Plain functions, so that a renderer can hand them on unbound (useSyncExternalStore).
  current: () => AlertRequest | undefined;
  /** Closes the current alert after running the pressed button's handler. */
  press(id: number, buttonIndex: number): void;
  /** A tap outside the dialog: closes it only when the alert is cancelable. */
  dismiss(id: number): void;
  subscribe: (listener: Listener) => () => void;
}

export function createAlertQueue(): AlertQueue {
  const queue: AlertRequest[] = [];
  const listeners = new Set<Listener>();
  let nextId = 1;
  const notify = (): void => listeners.forEach((listener) => listener(queue[0]));

  const close = (id: number): AlertRequest | undefined => {
    const head = queue[0];
    if (!head || head.id !== id) return undefined;
    queue.shift();
    notify();
    return head;
  };

  return {
    alert(title: string, message?: string, buttons?: AlertButton[], options?: AlertOptions): void {
      queue.push({
        id: nextId++,
        title,
        message,
        buttons: buttons && buttons.length > 0 ? buttons : [{ text: DEFAULT_ALERT_BUTTON_TEXT }],
        cancelable: options?.cancelable ?? false,
      });
      if (queue.length === 1) notify();
    },
    current: () => queue[0],
    press(id: number, buttonIndex: number): void {
      const closed = close(id);
      closed?.buttons[buttonIndex]?.onPress?.();
    },
    dismiss(id: number): void {
      if (queue[0]?.id === id && queue[0].cancelable) close(id);
    },
    subscribe(listener: Listener): () => void {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
  };
}
