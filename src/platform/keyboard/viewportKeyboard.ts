import { createKeyboardChannels } from './keyboardChannels';
import type { KeyboardEvents } from './types';

/** The part of the visual viewport API the keyboard is read from. */
export interface VisualViewportLike {
  readonly height: number;
  readonly scale: number;
  addEventListener(type: 'resize', listener: () => void): void;
  removeEventListener(type: 'resize', listener: () => void): void;
}

export interface ViewportSource {
  /** The layout viewport's height, which the keyboard does not shrink. */
  layoutHeight(): number;
  visualViewport: VisualViewportLike | undefined;
  /**
   * Runs the first measurement later: read as the first listener subscribes (a screen's mount), the
   * viewport would force a layout before the screen is painted. Measured at once when absent.
   */
  later?: (task: () => void) => () => void;
}

// Browser toolbars that slide in and out change the viewport by less than this; a keyboard by more.
export const MIN_KEYBOARD_HEIGHT = 100;

/**
 * The keyboard as the visual viewport shows it: the keyboard shrinks the visual viewport under the
 * layout viewport. A pinch zoom shrinks it too, so the visible height is scaled back first.
 * The resize listener is attached only while someone listens.
 */
export function createViewportKeyboard(source: ViewportSource): KeyboardEvents {
  let shownHeight = 0;
  const measure = (): number => {
    const viewport = source.visualViewport;
    if (!viewport) return 0;
    const covered = Math.round(source.layoutHeight() - viewport.height * viewport.scale);
    return covered >= MIN_KEYBOARD_HEIGHT ? covered : 0;
  };
  const onResize = (): void => {
    const height = measure();
    if (height === shownHeight) return;
    shownHeight = height;
    // A change of height while shown (a suggestion bar) is announced as another show, as natively.
    if (height > 0) channels.emit('keyboardWillShow', { endCoordinates: { height } });
    else channels.emit('keyboardWillHide', { endCoordinates: { height: 0 } });
  };
  let cancelFirst: (() => void) | undefined;
  const channels = createKeyboardChannels({
    onFirst: () => {
      if (source.later) {
        // A keyboard already up by then is announced as a show.
        shownHeight = 0;
        cancelFirst = source.later(() => {
          cancelFirst = undefined;
          onResize();
        });
      } else {
        shownHeight = measure();
      }
      source.visualViewport?.addEventListener('resize', onResize);
    },
    onLast: () => {
      cancelFirst?.();
      cancelFirst = undefined;
      source.visualViewport?.removeEventListener('resize', onResize);
    },
  });
  return { addListener: (name, listener) => channels.add(name, listener) };
}
