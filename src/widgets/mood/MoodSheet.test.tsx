// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { SHEET_STATE } from '@/app/constants';
import type { SheetState } from '@/app/constants';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type { Emotion, MoodLog } from '@/models/mood';
import { Timestamp } from '@/platform/firebase';
import { MoodSheet } from './MoodSheet';
import { toSelectedMood, type SelectedMood } from './selectedMood';

// Captions, buttons and dialogs are found by their English text, so the translations must be there
// before any test draws.
beforeAll(async () => {
  await createTestI18n('en');
});
beforeEach(() => {
  // Only the clock: the store restores itself on real timers.
  vi.useFakeTimers({ toFake: ['Date'] });
  // New entries take their time of day from the clock, so a fixed one makes the saved dates exact.
  vi.setSystemTime(NOW);
});
// Unmounts first, then gives back the real clock and the store effects that drawSheet replaced, so
// no test sees another's spies.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Local time, 5 May 2024, 14:05:30, as months count from 0. The odd 30 seconds show up in saved
 * dates and prove where the time came from.
 */
const NOW = new Date(2024, 4, 5, 14, 5, 30);
/**
 * Two days before the clock's day, so an entry saved on today instead of the viewed day would fail
 * its test.
 */
const VIEWED = new Date(2024, 4, 3);
/**
 * Milliseconds for a time on the viewed day, with seconds at 0; onViewed(8, 0) is 3 May 2024,
 * 08:00:00 local time.
 */
const onViewed = (hours: number, minutes: number): number => new Date(2024, 4, 3, hours, minutes).getTime();

/**
 * Builds a stored entry; the date goes in as a Timestamp, while the payloads the tests expect back
 * hold plain milliseconds.
 */
const log = (id: string, score: number, millis: number, emotionsIds: string[]): MoodLog => ({
  id,
  score,
  date: Timestamp.fromMillis(millis),
  emotionsIds,
});
/**
 * Two entries on the viewed day whose emotions share only the name Calm: calm-2 belongs to score 2
 * and calm-4 to score 4.
 */
const morning = log('m1', 2, onViewed(8, 0), ['calm-2', 'sad-2']);
const evening = log('m2', 4, onViewed(20, 30), ['calm-4', 'grateful-4']);
/**
 * Lies on 2 May, so it must not turn up among the viewed day's entries.
 */
const dayBefore = log('m0', 1, new Date(2024, 4, 2, 12, 0).getTime(), ['calm-2']);

const emotion = (id: string, name: string, score: number): Emotion => ({ id, name, score, enabled: true });
/**
 * Calm exists at scores 2 and 4 under different ids, which lets the tests follow a name across
 * scores. The last name is a translation key that the sheet shows as "Grateful". No emotion has
 * score 1, 3 or 5.
 */
const EMOTIONS: Emotion[] = [
  emotion('calm-2', 'Calm', 2),
  emotion('sad-2', 'Sad', 2),
  emotion('calm-4', 'Calm', 4),
  emotion('joy-4', 'Joy', 4),
  emotion('grateful-4', 'config.emotions.grateful', 4),
];

/**
 * Only the state is required; drawSheet fills in the rest as a sheet opened from the card, for a
 * dog called Rex, with an average of 3.
 */
interface DrawOptions {
  state: SheetState;
  selected?: SelectedMood;
  fromWidget?: boolean;
  average?: number;
  dogName?: string;
}

