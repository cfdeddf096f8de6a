// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { isSameColor, themeDark, themeLight } from '@/app/theme';
import { createTestI18n } from '@/i18n/testing';
import { mouseGesture } from '@/platform/draggableList/mouseGesture.fixture';
import { DraggableList, type DraggableListItem, type DraggableListProps } from './DraggableList';

// The titles and the Delete label are looked up in English, so the translations have to be ready
// before any list is drawn.
beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(cleanup);

// A catalogue item stored as a text key, one the user named, and one whose title wins over its name.
const ITEMS: DraggableListItem[] = [
  { id: 'mood', name: 'homeFeedTrack.widgets.mood.name', enabled: true },
  { id: 'walk', name: 'Morning walk', enabled: false },
  { id: 'meds', name: 'meds', title: 'homeFeedTrack.widgets.medications.name', enabled: true },
];

/**
 * All props are optional here because drawList supplies `data`; a test may still pass its own.
 */
type Props = Partial<DraggableListProps<DraggableListItem>>;

async function drawList(props: Props = {}, theme: 'light' | 'dark' = 'light') {
  const { Wrapper } = await createTestFrame({ theme });
  return render(<DraggableList data={ITEMS} {...props} />, { wrapper: Wrapper });
}

/**
 * Finds the inner row view. The sideways shift of a swipe is on its parent, which is why the swipe
 * tests read parentElement.
 */
const row = (id: string): HTMLElement => screen.getByTestId(`draggable-list-row-${id}`);
const titles = (): string[] =>
  screen.getAllByTestId(/^draggable-list-row-/).map((element) => element.textContent.replace('Delete', ''));
