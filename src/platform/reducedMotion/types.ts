/** The system's "reduce motion" setting. */
export interface ReducedMotion {
  /** Whether the user asks for less motion now. */
  get: () => boolean;
  /** Calls `listener` with each change of the setting; gives the unsubscribe. */
  subscribe: (listener: (reduced: boolean) => void) => () => void;
}
