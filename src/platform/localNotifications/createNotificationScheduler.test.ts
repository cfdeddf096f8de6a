/*
 * Drives the scheduler through fake timers, in-memory storage and a presenter that only records
 * what it was asked to show. Calling the setup helper twice with one storage stands for closing
 * and reopening the app, since the storage is the only thing the two schedulers share. Times are
 * written as Madrid wall time and converted to Unix milliseconds, so the expectations hold
 * whatever the machine's zone. Firing tests move the clock with the async timer functions, because
 * a due timer only queues promise work, and that has to finish before the assertions.
 */
import { tz } from '@date-fns/tz';
import { format, parse } from 'date-fns';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import type { KeyValueStorage } from '@/platform/storage/types';
import { systemClock } from './clock';
import { createNotificationScheduler, MAX_WAIT_MS } from './createNotificationScheduler';
import type { NotificationPresenter } from './createWebNotificationPresenter';
import { NOTIFICATIONS_STORAGE_KEY } from './storedNotifications';
import type { NotificationDescription, NotificationEvent, TimestampTrigger } from './types';

const ZONE = 'Europe/Madrid';
const FORMAT = 'yyyy-MM-dd HH:mm:ss';
/**
 * Reads the text as Madrid time: 10:30:20 on 15 May 2024 is 08:30:20 UTC, as summer time is two
 * hours ahead.
 */
const at = (text: string): number => parse(text, FORMAT, new Date(), { in: tz(ZONE) }).getTime();
/**
 * The inverse conversion, used to compare repeats by local time rather than by elapsed
 * milliseconds.
 */
const wall = (ms: number): string => format(ms, FORMAT, { in: tz(ZONE) });

/**
 * Keeps the press callback so that a test can play the user's tap later, and a flag that turns
 * true when the scheduler takes the notification down.
 */
interface Shown {
  notification: NotificationDescription;
  press: () => void;
  closed: boolean;
}

/**
 * Builds a scheduler with its own shown list, events and id counter. Ids therefore start again at
 * id-1 on each call, even when the storage is passed on from an earlier one.
 */
function setUp(storage: KeyValueStorage = createMemoryStorage()) {
  const shown: Shown[] = [];
  const presenter: NotificationPresenter = {
    show(notification, onPress) {
      const entry: Shown = { notification, press: onPress, closed: false };
      shown.push(entry);
      return () => {
        entry.closed = true;
      };
    },
  };
  let ids = 0;
  const scheduler = createNotificationScheduler({
    storage,
    clock: systemClock,
    timeZone: () => ZONE,
    presenter,
    makeId: () => `id-${++ids}`,
  });
  const events: NotificationEvent[] = [];
  return {
    scheduler,
    shown,
    storage,
    events,
    // Left to the test to call, because the moment of subscribing matters: a press with no
    // listener becomes the initial notification instead of an event, and subscribing itself loads
    // the storage and arms the timer.
    listen: () => scheduler.onForegroundEvent((e) => events.push(e)),
  };
}

const reminder: NotificationDescription = {
  title: 'Walk time',
  body: 'Rex is waiting',
  android: { channelId: 'default', pressAction: { id: 'default' } },
  data: { type: 'journaling-reminder', screen: 'Journal' },
};
const trigger = (time: string, repeatFrequency?: TimestampTrigger['repeatFrequency']): TimestampTrigger => ({
  type: 'timestamp',
  timestamp: at(time),
  repeatFrequency,
});

