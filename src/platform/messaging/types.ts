/** A push message received while the app is in the foreground; only its data is read. */
export interface PushMessage {
  data?: Record<string, string>;
}

export type PushMessageListener = (message: PushMessage) => void;

/** The foreground push-message source. `onMessage` returns the function that removes the listener. */
export interface Messaging {
  onMessage: (listener: PushMessageListener) => () => void;
}
