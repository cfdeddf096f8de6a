// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { ScrollWheel } from './ScrollWheel';
import type { ScrollWheelProps } from './types';

// jsdom does not scroll; the wheel's scroll requests are recorded instead.
const scroll = vi.fn();
beforeAll(() => {
  // `configurable` is what allows the property to be deleted again after the tests.
  Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
  // Fake timers let the tests step through frames and the wait for rest without real delays.
  vi.useFakeTimers();
});
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'scroll');
  vi.useRealTimers();
});
afterEach(() => {
  cleanup();
  scroll.mockClear();
});

/**
 * Each label equals its row index, so the expected rows can be read directly as hours.
 */
const HOURS = Array.from({ length: 24 }, (_, hour) => String(hour));

function drawWheel(props: Partial<ScrollWheelProps> = {}) {
  const onItemSelected = vi.fn();
  const all = {
    items: HOURS,
    selectedIndex: 9,
    rowHeight: 36,
    visibleRest: 2,
    textColor: 'black',
    onItemSelected,
  };
  const view = render(<ScrollWheel testID="wheel" {...all} {...props} />);
  const list = screen.getByTestId('wheel').firstElementChild as HTMLElement;
  // Merges into the defaults, not into the props first given to `drawWheel`, so an override has to
  // be repeated here to survive a redraw.
  const redraw = (next: Partial<ScrollWheelProps>) =>
    view.rerender(<ScrollWheel testID="wheel" {...all} {...next} />);
  // One scroll event per frame, as a browser sends them while the wheel moves.
  const turn = (offset: number) => {
    fireEvent.scroll(list, { target: { scrollTop: offset } });
    act(() => {
      // 17 ms is just over one frame at 60 Hz, so work put off to the next frame has run before
      // the next turn.
      vi.advanceTimersByTime(17);
    });
  };
  // The 500 ms without a further scroll event is long enough for the wheel to count as resting.
  const rest = (offset: number) => {
    turn(offset);
    act(() => {
      vi.advanceTimersByTime(500);
    });
  };
  return { onItemSelected, redraw, turn, rest };
}

describe('ScrollWheel', () => {
  it('comes to rest between rows on the nearer one, aligns to it and reports it', () => {
    const { onItemSelected, rest } = drawWheel();
    // Drops any scroll made while the wheel was first placed, so that only the aligning one is
    // checked.
    scroll.mockClear();
    // Offset 164 is 164 / 36 = 4.56 rows, nearer to row 5, whose aligned offset is 180.
    rest(4 * 36 + 20);
    expect(onItemSelected.mock.calls).toEqual([[5]]);
    expect(scroll).toHaveBeenCalledWith({ top: 5 * 36, left: 0, behavior: 'smooth' });
  });

  // Rows run from 0 to 23, so the last one sits at 23 * 36 = 828. An offset of -50 or 1440 lies
  // beyond an end and is held to that end's row.
  it.each([
    { offset: -50, row: 0 },
    { offset: 40 * 36, row: 23 },
  ])('overscrolled to $offset, reports the end row $row', ({ offset, row }) => {
    const { onItemSelected, rest } = drawWheel();
    rest(offset);
    expect(onItemSelected).toHaveBeenCalledWith(row);
  });

  it('turns to a new row its caller gives, but not back to the one it has just reported', () => {
    const { onItemSelected, redraw, rest } = drawWheel();
    rest(12 * 36);
    expect(onItemSelected).toHaveBeenCalledWith(12);
    scroll.mockClear();

    redraw({ selectedIndex: 12 });
    expect(scroll).not.toHaveBeenCalled();

    // The caller holds the value back at a limit.
    redraw({ selectedIndex: 10 });
    expect(scroll).toHaveBeenCalledWith({ top: 10 * 36, left: 0, behavior: 'smooth' });
    // Arriving at the row the caller asked for is not reported back, so the count stays at the one
    // call for row 12.
    rest(10 * 36);
    expect(onItemSelected).toHaveBeenCalledTimes(1);
  });

  it('takes each row that reaches the middle at once, before the wheel comes to rest', () => {
    const { onItemSelected, turn } = drawWheel();
    // Offset 365 rounds to row 10 and 393 to row 11; the exact 396 is row 11 again and is not
    // reported twice.
    turn(10 * 36 + 5);
    turn(11 * 36 - 3);
    turn(11 * 36);
    expect(onItemSelected.mock.calls).toEqual([[10], [11]]);
  });

  it('holds a row its caller gives while the user turns it until the wheel is at rest', () => {
    const { onItemSelected, redraw, turn } = drawWheel();
    turn(15 * 36);
    expect(onItemSelected).toHaveBeenLastCalledWith(15);
    scroll.mockClear();
    // The caller keeps the value at a limit; the user's hand goes on turning.
    redraw({ selectedIndex: 10 });
    // The user is still turning, so scrolling to row 10 now would pull the wheel out of the hand.
    // The request is kept and carried out after the 500 ms of rest below.
    turn(16 * 36);
    expect(scroll).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(500);
    });
    expect(scroll).toHaveBeenCalledWith({ top: 10 * 36, left: 0, behavior: 'smooth' });
    // The rows it passes on its way back are not taken.
    turn(13 * 36);
    // Row 13 passes the middle during the wheel's own scroll to row 10, so the last report stays
    // 16, the user's last row.
    expect(onItemSelected.mock.calls.at(-1)).toEqual([16]);
  });

  // The caller never redraws, so `selectedIndex` is still 9 and the value must come from the
  // wheel's own position. The text is the row's label, 14, while the numeric value counts from
  // one: index 14 gives 15 of 24.
  it('tells the row in the middle as its value, though its caller gave only the first one', () => {
    const { turn } = drawWheel({ accessibilityLabel: 'Hour' });
    turn(14 * 36);
    const wheel = screen.getByRole('slider', { name: 'Hour' });
    expect(wheel.getAttribute('aria-valuetext')).toBe('14');
    expect([wheel.getAttribute('aria-valuenow'), wheel.getAttribute('aria-valuemax')]).toEqual(['15', '24']);
  });

  it('is one Tab stop that the arrow keys turn; its rows are no Tab stops', () => {
    const { onItemSelected } = drawWheel();
    const wheel = screen.getByRole('slider');
    expect(wheel.tabIndex).toBe(0);
    expect(screen.queryAllByRole('button')).toEqual([]);
    // The nearest focusable ancestor of a row is the wheel itself, so no element in between takes
    // a Tab stop.
    expect(screen.getByText('3').closest('[tabindex="0"]')).toBe(wheel);
    fireEvent.keyDown(wheel, { key: 'ArrowDown' });
    fireEvent.keyDown(wheel, { key: 'ArrowUp' });
    fireEvent.keyDown(wheel, { key: 'Tab' });
    // Starting at row 9, ArrowDown reports 10 and ArrowUp reports 9, though the caller never
    // passed 10 back. Tab reports nothing.
    expect(onItemSelected.mock.calls).toEqual([[10], [9]]);
  });
});
