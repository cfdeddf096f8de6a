// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadSheets } from '@/widgets/lazySheet';
import { createTestI18n } from '@/i18n/testing';
import type { PottyReminder, PottyTrackerState } from '@/models/pottyTracker';
import { fakeScheduler, takeUpdates } from './pottyDoubles';
import { PottyTracker } from './PottyTracker';
import { signedInPottyFrame, TEST_UID } from './pottyTestFrame';

// The doubles come in through a dynamic import because `vi.mock` calls are hoisted above the
// static imports, whose bindings are not ready at that point.
vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('./pottyDoubles')).mockedCloud(await importOriginal()),
);
// Reminders go to a fake scheduler, which the tests read back through `fakeScheduler()`.
vi.mock('@/platform/localNotifications', async (importOriginal) =>
  (await import('./pottyDoubles')).mockedLocalNotifications(await importOriginal()),
);

beforeAll(async () => {
  // The sheets open at once, as they do once the Journal has preloaded them.
  await preloadSheets();
  // The tests find elements by their English texts, so the language is fixed here.
  await createTestI18n('en');
});
beforeEach(async () => {
  // Clears what an earlier test left pending, since the tests compare the whole pending list.
  await fakeScheduler().cancelAllNotifications();
});
afterEach(() => {
  // Unmounting comes before the real timers return, so components clear their timeouts on the same
  // fake clock that set them.
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * 11:00 on 10 March 2024, as months count from 0. That is one hour after the 10:00 break in
 * `trackerWith`, so an interval of 2 makes the next potty time 12:00 and an interval of 3 makes it
 * 13:00.
 */
const NOW = new Date(2024, 2, 10, 11, 0, 0);
const TODAY = new Date(2024, 2, 10, 8, 0);
const LABEL_OF = (hours: number) => `Your dog needs to go potty every ${hours} hours`;

const trackerWith = (reminder: PottyReminder | null): PottyTrackerState => ({
  logs: { '20240310': { '1000': { peeInPlace: true, pooInPlace: null } } },
  reminder,
  pottyNotificationID: null,
});

/**
 * Advancing by 0 ms runs the timers already due and lets settled promises continue; `act` makes
 * React apply the resulting updates before the test goes on.
 */
const flush = () => act(() => vi.advanceTimersByTimeAsync(0));

/**
 * Mounts the whole card and opens the sheet through the control the card shows: the countdown with
 * a reminder, the button without. A reminder passed in must therefore give a countdown at `NOW`,
 * or the lookup throws.
 */
async function openReminderSheet(reminder: PottyReminder | null) {
  const frame = await signedInPottyFrame(trackerWith(reminder));
  // Faked only after the frame has been awaited, so its setup runs on real timers. Functions not
  // listed, such as `setInterval`, stay real.
  vi.useFakeTimers({ now: NOW, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  render(<PottyTracker date={TODAY} onInsights={() => undefined} />, { wrapper: frame.Wrapper });
  await flush();
  fireEvent.click(screen.getByTestId(reminder ? 'potty-countdown' : 'potty-reminder-button'));
  // Drops the updates recorded so far, so that `takeUpdates()[0]` in a test is the first one its
  // own actions cause.
  takeUpdates();
  return frame;
}

/** What the start, end and interval fields show. */
const fieldValues = () =>
  Array.from(
    document.querySelectorAll<HTMLInputElement>(
      '[data-testid="text-input-boxed"] input, [data-testid="text-input-floating"] input',
    ),
    (field) => field.value,
  );
const pendingTimes = () =>
  fakeScheduler()
    .pending()
    .map(({ trigger }) => new Date(trigger.timestamp));

/**
 * Goes through the real picker dialog, so `hour` and `minute` must match the wheel's texts
 * exactly, and the minute must be one of its 15-minute steps.
 */
function pickTime(field: 'start' | 'end', hour: string, minute: string): void {
  fireEvent.click(screen.getByTestId(`potty-reminder-${field}`));
  fireEvent.click(within(screen.getByTestId('date-time-picker-hour')).getByText(hour));
  fireEvent.click(within(screen.getByTestId('date-time-picker-minute')).getByText(minute));
  fireEvent.click(screen.getByText('CONFIRM'));
}

describe('PottyReminderSheet', () => {
  it('without a reminder shows the defaults, no delete; Submit stores them and the card counts down', async () => {
    const { potty } = await openReminderSheet(null);
    expect(screen.getByText('Set reminders to take your dog out')).toBeTruthy();
    expect(screen.getByText(LABEL_OF(2))).toBeTruthy();
    expect(fieldValues()).toEqual(['09:00', '21:30', 'Every 2 hours']);
    expect(screen.queryByTestId('delete-button')).toBeNull();

    fireEvent.click(screen.getByTestId('potty-reminder-submit'));
    await flush();
    const stored = { start: '0900', end: '2130', interval: 2 };
    expect(potty().reminder).toEqual(stored);
    expect(takeUpdates()[0]).toEqual({ uid: TEST_UID, fields: { 'pottyTracker.reminder': stored } });
    expect(screen.queryByTestId('potty-reminder-submit')).toBeNull();
    // The next potty time is 10:00 plus 2 hours, one hour after `NOW`.
    expect(screen.getByTestId('potty-countdown').textContent).toBe('01:00:00');
    expect(pendingTimes()).toEqual([new Date(2024, 2, 10, 12, 0)]);
  });

  it('a chosen interval fills the label at once; closing the sheet discards it', async () => {
    const { potty } = await openReminderSheet(null);
    fireEvent.click(screen.getByRole('button', { name: 'Potty training ends: Every 2 hours' }));
    fireEvent.click(screen.getByText('Every 4 hours'));
    fireEvent.click(screen.getByText('Select'));
    expect(screen.getByText(LABEL_OF(4))).toBeTruthy();
    expect(fieldValues()).toEqual(['09:00', '21:30', 'Every 4 hours']);

    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(screen.queryByTestId('potty-reminder-submit')).toBeNull();
    expect(potty().reminder).toBeNull();
    // The reopened sheet fills its fields from the store again, where the reminder is still null,
    // so the interval is back at 2.
    fireEvent.click(screen.getByTestId('potty-reminder-button'));
    expect(fieldValues()).toEqual(['09:00', '21:30', 'Every 2 hours']);
  });

  it('stores a start after the end unchanged, and a window change alone does not reschedule', async () => {
    const { potty } = await openReminderSheet({ start: '0900', end: '2130', interval: 2 });
    const [before] = fakeScheduler().pending();
    // Spied on only after the sheet is open, so the scheduling done while mounting does not count.
    const create = vi.spyOn(fakeScheduler(), 'createTriggerNotification');
    pickTime('start', '22', '00');
    pickTime('end', '06', '00');
    expect(fieldValues()).toEqual(['22:00', '06:00', 'Every 2 hours']);
    fireEvent.click(screen.getByTestId('potty-reminder-submit'));
    await flush();

    // The interval is still 2, so the next potty time stays 12:00 and its pending notification is
    // kept, although 12:00 lies outside 22:00 to 06:00.
    expect(potty().reminder).toEqual({ start: '2200', end: '0600', interval: 2 });
    expect(create).not.toHaveBeenCalled();
    expect(fakeScheduler().pending()).toEqual([before]);
    // No window holds the next potty time now.
    expect(screen.getByTestId('potty-reminder-button')).toBeTruthy();
  });

  it('a stored reminder opens with its values; delete removes it and the pending reminder goes', async () => {
    const { potty } = await openReminderSheet({ start: '0700', end: '1945', interval: 3 });
    // 10:00 plus 3 hours, which falls inside the 07:00 to 19:45 window.
    expect(pendingTimes()).toEqual([new Date(2024, 2, 10, 13, 0)]);
    expect(fieldValues()).toEqual(['07:00', '19:45', 'Every 3 hours']);
    expect(screen.getByText(LABEL_OF(3))).toBeTruthy();

    fireEvent.click(screen.getByTestId('delete-button'));
    await flush();
    expect(potty().reminder).toBeNull();
    expect(takeUpdates()[0]).toEqual({ uid: TEST_UID, fields: { 'pottyTracker.reminder': null } });
    // The next potty time falls back to the last break, 10:00, which has passed.
    expect(fakeScheduler().pending()).toEqual([]);
    expect(screen.getByTestId('potty-reminder-button')).toBeTruthy();
  });
});
