import type { Messaging, PushMessage, PushMessageListener } from './types';

/** A push source fed from inside the app: `deliver` hands a message to every listener present. */
export interface MessageEmitter extends Messaging {
  deliver: (message: PushMessage) => void;
}

export function createMessageEmitter(): MessageEmitter {
  const listeners = new Set<PushMessageListener>();
  return {
    onMessage(listener) {
      // A wrapper per registration, so the same function registered twice is called twice
      // and each unsubscribe removes only its own registration.
      const entry: PushMessageListener = (message) => listener(message);
      listeners.add(entry);
      return () => {
        listeners.delete(entry);
      };
    },
    deliver(message) {
      for (const listener of [...listeners]) listener(message);
    },
  };
}
