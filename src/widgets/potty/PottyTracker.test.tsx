// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadSheets } from '@/widgets/lazySheet';
import { createTestI18n } from '@/i18n/testing';
import type { PottyTrackerState } from '@/models/pottyTracker';
import { FieldValue } from '@/platform/firebase';
import { fakeScheduler, takeUpdates } from './pottyDoubles';
import { PottyTracker } from './PottyTracker';
import { signedInPottyFrame, TEST_UID } from './pottyTestFrame';

// Vitest hoists vi.mock above the imports, so the factory loads pottyDoubles itself instead of
// using the binding imported above.
vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('./pottyDoubles')).mockedCloud(await importOriginal()),
);
vi.mock('@/platform/localNotifications', async (importOriginal) =>
  (await import('./pottyDoubles')).mockedLocalNotifications(await importOriginal()),
);

/**
 * Shared by all the tests, which is why the language is put back after each one.
 */
let i18n: Awaited<ReturnType<typeof createTestI18n>>;
beforeAll(async () => {
  // The sheets open at once, as they do once the Journal has preloaded them.
  await preloadSheets();
  i18n = await createTestI18n('en');
});
// The fake scheduler outlives a single test, so reminders left pending by the previous one are
// dropped before they can be counted.
beforeEach(async () => {
  await fakeScheduler().cancelAllNotifications();
});
// The card is unmounted before the real timers return, and real timers must be back before the
// next drawCard, whose store restores itself on them. Resetting the language covers a test that
// stops while Spanish is active.
afterEach(async () => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
  await i18n.changeLanguage('en');
});

/**
 * Months count from zero, so 2 is March and the day matches the "20240310" key.
 */
const NOW = new Date(2024, 2, 10, 11, 0, 0);
/**
 * Same day as NOW but another hour: the card's date names the viewed day, while the current time
 * comes from the clock.
 */
const TODAY = new Date(2024, 2, 10, 8, 0);
const PAST_DAY = new Date(2024, 2, 8, 8, 0);
/**
 * Finding this id still pending proves that the reminder was left alone; a rescheduled one carries
 * a different id.
 */
const OLD_ID = 'old-reminder';
/**
 * The interval is in hours: the last break at 10:15 puts the next one at 12:15.
 */
const WINDOW = { start: '0900', end: '2130', interval: 2 };

/**
 * Today's later break is listed first, so neither the tiles nor the last break may rely on the
 * order of the keys.
 */
const TRACKER: PottyTrackerState = {
  logs: {
    '20240310': {
      '1015': { peeInPlace: true, pooInPlace: false },
      '0800': { peeInPlace: true, pooInPlace: null },
    },
    '20240308': { '2000': { peeInPlace: null, pooInPlace: true } },
  },
  reminder: WINDOW,
  pottyNotificationID: OLD_ID,
};

/**
 * Computed styles give colours in rgb form, so the hex pairs at 1, 3 and 5 are converted: #E5F0FF
 * becomes "rgb(229, 240, 255)".
 */
const rgb = (hex: string): string =>
  `rgb(${[1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16)).join(', ')})`;

