// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createActionSheetQueue } from './actionSheetQueue';
import { ActionSheetHost } from './ActionSheetHost';

// Unmounts the host after each test, so that the next test's lookups by test id match its own
// sheet alone.
afterEach(cleanup);

function showSheet(cancelButtonIndex: number | undefined) {
  const queue = createActionSheetQueue();
  const callback = vi.fn<(index: number | undefined) => void>();
  render(<ActionSheetHost queue={queue} />);
  // The host is already mounted with an empty queue, so this request reaches it through its
  // subscription; `act` flushes that render before the first query.
  act(() =>
    queue.showActionSheetWithOptions(
      { options: ['Add icon', 'Add emoji', 'Add photo', 'Cancel'], cancelButtonIndex, title: 'Picture' },
      callback,
    ),
  );
  return { queue, callback };
}

describe('ActionSheetHost', () => {
  // The overlay row expects 3 because a dismissal reports the cancel index, here the position of
  // "Cancel".
  it.each([
    { press: 'action-sheet-option-1', reports: 1 },
    { press: 'action-sheet-option-3', reports: 3 },
    { press: 'action-sheet-overlay', reports: 3 },
  ])('pressing $press reports $reports once and closes the sheet', ({ press, reports }) => {
    const { queue, callback } = showSheet(3);
    expect(screen.getByText('Picture')).toBeTruthy();

    fireEvent.click(screen.getByTestId(press));

    expect(callback.mock.calls).toEqual([[reports]]);
    expect(screen.queryByTestId('action-sheet')).toBeNull();
    expect(queue.current()).toBeUndefined();
  });

  it('sets the cancel option apart, after the others', () => {
    // With cancel index 0, "Add icon" is the cancel option and leaves the group, so it comes last
    // although it was given first.
    showSheet(0);
    const texts = screen.getAllByRole('menuitem').map((item) => item.textContent);
    expect(texts).toEqual(['Add emoji', 'Add photo', 'Cancel', 'Add icon']);
  });

  it('without a cancel option in range, a tap outside reports that index and no cancel row shows', () => {
    // Four options fill indexes 0 to 3, so 4 names no text: nothing is filtered out of the group,
    // yet the dismissal still passes on the 4.
    const { callback } = showSheet(4);
    expect(screen.getAllByRole('menuitem')).toHaveLength(4);
    fireEvent.click(screen.getByTestId('action-sheet-overlay'));
    expect(callback.mock.calls).toEqual([[4]]);
  });

  it('a press inside the sheet but on no option keeps it open', () => {
    const { callback } = showSheet(3);
    fireEvent.click(screen.getByTestId('action-sheet'));
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('action-sheet')).toBeTruthy();
  });
});
