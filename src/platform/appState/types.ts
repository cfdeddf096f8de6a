/** When the app leaves the screen: sent to the background, or (on the web) its page hidden or closed. */
export interface AppLifecycle {
  /** Calls `listener` each time the app stops being in front; returns the unsubscribe. */
  addBackgroundListener(listener: () => void): () => void;
}
