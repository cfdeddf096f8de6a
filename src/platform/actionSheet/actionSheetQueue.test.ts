/*
 * Exercises the action sheet queue without a renderer, reading the front request and answering it
 * by its id. Spies stand in for the callers, and their full call lists show both the index
 * reported and that each was called once.
 */
import { describe, expect, it, vi } from 'vitest';
import { createActionSheetQueue } from './actionSheetQueue';

describe('action sheet queue', () => {
  it('shows sheets one at a time and reports each choice to its own caller', () => {
    const queue = createActionSheetQueue();
    const first = vi.fn();
    const second = vi.fn();
    queue.showActionSheetWithOptions({ options: ['A', 'B'] }, first);
    queue.showActionSheetWithOptions({ options: ['C'], cancelButtonIndex: 0 }, second);

    // Ids start at 1, so the fallback -1 matches no sheet and the call would do nothing.
    queue.choose(queue.current()?.id ?? -1, 1);
    expect(queue.current()?.options).toEqual(['C']);
    queue.dismiss(queue.current()?.id ?? -1);

    expect(first.mock.calls).toEqual([[1]]);
    expect(second.mock.calls).toEqual([[0]]);
    expect(queue.current()).toBeUndefined();
  });

  it('ignores a choice for a sheet no longer shown, and a dismissal without a cancel index reports none', () => {
    const queue = createActionSheetQueue();
    const callback = vi.fn();
    queue.showActionSheetWithOptions({ options: ['A'] }, callback);
    const id = queue.current()?.id ?? -1;
    queue.dismiss(id);
    queue.choose(id, 0);
    expect(callback.mock.calls).toEqual([[undefined]]);
  });
});
