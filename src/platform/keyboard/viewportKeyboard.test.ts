import { describe, expect, it } from 'vitest';
import { createViewportKeyboard, MIN_KEYBOARD_HEIGHT, type VisualViewportLike } from './viewportKeyboard';
import type { KeyboardEventName } from './types';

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
    viewport.resize(544);
    viewport.resize(500);
    viewport.resize(844);

    expect(seen).toEqual([
      ['keyboardWillShow', 300],
      ['keyboardWillShow', 344],
      ['keyboardWillHide', 0],
    ]);
  });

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
    expect(viewport.listeners.size).toBe(1);
    show.remove();
    show.remove();
    expect(viewport.listeners.size).toBe(1);
    hide.remove();
    expect(viewport.listeners.size).toBe(0);
  });

  it('stays silent without a visual viewport', () => {
    const keyboard = createViewportKeyboard({ layoutHeight: () => 844, visualViewport: undefined });
    expect(() => keyboard.addListener('keyboardWillShow', () => undefined).remove()).not.toThrow();
  });
});