/** The sheet under a holder that keeps its state and entry as the mood card does. */
async function drawSheet({ state, selected, fromWidget = true, average = 3, dogName = 'Rex' }: DrawOptions) {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.authentication.setUser({ id: 'u1', email: 'o@example.com', dogName });
  // The three entries and the emotions go into the store before the render, so the first draw
  // already has them.
  store.dispatch.mood.setMoods([morning, evening, dayBefore]);
  store.dispatch.mood.setEmotions(EMOTIONS);
  // Each effect is replaced by one that resolves at once, so a test sees what the sheet asks for
  // while the stored entries and emotions stay as they were.
  const effects = {
    addMood: vi.spyOn(store.dispatch.mood, 'addMood').mockResolvedValue(undefined),
    updateMood: vi.spyOn(store.dispatch.mood, 'updateMood').mockResolvedValue(undefined),
    deleteMood: vi.spyOn(store.dispatch.mood, 'deleteMood').mockResolvedValue(undefined),
    updateEmotion: vi.spyOn(store.dispatch.mood, 'updateEmotion').mockResolvedValue(undefined),
    deleteEmotion: vi.spyOn(store.dispatch.mood, 'deleteEmotion').mockResolvedValue(undefined),
  };
  const onClose = vi.fn();

  // Owns the sheet's state and selected entry, since the sheet only asks for changes to them. Both
  // are also written as text into a div that outlives the sheet, so tests can read them after it
  // has closed.
  function Holder(): React.JSX.Element | null {
    const [sheetState, setSheetState] = useState(state);
    const [selectedMood, setSelectedMood] = useState(selected);
    const [open, setOpen] = useState(true);
    return (
      <>
        <div data-testid="holder">{`${sheetState} ${selectedMood ? JSON.stringify(selectedMood) : 'none'}`}</div>
        {open ? (
          <MoodSheet
            title="Mood"
            onClose={() => {
              // The spy counts the close, then the sheet is really unmounted, as a caller is
              // expected to do.
              onClose();
              setOpen(false);
            }}
            state={sheetState}
            onStateChange={setSheetState}
            selectedMood={selectedMood}
            setSelectedMood={setSelectedMood}
            trackerDate={VIEWED}
            average={average}
            fromWidget={fromWidget}
          />
        ) : null}
      </>
    );
  }
  render(<Holder />, { wrapper: Wrapper });
  return { store, effects, onClose };
}

/**
 * Reads for example "current none", or "edit " followed by the selected entry as JSON.
 */
const holder = (): string => screen.getByTestId('holder').textContent ?? '';
/**
 * The state names hold no space, so the part before the first one is the state whatever the JSON
 * contains.
 */
const sheetState = (): string => holder().split(' ')[0] ?? '';
const isSheetShown = (): boolean => screen.queryByTestId('bottom-sheet') !== null;
const press = (element: HTMLElement): void => {
  fireEvent.click(element);
};
/**
 * The test id sits on a frame around a round button, so the press has to go to the button inside
 * it.
 */
const pressIn = (testId: string): void => press(within(screen.getByTestId(testId)).getByRole('button'));
const button = (name: string): HTMLElement => screen.getByRole('button', { name });
/**
 * Reads the aria attribute, because the buttons tell of being disabled there.
 */
const isDisabled = (element: HTMLElement): boolean => element.getAttribute('aria-disabled') === 'true';
const pressScore = (score: number): void => press(screen.getByTestId(`mood-scale-${score}`));
/**
 * Null when the sheet shows no bubble, which differs from a bubble with empty text.
 */
const bubble = (): string | null => screen.queryByTestId('action-sheet-score')?.textContent ?? null;
/**
 * Opens the picker by the chip whose name looks like a time, chooses both columns and confirms.
 * Hour and minute must be given as the columns show them, such as "09" and "15".
 */
const pickTime = (hour: string, minute: string): void => {
  press(screen.getByRole('button', { name: /\d+:\d\d/ }));
  press(within(screen.getByTestId('date-time-picker-hour')).getByText(hour));
  press(within(screen.getByTestId('date-time-picker-minute')).getByText(minute));
  press(screen.getByText('CONFIRM'));
};