describe('DraggableList', () => {
  it('shows each title, else the name, translated with whole keys', async () => {
    await drawList();
    expect(titles()).toEqual(['Mood', 'Morning walk', 'Medications']);
  });

  // Each optional control follows its own handler and appears once per item, so three or none.
  // Remove and delete come together from `onRemove`, while the handles are there whatever is
  // passed.
  it.each([
    { props: {}, remove: 0, deletes: 0, switches: 0 },
    { props: { onRemove: vi.fn() }, remove: 3, deletes: 3, switches: 0 },
    { props: { onActiveChange: vi.fn() }, remove: 0, deletes: 0, switches: 3 },
    { props: { onRemove: vi.fn(), onActiveChange: vi.fn() }, remove: 3, deletes: 3, switches: 3 },
  ])('with $props: remove controls $remove, delete actions $deletes, switches $switches', async (c) => {
    await drawList(c.props);
    expect(screen.queryAllByTestId('draggable-list-remove')).toHaveLength(c.remove);
    expect(screen.queryAllByTestId('draggable-list-delete')).toHaveLength(c.deletes);
    expect(screen.queryAllByRole('switch')).toHaveLength(c.switches);
    expect(screen.getAllByTestId('draggable-list-handle')).toHaveLength(3);
  });

  it('the switches show enabled and report the row index', async () => {
    const onActiveChange = vi.fn();
    await drawList({ onActiveChange });
    const switches = screen.getAllByRole('switch');
    // The states follow ITEMS in order: on, off, on.
    expect(switches.map((toggle) => toggle.getAttribute('aria-checked'))).toEqual(['true', 'false', 'true']);
    const second = switches[1];
    if (!second) throw new Error('no second switch');
    fireEvent.click(second);
    // Comparing the whole call list also proves there was one call with the index as its sole
    // argument. The new state is not passed, since the caller flips the flag.
    expect(onActiveChange.mock.calls).toEqual([[1]]);
  });

  it('the remove control reports the id and the stored name', async () => {
    const onRemove = vi.fn();
    await drawList({ onRemove });
    fireEvent.click(within(row('meds')).getByTestId('draggable-list-remove'));
    // This row displays 'Medications' from its title, yet the callback gets the item's `name`,
    // 'meds', as stored and untranslated.
    expect(onRemove.mock.calls).toEqual([['meds', 'meds']]);
  });

  it('rows are 64 high with a line on top, and the last one also closes with a line', async () => {
    await drawList();
    // Each row draws its line on top, which also separates it from the row above. A bottom line on
    // every row would double those, so only the last one has it.
    const styles = ITEMS.map((item) => getComputedStyle(row(item.id)));
    expect(styles.map((style) => style.height)).toEqual(['64px', '64px', '64px']);
    expect(styles.map((style) => style.borderTopWidth)).toEqual(['1px', '1px', '1px']);
    expect(styles.map((style) => style.borderBottomWidth)).toEqual(['0px', '0px', '1px']);
  });

  // Passing undefined explicitly still selects the default dark80light0, which resolves
  // differently per theme; a given token replaces it.
  it.each([
    { theme: 'light' as const, backgroundColor: undefined, expected: themeLight.colors.dark80light0 },
    { theme: 'dark' as const, backgroundColor: undefined, expected: themeDark.colors.dark80light0 },
    { theme: 'light' as const, backgroundColor: 'light60' as const, expected: themeLight.colors.light60 },
  ])(
    'rows in the $theme theme with $backgroundColor are $expected',
    async ({ theme, backgroundColor, expected }) => {
      await drawList({ backgroundColor }, theme);
      const colour = getComputedStyle(row('walk')).backgroundColor;
      // Turns the computed rgb() text into hex, one decimal number at a time. The padding matters
      // for small values: rgb(0, 10, 255) must become #000aff, not #0aff.
      const hex = `#${(colour.match(/\d+/g) ?? []).map((n) => Number(n).toString(16).padStart(2, '0')).join('')}`;
      expect(isSameColor(hex, expected)).toBe(true);
    },
  );

  it('a drag from a handle hands the caller every item once, in the new order', async () => {
    const onChange = vi.fn();
    // The list hands the new order to its caller and takes its rows from `data`, so this caller
    // stores the result as a real screen would. Without that the titles could not be checked after
    // the drop.
    function Caller(): React.JSX.Element {
      const [data, setData] = useState(ITEMS);
      return (
        <DraggableList
          data={data}
          onChange={(reordered) => {
            onChange(reordered.map((item) => item.id));
            setData(reordered);
          }}
        />
      );
    }
    const { Wrapper } = await createTestFrame();
    render(<Caller />, { wrapper: Wrapper });
    const handle = within(row('mood')).getByTestId('draggable-list-handle');

    // The press starts at y 32, the middle of the first 64-point row. After a first step of one
    // point, the finger ends at 32 + 128 + 8 = 168, just past the third row's middle at 160, so
    // 'mood' lands last.
    mouseGesture(handle, { x: 350, y: 32 }, [
      { x: 350, y: 33 },
      { x: 350, y: 32 + 64 * 2 + 8 },
    ]);

    // One call for the whole gesture: passing over the second row on the way reports nothing.
    expect(onChange.mock.calls).toEqual([[['walk', 'meds', 'mood']]]);
    expect(titles()).toEqual(['Morning walk', 'Medications', 'Mood']);
  });

  it('a finger moved over the title never starts a drag', async () => {
    const onChange = vi.fn();
    await drawList({ onChange });
    // The finger travels 168 points down, further than the 136 of the successful drag above, so
    // only the starting place can explain why nothing moves.
    mouseGesture(within(row('mood')).getByText('Mood'), { x: 100, y: 32 }, [{ x: 100, y: 200 }]);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('a swipe left uncovers Delete, which reports the item and leaves the row open', async () => {
    const onRemove = vi.fn();
    await drawList({ onRemove });
    const title = within(row('walk')).getByText('Morning walk');
    const swipedBy = (): string => row('walk').parentElement?.style.transform ?? '';

    // The second row spans y 64 to 128, so 100 is inside it. The finger goes 140 points left, more
    // than the 91 of the delete action, and the row still has to rest at exactly -91.
    mouseGesture(title, { x: 300, y: 100 }, [
      { x: 280, y: 100 },
      { x: 160, y: 100 },
    ]);
    // The row may need time to settle after release, so its final place is waited for.
    await waitFor(() => expect(swipedBy()).toBe('translateX(-91px)'));
    // The delete actions come in row order, one per row, so index 1 belongs to 'walk'.
    const action = screen.getAllByTestId('draggable-list-delete')[1];
    if (!action) throw new Error('no delete action on the second row');
    // The action sits at 91 plus the swipe: 91 - 91 = 0, which is fully in view.
    expect(action.style.transform).toBe('translateX(0px)');

    fireEvent.click(within(action).getByText('Delete'));
    expect(onRemove.mock.calls).toEqual([['walk', 'Morning walk']]);
    // Pressing Delete only reports the item. The row stays open until the caller acts on it, for
    // example by dropping the item from the data.
    expect(swipedBy()).toBe('translateX(-91px)');
  });

  it('without onRemove a swipe moves nothing', async () => {
    await drawList();
    // A 200-point swipe, longer than the one that opens a row above, leaves no transform because
    // there is no action to uncover.
    mouseGesture(within(row('walk')).getByText('Morning walk'), { x: 300, y: 100 }, [{ x: 100, y: 100 }]);
    expect(row('walk').parentElement?.style.transform ?? '').toBe('');
  });

  it('keeps its rows while only the handlers change, and takes the new ones with new data', async () => {
    const first = vi.fn();
    const second = vi.fn();
    const { rerender } = await drawList({ onRemove: first });
    // The control is looked up again on each press, so the press reaches whichever row is mounted
    // at that moment.
    const pressRemove = () => fireEvent.click(within(row('mood')).getByTestId('draggable-list-remove'));

    // `data` is the same array as before, so the memoised row renderer is kept and still holds the
    // first handler; the press goes there.
    rerender(<DraggableList data={ITEMS} onRemove={second} />);
    pressRemove();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 0]);

    // The spread makes a new array of the same items. Its new identity alone rebuilds the
    // renderer, now with the second handler. The counts add up over both presses, so the first
    // stays at 1.
    rerender(<DraggableList data={[...ITEMS]} onRemove={second} />);
    pressRemove();
    expect([first.mock.calls.length, second.mock.calls.length]).toEqual([1, 1]);
  });
});
