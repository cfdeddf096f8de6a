/*
 * Drives the viewport keyboard with a fake visual viewport under a fixed layout height of 844.
 * Resizing the fake calls the attached listeners at once, so announced events can be checked right
 * after. The tests cover which heights count as a keyboard, when the resize listener is attached,
 * and how a postponed first measurement runs or is cancelled.
 */
import { describe, expect, it } from 'vitest';
import { createViewportKeyboard, MIN_KEYBOARD_HEIGHT, type VisualViewportLike } from './viewportKeyboard';
import type { KeyboardEventName } from './types';

/**
 * Starts at the full layout height, so no keyboard is up. The listener set is public so that tests
 * can count attachments.
 */
class FakeViewport implements VisualViewportLike {
  height = 844;
  scale = 1;
  readonly listeners = new Set<() => void>();
  addEventListener(_type: 'resize', listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: 'resize', listener: () => void): void {
    this.listeners.delete(listener);
  }
  resize(height: number, scale = 1): void {
    this.height = height;
    this.scale = scale;
    this.listeners.forEach((listener) => listener());
  }
}

function setup() {
  const viewport = new FakeViewport();
  // Without `later` the first listener triggers an immediate measurement, 844 - 844 × 1 = 0, which
  // becomes the starting height and is not announced.
  const keyboard = createViewportKeyboard({ layoutHeight: () => 844, visualViewport: viewport });
  const seen: [KeyboardEventName, number][] = [];
  const listen = (name: KeyboardEventName) =>
    keyboard.addListener(name, (event) => seen.push([name, event.endCoordinates.height]));
  return { viewport, seen, listen };
}

describe('keyboard from the visual viewport', () => {
  it('announces the covered height on show, again when it changes, and 0 on hide', () => {
    const { viewport, seen, listen } = setup();
    listen('keyboardWillShow');
    listen('keyboardWillHide');

    viewport.resize(544);
    // Still 844 - 544 = 300 covered, so this repeat must stay silent; the next resize covers 344
    // and is announced as another show.
    viewport.resize(544);
    viewport.resize(500);
    viewport.resize(844);

    expect(seen).toEqual([
      ['keyboardWillShow', 300],
      ['keyboardWillShow', 344],
      ['keyboardWillHide', 0],
    ]);
  });

  // The toolbar covers 844 - 745 = 99, one below the minimum. The zoom halves the height but
  // doubles the scale, so 422 × 2 = 844 and nothing is covered.
  it.each([
    { what: 'a toolbar sliding in', height: 844 - (MIN_KEYBOARD_HEIGHT - 1), scale: 1 },
    { what: 'a pinch zoom', height: 422, scale: 2 },
  ])('ignores $what', ({ height, scale }) => {
    const { viewport, seen, listen } = setup();
    listen('keyboardWillShow');
    listen('keyboardWillHide');
    viewport.resize(height, scale);
    expect(seen).toEqual([]);
  });

  it('listens to the viewport only while it has listeners', () => {
    const { viewport, listen } = setup();
    const show = listen('keyboardWillShow');
    const hide = listen('keyboardWillHide');
    // Both listeners share one resize listener, attached when the first of them arrived.
    expect(viewport.listeners.size).toBe(1);
    show.remove();
    // Removing twice must count once: the hide listener remains, so the viewport stays attached.
    show.remove();
    expect(viewport.listeners.size).toBe(1);
    hide.remove();
    expect(viewport.listeners.size).toBe(0);
  });

  it('measures first when told to, not as the first listener subscribes', () => {
    const viewport = new FakeViewport();
    let reads = 0;
    const tasks: (() => void)[] = [];
    const keyboard = createViewportKeyboard({
      layoutHeight: () => {
        reads += 1;
        return 844;
      },
      visualViewport: viewport,
      // Holds the measurement until the test runs it; the returned function takes it back out, as
      // a real scheduler's cancel would.
      later: (task) => {
        tasks.push(task);
        return () => tasks.splice(tasks.indexOf(task), 1);
      },
    });
    const seen: number[] = [];
    keyboard.addListener('keyboardWillShow', (event) => seen.push(event.endCoordinates.height));
    expect(reads).toBe(0);
    // The keyboard was already up: the later measurement announces it.
    viewport.height = 544;
    // The height shown is taken as 0 until now, so the measured 844 - 544 = 300 differs and is
    // announced.
    tasks.forEach((task) => task());
    expect(seen).toEqual([300]);

    // A last listener gone before the measurement cancels it.
    const other = createViewportKeyboard({
      layoutHeight: () => 844,
      visualViewport: viewport,
      later: (task) => {
        // Drops the task that has already run, so that the array holds only this keyboard's
        // measurement.
        tasks.length = 0;
        tasks.push(task);
        return () => (tasks.length = 0);
      },
    });
    other.addListener('keyboardWillShow', () => undefined).remove();
    expect(tasks).toEqual([]);
  });

  it('stays silent without a visual viewport', () => {
    // With no viewport, attaching and detaching are skipped and a measurement gives 0, so
    // subscribing and removing must both still work.
    const keyboard = createViewportKeyboard({ layoutHeight: () => 844, visualViewport: undefined });
    expect(() => keyboard.addListener('keyboardWillShow', () => undefined).remove()).not.toThrow();
  });
});
