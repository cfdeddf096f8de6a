// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { Alert } from '@/platform/alert';
import type { SymptomGroup, SymptomLog, SymptomSubgroup } from '@/models/symptom';
import { Symptoms } from './Symptoms';

// The texts the tests look up are the English ones, so the translations must be ready before
// anything is drawn.
beforeAll(async () => {
  await createTestI18n('en');
});
beforeEach(() => {
  // Only Date is faked. Real timers keep running, which `waitFor` needs for its polling.
  vi.useFakeTimers({ toFake: ['Date'] });
  // Months count from 0, so this is 8 March 2024, 14:05:30 local time, two days after the viewed
  // day.
  vi.setSystemTime(new Date(2024, 2, 8, 14, 5, 30));
});
// Unmounts the card before the real clock returns, so no tree is left for the next test's queries
// to find.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const VIEWED = new Date(2024, 2, 6);
const OTHER_DAY = new Date(2024, 2, 1);
/**
 * A local full hour in Unix seconds, the unit of the stored entries; without a day it lies on the
 * viewed one.
 */
const at = (hours: number, day = VIEWED): number =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours).getTime() / 1000;
const log = (id: string, level: number, date: number): SymptomLog => ({ id, level, date });
/**
 * Enabled and without entries unless told otherwise, so a test spells out only what it is about.
 */
const sub = (id: string, name: string, symptoms: SymptomLog[] = [], enabled = true): SymptomSubgroup => ({
  id,
  name,
  enabled,
  symptoms,
  photoUrl: '',
});
const group = (
  id: string,
  name: string,
  symptomSubgroups: SymptomSubgroup[],
  enabled = true,
): SymptomGroup => ({
  id,
  name,
  enabled,
  symptomSubgroups,
});

/** Two groups whose symptoms hold entries of the viewed day and of an earlier one. */
const GROUPS: SymptomGroup[] = [
  group('g1', 'Joints', [
    sub('limp', 'Limping', [log('old', 2, at(9, OTHER_DAY)), log('e1', 1, at(8)), log('e2', 4, at(12))]),
    sub('stiff', 'Stiffness', [log('old2', 3, at(10, OTHER_DAY))]),
  ]),
  group('g2', 'Skin', [sub('itch', 'config.symptomGroups.physical.symptomSubgroups.acne')]),
];

/**
 * The groups go into the store before the card is drawn, so the first render already has them. The
 * store is returned so that a test can compare what is stored with what is shown.
 */
async function drawCard(groups: SymptomGroup[]) {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.authentication.setUser({ id: 'u1', email: 'o@example.com' });
  store.dispatch.symptom.setSymptom(groups);
  render(<Symptoms date={VIEWED} onInsights={vi.fn()} />, { wrapper: Wrapper });
  return { store };
}

/**
 * Lets pending promise callbacks run inside `act`, so that the state updates they cause are
 * applied before the next check.
 */
const flush = () => act(() => Promise.resolve());
/**
 * An element without the attribute counts as enabled.
 */
const isDisabled = (element: HTMLElement): boolean => element.getAttribute('aria-disabled') === 'true';
const cardRow = (id: string): HTMLElement => screen.getByTestId(`card-subgroup-${id}`);
/**
 * Opens the sheet from the card, then presses the first button of the group's section. That is the
 * edit control in the header, which precedes the squares of the rows.
 */
const openSheetAt = (groupId: string): void => {
  fireEvent.click(screen.getByTestId('card-maximize'));
  fireEvent.click(
    within(screen.getByTestId(`symptom-group-${groupId}`)).getAllByRole('button')[0] as HTMLElement,
  );
};
/** Every entry id of the stored symptom, wherever it is. */
const storedEntries = (groups: SymptomGroup[], subgroupId: string): string[] =>
  groups
    .flatMap((held) => held.symptomSubgroups)
    .filter((held) => held.id === subgroupId)
    .flatMap((held) => held.symptoms.map((entry) => entry.id));

