// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { InAppReviewHost } from './InAppReviewHost';
import { createReviewSheetQueue } from './reviewSheetQueue';

// Unmounts the host after each test, so that `screen` finds no sheet left over from the one
// before.
afterEach(cleanup);

/**
 * Queues one sheet per store, in the order given. The host is mounted first, so `show` reaches it
 * through its subscription, and `act` flushes the re-render before the test queries.
 */
function openSheets(...stores: ('App Store' | 'Google Play')[]) {
  const queue = createReviewSheetQueue();
  render(<InAppReviewHost queue={queue} />);
  act(() => stores.forEach((store) => queue.show(`market://details?id=${store}`, store)));
  return queue;
}

describe('InAppReviewHost', () => {
  it('draws nothing while no sheet is open', () => {
    render(<InAppReviewHost queue={createReviewSheetQueue()} />);
    expect(screen.queryByTestId('review-sheet')).toBeNull();
  });

  it('submits only once a star is chosen, then closes', () => {
    const queue = openSheets('Google Play');
    expect(screen.getByText('Tap a star to rate it on Google Play.')).toBeTruthy();

    // The rating is still 0, so Submit is disabled and this press must leave the sheet open.
    fireEvent.click(screen.getByTestId('review-sheet-submit'));
    expect(screen.getByTestId('review-sheet')).toBeTruthy();

    fireEvent.click(screen.getByTestId('review-sheet-star-4'));
    // Choosing star 4 fills stars 1 to 4 and leaves the fifth as an outline.
    expect(screen.getAllByText('★')).toHaveLength(4);
    fireEvent.click(screen.getByTestId('review-sheet-submit'));

    expect(screen.queryByTestId('review-sheet')).toBeNull();
    expect(queue.current()).toBeUndefined();
  });

  it('"Not now" closes the sheet, and the next one starts without stars', () => {
    openSheets('App Store', 'Google Play');
    expect(screen.getByText('Tap a star to rate it on the App Store.')).toBeTruthy();
    // These two stars must not carry over to the Google Play sheet that follows.
    fireEvent.click(screen.getByTestId('review-sheet-star-2'));

    fireEvent.click(screen.getByTestId('review-sheet-not-now'));

    expect(screen.getByText('Tap a star to rate it on Google Play.')).toBeTruthy();
    expect(screen.queryAllByText('★')).toHaveLength(0);
  });
});
