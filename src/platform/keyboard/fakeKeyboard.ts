/*
 * Lets a test raise and lower a keyboard by hand, delivering its events through the same channels
 * as the viewport keyboard.
 */
import { createKeyboardChannels } from './keyboardChannels';
import type { KeyboardEvents } from './types';

export interface FakeKeyboard extends KeyboardEvents {
  show(height: number): void;
  hide(): void;
  /** How many listeners are attached now. */
  listenerCount(): number;
}

/** A keyboard driven by the test. */
export function createFakeKeyboard(): FakeKeyboard {
  const channels = createKeyboardChannels();
  return {
    addListener: (name, listener) => channels.add(name, listener),
    // Reaches listeners synchronously and unfiltered: repeating a height emits again, and no
    // minimum height applies.
    show: (height) => channels.emit('keyboardWillShow', { endCoordinates: { height } }),
    hide: () => channels.emit('keyboardWillHide', { endCoordinates: { height: 0 } }),
    listenerCount: () => channels.size(),
  };
}
