/** A local notification in the scheduler's own form. */
export interface NotificationDescription {
  id?: string;
  title?: string;
  body?: string;
  data?: Record<string, string>;
  android?: { channelId: string };
}

/** The local-notification scheduler; for now only immediate display. */
export interface LocalNotifications {
  displayNotification: (notification: NotificationDescription) => Promise<void>;
}