describe('Symptoms card', () => {
  it.each([
    { count: 0, more: null, squares: [] },
    { count: 1, more: null, squares: ['1'] },
    { count: 2, more: null, squares: ['1', '2'] },
    { count: 5, more: '3 more', squares: ['4', '5'] },
  ])(
    'a symptom with $count entries that day shows "$more" and squares $squares',
    async ({ count, more, squares }) => {
      // Levels rise with the hour: five entries are levels 1 to 5 at 8 to 12 o'clock. The row
      // shows the last two, 4 and 5, and counts the other 5 - 2 = 3 as "3 more".
      const entries = Array.from({ length: count }, (_, index) => log(`e${index}`, index + 1, at(8 + index)));
      // The entry of the other day has level 0, a value no expected row contains, so it would show
      // up at once if the day were not respected.
      await drawCard([
        group('g', 'Joints', [sub('s', 'Limping', [log('old', 0, at(9, OTHER_DAY)), ...entries])]),
      ]);
      const row = cardRow('s');
      // A missing counter becomes null, which is how the table writes "no counter".
      expect(within(row).queryByTestId('card-subgroup-more')?.textContent ?? null).toBe(more);
      expect(
        within(row)
          .queryAllByTestId('card-subgroup-entry')
          .map((square) => square.textContent),
      ).toEqual(squares);
    },
  );

  it('lists only enabled symptoms of enabled groups; with none it offers to add one', async () => {
    await drawCard([
      group('off', 'Hidden', [sub('a', 'A')], false),
      group('on', 'Shown', [sub('b', 'B', [], false), sub('c', 'C')]),
    ]);
    // The pattern is anchored and names the three ids, because the buttons and squares inside a
    // row share the prefix `card-subgroup-`.
    expect(screen.queryAllByTestId(/^card-subgroup-(a|b|c)$/).map((row) => row.dataset.testid)).toEqual([
      'card-subgroup-c',
    ]);
    // The second card needs an empty document, or the queries would also find the first one.
    cleanup();
    await drawCard([group('off', 'Hidden', [sub('a', 'A')], false)]);
    expect(screen.getByText('Add a new symptom you want to track')).toBeTruthy();
  });

  it('level 0 is a level: Submit waits for a block, block 0 lights no label and is stored', async () => {
    const { store } = await drawCard(GROUPS);
    fireEvent.click(within(cardRow('itch')).getByTestId('card-subgroup-add'));
    // The stored name is a translation key. The title shows its text as it is, and the caption
    // below lower-cases it.
    expect(screen.getByText('Acne Severity')).toBeTruthy();
    expect(screen.getByText('Tap to select acne severity level')).toBeTruthy();
    // A new entry starts without a level.
    expect(isDisabled(screen.getByTestId('symptom-scale-submit'))).toBe(true);
    fireEvent.click(screen.getByTestId('slider-press-0'));
    expect(isDisabled(screen.getByTestId('symptom-scale-submit'))).toBe(false);
    fireEvent.click(screen.getByTestId('symptom-scale-submit'));
    await flush();
    // Index 1 is the group 'g2' and index 0 its only symptom, 'itch', which began without entries.
    const [added] = store.getState().symptom[1]?.symptomSubgroups[0]?.symptoms ?? [];
    // The day comes from the viewed date and the time from the clock: 14:05:30 on 6 March, not on
    // 8 March.
    expect(added).toMatchObject({ level: 0, date: at(14) + 5 * 60 + 30 });
  });

  it('an entry whose symptom is removed meanwhile is named "Symptom"', async () => {
    const { store } = await drawCard(GROUPS);
    // The row shows two squares, e1 and e2, so the second one is the later entry.
    const [, latest] = within(cardRow('limp')).getAllByTestId('card-subgroup-entry');
    fireEvent.click(latest as HTMLElement);
    expect(screen.getByText('Limping Severity')).toBeTruthy();
    // The group stays and only its symptoms go. The open sheet lives in the card's own state, so
    // it remains and has to find another name.
    act(() => {
      store.dispatch.symptom.setSymptom([group('g1', 'Joints', []), ...GROUPS.slice(1)]);
    });
    expect(screen.getByText('Symptom Severity')).toBeTruthy();
    expect(screen.getByText('Tap to select symptom severity level')).toBeTruthy();
  });

  it('an entry for a symptom removed meanwhile is refused with an error, nothing else changes', async () => {
    const { store } = await drawCard(GROUPS);
    fireEvent.click(within(cardRow('itch')).getByTestId('card-subgroup-add'));
    fireEvent.click(screen.getByTestId('slider-press-2'));
    // The symptom vanishes after the sheet has opened, so the submitted entry points at an id the
    // store no longer holds.
    const remaining = [GROUPS[0] as SymptomGroup, group('g2', 'Skin', [])];
    act(() => {
      store.dispatch.symptom.setSymptom(remaining);
    });
    fireEvent.click(screen.getByTestId('symptom-scale-submit'));
    // The alert appears only after the store's promise has failed, hence the wait.
    await waitFor(() => expect(Alert.current()?.title).toBe('Error'));
    // Presses the first button of each alert until none is current, so that none is left over for
    // a later test.
    for (let alert = Alert.current(); alert; alert = Alert.current()) Alert.press(alert.id, 0);
    // The refused entry must neither bring the symptom back nor land in another one.
    expect(store.getState().symptom).toEqual(remaining);
  });

  it('editing and deleting an entry keep the entries of other days', async () => {
    const { store } = await drawCard(GROUPS);
    const [earlier] = within(cardRow('limp')).getAllByTestId('card-subgroup-entry');
    fireEvent.click(earlier as HTMLElement);
    fireEvent.click(screen.getByTestId('slider-press-5'));
    fireEvent.click(screen.getByTestId('symptom-scale-submit'));
    await flush();
    // Only the level of e1 changes, from 1 to 5; its id, time and place in the list stay. 'old' is
    // not among the squares of the viewed day, yet it must survive the update.
    expect(store.getState().symptom[0]?.symptomSubgroups[0]?.symptoms).toEqual([
      log('old', 2, at(9, OTHER_DAY)),
      log('e1', 5, at(8)),
      log('e2', 4, at(12)),
    ]);
    // The row is queried again after the update, and e1 is still its first square.
    fireEvent.click(within(cardRow('limp')).getAllByTestId('card-subgroup-entry')[0] as HTMLElement);
    fireEvent.click(screen.getByTestId('symptom-scale-delete'));
    fireEvent.click(screen.getByTestId('modal-confirm'));
    await flush();
    // Deleting e1 leaves the later entry of the same day and the one of the other day.
    expect(storedEntries(store.getState().symptom, 'limp')).toEqual(['old', 'e2']);
  });
});

