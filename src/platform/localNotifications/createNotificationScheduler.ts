import type { KeyValueStorage } from '@/platform/storage/types';
import type { Clock } from './clock';
import type { NotificationPresenter } from './createWebNotificationPresenter';
import { nextRepeatTimestamp } from './nextRepeatTimestamp';
import { parseChannel, parseNotification, parseTrigger } from './notificationRecords';
import {
  readStoredNotifications,
  writeStoredNotifications,
  type StoredNotifications,
} from './storedNotifications';
import {
  EventType,
  RepeatFrequency,
  type InitialNotification,
  type NotificationDescription,
  type NotificationEvent,
  type NotificationScheduler,
} from './types';

export interface SchedulerEnv {
  /** Where pending triggers and channels are kept across reloads. */
  storage: KeyValueStorage;
  clock: Clock;
  /** The zone whose local time of day repeats keep. */
  timeZone: () => string;
  presenter: NotificationPresenter;
  makeId: () => string;
}

/**
 * Longest single wait for a due trigger. The check runs at least this often, so a computer that
 * slept or a clock that was set anew is caught up within a minute.
 */
export const MAX_WAIT_MS = 60_000;

type ShownNotification = NotificationDescription & { id: string };

const ignore = (): void => undefined;

/**
 * A scheduler that works while the app is open: pending triggers live in device storage, and
 * each one that is due is shown once however late (one missed while the app was closed is shown
 * when the app next looks), then moves to its next repeat after now or ends.
 */
export function createNotificationScheduler(env: SchedulerEnv): NotificationScheduler {
  let stored: StoredNotifications | undefined;
  let queue: Promise<unknown> = Promise.resolve();
  let cancelTimer: (() => void) | undefined;
  const shown = new Map<string, () => void>();
  const listeners = new Set<(event: NotificationEvent) => void>();
  let initial: InitialNotification | null = null;

  // Storage work runs one task at a time, each on the record the one before it left.
  function run<T>(task: (current: StoredNotifications) => Promise<T> | T): Promise<T> {
    const result = queue.then(async () => {
      stored ??= await readStoredNotifications(env.storage);
      try {
        return await task(stored);
      } finally {
        arm();
      }
    });
    queue = result.then(ignore, ignore);
    return result;
  }

  async function commit(next: StoredNotifications): Promise<void> {
    await writeStoredNotifications(env.storage, next);
    stored = next;
  }

  function arm(): void {
    cancelTimer?.();
    cancelTimer = undefined;
    if (!stored || stored.triggers.length === 0) return;
    const earliest = Math.min(...stored.triggers.map(({ trigger }) => trigger.timestamp));
    const delay = Math.min(Math.max(earliest - env.clock.now(), 0), MAX_WAIT_MS);
    cancelTimer = env.clock.setTimer(() => {
      cancelTimer = undefined;
      run(fireDue).catch(ignore);
    }, delay);
  }

  function emit(event: NotificationEvent): void {
    for (const listener of [...listeners]) {
      try {
        listener(event);
      } catch (error) {
        // One failing listener must not keep the others or the scheduler from their work.
        queueMicrotask(() => {
          throw error;
        });
      }
    }
  }

  function press(notification: ShownNotification): void {
    const pressAction = notification.android?.pressAction;
    // Nothing listens yet while the app is still starting: the press is what opened it.
    if (listeners.size === 0) initial = { notification, pressAction };
    else emit({ type: EventType.PRESS, detail: { notification, pressAction } });
  }

  function present(notification: ShownNotification): void {
    shown.get(notification.id)?.();
    const close = env.presenter.show(notification, () => {
      if (shown.get(notification.id) === close) shown.delete(notification.id);
      press(notification);
    });
    shown.set(notification.id, close);
    emit({ type: EventType.DELIVERED, detail: { notification } });
  }

  function takeDown(ids: readonly string[]): void {
    for (const id of ids) {
      shown.get(id)?.();
      shown.delete(id);
    }
  }

  async function fireDue(current: StoredNotifications): Promise<void> {
    const now = env.clock.now();
    const due = current.triggers
      .filter(({ trigger }) => trigger.timestamp <= now)
      .sort((a, b) => a.trigger.timestamp - b.trigger.timestamp);
    if (due.length === 0) return;
    const timeZone = env.timeZone();
    const triggers = current.triggers.flatMap((pending) => {
      const { trigger } = pending;
      const repeat = trigger.repeatFrequency;
      if (trigger.timestamp > now) return [pending];
      if (repeat === undefined || repeat === RepeatFrequency.NONE) return [];
      const timestamp = nextRepeatTimestamp(trigger.timestamp, repeat, now, timeZone);
      return [{ ...pending, trigger: { ...trigger, timestamp } }];
    });
    // Kept in memory even when the write fails, so a broken storage does not show it every minute.
    stored = { ...current, triggers };
    await writeStoredNotifications(env.storage, stored).catch(ignore);
    for (const { notification } of due) present(notification);
  }

  return {
    displayNotification(notification) {
      present({ ...notification, id: notification.id ?? env.makeId() });
      return Promise.resolve();
    },

    createChannel(channel) {
      const checked = parseChannel(channel);
      if (!checked) return Promise.reject(new Error('Invalid notification channel'));
      return run(async (current) => {
        const channels = current.channels.filter(({ id }) => id !== checked.id).concat(checked);
        await commit({ ...current, channels });
        return checked.id;
      });
    },

    getChannel: (channelId) => run((current) => current.channels.find(({ id }) => id === channelId) ?? null),

    isChannelCreated: (channelId) => run((current) => current.channels.some(({ id }) => id === channelId)),

    createTriggerNotification(notification, trigger) {
      const checkedNotification = parseNotification(notification);
      const checkedTrigger = parseTrigger(trigger);
      if (!checkedNotification) return Promise.reject(new Error('Invalid notification'));
      if (!checkedTrigger) return Promise.reject(new Error('Invalid timestamp trigger'));
      const id = checkedNotification.id ?? env.makeId();
      return run(async (current) => {
        const triggers = current.triggers
          .filter(({ notification: pending }) => pending.id !== id)
          .concat({ notification: { ...checkedNotification, id }, trigger: checkedTrigger });
        await commit({ ...current, triggers });
        return id;
      });
    },

    getTriggerNotificationIds: () =>
      run((current) => current.triggers.map(({ notification }) => notification.id)),

    getTriggerNotifications: () => run((current) => structuredClone(current.triggers)),

    cancelNotification(notificationId) {
      takeDown([notificationId]);
      return run((current) =>
        commit({
          ...current,
          triggers: current.triggers.filter(({ notification }) => notification.id !== notificationId),
        }),
      );
    },

    cancelTriggerNotifications(notificationIds) {
      return run((current) => {
        const cancelled = notificationIds && new Set(notificationIds);
        const triggers = cancelled
          ? current.triggers.filter(({ notification }) => !cancelled.has(notification.id))
          : [];
        return commit({ ...current, triggers });
      });
    },

    cancelAllNotifications() {
      takeDown([...shown.keys()]);
      return run((current) => commit({ ...current, triggers: [] }));
    },

    onForegroundEvent(listener) {
      listeners.add(listener);
      // Subscribing means the app is up: start watching for triggers that fell due meanwhile.
      run(ignore).catch(ignore);
      return () => {
        listeners.delete(listener);
      };
    },

    getInitialNotification() {
      const opened = initial;
      initial = null;
      return Promise.resolve(opened);
    },
  };
}
