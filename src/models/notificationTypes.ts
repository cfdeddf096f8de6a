/** One item of the in-app inbox (user-document field `notifications`). */
export interface InAppNotification {
  /** A random version-4 UUID when the app makes the item. */
  id: string;
  title: string;
  body: string;
  /** Creation time in Unix ms; items written from outside the app may lack it. */
  timestamp?: number;
  /** True once read; absent or false means unread. */
  seen?: boolean;
  /** A `NotiFicationType` value, or one this version does not know: chooses the icon and the routing. */
  type?: string;
  /** A registered screen name or tab id to open on a press. */
  screen?: string;
  /** Further properties handed to the opened screen. */
  data?: Record<string, unknown>;
}

/** An inbox item as `saveNotification` takes it: the model adds the id and the timestamp. */
export type NewInAppNotification = Omit<InAppNotification, 'id' | 'timestamp'>;

/** The push and e-mail preferences (user-document field `notificationSettings`). */
export interface NotificationSettings {
  hasPermissions?: boolean;
  hasEmailPermissions?: boolean;
  hasJournalPermissions?: boolean;
  hasMedicationPermissions?: boolean;
}

/** One daily training reminder (user-document field `notificationReminders`). */
export interface NotificationReminder {
  /** The local notification's id. */
  id: string;
  /** Unix ms; its time of day is the reminder's time. */
  date: number;
}
