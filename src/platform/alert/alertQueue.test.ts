/*
 * Tests the alert queue on its own, with no dialog drawn: alerts are added, answered through the
 * id of the front one, and the new front is read back.
 */
import { describe, expect, it, vi } from 'vitest';
import { createAlertQueue, DEFAULT_ALERT_BUTTON_TEXT } from './alertQueue';

describe('alert queue', () => {
  it('shows alerts one at a time and runs the pressed button', () => {
    const queue = createAlertQueue();
    const onDelete = vi.fn();
    queue.alert('First', 'one', [
      { text: 'Keep' },
      { text: 'Delete', style: 'destructive', onPress: onDelete },
    ]);
    queue.alert('Second');

    const first = queue.current();
    expect(first?.title).toBe('First');
    // Index 1 is the "Delete" button; pressing it takes "First" off the queue, which brings
    // "Second" forward.
    queue.press(first?.id ?? -1, 1);

    expect(onDelete).toHaveBeenCalledOnce();
    expect(queue.current()?.title).toBe('Second');
    expect(queue.current()?.buttons).toEqual([{ text: DEFAULT_ALERT_BUTTON_TEXT }]);
  });

  it.each([
    { cancelable: undefined, closes: false },
    { cancelable: false, closes: false },
    { cancelable: true, closes: true },
  ])('a tap outside with cancelable $cancelable closes it: $closes', ({ cancelable, closes }) => {
    const queue = createAlertQueue();
    // Undefined buttons make the queue supply its default one. The undefined row passes no options
    // object at all, which covers the fallback to not cancelable.
    queue.alert('Title', 'message', undefined, cancelable === undefined ? undefined : { cancelable });
    const id = queue.current()?.id ?? -1;
    queue.dismiss(id);
    expect(queue.current() === undefined).toBe(closes);
  });

  it('ignores presses for an alert that is no longer shown', () => {
    const queue = createAlertQueue();
    const onPress = vi.fn();
    queue.alert('A', undefined, [{ text: 'OK', onPress }]);
    const id = queue.current()?.id ?? -1;
    queue.press(id, 0);
    // The first press emptied the queue, so the same id no longer matches a front alert and the
    // handler is not run again.
    queue.press(id, 0);
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('notifies subscribers of the alert in front', () => {
    const queue = createAlertQueue();
    const seen: (string | undefined)[] = [];
    const unsubscribe = queue.subscribe((current) => seen.push(current?.title));
    queue.alert('A');
    queue.alert('B');
    queue.press(queue.current()?.id ?? -1, 0);
    queue.press(queue.current()?.id ?? -1, 0);
    unsubscribe();
    queue.alert('C');
    // "B" is not announced when added, as "A" is still in front; the first press announces it and
    // the second announces the empty queue. "C" comes after unsubscribing, so it leaves no entry.
    expect(seen).toEqual(['A', 'B', undefined]);
  });
});