/** Lets the rescheduling's steps (cancel, then create) run. */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/** A store with the tracker and a pending reminder of OLD_ID, and the card drawn for `date` at `now`. */
async function drawCard({ tracker = TRACKER, date = TODAY, now = NOW } = {}) {
  // Must finish before the timers are faked below, or the store's own timers would not run.
  const frame = await signedInPottyFrame(tracker);
  // Seeds the reminder the tracker refers to, due one minute after the test's current time.
  await fakeScheduler().createTriggerNotification(
    { id: OLD_ID, title: 'old' },
    { type: 'timestamp', timestamp: now.getTime() + 60_000 },
  );
  // The store restored itself on real timers; the card runs on fake ones from the fixed time.
  vi.useFakeTimers({ now, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  const onInsights = vi.fn();
  const view = render(<PottyTracker date={date} onInsights={onInsights} />, { wrapper: frame.Wrapper });
  // Drawing may reschedule the reminder; waiting here hands the test a settled scheduler and
  // store.
  await flush();
  // Rerenders the mounted card with another day, so its state and hooks live on as they do when
  // the user switches days.
  const redraw = async (day: Date) => {
    view.rerender(<PottyTracker date={day} onInsights={onInsights} />);
    await flush();
  };
  return { ...frame, onInsights, redraw };
}

/**
 * Comparing the whole list also checks the count, so a leftover second reminder would fail the
 * test.
 */
const pendingTimes = () =>
  fakeScheduler()
    .pending()
    .map(({ trigger }) => new Date(trigger.timestamp));
const pendingIds = () =>
  fakeScheduler()
    .pending()
    .map(({ notification }) => notification.id);
/**
 * The query form returns null for a missing element instead of throwing, which lets tests assert
 * absence.
 */
const countdown = () => screen.queryByTestId('potty-countdown');
const reminderButton = () => screen.queryByTestId('potty-reminder-button');
/**
 * Four digits are required so that "potty-square-tile" and the ids of the two halves don't match.
 * The tiles come in document order, which is the order shown.
 */
const tileTimes = () =>
  screen.queryAllByTestId(/^potty-square-\d{4}$/).map((tile) => tile.getAttribute('data-testid')?.slice(-4));

/** Opens the time dialog of `chip` and confirms the hour (and minute) chosen on its wheels. */
function pickTime(chip: HTMLElement, hour: string, minute?: string): void {
  fireEvent.click(chip);
  // Each search is confined to its wheel, since a text such as "11" can stand on both the hour and
  // the minute wheel.
  fireEvent.click(within(screen.getByTestId('date-time-picker-hour')).getByText(hour));
  if (minute) fireEvent.click(within(screen.getByTestId('date-time-picker-minute')).getByText(minute));
  fireEvent.click(screen.getByText('CONFIRM'));
}

describe('PottyTracker: header and potty reminder', () => {
  it('counts down to the last break plus the interval and schedules the reminder for then', async () => {
    // 10:15 plus two hours is 12:15, which is 01:15:00 away from 11:00.
    const { potty } = await drawCard();
    const shown = countdown();
    expect(shown?.textContent).toBe('01:15:00');
    // The colour while time remains; a time that has passed gets #FFD9D9 instead.
    expect(shown && getComputedStyle(shown).backgroundColor).toBe(rgb('#E5F0FF'));
    expect(reminderButton()).toBeNull();

    const [scheduled] = fakeScheduler().pending();
    expect(pendingTimes()).toEqual([new Date(2024, 2, 10, 12, 15)]);
    expect(scheduled?.notification).toMatchObject({
      title: 'Time to go potty training!',
      body: 'Take Rex outside',
    });
    // The store must hold the new reminder's id in place of OLD_ID, and the cloud must receive
    // that same id in a single update.
    expect(potty().pottyNotificationID).toBe(scheduled?.notification.id);
    expect(takeUpdates()).toEqual([
      { uid: TEST_UID, fields: { 'pottyTracker.pottyNotificationID': scheduled?.notification.id } },
    ]);

    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(countdown()?.textContent).toBe('01:14:59');
  });

  it('shows the time left after the page was hidden for half an hour, however few ticks ran', async () => {
    await drawCard();
    expect(countdown()?.textContent).toBe('01:15:00');
    // A hidden page's timers barely run: the clock moves on 30 minutes while no tick comes.
    vi.setSystemTime(NOW.getTime() + 30 * 60_000);
    // One tick is enough to catch up: at 11:30:01 there are 44 minutes 59 seconds left until
    // 12:15. Counting ticks would have given 01:14:59.
    await act(() => vi.advanceTimersByTimeAsync(1000));
    expect(countdown()?.textContent).toBe('00:44:59');
  });

  // Two rows turn on exact times. A break at 20:00 leads to 22:00, after the window's 21:30 end,
  // so the button replaces the countdown although the reminder is still scheduled. With the clock
  // at 12:15 the next time is exactly now, leaving 0 seconds.
  it.each<{
    name: string;
    tracker?: PottyTrackerState;
    date?: Date;
    now: Date;
    control: 'countdown' | 'reminderButton' | 'none';
    /**
     * A list gives the due times expected afterwards, empty when the reminder was cancelled;
     * 'untouched' means that the seeded one is still there.
     */
    pending: Date[] | 'untouched';
  }>([
    {
      name: 'next time after the window: the reminder button, and the reminder still for then',
      now: new Date(2024, 2, 10, 10, 30),
      tracker: { ...TRACKER, logs: { '20240310': { '2000': { peeInPlace: true, pooInPlace: null } } } },
      control: 'reminderButton',
      pending: [new Date(2024, 2, 10, 22, 0)],
    },
    {
      name: 'no reminder set: the reminder button; the pending reminder is cancelled, none scheduled',
      tracker: { ...TRACKER, reminder: null },
      now: NOW,
      control: 'reminderButton',
      pending: [],
    },
    {
      name: 'seconds left exactly 0: the reminder button, the pending reminder untouched',
      now: new Date(2024, 2, 10, 12, 15),
      control: 'reminderButton',
      pending: 'untouched',
    },
    {
      name: 'a past day: no control, the pending reminder untouched',
      date: PAST_DAY,
      now: NOW,
      control: 'none',
      pending: 'untouched',
    },
    {
      name: 'today without breaks: no control, the pending reminder untouched',
      tracker: { ...TRACKER, logs: {} },
      now: NOW,
      control: 'none',
      pending: 'untouched',
    },
  ])('$name', async ({ tracker, date, now, control, pending }) => {
    // A row without a tracker or date passes undefined, which drawCard replaces with TRACKER and
    // TODAY.
    await drawCard({ tracker, date, now });
    // Both controls are checked together, so showing the two at once fails as surely as showing
    // the wrong one.
    expect({ countdown: countdown() !== null, reminderButton: reminderButton() !== null }).toEqual({
      countdown: control === 'countdown',
      reminderButton: control === 'reminderButton',
    });
    if (pending === 'untouched') expect(pendingIds()).toEqual([OLD_ID]);
    else expect(pendingTimes()).toEqual(pending);
  });

  it('a next time passed a while ago shows 00:00:00 in red, and a redraw does not reschedule', async () => {
    // At 13:00 the next time, 12:15, is 45 minutes gone. The countdown stops at zero rather than
    // going negative, and it stays visible, unlike at exactly 0 seconds left.
    await drawCard({ now: new Date(2024, 2, 10, 13, 0) });
    const shown = countdown();
    expect(shown?.textContent).toBe('00:00:00');
    expect(shown && getComputedStyle(shown).backgroundColor).toBe(rgb('#FFD9D9'));
    // The first drawing cancelled the reminder, the time being past.
    expect(pendingIds()).toEqual([]);

    // The spies start after the first drawing, so its own cancellation isn't counted.
    const cancel = vi.spyOn(fakeScheduler(), 'cancelTriggerNotifications');
    const create = vi.spyOn(fakeScheduler(), 'createTriggerNotification');
    // Opening the sheet changes the card's state and so redraws it, while the next time stays the
    // same.
    fireEvent.click(screen.getByTestId('potty-add'));
    fireEvent.keyDown(document, { key: 'Escape' });
    // Gives any rescheduling the chance to run; without it the two checks below could pass too
    // early.
    await flush();
    expect(cancel).not.toHaveBeenCalled();
    expect(create).not.toHaveBeenCalled();
  });

  it('switching days: a past day leaves the reminder alone, coming back to today reschedules it', async () => {
    const { redraw } = await drawCard({ date: PAST_DAY });
    expect(tileTimes()).toEqual(['2000']);
    expect(pendingIds()).toEqual([OLD_ID]);

    await redraw(TODAY);
    expect(tileTimes()).toEqual(['0800', '1015']);
    expect(countdown()?.textContent).toBe('01:15:00');
    expect(pendingTimes()).toEqual([new Date(2024, 2, 10, 12, 15)]);
    // Kept for the last step, where the return to the past day must leave this very reminder
    // pending.
    const [rescheduled] = pendingIds();
    expect(rescheduled).not.toBe(OLD_ID);

    await redraw(PAST_DAY);
    expect(countdown()).toBeNull();
    expect(pendingIds()).toEqual([rescheduled]);
  });

  // Object keys would not come out sorted by themselves: "1400" counts as an integer key and is
  // listed first, while "0005" and "0930" have leading zeros and follow in insertion order.
  it('shows the breaks in time order and passes the insights press on', async () => {
    const tracker = {
      ...TRACKER,
      logs: {
        '20240310': Object.fromEntries(
          ['1400', '0005', '0930'].map((time) => [time, { peeInPlace: true, pooInPlace: null }]),
        ),
      },
    };
    const { onInsights } = await drawCard({ tracker });
    expect(tileTimes()).toEqual(['0005', '0930', '1400']);
    fireEvent.click(screen.getByTestId('card-insights'));
    expect(onInsights).toHaveBeenCalledOnce();
  });
});

describe('PottyTracker: logging a potty break', () => {
  // Looked up at each call, so it reads the button's present state and throws once the sheet is
  // gone.
  const submit = () => screen.getByTestId('potty-log-submit');
  const isDisabled = (element: HTMLElement) => element.getAttribute('aria-disabled') === 'true';

  it('Submit writes the break at its day and minute, closes the sheet and reschedules from it', async () => {
    const { potty } = await drawCard();
    // Discards the update caused by drawing the card, so the first one read later belongs to the
    // Submit.
    takeUpdates();
    fireEvent.click(screen.getByTestId('potty-add'));
    expect(screen.getByTestId('potty-log-time').textContent).toBe('11:00');
    // With no flag chosen there is nothing to log, even though the preset time is valid.
    expect(isDisabled(submit())).toBe(true);

    fireEvent.click(screen.getByTestId('potty-log-peeRight'));
    expect(isDisabled(submit())).toBe(false);
    fireEvent.click(submit());
    await flush();

    expect(screen.queryByTestId('potty-log-submit')).toBeNull();
    // Poo stays null, not false, because neither of its buttons was pressed.
    const entry = { peeInPlace: true, pooInPlace: null };
    expect(potty().logs['20240310']?.['1100']).toEqual(entry);
    // Only the first update is compared; the rescheduling that follows stores a new reminder id as
    // well.
    expect(takeUpdates()[0]).toEqual({ uid: TEST_UID, fields: { 'pottyTracker.logs.20240310.1100': entry } });
    expect(tileTimes()).toEqual(['0800', '1015', '1100']);
    // The new break at 11:00 is now the last one, so the next time moves from 12:15 to 13:00.
    expect(pendingTimes()).toEqual([new Date(2024, 2, 10, 13, 0)]);
    expect(countdown()?.textContent).toBe('02:00:00');
  });

  it('on today a time after the current minute shows the message and keeps Submit disabled', async () => {
    await drawCard();
    fireEvent.click(screen.getByTestId('potty-add'));
    // A flag is chosen first, so that the time alone can be what keeps Submit disabled.
    fireEvent.click(screen.getByTestId('potty-log-pooWrong'));
    const message = 'Please select a current or past time';

    // One minute past the current 11:00 is already too late.
    pickTime(screen.getByTestId('potty-log-time'), '11', '01');
    expect(screen.getByText(message)).toBeTruthy();
    expect(isDisabled(submit())).toBe(true);
    // The message must follow the language while it is on screen, so the sheet can't hold it as
    // finished text.
    await act(() => i18n.changeLanguage('es'));
    expect(screen.getByText('Selecciona una hora actual o pasada')).toBeTruthy();
    // Back to English, or the search for the English message below would find nothing whatever the
    // sheet showed.
    await act(() => i18n.changeLanguage('en'));

    // The current minute itself is accepted: the limit is inclusive.
    pickTime(screen.getByTestId('potty-log-time'), '11', '00');
    expect(screen.queryByText(message)).toBeNull();
    expect(isDisabled(submit())).toBe(false);
  });

  it('on a past day every time is accepted and the break goes to that day', async () => {
    const { potty } = await drawCard({ date: PAST_DAY });
    fireEvent.click(screen.getByTestId('potty-add'));
    fireEvent.click(screen.getByTestId('potty-log-pooRight'));
    // Later than the clock's 11:00, yet valid because the whole viewed day is over.
    pickTime(screen.getByTestId('potty-log-time'), '23', '59');
    expect(screen.queryByText('Please select a current or past time')).toBeNull();
    fireEvent.click(submit());
    // Read without a flush: the store must hold the break as soon as Submit is pressed.
    expect(potty().logs['20240308']?.['2359']).toEqual({ peeInPlace: null, pooInPlace: true });
  });

  it('the buttons of one kind exclude each other, and pressing the chosen one clears it', async () => {
    await drawCard();
    fireEvent.click(screen.getByTestId('potty-add'));
    const box = (label: string) =>
      getComputedStyle(screen.getByTestId(`potty-log-${label}-box`)).backgroundColor;

    // The second press takes the choice back, which leaves no flag and disables Submit again.
    fireEvent.click(screen.getByTestId('potty-log-peeRight'));
    fireEvent.click(screen.getByTestId('potty-log-peeRight'));
    expect(isDisabled(submit())).toBe(true);

    // Choosing wrong after right must leave only the wrong box coloured; #f5f5f5 is the colour of
    // a box that isn't chosen.
    fireEvent.click(screen.getByTestId('potty-log-peeRight'));
    fireEvent.click(screen.getByTestId('potty-log-peeWrong'));
    expect([box('peeRight'), box('peeWrong'), box('pooRight'), box('pooWrong')]).toEqual([
      rgb('#f5f5f5'),
      rgb('#FFCACA'),
      rgb('#f5f5f5'),
      rgb('#f5f5f5'),
    ]);
  });
});

describe('PottyTracker: editing a break', () => {
  it('opens with the break’s time and flags; moving it deletes the old key and writes the new in one write', async () => {
    const { potty } = await drawCard();
    takeUpdates();
    fireEvent.click(screen.getByTestId('potty-square-1015'));
    expect(screen.getByTestId('potty-log-time').textContent).toBe('10:15');
    const box = (label: string) =>
      getComputedStyle(screen.getByTestId(`potty-log-${label}-box`)).backgroundColor;
    // The 10:15 break has pee true and poo false, so the right pee box and the wrong poo box start
    // out chosen.
    expect([box('peeRight'), box('pooWrong')]).toEqual([rgb('#CAEEBF'), rgb('#FFCACA')]);

    pickTime(screen.getByTestId('potty-log-time'), '08', '00');
    // Pressing the chosen button clears it, turning poo from false to null.
    fireEvent.click(screen.getByTestId('potty-log-pooWrong'));
    fireEvent.click(screen.getByTestId('potty-log-submit'));
    await flush();

    // Moved onto the 08:00 break, which it replaces.
    expect(potty().logs['20240310']).toEqual({ '0800': { peeInPlace: true, pooInPlace: null } });
    // The deletion and the new entry must share one update, so the cloud never holds the break
    // under both keys or neither. The slice leaves out later updates about the reminder.
    expect(takeUpdates().slice(0, 1)).toEqual([
      {
        uid: TEST_UID,
        fields: {
          'pottyTracker.logs.20240310.1015': FieldValue.delete(),
          'pottyTracker.logs.20240310.0800': { peeInPlace: true, pooInPlace: null },
        },
      },
    ]);
    expect(screen.queryByTestId('potty-log-submit')).toBeNull();
    // The new last break's next time, 10:00, has passed: the reminder is cancelled, none scheduled.
    expect(pendingIds()).toEqual([]);
  });

  it('the delete button removes the break at once, without a confirmation', async () => {
    const { potty } = await drawCard();
    takeUpdates();
    fireEvent.click(screen.getByTestId('potty-square-0800'));
    fireEvent.click(screen.getByTestId('delete-button'));
    await flush();

    expect(screen.queryByTestId('potty-log-submit')).toBeNull();
    expect(potty().logs['20240310']).toEqual({ '1015': { peeInPlace: true, pooInPlace: false } });
    // The full list is compared: 10:15 is still the last break, so the next time stays 12:15 and
    // no new reminder id is written.
    expect(takeUpdates()).toEqual([
      { uid: TEST_UID, fields: { 'pottyTracker.logs.20240310.0800': FieldValue.delete() } },
    ]);
    expect(tileTimes()).toEqual(['1015']);
  });
});
