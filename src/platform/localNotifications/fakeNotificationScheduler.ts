/*
 * Keeps channels, pending triggers and shown notifications in memory, so code that schedules can
 * be tested without storage, clock or browser. A trigger stays in the list until it is replaced or
 * cancelled. The test plays the outside world: it calls `press` to send an event to the listeners,
 * `refuseCreations` to make scheduling fail, and `setInitialNotification` to prepare a launch from
 * a notification. Triggers are cloned on the way in and out, so changing an object afterwards does
 * not alter the stored one.
 */
import {
  EventType,
  type InitialNotification,
  type NotificationChannel,
  type NotificationDescription,
  type NotificationEvent,
  type NotificationScheduler,
  type TriggerNotification,
} from './types';

/** A scheduler for tests of its callers: everything in memory, nothing ever fires by itself. */
export interface FakeNotificationScheduler extends NotificationScheduler {
  /** The pending triggers; a replaced one moves to the end. */
  pending: () => TriggerNotification[];
  /** Every notification shown with `displayNotification`, in order. */
  displayed: () => NotificationDescription[];
  channels: () => NotificationChannel[];
  /** From now on, creations after the next `after` ones reject with the error; null accepts again. */
  refuseCreations: (error: Error | null, after?: number) => void;
  /** The user taps the notification: listeners get a press event. */
  press: (notification: NotificationDescription) => void;
  /**
   * Sets what the next `getInitialNotification` gives out; that call clears it again.
   */
  setInitialNotification: (initial: InitialNotification | null) => void;
}

export function createFakeNotificationScheduler(): FakeNotificationScheduler {
  let triggers: TriggerNotification[] = [];
  const displayed: NotificationDescription[] = [];
  const channels = new Map<string, NotificationChannel>();
  const listeners = new Set<(event: NotificationEvent) => void>();
  let initial: InitialNotification | null = null;
  // `after` counts the creations still to be accepted before the error applies; null means that
  // none is refused.
  let refusal: { error: Error; after: number } | null = null;
  let nextId = 1;

  return {
    pending: () => triggers.map((trigger) => structuredClone(trigger)),
    displayed: () => [...displayed],
    channels: () => [...channels.values()],
    refuseCreations(error, after = 0) {
      // For example, with `after` 2 the count goes 2, 1, 0 over two accepted creations, and the
      // third and later ones reject until this is called again.
      refusal = error ? { error, after } : null;
    },
    press(notification) {
      const event: NotificationEvent = {
        type: EventType.PRESS,
        detail: { notification, pressAction: notification.android?.pressAction },
      };
      // Walks over a copy, so a listener that subscribes or unsubscribes others while handling the
      // event does not change who receives it.
      for (const listener of [...listeners]) listener(event);
    },
    setInitialNotification(value) {
      initial = value;
    },

    displayNotification(notification) {
      displayed.push(structuredClone(notification));
      return Promise.resolve();
    },
    createChannel(channel) {
      channels.set(channel.id, { ...channel });
      return Promise.resolve(channel.id);
    },
    getChannel: (channelId) => Promise.resolve(channels.get(channelId) ?? null),
    isChannelCreated: (channelId) => Promise.resolve(channels.has(channelId)),
    createTriggerNotification(notification, trigger) {
      if (refusal) {
        // Rejecting before the list is touched leaves a pending trigger with the same id in place.
        if (refusal.after === 0) return Promise.reject(refusal.error);
        refusal.after -= 1;
      }
      const id = notification.id ?? `fake-notification-${nextId++}`;
      // Removing the same id before appending keeps at most one trigger per id.
      triggers = triggers
        .filter((pending) => pending.notification.id !== id)
        .concat(structuredClone({ notification: { ...notification, id }, trigger }));
      return Promise.resolve(id);
    },
    getTriggerNotificationIds: () => Promise.resolve(triggers.map(({ notification }) => notification.id)),
    getTriggerNotifications: () => Promise.resolve(triggers.map((trigger) => structuredClone(trigger))),
    cancelNotification(notificationId) {
      triggers = triggers.filter(({ notification }) => notification.id !== notificationId);
      return Promise.resolve();
    },
    cancelTriggerNotifications(notificationIds) {
      // Only a missing list cancels everything; an empty array is truthy and cancels nothing.
      triggers = notificationIds
        ? triggers.filter(({ notification }) => !notificationIds.includes(notification.id))
        : [];
      return Promise.resolve();
    },
    cancelAllNotifications() {
      // `displayed` is a log of what was shown, so it keeps its entries here.
      triggers = [];
      return Promise.resolve();
    },
    onForegroundEvent(listener) {
      listeners.add(listener);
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