describe('MoodSheet: a new entry', () => {
  // A name of blanks only counts as no name, because the sheet trims it before choosing the
  // sentence.
  it.each(['', '  '])(
    'for a dog without a name (%j) asks for the dog’s mood in a whole sentence',
    async (name) => {
      await drawSheet({ state: SHEET_STATE.new, dogName: name });
      expect(screen.getByText('Tap to select your dog’s mood')).toBeTruthy();
    },
  );

  // The score pressed last wins: 2 and then 5 saves 5. The date joins the viewed day, 3 May, with
  // the clock's 14:05:30.
  it('keeps Submit off until a score is pressed, then saves the last score on the viewed day now', async () => {
    const { effects, onClose } = await drawSheet({ state: SHEET_STATE.new });
    expect(screen.getByText('Mood')).toBeTruthy();
    expect(screen.getByText('Tap to select Rex’s mood')).toBeTruthy();
    expect(screen.getByText('14:05')).toBeTruthy();
    expect(isDisabled(button('Submit'))).toBe(true);

    pressScore(2);
    pressScore(5);
    // The bubble keeps the day's average, not the score being chosen.
    expect(bubble()).toBe('3');
    press(button('Submit'));

    expect(onClose).toHaveBeenCalled();
    expect(effects.addMood).toHaveBeenCalledExactlyOnceWith({
      score: 5,
      emotionsIds: [],
      date: new Date(2024, 4, 3, 14, 5, 30).getTime(),
    });
    expect(effects.updateMood).not.toHaveBeenCalled();
  });

  // Only hour and minute come from the picker: 14:05:30 becomes 18:40:30, still on 3 May and not
  // on the clock's 5 May.
  it('changes the time of day on the chip but never the day', async () => {
    const { effects } = await drawSheet({ state: SHEET_STATE.new });
    pickTime('18', '40');
    expect(screen.getByText('18:40')).toBeTruthy();
    pressScore(3);
    press(button('Submit'));
    // If nothing was saved this is undefined, and the comparison below fails rather than throwing
    // on a missing date.
    const saved = effects.addMood.mock.calls[0]?.[0];
    expect(saved && new Date(saved.date)).toEqual(new Date(2024, 4, 3, 18, 40, 30));
  });
});

describe('MoodSheet: editing an entry', () => {
  // The chip shows "8:00" without a leading zero, unlike the "08:00" of the list of entries. The
  // saved time is the entry's own, not the clock's.
  it('enables Submit at once and saves an unchanged entry as it was', async () => {
    const { effects, onClose } = await drawSheet({
      state: SHEET_STATE.edit,
      selected: toSelectedMood(morning),
    });
    expect(screen.getByText('8:00')).toBeTruthy();
    expect(isDisabled(button('Submit'))).toBe(false);
    press(button('Submit'));
    expect(onClose).toHaveBeenCalled();
    expect(effects.updateMood).toHaveBeenCalledExactlyOnceWith({
      id: 'm1',
      score: 2,
      date: onViewed(8, 0),
      emotionsIds: ['calm-2', 'sad-2'],
    });
  });

  // Emotions follow by name, not by id. Score 2 with Calm and Sad, moved to 4, keeps only Calm,
  // now as calm-4; score 1 has no emotions, so nothing is left.
  it.each<{ name: string; from: MoodLog; to: number; emotionsIds: string[] }>([
    {
      name: 'a new score keeps the emotions whose names it also has',
      from: morning,
      to: 4,
      emotionsIds: ['calm-4'],
    },
    { name: 'a score without those names keeps none', from: evening, to: 1, emotionsIds: [] },
    {
      name: 'going back to the first score finds the names again',
      from: morning,
      to: 2,
      emotionsIds: ['calm-2', 'sad-2'],
    },
  ])('$name', async ({ from, to, emotionsIds }) => {
    const { effects } = await drawSheet({ state: SHEET_STATE.edit, selected: toSelectedMood(from) });
    // When the target equals the starting score, a detour over 5, which has no emotions, makes the
    // sheet lose the matches and find them again.
    if (to === from.score) pressScore(5);
    pressScore(to);
    pickTime('09', '15');
    press(button('Submit'));
    expect(effects.updateMood).toHaveBeenCalledExactlyOnceWith({
      id: from.id,
      score: to,
      date: onViewed(9, 15),
      emotionsIds,
    });
  });

  // Runs through the dialog twice, so the first round also proves that CANCEL leaves it able to
  // open again.
  it('asks before deleting: CANCEL keeps entry and sheet, DELETE closes the sheet and deletes', async () => {
    const { effects, onClose } = await drawSheet({
      state: SHEET_STATE.edit,
      selected: toSelectedMood(morning),
    });
    press(screen.getByTestId('delete-button'));
    expect(screen.getByText('Delete this entry?')).toBeTruthy();
    expect(
      screen.getByText('This will irretrievably delete this data. You have the option to edit it instead.'),
    ).toBeTruthy();

    press(screen.getByText('CANCEL'));
    expect(screen.queryByText('Delete this entry?')).toBeNull();
    expect(isSheetShown()).toBe(true);
    expect(effects.deleteMood).not.toHaveBeenCalled();

    press(screen.getByTestId('delete-button'));
    press(screen.getByText('DELETE'));
    expect(onClose).toHaveBeenCalled();
    expect(effects.deleteMood).toHaveBeenCalledExactlyOnceWith('m1');
    // The sheet is already gone, yet the holder's state was reset too, so the next opening would
    // not start in "edit".
    expect(sheetState()).toBe('current');
  });
});

