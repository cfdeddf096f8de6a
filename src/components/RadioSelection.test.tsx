// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import type { OptionItem } from './optionItem';
import { RadioSelection, type RadioSelectionProps } from './RadioSelection';

afterEach(cleanup);

const APPEARANCES: OptionItem[] = [
  { label: 'Automatic', value: 'automatic' },
  { label: 'Light', value: 'light' },
  { label: 'Dark', value: 'dark' },
];

/**
 * Without `props` no value is selected. The same `handleSelect` mock serves the first drawing and
 * each redraw, so its calls add up over the whole test.
 */
async function drawList(props: Partial<RadioSelectionProps> = {}) {
  const handleSelect = vi.fn();
  const { Wrapper } = await createTestFrame();
  const view = render(<RadioSelection data={APPEARANCES} handleSelect={handleSelect} {...props} />, {
    wrapper: Wrapper,
  });
  // Starts again from the defaults plus `next`; props given to `drawList` are not carried over and
  // must be repeated if still wanted.
  const redraw = (next: Partial<RadioSelectionProps>) =>
    view.rerender(<RadioSelection data={APPEARANCES} handleSelect={handleSelect} {...next} />);
  return { handleSelect, redraw };
}

/** For each row: whether its ring shows the dot, and the weight of its label. */
const rows = () =>
  screen.getAllByRole('radio').map((row) => ({
    checked: row.querySelector('[data-testid="radio-button-checked"]') !== null,
    weight: getComputedStyle(screen.getByText(row.textContent ?? '')).fontWeight,
  }));

describe('RadioSelection', () => {
  it('with a selected value that matches no row, shows every ring empty; a press selects at once', async () => {
    const { handleSelect } = await drawList({ selectedValue: 'sepia' });
    expect(rows().map((row) => row.checked)).toEqual([false, false, false]);

    // The caller never answers the press: `selectedValue` stays 'sepia'. The dot can move only
    // through the list's own state, and the unchanged given value must not undo it on the next
    // render.
    fireEvent.click(screen.getByText('Dark'));

    expect(handleSelect).toHaveBeenCalledWith('dark');
    expect(rows()).toEqual([
      { checked: false, weight: '400' },
      { checked: false, weight: '400' },
      { checked: true, weight: '600' },
    ]);
  });

  it('follows a new selected value from its caller, and keeps its own when the value goes', async () => {
    const { redraw } = await drawList({ selectedValue: 'light' });
    expect(rows().map((row) => row.checked)).toEqual([false, true, false]);
    // A given value that differs from the last one replaces the list's own, so the dot moves from
    // the second row to the first without a press.
    redraw({ selectedValue: 'automatic' });
    expect(rows().map((row) => row.checked)).toEqual([true, false, false]);
    // Going to `undefined` is a change too, but it is not taken as a selection, so 'automatic'
    // stays marked.
    redraw({ selectedValue: undefined });
    expect(rows().map((row) => row.checked)).toEqual([true, false, false]);
  });

  it('with semiBoldAllItems draws every label semibold', async () => {
    // 'light' is selected, yet the other two labels are expected at 600 as well, so the weight no
    // longer tells the selection.
    await drawList({ selectedValue: 'light', semiBoldAllItems: true });
    expect(rows().map((row) => row.weight)).toEqual(['600', '600', '600']);
  });

  // `separated` trades the margin above rows for padding and a border under every row but the
  // last. `isCompact` lowers that padding from 24 to 17 and has no effect alone, as the last case
  // shows.
  it.each([
    { props: {}, marginTop: '28px', padding: '0px', borders: ['0px', '0px', '0px'] },
    { props: { separated: true }, marginTop: '0px', padding: '24px', borders: ['1px', '1px', '0px'] },
    {
      props: { separated: true, isCompact: true },
      marginTop: '0px',
      padding: '17px',
      borders: ['1px', '1px', '0px'],
    },
    { props: { isCompact: true }, marginTop: '28px', padding: '0px', borders: ['0px', '0px', '0px'] },
  ])(
    'with $props spaces rows $marginTop apart, $padding inside',
    async ({ props, marginTop, padding, borders }) => {
      await drawList(props);
      const styles = screen.getAllByRole('radio').map((row) => getComputedStyle(row));
      expect(styles.map((style) => style.marginTop)).toEqual([marginTop, marginTop, marginTop]);
      expect(styles.map((style) => style.paddingTop)).toEqual([padding, padding, padding]);
      // A row without a border may report no width at all, which counts as '0px' here.
      expect(styles.map((style) => style.borderBottomWidth || '0px')).toEqual(borders);
    },
  );
});
