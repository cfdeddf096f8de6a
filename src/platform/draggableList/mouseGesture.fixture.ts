import { fireEvent } from '@testing-library/react';
import { vi } from 'vitest';

export interface Point {
  x: number;
  y: number;
}

// The gesture tracker drops a move stamped with the same millisecond as the one before it, and the
// test's events come faster than that: each is stamped one frame after the last.
const FRAME_MS = 16;
let clock = Date.now();

function stamped(fire: () => void): void {
  clock = Math.max(clock + FRAME_MS, Date.now());
  const now = vi.spyOn(Date, 'now').mockReturnValue(clock);
  try {
    fire();
  } finally {
    now.mockRestore();
  }
}

const coordinates = ({ x, y }: Point) => ({ clientX: x, clientY: y, pageX: x, pageY: y });

/** Presses the primary mouse button over `target` at `at`. */
export function mousePress(target: Element, at: Point): void {
  stamped(() => fireEvent.mouseDown(target, { button: 0, buttons: 1, ...coordinates(at) }));
}

/** Moves the mouse, its button held, to `to`. */
export function mouseMove(target: Element, to: Point): void {
  stamped(() => fireEvent.mouseMove(target, { buttons: 1, ...coordinates(to) }));
}

/** Lets go of the mouse button at `at`. */
export function mouseRelease(target: Element, at: Point): void {
  stamped(() => fireEvent.mouseUp(target, { button: 0, ...coordinates(at) }));
}

/** Presses over `target` at `from`, moves along `path` and lets go at its end. */
export function mouseGesture(target: Element, from: Point, path: readonly Point[]): void {
  mousePress(target, from);
  for (const point of path) mouseMove(target, point);
  mouseRelease(target, path.at(-1) ?? from);
}