describe('MoodSheet: leaving the entry states', () => {
  // The same Back press ends differently by origin: from the card it closes the sheet, elsewhere
  // it goes to the day's entries and drops the selection.
  it.each<{ name: string; state: SheetState; fromWidget: boolean; closed: boolean }>([
    { name: 'Back in "new" from the card closes', state: SHEET_STATE.new, fromWidget: true, closed: true },
    { name: 'Back in "edit" from the card closes', state: SHEET_STATE.edit, fromWidget: true, closed: true },
    {
      name: 'Back in "edit" elsewhere returns to "current"',
      state: SHEET_STATE.edit,
      fromWidget: false,
      closed: false,
    },
    {
      name: 'Back in "create" elsewhere returns to "current"',
      state: SHEET_STATE.create,
      fromWidget: false,
      closed: false,
    },
  ])('$name', async ({ state, fromWidget, closed }) => {
    const { onClose } = await drawSheet({ state, fromWidget, selected: toSelectedMood(morning) });
    pressIn('mood-sheet-back');
    expect(onClose).toHaveBeenCalledTimes(closed ? 1 : 0);
    if (!closed) expect(holder()).toBe('current none');
  });

  // Uses "view" because Back there leads to "new"; Escape must close the sheet and not take that
  // step.
  it('closes on Escape, the back button of the web, in any state', async () => {
    const { onClose } = await drawSheet({ state: SHEET_STATE.view });
    fireEvent.keyDown(document, { key: 'Escape' });
    expect(onClose).toHaveBeenCalled();
  });
});

describe('MoodSheet: the day’s entries ("current")', () => {
  it('shows the caption, the entries with their times and the day’s emotions', async () => {
    await drawSheet({ state: SHEET_STATE.current, fromWidget: false, average: 3 });
    expect(screen.getByText('Press the squares below to add/edit entries')).toBeTruthy();
    // Two labels, earliest first: the entry of 2 May is left out and hours are padded to two
    // digits.
    expect(screen.getAllByTestId('mood-bottom-label').map((label) => label.textContent)).toEqual([
      '08:00',
      '20:30',
    ]);
    expect(screen.getByText('EMOTIONS')).toBeTruthy();
    // Calm at 2 and at 4 lie in different bands: two chips.
    expect(screen.getAllByText('Calm')).toHaveLength(2);
    expect(screen.getByText('Grateful')).toBeTruthy();
    expect(bubble()).toBe('3');
  });

  it('opens an entry for editing and the add button for a new one', async () => {
    await drawSheet({ state: SHEET_STATE.current, fromWidget: false });
    // The fallback only satisfies the index type; with no second square the press hits the body
    // and the next assertion fails.
    press(screen.getAllByTestId('mood-square')[1] ?? document.body);
    expect(sheetState()).toBe('edit');
    // Cuts off the state and its space, and parses the rest back into the selected entry.
    expect(JSON.parse(holder().slice('edit '.length))).toEqual(toSelectedMood(evening));
    expect(screen.getByText('20:30')).toBeTruthy();
    pressIn('mood-sheet-back');
    press(screen.getByTestId('mood-sheet-add'));
    // Back has cleared the evening entry, so the add button starts without a score left over from
    // it.
    expect(holder()).toBe('new none');
  });

  // The sheet is first drawn with nothing selected, so the emotion names must be picked up when
  // the entry is opened, not only on mounting; otherwise this save would lose both.
  it('saves an entry opened here with its emotions', async () => {
    const { effects } = await drawSheet({ state: SHEET_STATE.current, fromWidget: false });
    press(screen.getAllByTestId('mood-square')[0] ?? document.body);
    press(button('Submit'));
    expect(effects.updateMood).toHaveBeenCalledExactlyOnceWith({
      id: 'm1',
      score: 2,
      date: onViewed(8, 0),
      emotionsIds: ['calm-2', 'sad-2'],
    });
    // Not opened from the card, so saving returns to the day's entries instead of closing.
    expect(holder()).toBe('current none');
  });
});

