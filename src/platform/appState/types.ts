/** When the app leaves the screen: sent to the background, or (on the web) its page hidden or closed. */
export interface AppLifecycle {
  /** Calls `listener` each time the app stops being in front; returns the unsubscribe. */
  addBackgroundListener(listener: () => void): () => void;
  /** Calls `listener` each time the app comes back to the front; returns the unsubscribe. */
  addForegroundListener(listener: () => void): () => void;
}
