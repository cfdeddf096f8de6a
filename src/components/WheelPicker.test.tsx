// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { WheelPicker, type WheelPickerProps } from './WheelPicker';

// jsdom does not scroll; the wheel's scroll requests are recorded instead.
const scroll = vi.fn();
beforeAll(() => {
  Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
});
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'scroll');
});
// Only the recorded calls are cleared; the same mock stays installed for the whole run of tests.
afterEach(() => {
  cleanup();
  scroll.mockClear();
});

const SIZES = ['XS', 'S', 'M', 'L', 'XL'];

/**
 * Rendering already makes one scroll request, the jump to the starting row, so tests that count a
 * tap's requests clear the mock after this call.
 */
async function drawWheel(props: Partial<WheelPickerProps> = {}) {
  const onSelect = vi.fn();
  const { Wrapper } = await createTestFrame();
  render(<WheelPicker data={SIZES} onSelect={onSelect} {...props} />, { wrapper: Wrapper });
  return { onSelect, list: screen.getByTestId('wheel-picker-list') };
}

describe('WheelPicker', () => {
  it.each([
    { offset: 0, reported: [0] },
    { offset: 40, reported: [1] },
    { offset: 59, reported: [1] },
    // Halfway between two rows: the upper one.
    { offset: 60, reported: [1] },
    { offset: 61, reported: [2] },
    { offset: 160, reported: [4] },
    // Past either end the band holds a blank row.
    { offset: -40, reported: [] },
    { offset: 200, reported: [] },
  ])('scrolled to $offset, reports $reported', async ({ offset, reported }) => {
    const { onSelect, list } = await drawWheel();
    // Offset 40 gives (40 + 120) / 40 = 4, less 3 blank rows = position 1. Offset -40 gives
    // position -1 and offset 200 gives 5, both outside the five sizes, so nothing is reported.
    fireEvent.scroll(list, { target: { scrollTop: offset } });
    expect(onSelect.mock.calls.map(([position]) => position as number)).toEqual(reported);
  });

  // Five sizes between two sets of three blanks make rows 0 to 10, with the items on 3 to 7. Row 8
  // maps to position 5, just past the end.
  it.each([0, 1, 2, 8, 9, 10])('a tap on blank row %i does nothing', async (row) => {
    const { onSelect } = await drawWheel();
    scroll.mockClear();
    fireEvent.click(screen.getByTestId(`wheel-picker-row-${row}`));
    expect(onSelect).not.toHaveBeenCalled();
    expect(scroll).not.toHaveBeenCalled();
  });

  it('a tap on an item reports it and turns it into the band', async () => {
    const { onSelect } = await drawWheel();
    scroll.mockClear();
    fireEvent.click(screen.getByText('L'));
    expect(onSelect).toHaveBeenCalledWith(3);
    // 'L' is position 3, so its offset is 3 × 40 = 120. An animated request arrives as 'smooth',
    // the starting jump as 'auto'.
    expect(scroll).toHaveBeenCalledWith({ top: 120, left: 0, behavior: 'smooth' });
  });

  it.each([
    { initialScrollIndex: undefined, top: 0 },
    { initialScrollIndex: 2, top: 80 },
  ])('starts with position $initialScrollIndex in the band', async ({ initialScrollIndex, top }) => {
    await drawWheel({ initialScrollIndex });
    expect(scroll).toHaveBeenCalledWith({ top, left: 0, behavior: 'auto' });
  });

  it('shows each item in its own 40-point row after three blank rows', async () => {
    await drawWheel();
    // The text is nested inside its row, so closest climbs from it to the element carrying the
    // row's test id.
    const rows = SIZES.map((size) => screen.getByText(size).closest('[data-testid^="wheel-picker-row-"]'));
    expect(rows.map((row) => row?.getAttribute('data-testid'))).toEqual(
      SIZES.map((_, index) => `wheel-picker-row-${index + 3}`),
    );
    // The offset arithmetic relies on this height: a taller row would drift away from the band.
    expect(rows.map((row) => row && getComputedStyle(row).height)).toEqual(SIZES.map(() => '40px'));
  });
});
