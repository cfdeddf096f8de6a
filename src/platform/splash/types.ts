/** The launch splash. The navigation root keeps it over everything until its first root is set too. */
export interface SplashScreenLayer {
  /** The app is ready to be seen; the splash goes (once the first root is set). */
  hide(): void;
  // Plain functions, so that a renderer can hand them on unbound (useSyncExternalStore).
  /** True until `hide` has been called. */
  isShown: () => boolean;
  /** Calls `listener` when `isShown` changes; returns the unsubscribe function. */
  subscribe: (listener: () => void) => () => void;
}
