// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { TZDate } from '@date-fns/tz';
import { DEFAULT_ERROR_MESSAGE } from '@/app/navigation/showErrorAlert';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { accountTestKit } from '@/models/authentication/accountTestKit';
import type { NotificationReminder } from '@/models/notificationTypes';
import { Alert } from '@/platform/alert';
import { createFakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';
import { deviceTimeZone } from '@/platform/localNotifications/deviceTimeZone';
import { Navigation } from '@/platform/navigation';
import { signedInAccount } from '../testing/accountFrame';
import { Reminders } from './Reminders';
import { createReminderServices } from './reminderServices';

// The factory imports its helper dynamically because vitest hoists vi.mock above the static
// imports, so an imported binding would not be ready when it runs. The original module is handed
// to the helper, which returns what stands in for it.
vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('@/models/authentication/cloudMock')).mockedCloudModule(await importOriginal()),
);

/**
 * Created through vi.hoisted so that the object already exists when the hoisted mock factory below
 * refers to it. The functions have no answers of their own; each setup-mode test sets the
 * permission it needs before pressing Continue.
 */
const push = vi.hoisted(() => ({
  hasPermission: vi.fn<() => Promise<boolean>>(),
  requestPermission: vi.fn<() => Promise<boolean>>(),
  getToken: vi.fn<() => Promise<void>>(),
}));
vi.mock('@/app/hooks/usePushNotifications', () => ({ usePushNotifications: () => push }));

beforeAll(async () => {
  // The tests find controls by their English labels, such as "Delete the reminder at 09:00", so
  // the language must be fixed before the first render.
  await initI18n(i18n, fixedLanguageDetector('en'));
});
afterEach(() => {
  cleanup();
  // Spies sit on shared objects such as Alert and Navigation, so one left in place would carry its
  // stub and its call count into the next test.
  vi.restoreAllMocks();
});
afterAll(() => accountTestKit.close());

/**
 * One zone serves both the expected instants and the services, so a time of day means the same in
 * an expectation and in the editor's sorting and comparing.
 */
const zone = deviceTimeZone();
/** Today at the given local time. */
const todayAt = (hour: number, minute = 0): number => {
  // The year, month and day are read in `zone`, not in UTC: at 23:30 UTC, a zone two hours ahead
  // is already on the next date.
  const now = new TZDate(Date.now(), zone);
  return new TZDate(now.getFullYear(), now.getMonth(), now.getDate(), hour, minute, 0, 0, zone).getTime();
};
/**
 * The clock stands at 10:30:17. The odd seconds matter: the picker opens on 10:30:00 after
 * truncation, and that instant is already past, so a reminder added there belongs to tomorrow.
 */
const NOW = todayAt(10, 30) + 17_000;

/**
 * Renders the screen over a signed-in account's store, with a fake scheduler and a fixed clock.
 * Leaving out `stored` keeps whatever the account holds, which for a new account is no list at
 * all, so the defaults are offered. Passing `account` shows the screen again over the same store.
 */
async function showReminders(
  type: 'AUTH' | 'SETTINGS',
  stored?: NotificationReminder[],
  account?: Awaited<ReturnType<typeof signedInAccount>>,
) {
  const owner = account ?? (await signedInAccount());
  // Has to come before the render: the editor reads the stored list once, in its state
  // initialiser, and a later change in the store would not reach the rows.
  if (stored) await owner.store.dispatch.notification.updateNotificationReminders(stored);
  const scheduler = createFakeNotificationScheduler();
  const services = createReminderServices(scheduler, {
    scheduler,
    now: () => NOW,
    timeZone: () => zone,
    random: () => 0,
  });
  const alerts = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  // The first save starts in an effect on mount, so the spy must be in place before rendering or
  // that call would go uncounted.
  const saves = vi.spyOn(owner.store.dispatch.notification, 'editNotificationReminders');
  const view = render(<Reminders componentId="Reminders-1" type={type} services={services} />, {
    wrapper: owner.Wrapper,
  });
  await settled();
  return { ...owner, scheduler, services, alerts, saves, view };
}

