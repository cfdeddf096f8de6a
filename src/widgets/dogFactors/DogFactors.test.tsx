// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadSheets } from '@/widgets/lazySheet';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type { DogFactor, DogFactorGroupKey, DogFactorsState } from '@/models/dogFactor';
import { Activities } from './Activities';
import { Appetite } from './Appetite';
import { Behavior } from './Behavior';
import type { DogFactorCardProps } from './DogFactors';
import { Grooming } from './Grooming';
import { sheetHeaderButton } from './sheetHeader.fixture';
import { SymptomFactors } from './SymptomFactors';
import { TypeOfFood } from './TypeOfFood';

beforeAll(async () => {
  // The sheets open at once, as they do once the Journal has preloaded them.
  await preloadSheets();
  // The tests look up English texts such as "+ Add/Edit", so the language has to be ready before
  // the first card is drawn.
  await createTestI18n('en');
});
// Unmounts what a test drew. The chip helpers below query the whole document, so chips left over
// from an earlier test would be counted too.
afterEach(cleanup);

/**
 * Months count from zero, so 2 is March and the day key of this date is "20240310". NEXT_DAY lies
 * only eight and a half hours later but past local midnight, which gives "20240311". The times
 * differ from midnight on purpose of the check: only the calendar day may matter.
 */
const DAY = new Date(2024, 2, 10, 15, 30);
const NEXT_DAY = new Date(2024, 2, 11, 0, 5);

/**
 * `fields` is spread last, so a test can override the empty logs and the enabled flag, as `hidden`
 * does with `enabled: false`.
 */
const factor = (fields: Partial<DogFactor> & Pick<DogFactor, 'name' | 'order'>): DogFactor => ({
  logs: {},
  enabled: true,
  ...fields,
});

/** Appetite: two enabled chips logged on DAY and one hidden factor logged on DAY too. */
const APPETITE = {
  glutton: factor({ name: 'config.dogFactors.appetite.glutton', order: 2, logs: { '20240310': true } }),
  good: factor({
    name: 'config.dogFactors.appetite.goodAppetite',
    order: 1,
    picture: 'icon',
    icon: { name: 'Dog', color: 'red80' },
  }),
  hidden: factor({
    name: 'config.dogFactors.appetite.noAppetite',
    order: 3,
    enabled: false,
    logs: { '20240310': true },
  }),
  walk: factor({
    name: 'Evening walk',
    order: 4,
    picture: 'emoji',
    emoji: '1f436',
    logs: { '20240311': true },
  }),
  walkAgain: factor({ name: 'Evening walk', order: 5 }),
};

/**
 * Fills the store and draws one card in the wrapper that belongs to it. Called without arguments
 * it shows Appetite on DAY with a user signed in, so each test names only what it changes. The
 * returned store is the one the card reads, which lets a test compare state and screen.
 */
async function draw({
  Card = Appetite,
  dogFactors = { appetite: APPETITE },
  signedIn = true,
  date = DAY,
}: {
  Card?: ComponentType<DogFactorCardProps>;
  dogFactors?: DogFactorsState;
  signedIn?: boolean;
  date?: Date;
} = {}) {
  const { store, Wrapper } = await createTestFrame();
  // Without a user a tap on a chip leaves the logs alone, so the toggling tests depend on this
  // sign-in.
  if (signedIn) store.dispatch.authentication.setUser({ id: 'owner-1', email: 'owner@example.com' });
  store.dispatch.dogFactor.setDogFactors(dogFactors);
  const onInsights = vi.fn();
  const view = render(<Card date={date} onInsights={onInsights} />, { wrapper: Wrapper });
  return { store, onInsights, view };
}

/**
 * Texts come in document order, so this also checks sorting. The "dog-factor-add-edit" button does
 * not match the prefix and stays out of the list.
 */
const chipTexts = (): string[] =>
  [...document.querySelectorAll('[data-testid^="dog-factor-chip-"]')].map((chip) => chip.textContent ?? '');
/**
 * Returns the factor keys rather than the texts, because two chips may both read "Evening walk"
 * and only the key tells them apart.
 */
const activeChips = (): string[] =>
  [...document.querySelectorAll('[data-testid^="dog-factor-chip-"][aria-pressed="true"]')].map(
    (chip) => chip.getAttribute('data-testid')?.replace('dog-factor-chip-', '') ?? '',
  );
/**
 * Gives null when no bubble is drawn, which keeps a missing bubble distinct from one that reads
 * "0".
 */
