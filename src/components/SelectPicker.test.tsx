// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { BottomSheetLayerHost } from '@/platform/bottomSheet';
import { fireLayout } from '@/platform/bottomSheet/fireLayout';
import type { OptionItem } from './optionItem';
import { SelectPicker, type SelectPickerProps } from './SelectPicker';

// jsdom does not scroll; the wheel's scroll requests are recorded instead.
const scroll = vi.fn();
// The mock is put on the prototype so that elements created later have it too, and it is
// configurable so that it can be deleted after the tests.
beforeAll(async () => {
  Object.defineProperty(HTMLElement.prototype, 'scroll', { value: scroll, configurable: true });
  await createTestI18n('en');
});
afterAll(() => {
  Reflect.deleteProperty(HTMLElement.prototype, 'scroll');
});

/**
 * Replaced before each test, so `drawPicker` must read it when called and each test starts with
 * its own store.
 */
let Wrapper: (props: { children: ReactNode }) => React.JSX.Element;
beforeEach(async () => {
  // The store restores itself on real timers; the sheet then moves on fake ones.
  ({ Wrapper } = await createTestFrame());
  vi.useFakeTimers();
});
// Unmounting comes before the return to real timers, so a timer cleared on unmount is cleared on
// the clock that made it.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  scroll.mockClear();
});

/**
 * Values run one ahead of row positions: value 2 is on row 1. A test that mixed up the two would
 * fail.
 */
const FREQUENCIES: OptionItem[] = [
  { label: 'Once a day', value: 1 },
  { label: 'Twice a day', value: 2 },
  { label: 'Three times a day', value: 3 },
];
/**
 * The height reported for the sheet's layer, as jsdom measures nothing itself. The default 50%
 * snap point then gives a 400px sheet.
 */
const LAYER = 800;
/**
 * The wheel's row height: 150 divided by its 5 visible rows.
 */
const ROW = 30;

function drawPicker(props: Partial<SelectPickerProps> = {}) {
  const onSubmit = vi.fn();
  render(
    <Wrapper>
      <BottomSheetLayerHost>
        <SelectPicker label="Frequency" value={1} items={FREQUENCIES} onSubmit={onSubmit} {...props} />
      </BottomSheetLayerHost>
    </Wrapper>,
  );
  return { onSubmit };
}

/** The one control: a button named by the label and the value. */
const field = (): HTMLElement => screen.getByRole('button', { name: /^Frequency: / });
/**
 * Reads the drawn input directly, because it is hidden from assistive technology and role queries
 * skip it.
 */
const fieldText = (): string | undefined => field().querySelector('input')?.value;
const sheet = (): HTMLElement | null => screen.queryByTestId('bottom-sheet');
/**
 * Runs a second of fake time so the sheet's movement finishes; `act` lets the state changes it
 * causes reach the screen before the next check.
 */
const settle = (): void => {
  act(() => {
    vi.advanceTimersByTime(1000);
  });
};

/**
 * Presses the field, feeds a height to each layer, and lets the sheet come to rest. Earlier
 * scrolls are forgotten first, so `startingRow` sees only the wheel drawn by this opening.
 */
function open(): HTMLElement {
  scroll.mockClear();
  fireEvent.click(field());
  screen.queryAllByTestId(/-layer$/).forEach((layer) => fireLayout(layer, { height: LAYER }));
  settle();
  const shown = sheet();
  if (!shown) throw new Error('no sheet');
  return shown;
}
/** The row the sheet's wheel was turned to when it was drawn. */
const startingRow = (): number | undefined => {
  // The wheel's first placement is the scroll without animation, marked "auto". Its offset gives
  // the row, so 30 means row 1; no such scroll gives undefined, which is kept apart from row 0.
  const first = scroll.mock.calls.find(([options]) => (options as ScrollToOptions).behavior === 'auto');
  const top = (first?.[0] as ScrollToOptions | undefined)?.top;
  return top === undefined ? undefined : top / ROW;
};

describe('SelectPicker', () => {
  it('shows the value in a boxed field with a caret, and opens a half-screen sheet titled by its label', () => {
    drawPicker({ value: 2 });
    expect(fieldText()).toBe('2');
    expect(field().getAttribute('aria-label')).toBe('Frequency: 2');
    // The field inside draws the value only: no second Tab stop, nothing a screen reader lands on.
    expect(field().querySelector('input')?.tabIndex).toBe(-1);
    expect(field().querySelector('input')?.closest('[aria-hidden="true"]')).not.toBeNull();
    expect(screen.getByTestId('text-input-boxed').querySelector('svg')).not.toBeNull();

    const shown = open();
    expect(shown.style.height).toBe(`${LAYER / 2}px`);
    expect(within(shown).getByText('Frequency')).toBeTruthy();
    expect(within(shown).getByText('Select')).toBeTruthy();
    // Value 2 is the second item, hence row 1.
    expect(startingRow()).toBe(1);
  });

  it('disabled: no caret, the floating label look, and a press opens nothing', () => {
    drawPicker({ disabled: true });
    expect(screen.getByTestId('text-input-floating').querySelector('svg')).toBeNull();
    fireEvent.click(field());
    settle();
    expect(sheet()).toBeNull();
  });

  it('Select reports the value the wheel was turned to and closes the sheet', () => {
    const { onSubmit } = drawPicker();
    const shown = open();
    // A tap turns the wheel to that row and changes only the picker's pending value; `onSubmit`
    // waits for Select.
    fireEvent.click(within(shown).getByText('Three times a day'));
    fireEvent.click(within(shown).getByText('Select'));
    settle();
    expect(onSubmit).toHaveBeenCalledWith(3);
    expect(sheet()).toBeNull();
  });

  it('closed without Select, leaves the value alone, and opens again at the value', () => {
    const { onSubmit } = drawPicker({ value: 2 });
    const shown = open();
    fireEvent.click(within(shown).getByText('Three times a day'));
    fireEvent.keyDown(document, { key: 'Escape' });
    settle();
    expect(sheet()).toBeNull();
    expect(onSubmit).not.toHaveBeenCalled();

    // Opening copies `value` into the pending choice again, so the abandoned 3 is gone: the wheel
    // starts on row 1 and Select reports 2.
    open();
    expect(startingRow()).toBe(1);
    fireEvent.click(screen.getByText('Select'));
    expect(onSubmit).toHaveBeenCalledWith(2);
  });

  it('with a display value shows that text while the wheel works on values', () => {
    const { onSubmit } = drawPicker({ value: 2, customDisplayValue: 'Twice a day, with food' });
    expect(fieldText()).toBe('Twice a day, with food');
    expect(field().getAttribute('aria-label')).toBe('Frequency: Twice a day, with food');
    const shown = open();
    // The starting row still comes from the value 2; the display text matches no item and never
    // reaches the wheel.
    expect(startingRow()).toBe(1);
    fireEvent.click(within(shown).getByText('Once a day'));
    fireEvent.click(within(shown).getByText('Select'));
    expect(onSubmit).toHaveBeenCalledWith(1);
  });
});
