export type KeyboardEventName = 'keyboardWillShow' | 'keyboardWillHide';

export interface KeyboardEvent {
  /** Where the keyboard ends up; its height in layout points (0 once hidden). */
  endCoordinates: { height: number };
}

export interface KeyboardSubscription {
  remove(): void;
}

/** The on-screen keyboard's show and hide events. */
export interface KeyboardEvents {
  addListener(name: KeyboardEventName, listener: (event: KeyboardEvent) => void): KeyboardSubscription;
}