/**
 * The times come back in document order, so comparing with an array checks the order of the rows
 * as well as their content.
 */
const shownTimes = (): string[] =>
  screen
    .queryAllByTestId('reminder-row')
    .map((row) => within(row).getAllByText(/\d\d:\d\d/)[0]?.textContent ?? '');
/**
 * Undefined means the account never had a list, while an empty array means the user removed them
 * all; loadReminders treats the two differently.
 */
const storedReminders = (store: Awaited<ReturnType<typeof signedInAccount>>['store']) =>
  store.getState().notification.notificationReminders;

/** Presses the control and lets what the press started run. */
const press = async (...controls: HTMLElement[]) => {
  // Several controls are clicked back to back with nothing awaited between them, so a second press
  // lands while the first is still running. The zero timeout then lets pending promise callbacks
  // run inside act.
  await act(async () => {
    for (const control of controls) fireEvent.click(control);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

/** Waits for the first save to end: the controls take no presses while a save runs. */
const settled = () =>
  waitFor(() =>
    expect(screen.getByRole('button', { name: 'Add Reminder' }).getAttribute('aria-disabled')).not.toBe(
      'true',
    ),
  );

/** Opens the picker with "Add Reminder" or a row's time and confirms the value it shows. */
async function confirmPickerFrom(opener: HTMLElement) {
  // A press while a save runs is ignored on purpose; on a busy machine the first save may still run.
  await waitFor(() => expect(opener.getAttribute('aria-disabled')).not.toBe('true'));
  fireEvent.click(opener);
  await press(await screen.findByTestId('date-time-picker-confirm', {}, { timeout: 20_000 }));
}

describe('Reminders', () => {
  it('offers 12:00 and 20:00 to an account that never had reminders and saves them once, scheduled', async () => {
    const { store, saves, uid, scheduler } = await showReminders('SETTINGS');
    expect(shownTimes()).toEqual(['12:00', '20:00']);
    await waitFor(() => expect(storedReminders(store)).toHaveLength(2));
    // The effect replaces the list with its scheduled form, which changes state again. It marks
    // that new array as saved first, so the second run of the effect returns early and no second
    // save follows.
    expect(saves).toHaveBeenCalledTimes(1);
    await waitFor(async () =>
      expect((await accountTestKit.readDocument(uid))?.notificationReminders).toEqual(storedReminders(store)),
    );
    // A stored reminder fires: no load has to find it unscheduled and schedule it then.
    const stored = storedReminders(store) ?? [];
    expect(
      scheduler.pending().map(({ notification, trigger }) => [notification.id, trigger.timestamp]),
    ).toEqual(stored.map(({ id, date }) => [id, date]));
  });

  it('shows stored reminders in order of time of day, whatever their days', async () => {
    // The days differ on purpose: three days ago, tomorrow and today. Loading moves each time onto
    // today and sorts by minutes of the day, here 405, 725 and 1275.
    await showReminders('SETTINGS', [
      { id: 'late', date: todayAt(21, 15) - 3 * 86_400_000 },
      { id: 'early', date: todayAt(6, 45) + 86_400_000 },
      { id: 'noon', date: todayAt(12, 5) },
    ]);
    expect(shownTimes()).toEqual(['06:45', '12:05', '21:15']);
  });

  it('adds a time already listed neither as a row nor as a notification', async () => {
    const { scheduler } = await showReminders('SETTINGS', [{ id: 'r1', date: todayAt(10, 30) }]);
    await confirmPickerFrom(screen.getByRole('button', { name: 'Add Reminder' }));
    expect(shownTimes()).toEqual(['10:30']);
    // The add stops at the time-of-day check, before anything is created. The stored reminder is
    // not pending either, because loading an existing list schedules nothing.
    expect(scheduler.pending()).toEqual([]);
  });

  it('adds a time earlier than now among the others; it first fires tomorrow', async () => {
    const { scheduler, store } = await showReminders('SETTINGS', [{ id: 'r1', date: todayAt(12, 0) }]);
    // The picker opens on the current time, 10:30, which is 17 seconds past.
    await confirmPickerFrom(screen.getByRole('button', { name: 'Add Reminder' }));
    await waitFor(() => expect(shownTimes()).toEqual(['10:30', '12:00']));
    // Only the added reminder is pending, as the stored 'r1' is not scheduled on load, so the
    // first trigger is the new one.
    const [trigger] = scheduler.pending();
    expect(trigger?.trigger).toMatchObject({ timestamp: todayAt(10, 30) + 86_400_000 });
    await waitFor(() =>
      // Stored after the others; shown by time of day.
      expect(storedReminders(store)?.map((reminder) => reminder.id)).toEqual([
        'r1',
        trigger?.notification.id,
      ]),
    );
  });

  it('an edit schedules the reminder again under its own id; after a cancelled edit, the next add adds', async () => {
    const { scheduler } = await showReminders('SETTINGS', [
      { id: 'r1', date: todayAt(8, 0) },
      { id: 'r2', date: todayAt(10, 30) },
    ]);
    // The picker opens on the row's own 08:00 and is confirmed unchanged. The editor still calls
    // update, which is why 'r1' becomes pending.
    await confirmPickerFrom(screen.getByRole('button', { name: 'Change the reminder at 08:00' }));
    expect(shownTimes()).toEqual(['08:00', '10:30']);
    expect(scheduler.pending().map((trigger) => trigger.notification.id)).toEqual(['r1']);
    fireEvent.click(screen.getByRole('button', { name: 'Change the reminder at 10:30' }));
    fireEvent.click(await screen.findByTestId('date-time-picker-cancel'));
    // Cancelling drops the reminder being edited, so this confirm takes the add path, finds 10:30
    // already listed and creates nothing.
    await confirmPickerFrom(screen.getByRole('button', { name: 'Add Reminder' }));
    expect(shownTimes()).toEqual(['08:00', '10:30']);
  });

  it('deleting the last reminder keeps none, also the next time the screen shows', async () => {
    const owner = await signedInAccount();
    const first = await showReminders('SETTINGS', [{ id: 'r1', date: todayAt(9, 0) }], owner);
    await first.services.create(todayAt(9, 0));
    await press(screen.getByRole('button', { name: 'Delete the reminder at 09:00' }));
    await waitFor(() => expect(shownTimes()).toEqual([]));
    await waitFor(() => expect(storedReminders(owner.store)).toEqual([]));
    // The first screen must go before the second is rendered, or the queries on `screen` would
    // find rows and buttons of both.
    first.view.unmount();

    await showReminders('SETTINGS', undefined, owner);
    expect(shownTimes()).toEqual([]);
  });

  it('keeps the row and says so when its notification cannot be cancelled', async () => {
    const { scheduler, alerts } = await showReminders('SETTINGS', [{ id: 'r1', date: todayAt(9, 0) }]);
    // The editor cancels the notification before it drops the row, so a rejection here ends the
    // removal with the list untouched.
    vi.spyOn(scheduler, 'cancelNotification').mockRejectedValue(new Error('storage full'));
    await press(screen.getByRole('button', { name: 'Delete the reminder at 09:00' }));
    await waitFor(() =>
      expect(alerts).toHaveBeenCalledWith('Error', DEFAULT_ERROR_MESSAGE, undefined, { cancelable: false }),
    );
    expect(shownTimes()).toEqual(['09:00']);
  });

  it('shows an error and leaves the list as it was when scheduling an add fails', async () => {
    const { scheduler, alerts } = await showReminders('SETTINGS', [{ id: 'r1', date: todayAt(12, 0) }]);
    // Set after the screen has settled, so the refusal meets the add. The editor extends the list
    // only once creation has succeeded.
    scheduler.refuseCreations(new Error('no permission'));
    await confirmPickerFrom(screen.getByRole('button', { name: 'Add Reminder' }));
    await waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(shownTimes()).toEqual(['12:00']);
  });

  it('has no setup texts and no Continue in settings mode', async () => {
    await showReminders('SETTINGS');
    expect(screen.getByText('Reminders')).toBeTruthy();
    expect(screen.queryByText('Make a plan!')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
  });

  it('in setup mode, Continue with push refused still schedules the defaults, saves and reaches the tabs', async () => {
    push.hasPermission.mockResolvedValue(false);
    push.requestPermission.mockResolvedValue(false);
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('root');
    const { scheduler, store } = await showReminders('AUTH');
    expect(screen.getByText('Make a plan!')).toBeTruthy();
    await waitFor(() => expect(storedReminders(store)).toHaveLength(2));
    // Kept from before Continue, because setup stores the defaults unscheduled and then replaces
    // them with the scheduled reminders.
    const defaults = storedReminders(store) ?? [];

    await press(screen.getByRole('button', { name: 'Continue' }));

    expect(push.getToken).not.toHaveBeenCalled();
    const pending = scheduler.pending();
    expect(pending.map((trigger) => trigger.trigger)).toMatchObject([
      { timestamp: todayAt(12, 0) },
      { timestamp: todayAt(20, 0) },
    ]);
    const saved = storedReminders(store) ?? [];
    expect(saved.map((reminder) => reminder.id)).toEqual(pending.map((trigger) => trigger.notification.id));
    // Continue creates each reminder without passing an id, so the scheduled ones carry new ids.
    // The save removes the old ids and puts the new ones, leaving two entries rather than four.
    expect(saved.map((reminder) => reminder.id)).not.toEqual(defaults.map((reminder) => reminder.id));
    expect(setRoot).toHaveBeenCalledTimes(1);
    expect(setRoot.mock.calls[0]?.[0]).toMatchObject({ root: { bottomTabs: expect.anything() as unknown } });
  });

  it('in setup mode, a second Continue while the first runs does nothing more', async () => {
    push.hasPermission.mockResolvedValue(true);
    push.getToken.mockResolvedValue(undefined);
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('root');
    const { scheduler } = await showReminders('AUTH', [{ id: 'r1', date: todayAt(12, 0) }]);
    const button = screen.getByRole('button', { name: 'Continue' });
    // The same button is pressed twice in one go; one token request, one pending trigger and one
    // root change show that the second press was dropped.
    await press(button, button);
    expect(push.getToken).toHaveBeenCalledTimes(1);
    expect(scheduler.pending()).toHaveLength(1);
    expect(setRoot).toHaveBeenCalledTimes(1);
  });

  it('in setup mode, a failed scheduling shows the error, keeps what was scheduled and stays', async () => {
    push.hasPermission.mockResolvedValue(true);
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('root');
    const { scheduler, store, alerts } = await showReminders('AUTH');
    // One of the two creations is refused and the other goes through. The editor waits for both
    // outcomes before it saves and reports the failure.
    scheduler.refuseCreations(new Error('no permission'), 1);
    await press(screen.getByRole('button', { name: 'Continue' }));
    // The save runs on after the press; on a busy machine the error comes a little later.
    await vi.waitFor(() => expect(alerts).toHaveBeenCalledTimes(1));
    expect(setRoot).not.toHaveBeenCalled();
    const [scheduled] = scheduler.pending();
    // The reminder that was scheduled is stored under its scheduled id, so another Continue would
    // find it pending and skip it.
    expect(storedReminders(store)?.map((reminder) => reminder.id)).toContain(scheduled?.notification.id);
  });
});