describe('notification scheduler', () => {
  // Faking the timers also fakes Date, which the system clock reads at each call. From 10:30:20 a
  // trigger at 10:31:00 is 40 seconds off, within one capped wait.
  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(at('2024-05-15 10:30:20'));
  });
  // Without this the frozen clock would carry over into the next test.
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('pending triggers', () => {
    it('gives new ids, and replaces the pending notification whose id is reused', async () => {
      const { scheduler } = setUp();
      const first = await scheduler.createTriggerNotification(
        reminder,
        trigger('2024-05-16 09:00:00', 'daily'),
      );
      const second = await scheduler.createTriggerNotification(reminder, trigger('2024-05-16 10:00:00'));
      await scheduler.createTriggerNotification(
        { ...reminder, id: first, title: 'Moved' },
        trigger('2024-05-16 11:00:00', 'daily'),
      );
      expect(first).not.toBe(second);
      // A reused id is filtered out and the new entry appended, so the replaced notification moves
      // behind the second one.
      expect(await scheduler.getTriggerNotificationIds()).toEqual([second, first]);
      const moved = (await scheduler.getTriggerNotifications()).find((t) => t.notification.id === first);
      expect(moved).toEqual({
        notification: { ...reminder, id: first, title: 'Moved' },
        trigger: trigger('2024-05-16 11:00:00', 'daily'),
      });
    });

    it.each([
      { name: 'one by id', cancel: (s: Scheduler) => s.cancelNotification('b'), left: ['a', 'c'] },
      {
        name: 'listed ids',
        // The id "x" belongs to no trigger and is passed over without an error. Leaving the list
        // out altogether, as the next row does, clears every trigger.
        cancel: (s: Scheduler) => s.cancelTriggerNotifications(['a', 'c', 'x']),
        left: ['b'],
      },
      { name: 'every trigger', cancel: (s: Scheduler) => s.cancelTriggerNotifications(), left: [] },
      { name: 'everything', cancel: (s: Scheduler) => s.cancelAllNotifications(), left: [] },
    ])('cancels $name', async ({ cancel, left }) => {
      const { scheduler } = setUp();
      for (const id of ['a', 'b', 'c']) {
        await scheduler.createTriggerNotification({ ...reminder, id }, trigger('2024-05-16 09:00:00'));
      }
      await cancel(scheduler);
      expect(await scheduler.getTriggerNotificationIds()).toEqual(left);
    });

    // The flags follow display order: "shown" first, then "other". Cancelling triggers edits just
    // the pending record, so notifications already on screen stay up.
    it.each([
      {
        name: 'cancelling by id',
        cancel: (s: Scheduler) => s.cancelNotification('shown'),
        closed: [true, false],
      },
      {
        name: 'cancelling triggers',
        cancel: (s: Scheduler) => s.cancelTriggerNotifications(),
        closed: [false, false],
      },
      {
        name: 'cancelling everything',
        cancel: (s: Scheduler) => s.cancelAllNotifications(),
        closed: [true, true],
      },
    ])('takes shown notifications down only when $name does', async ({ cancel, closed }) => {
      const { scheduler, shown } = setUp();
      await scheduler.displayNotification({ ...reminder, id: 'shown' });
      await scheduler.displayNotification({ ...reminder, id: 'other' });
      await cancel(scheduler);
      expect(shown.map((entry) => entry.closed)).toEqual(closed);
    });

    it('keeps triggers and channels for a new scheduler on the same storage', async () => {
      const storage = createMemoryStorage();
      const before = setUp(storage).scheduler;
      await before.createChannel({
        id: 'default',
        name: 'default',
        importance: 'high',
        visibility: 'public',
      });
      const id = await before.createTriggerNotification(reminder, trigger('2024-05-16 09:00:00', 'weekly'));

      // The second scheduler has an empty memory, so whatever it returns must have come from the
      // storage.
      const after = setUp(storage).scheduler;
      expect(await after.getTriggerNotifications()).toEqual([
        { notification: { ...reminder, id }, trigger: trigger('2024-05-16 09:00:00', 'weekly') },
      ]);
      expect(await after.isChannelCreated('default')).toBe(true);
      expect(await after.isChannelCreated('other')).toBe(false);
      expect(await after.getChannel('default')).toEqual({
        id: 'default',
        name: 'default',
        importance: 'high',
        visibility: 'public',
      });
    });

    it.each([
      { name: 'a timestamp that is no number', trigger: { type: 'timestamp', timestamp: Number.NaN } },
      { name: 'an unknown repeat', trigger: { type: 'timestamp', timestamp: 1, repeatFrequency: 'hourly' } },
      { name: 'another kind of trigger', trigger: { type: 'interval', timestamp: 1 } },
    ])('refuses $name', async ({ trigger: refused }) => {
      // Validation runs before any storage task is queued, so a refused trigger leaves the pending
      // list as it was.
      const { scheduler } = setUp();
      // Deliberately malformed input from outside the type system.
      await expect(
        scheduler.createTriggerNotification(reminder, refused as TimestampTrigger),
      ).rejects.toThrow();
      expect(await scheduler.getTriggerNotificationIds()).toEqual([]);
    });

    it('rejects when the storage fails and keeps nothing it could not store', async () => {
      const storage = createMemoryStorage();
      // The record in memory is replaced only after the write succeeds, so the failed trigger is
      // not listed. The read that follows also shows that one rejected task does not block the
      // queue.
      const { scheduler } = setUp({ ...storage, setItem: () => Promise.reject(new Error('disk full')) });
      await expect(
        scheduler.createTriggerNotification(reminder, trigger('2024-05-16 09:00:00')),
      ).rejects.toThrow('disk full');
      expect(await scheduler.getTriggerNotificationIds()).toEqual([]);
    });
  });

  describe('firing', () => {
    it('shows a due trigger at its time and moves a daily one to the next day', async () => {
      const { scheduler, shown } = setUp();
      const id = await scheduler.createTriggerNotification(reminder, trigger('2024-05-15 10:31:00', 'daily'));
      // Stops 39,999 ms into the 40,000 ms wait, so the single millisecond that follows proves the
      // trigger fires neither early nor late.
      await vi.advanceTimersByTimeAsync(at('2024-05-15 10:31:00') - Date.now() - 1);
      expect(shown).toEqual([]);
      await vi.advanceTimersByTimeAsync(1);
      expect(shown.map((entry) => entry.notification)).toEqual([{ ...reminder, id }]);
      const [pending] = await scheduler.getTriggerNotifications();
      expect(wall(pending?.trigger.timestamp ?? 0)).toBe('2024-05-16 10:31:00');
    });

    // Madrid moved to summer time on 31 March 2024, so the daily step is 23 hours and the weekly
    // one 167. Adding fixed 24-hour days would land at 10:00 instead of 09:00.
    it.each([
      { repeat: 'daily', fired: '2024-03-30 09:00:00', next: '2024-03-31 09:00:00' },
      { repeat: 'weekly', fired: '2024-03-27 09:00:00', next: '2024-04-03 09:00:00' },
    ] as const)(
      'keeps the local time of a $repeat repeat across the spring change',
      async ({ repeat, fired, next }) => {
        vi.setSystemTime(at(fired) - 1000);
        const { scheduler, shown } = setUp();
        await scheduler.createTriggerNotification(reminder, trigger(fired, repeat));
        await vi.advanceTimersByTimeAsync(1000);
        expect(shown).toHaveLength(1);
        expect(
          (await scheduler.getTriggerNotifications()).map(({ trigger: t }) => wall(t.timestamp)),
        ).toEqual([next]);
        // The wait is made of many capped timers, each arming the next, so this also checks that
        // the chain does not break or fire early.
        await vi.advanceTimersByTimeAsync(at(next) - Date.now());
        expect(shown).toHaveLength(2);
      },
    );

    it('shows a one-shot trigger once and drops it', async () => {
      const { scheduler, shown } = setUp();
      await scheduler.createTriggerNotification(reminder, trigger('2024-05-15 11:00:00'));
      await vi.advanceTimersByTimeAsync(10 * 24 * 3600_000);
      expect(shown).toHaveLength(1);
      expect(await scheduler.getTriggerNotificationIds()).toEqual([]);
    });

    it('shows a trigger created for a past time at once', async () => {
      const { scheduler, shown } = setUp();
      await scheduler.createTriggerNotification(reminder, trigger('2024-05-15 10:00:00'));
      // A time already past gives a delay clamped to zero, so advancing by nothing is enough to
      // run it.
      await vi.advanceTimersByTimeAsync(0);
      expect(shown).toHaveLength(1);
    });

    it('shows a trigger missed while the app was closed once, at the next start, and repeats it from now', async () => {
      const storage = createMemoryStorage();
      await setUp(storage).scheduler.createTriggerNotification(
        reminder,
        trigger('2024-05-15 11:00:00', 'daily'),
      );
      // Moves the date without running timers, so the first scheduler stays idle. The 11:00 times
      // of 15 to 18 May have all passed, yet one showing is expected and the next repeat is the
      // 19th.
      vi.setSystemTime(at('2024-05-18 12:00:00'));

      const { scheduler, shown, listen } = setUp(storage);
      // Subscribing is what makes the new scheduler read the storage; until some call does so, it
      // has no timer.
      listen();
      await vi.advanceTimersByTimeAsync(0);
      expect(shown).toHaveLength(1);
      const [pending] = await scheduler.getTriggerNotifications();
      expect(wall(pending?.trigger.timestamp ?? 0)).toBe('2024-05-19 11:00:00');
    });

    it('catches up within a minute when the clock jumps ahead', async () => {
      const { scheduler, shown } = setUp();
      await scheduler.createTriggerNotification(reminder, trigger('2024-05-15 18:00:00'));
      // A computer waking from sleep: the wall clock moves on while no timer ran.
      vi.setSystemTime(at('2024-05-15 18:30:00'));
      // The trigger was over seven hours away, but the armed wait is capped at a minute. When that
      // ends, the scheduler compares with the clock anew and finds the trigger overdue.
      await vi.advanceTimersByTimeAsync(MAX_WAIT_MS);
      expect(shown).toHaveLength(1);
    });

    it('does not show a trigger cancelled before its time', async () => {
      const { scheduler, shown } = setUp();
      const id = await scheduler.createTriggerNotification(reminder, trigger('2024-05-15 10:31:00', 'daily'));
      // Cancelling re-arms the timer from the remaining triggers; with none left, no timer is set.
      await scheduler.cancelNotification(id);
      await vi.advanceTimersByTimeAsync(3600_000);
      expect(shown).toEqual([]);
    });
  });

  describe('events', () => {
    it('tells listeners of a delivery and of a press with the data, until they unsubscribe', async () => {
      const { scheduler, shown, events, listen } = setUp();
      const unsubscribe = listen();
      const id = await scheduler.createTriggerNotification(reminder, trigger('2024-05-15 10:31:00'));
      await vi.advanceTimersByTimeAsync(60_000);
      shown[0]?.press();
      const notification = { ...reminder, id };
      expect(events).toEqual([
        { type: 'delivered', detail: { notification } },
        { type: 'press', detail: { notification, pressAction: { id: 'default' } } },
      ]);
      unsubscribe();
      await scheduler.displayNotification(reminder);
      // This press finds no listener, so it is kept as the initial notification and the event
      // count stays at two.
      shown[1]?.press();
      expect(events).toHaveLength(2);
    });

    it('reports a press on a notification without a press action too', async () => {
      const { scheduler, shown, events, listen } = setUp();
      listen();
      await scheduler.displayNotification({ id: 'meds', title: 'Meds', android: { channelId: 'default' } });
      shown[0]?.press();
      // Only the last event is compared, because displaying the notification has already emitted a
      // delivery.
      expect(events.at(-1)).toEqual({
        type: 'press',
        detail: {
          notification: { id: 'meds', title: 'Meds', android: { channelId: 'default' } },
          pressAction: undefined,
        },
      });
    });

    it('keeps a press made before anything listened as the initial notification, given out once', async () => {
      const { scheduler, shown, events, listen } = setUp();
      await scheduler.displayNotification({ ...reminder, id: 'opened' });
      shown[0]?.press();
      // Listening starts after the press on purpose: the stored press is not replayed as an event
      // and has to be fetched.
      listen();
      expect(await scheduler.getInitialNotification()).toEqual({
        notification: { ...reminder, id: 'opened' },
        pressAction: { id: 'default' },
      });
      // The first call clears the stored press, so the same opening cannot be handled twice.
      expect(await scheduler.getInitialNotification()).toBeNull();
      expect(events).toEqual([]);
    });

    it('has no initial notification when presses reach a listener', async () => {
      const { scheduler, shown, listen } = setUp();
      listen();
      await scheduler.displayNotification(reminder);
      shown[0]?.press();
      expect(await scheduler.getInitialNotification()).toBeNull();
    });
  });

  it('ignores a stored record it cannot read', async () => {
    // The JSON is cut short, so it cannot be parsed. The scheduler starts from an empty record,
    // and the next trigger is stored normally.
    const { scheduler } = setUp(createMemoryStorage({ [NOTIFICATIONS_STORAGE_KEY]: '{"triggers":' }));
    expect(await scheduler.getTriggerNotificationIds()).toEqual([]);
    await scheduler.createTriggerNotification({ ...reminder, id: 'a' }, trigger('2024-05-16 09:00:00'));
    expect(await scheduler.getTriggerNotificationIds()).toEqual(['a']);
  });
});

/**
 * Derived from the helper so that it follows the factory's return type; the cancel tables above
 * can use it because type aliases are not bound to declaration order.
 */
type Scheduler = ReturnType<typeof setUp>['scheduler'];