const bubble = (): string | null => screen.queryByTestId('card-score')?.textContent ?? null;
const chip = (key: string): HTMLElement => screen.getByTestId(`dog-factor-chip-${key}`);
/** Presses, then lets the effect started without waiting settle. */
const press = async (element: HTMLElement): Promise<void> => {
  fireEvent.click(element);
  // The click may start promise work that `fireEvent` does not wait for. Awaiting one resolved
  // promise inside `act` lets pending microtasks run and React apply the updates before the test
  // goes on.
  await act(() => Promise.resolve());
};

describe('the six dog-factor cards', () => {
  // Pairs each card component with the group key it must pass on and the English title it must
  // show. The list also supplies the state for the test below, so a new card needs one more row
  // here.
  const CARDS: { Card: ComponentType<DogFactorCardProps>; group: DogFactorGroupKey; title: string }[] = [
    { Card: Grooming, group: 'grooming', title: 'Grooming' },
    { Card: SymptomFactors, group: 'symptoms', title: 'Symptoms' },
    { Card: Behavior, group: 'behavior', title: 'Behaviors' },
    { Card: Activities, group: 'activities', title: 'Activities' },
    { Card: TypeOfFood, group: 'typeOfFood', title: 'Type of food' },
    { Card: Appetite, group: 'appetite', title: 'Appetite' },
  ];

  it.each(CARDS)(
    '$title shows its own group, titled "$title", and its insights button calls onInsights',
    async ({ Card, group, title }) => {
      // Every group holds one factor named after its group; the card must show only its own.
      const dogFactors = Object.fromEntries(
        CARDS.map((c) => [c.group, { only: factor({ name: `${c.group} one`, order: 1 }) }]),
      );
      // All the groups are in the store at once, so a card wired to the wrong group key would show
      // another group's chip and fail the chip check below.
      const { onInsights } = await draw({ Card, dogFactors });
      const header = screen.getByTestId('card-header');
      expect(within(header).getByText(title)).toBeTruthy();
      expect(header.querySelector('svg')).not.toBeNull();
      expect(chipTexts()).toEqual([`${group} one`]);
      fireEvent.click(screen.getByTestId('card-insights'));
      expect(onInsights).toHaveBeenCalledTimes(1);
      // Expects a call with no arguments at all: the card wraps the callback, so the press event
      // must not reach `onInsights`.
      expect(onInsights).toHaveBeenCalledWith();
    },
  );
});

