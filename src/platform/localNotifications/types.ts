/** What a tap on a notification does on Android; "default" opens the app. */
export interface PressAction {
  id: string;
}

/** A local notification in the scheduler's own form. */
export interface NotificationDescription {
  /** Reusing the id of a pending or shown notification replaces it. */
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: { channelId: string; pressAction?: PressAction };
}

export const AndroidImportance = { DEFAULT: 'default', HIGH: 'high', LOW: 'low', MIN: 'min' } as const;
export type AndroidImportance = (typeof AndroidImportance)[keyof typeof AndroidImportance];

export const AndroidVisibility = { PRIVATE: 'private', PUBLIC: 'public', SECRET: 'secret' } as const;
export type AndroidVisibility = (typeof AndroidVisibility)[keyof typeof AndroidVisibility];

/** An Android notification channel; other platforms keep the record without effect. */
export interface NotificationChannel {
  id: string;
  name: string;
  importance?: AndroidImportance;
  visibility?: AndroidVisibility;
}

export const RepeatFrequency = { NONE: 'none', DAILY: 'daily', WEEKLY: 'weekly' } as const;
export type RepeatFrequency = (typeof RepeatFrequency)[keyof typeof RepeatFrequency];

/**
 * Fires at `timestamp` (Unix ms), then, when repeating, at the same local time of day every day or
 * every week. A timestamp that is not in the future is due at once.
 */
export interface TimestampTrigger {
  type: 'timestamp';
  timestamp: number;
  repeatFrequency?: RepeatFrequency;
}

/** A notification waiting for its trigger. */
export interface TriggerNotification {
  notification: NotificationDescription & { id: string };
  trigger: TimestampTrigger;
}

export const EventType = { DELIVERED: 'delivered', PRESS: 'press', DISMISSED: 'dismissed' } as const;
export type EventType = (typeof EventType)[keyof typeof EventType];

/** Something that happened to a notification while the app was in the foreground. */
export interface NotificationEvent {
  type: EventType;
  detail: { notification: NotificationDescription; pressAction?: PressAction };
}

/** The notification whose press brought the user to the app. */
export interface InitialNotification {
  notification: NotificationDescription;
  pressAction?: PressAction;
}

/** Immediate display of a local notification. */
export interface LocalNotifications {
  displayNotification: (notification: NotificationDescription) => Promise<void>;
}

/**
 * The local-notification scheduler. Pending trigger notifications survive restarts of the app.
 * Every operation rejects when the scheduler refuses or its storage fails.
 */
export interface NotificationScheduler extends LocalNotifications {
  createChannel: (channel: NotificationChannel) => Promise<string>;
  getChannel: (channelId: string) => Promise<NotificationChannel | null>;
  isChannelCreated: (channelId: string) => Promise<boolean>;
  /** Schedules the notification and gives its id (a new one unless the notification names one). */
  createTriggerNotification: (
    notification: NotificationDescription,
    trigger: TimestampTrigger,
  ) => Promise<string>;
  getTriggerNotificationIds: () => Promise<string[]>;
  getTriggerNotifications: () => Promise<TriggerNotification[]>;
  /** Cancels the pending trigger with that id and removes the notification from display. */
  cancelNotification: (notificationId: string) => Promise<void>;
  /** Cancels the pending triggers with these ids, or all of them; shown notifications stay. */
  cancelTriggerNotifications: (notificationIds?: string[]) => Promise<void>;
  /** Cancels every pending trigger and removes every shown notification. */
  cancelAllNotifications: () => Promise<void>;
  /** Tells the listener of deliveries and presses while the app is open; returns the remover. */
  onForegroundEvent: (listener: (event: NotificationEvent) => void) => () => void;
  /** The notification pressed before anything listened for presses; given out once. */
  getInitialNotification: () => Promise<InitialNotification | null>;
}