describe('Symptoms sheet', () => {
  it('lists groups enabled first and stores a flipped switch in that order', async () => {
    const { store } = await drawCard([
      group('a', 'Alpha', [], false),
      group('b', 'Beta', [sub('x', 'X')]),
      group('c', 'Gamma', []),
    ]);
    fireEvent.click(screen.getByTestId('card-maximize'));
    fireEvent.click(screen.getByTestId('symptoms-edit-groups'));
    // A function, so that each call reads the rows as they are at that moment.
    const rows = () => screen.queryAllByTestId(/^symptom-group-row-/).map((row) => row.dataset.testid);
    // Alpha is off and moves to the end, while Beta and Gamma keep their order.
    expect(rows()).toEqual(['symptom-group-row-b', 'symptom-group-row-c', 'symptom-group-row-a']);
    fireEvent.click(within(screen.getByTestId('symptom-group-row-b')).getByRole('switch'));
    await flush();
    // The store takes over the displayed order along with the flipped switch, so Alpha is now last
    // there too.
    expect(store.getState().symptom.map((held) => [held.id, held.enabled])).toEqual([
      ['b', false],
      ['c', true],
      ['a', false],
    ]);
    // The open list is not sorted again: Beta, though now off, keeps its place. A new sort would
    // put Gamma first and move the row away from under the finger.
    expect(rows()).toEqual(['symptom-group-row-b', 'symptom-group-row-c', 'symptom-group-row-a']);
  });

  it('a symptom moved to another group takes all its entries, of every day, along', async () => {
    const { store } = await drawCard(GROUPS);
    openSheetAt('g1');
    fireEvent.click(screen.getByTestId('symptom-subgroup-row-limp'));
    expect(screen.getByText('Symptom Details')).toBeTruthy();
    // Chooses the new group in the form's list of groups; nothing is stored until the save.
    fireEvent.click(screen.getByRole('button', { name: 'Skin' }));
    fireEvent.click(screen.getByTestId('symptoms-save'));
    // The form validates asynchronously, so the details view closes some time after the press.
    await waitFor(() => expect(screen.queryByText('Symptom Details')).toBeNull());
    const [joints, skin] = store.getState().symptom;
    expect(joints?.symptomSubgroups.map((held) => held.id)).toEqual(['stiff']);
    // The moved symptom is added at the end of its new group.
    expect(skin?.symptomSubgroups.map((held) => held.id)).toEqual(['itch', 'limp']);
    // The lookup spans all groups, so a copy left behind in the old group would double these ids.
    expect(storedEntries(store.getState().symptom, 'limp')).toEqual(['old', 'e1', 'e2']);
  });

  it('refuses a symptom name of blanks at its field and stores nothing', async () => {
    const { store } = await drawCard(GROUPS);
    openSheetAt('g1');
    fireEvent.click(screen.getByTestId('symptom-subgroup-row-stiff'));
    const input = screen.getByTestId('subgroup-name');
    // The test id may sit on the input itself or on an element around it; the change event has to
    // reach the input in either case.
    fireEvent.change(input.tagName === 'INPUT' ? input : (input.querySelector('input') ?? input), {
      target: { value: '  ' },
    });
    // The form reports only '' as empty, so with two blanks the press still reaches the
    // validation.
    fireEvent.click(screen.getByTestId('symptoms-save'));
    await flush();
    expect(screen.getByText('Enter the symptom’s name')).toBeTruthy();
    // A refused save leaves the details view open, so the name can be corrected.
    expect(screen.getByText('Symptom Details')).toBeTruthy();
    expect(store.getState().symptom).toEqual(GROUPS);
  });

  it('renaming a group opened from the day view and deleting a symptom keep every other entry', async () => {
    const { store } = await drawCard(GROUPS);
    openSheetAt('g1');
    fireEvent.click(screen.getByTestId('symptoms-group-details'));
    const input = screen.getByTestId('symptom-group-name');
    fireEvent.change(input.tagName === 'INPUT' ? input : (input.querySelector('input') ?? input), {
      target: { value: 'Legs' },
    });
    fireEvent.click(screen.getByTestId('symptoms-save'));
    await waitFor(() => expect(store.getState().symptom[0]?.name).toBe('Legs'));
    // The sheet was opened from a view holding only the entries of 6 March. Storing that view's
    // group would lose 'old' and 'old2', so these two checks show that a rename works on the full
    // stored group.
    expect(storedEntries(store.getState().symptom, 'limp')).toEqual(['old', 'e1', 'e2']);
    expect(storedEntries(store.getState().symptom, 'stiff')).toEqual(['old2']);

    fireEvent.click(screen.getByTestId('symptom-subgroup-row-limp'));
    fireEvent.click(screen.getByTestId('delete-button'));
    expect(screen.getByText(/irretrievably delete “Limping”/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('modal-confirm'));
    await flush();
    expect(store.getState().symptom[0]?.symptomSubgroups.map((held) => held.id)).toEqual(['stiff']);
    // 'stiff' has no entry on the viewed day, so its only entry is the kind a write from the day's
    // view would drop.
    expect(storedEntries(store.getState().symptom, 'stiff')).toEqual(['old2']);
  });

  it('adds a typed symptom from the search, listed first; a text of blanks adds none', async () => {
    const { store } = await drawCard(GROUPS);
    openSheetAt('g1');
    fireEvent.click(within(screen.getByTestId('search-header')).getByTestId('search-field'));
    const input = screen.getByPlaceholderText('Add or search symptom');
    fireEvent.change(input, { target: { value: '   ' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await flush();
    // Still the two original symptoms, 'limp' and 'stiff'.
    expect(store.getState().symptom[0]?.symptomSubgroups).toHaveLength(2);

    fireEvent.change(input, { target: { value: 'Swelling' } });
    fireEvent.click(screen.getByRole('button', { name: 'Add' }));
    await waitFor(() => expect(store.getState().symptom[0]?.symptomSubgroups).toHaveLength(3));
    // In the store the new symptom comes last, at index 2 after the two existing ones.
    const added = store.getState().symptom[0]?.symptomSubgroups[2];
    expect(added).toMatchObject({ name: 'Swelling', enabled: true, symptoms: [], photoUrl: '' });
    // In the list the same symptom comes first, so the display order differs from the stored one.
    const rows = screen.queryAllByTestId(/^symptom-subgroup-row-/).map((row) => row.textContent ?? '');
    expect(rows[0]).toContain('Swelling');
  });

  it('deletes a symptom from the ordering list after a confirmation, other entries kept', async () => {
    const { store } = await drawCard(GROUPS);
    openSheetAt('g1');
    // The button is found by its position, so one placed before it in the sheet would change what
    // is pressed here.
    fireEvent.click(within(screen.getByTestId('symptoms-sheet')).getAllByRole('button')[1] as HTMLElement);
    const row = screen.getByTestId('draggable-list-row-stiff');
    fireEvent.click(within(row).getByTestId('draggable-list-remove'));
    expect(screen.getByText(/irretrievably delete “Stiffness”/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('modal-confirm'));
    await flush();
    // The whole symptom goes, including its entry of the other day, and its neighbour keeps all
    // three of its own.
    expect(store.getState().symptom[0]?.symptomSubgroups.map((held) => held.id)).toEqual(['limp']);
    expect(storedEntries(store.getState().symptom, 'limp')).toEqual(['old', 'e1', 'e2']);
  });
});