describe('DogFactors card for a day', () => {
  it('shows the enabled factors in order, translated or as typed, then "+ Add/Edit"; the hidden logged one only counts', async () => {
    await draw();
    // `good` is declared after `glutton` but has order 1 against 2, so the list follows `order`
    // and not the object's own sequence. `hidden`, with order 3, is skipped, and the emoji code
    // 1f436 is drawn as the dog before the fourth factor's name.
    expect(chipTexts()).toEqual(['Good appetite', 'Glutton', '🐶Evening walk', 'Evening walk']);
    expect(screen.getByTestId('dog-factor-add-edit').textContent).toBe('+ Add/Edit');
    expect(screen.getByTestId('dog-factor-add-edit').getAttribute('aria-pressed')).toBe('false');
    expect(activeChips()).toEqual(['glutton']);
    // Both `glutton` and `hidden` carry the key "20240310", so the count is 2 although only one
    // chip is active. Counting visible chips alone would give 1.
    expect(bubble()).toBe('2');
    expect(screen.queryByTestId('factor-subgroup-logs')).toBeNull();
  });

  it('shows each chip’s picture by its descriptor', async () => {
    await draw();
    expect(chip('good').querySelector('svg')).not.toBeNull();
    expect(chip('walk').textContent).toBe('🐶Evening walk');
    // `glutton` has no picture field, so its chip holds the text and nothing else.
    expect(chip('glutton').querySelector('svg')).toBeNull();
    expect(chip('glutton').textContent).toBe('Glutton');
  });

  it.each<{ case: string; dogFactors: DogFactorsState; chips: string[] }>([
    {
      case: 'a day without logs',
      dogFactors: { appetite: { walkAgain: APPETITE.walkAgain } },
      chips: ['Evening walk'],
    },
    {
      case: 'a group whose factors are all hidden',
      dogFactors: { appetite: { hidden: APPETITE.hidden } },
      chips: [],
    },
    { case: 'a group missing from the state', dogFactors: { grooming: { g: APPETITE.glutton } }, chips: [] },
  ])('$case: no bubble and no active chip', async ({ dogFactors, chips }) => {
    // The fixtures hold logs for 10 and 11 March only, so on the 12th the count is 0 in each case,
    // even for the hidden factor that has a log.
    await draw({ dogFactors, date: new Date(2024, 2, 12) });
    expect(bubble()).toBeNull();
    expect(chipTexts()).toEqual(chips);
    expect(activeChips()).toEqual([]);
    // The add button does not depend on there being chips, so the sheet can still be reached from
    // an empty group.
    expect(screen.getByTestId('dog-factor-add-edit')).toBeTruthy();
  });

  it('tapping an active chip takes the day’s log off; tapping it again logs it once more', async () => {
    const { store } = await draw();
    // Reads the store anew at each call, so it gives the logs as they stand after the latest
    // press.
    const logsOf = (key: keyof typeof APPETITE) => store.getState().dogFactor.appetite?.[key]?.logs;

    await press(chip('glutton'));
    // The day's key is taken out rather than set to false; a stored false would fail this
    // comparison.
    expect(logsOf('glutton')).toEqual({});
    expect(activeChips()).toEqual([]);
    // The hidden factor's log on DAY still counts, so the bubble drops from 2 to 1 and does not
    // vanish.
    expect(bubble()).toBe('1');

    await press(chip('glutton'));
    expect(logsOf('glutton')).toEqual({ '20240310': true });
    expect(activeChips()).toEqual(['glutton']);
    expect(bubble()).toBe('2');
  });

  it('two factors of the same name are toggled each by its own key; the count falls to no bubble at 0', async () => {
    const { store } = await draw({
      dogFactors: { appetite: { walk: APPETITE.walk, walkAgain: APPETITE.walkAgain } },
    });
    // `walk` is logged on 11 March only, so the count for DAY starts at 0 and no bubble is drawn.
    expect(bubble()).toBeNull();
    await press(chip('walkAgain'));
    expect(activeChips()).toEqual(['walkAgain']);
    // The factor with the same name keeps its logs untouched, which would fail if the toggle
    // looked factors up by name.
    expect(store.getState().dogFactor.appetite?.walk?.logs).toEqual({ '20240311': true });
    expect(bubble()).toBe('1');
    await press(chip('walkAgain'));
    expect(bubble()).toBeNull();
  });

  it('follows the viewed day: another day shows its own logs and count', async () => {
    const { view } = await draw();
    // Rerendering keeps the mounted card and changes its props, so this checks that a live card
    // follows a new date and not merely that a fresh one starts on it.
    view.rerender(<Appetite date={NEXT_DAY} onInsights={() => undefined} />);
    expect(activeChips()).toEqual(['walk']);
    expect(bubble()).toBe('1');
  });

  it('a tap logs on the viewed day only, never on another', async () => {
    const { store, view } = await draw({ date: NEXT_DAY });
    await press(chip('good'));
    // `good` starts with no logs, so the viewed day's key must be the only one after the tap, even
    // though the viewed time is just five minutes past midnight.
    expect(store.getState().dogFactor.appetite?.good?.logs).toEqual({ '20240311': true });
    view.rerender(<Appetite date={DAY} onInsights={() => undefined} />);
    // Back on DAY, `good` is not active: the tap on the 11th did not spill over to the 10th.
    expect(activeChips()).toEqual(['glutton']);
  });

  it('with no account signed in a tap changes nothing', async () => {
    const { store } = await draw({ signedIn: false });
    await press(chip('glutton'));
    // `glutton` is logged on DAY, so a tap that took effect would have emptied these logs.
    expect(store.getState().dogFactor.appetite?.glutton?.logs).toEqual({ '20240310': true });
    expect(activeChips()).toEqual(['glutton']);
  });

  it('"+ Add/Edit" opens the group’s sheet; its back arrow closes it; icon and title do nothing', async () => {
    await draw();
    // Both header parts are pressed before the sheet is first opened, so the null check below
    // covers the two of them together.
    fireEvent.click(screen.getByTestId('card-icon'));
    fireEvent.click(screen.getByTestId('card-title'));
    expect(screen.queryByTestId('dog-factor-sheet')).toBeNull();
    fireEvent.click(screen.getByTestId('dog-factor-add-edit'));
    // Found without waiting, which works because the sheets were preloaded before the tests; a
    // sheet still loading would make this query throw.
    const sheet = screen.getByTestId('dog-factor-sheet');
    // The card's own title also reads "Appetite", so the search has to stay within the sheet to
    // find a single match.
    expect(within(sheet).getByText('Appetite')).toBeTruthy();
    fireEvent.click(sheetHeaderButton('left'));
    expect(screen.queryByTestId('dog-factor-sheet')).toBeNull();
  });
});