describe('MoodSheet: the emotion states', () => {
  // One row for each control that moves between the emotion states. None of them may close the
  // sheet, and all three starting states show the title "Emotions" and no score bubble.
  it.each<{ name: string; state: SheetState; control: string; next: SheetState }>([
    { name: '"view" Back leads to "new"', state: SHEET_STATE.view, control: 'mood-sheet-back', next: 'new' },
    {
      name: '"view" edit leads to "updateList"',
      state: SHEET_STATE.view,
      control: 'mood-sheet-edit-list',
      next: 'updateList',
    },
    {
      name: '"updateList" check leads to "view"',
      state: SHEET_STATE.updateList,
      control: 'mood-sheet-done',
      next: 'view',
    },
    {
      name: '"updateList" Back leads to "view"',
      state: SHEET_STATE.updateList,
      control: 'mood-sheet-back',
      next: 'view',
    },
    {
      name: '"update" Back leads to "view"',
      state: SHEET_STATE.update,
      control: 'mood-sheet-back',
      next: 'view',
    },
  ])('$name', async ({ state, control, next }) => {
    const { onClose } = await drawSheet({ state, selected: toSelectedMood(evening) });
    expect(screen.getByText('Emotions')).toBeTruthy();
    expect(bubble()).toBeNull();
    pressIn(control);
    expect(sheetState()).toBe(next);
    expect(onClose).not.toHaveBeenCalled();
  });

  it('edits a chosen emotion and comes back to the list once it is saved', async () => {
    const { effects } = await drawSheet({ state: SHEET_STATE.view, selected: toSelectedMood(evening) });
    // The selected entry's score lists its emotions, newest first.
    expect(screen.getAllByText(/^(Calm|Joy|Grateful)$/).map((name) => name.textContent)).toEqual([
      'Grateful',
      'Joy',
      'Calm',
    ]);
    press(screen.getByText('Joy'));
    expect(sheetState()).toBe('update');
    const name = screen.getByDisplayValue('Joy');
    fireEvent.change(name, { target: { value: 'Joyful' } });
    press(button('Save'));
    // Saving is asynchronous and the state changes only after it settles, so the test has to wait
    // for it.
    await vi.waitFor(() => expect(sheetState()).toBe('view'));
    // Index 3 is Joy at score 4; the whole emotion is passed on with only its name replaced.
    expect(effects.updateEmotion).toHaveBeenCalledExactlyOnceWith({ ...EMOTIONS[3], name: 'Joyful' });
  });

  // The dialog names the emotion by its translated name, while the effect gets the stored emotion
  // with its key untouched. The selected mood entry must survive, though the same dialog also
  // deletes entries.
  it('deletes the chosen emotion after its own confirmation', async () => {
    const { effects } = await drawSheet({ state: SHEET_STATE.view, selected: toSelectedMood(evening) });
    press(screen.getByText('Grateful'));
    press(screen.getByTestId('delete-button'));
    expect(screen.getByText('Delete this emotion?')).toBeTruthy();
    expect(screen.getByText(/irretrievably delete “Grateful” and all its entries/)).toBeTruthy();
    press(screen.getByText('DELETE'));
    expect(effects.deleteEmotion).toHaveBeenCalledExactlyOnceWith(EMOTIONS[4]);
    expect(effects.deleteMood).not.toHaveBeenCalled();
    expect(sheetState()).toBe('view');
  });

  // The chosen emotion is kept inside the sheet, so a sheet drawn straight in "update" has none.
  it('keeps Save off while no emotion is chosen', async () => {
    await drawSheet({ state: SHEET_STATE.update });
    expect(isDisabled(button('Save'))).toBe(true);
  });
});
