/*
 * Builds the app's web scheduler from storage, clock, time zone, id source and presenter, and
 * passes on the types callers need. The presenter writes to the same `notificationBanner` that is
 * exported here, so whoever draws it sees the fallback banners.
 */
import { v4 as uuidv4 } from 'uuid';
import { keyValueStorage } from '@/platform/storage';
import { systemClock } from './clock';
import { createNotificationScheduler } from './createNotificationScheduler';
import { createWebNotificationPresenter } from './createWebNotificationPresenter';
import { deviceTimeZone } from './deviceTimeZone';
import { notificationBanner } from './notificationBanner';
import type { NotificationScheduler } from './types';

/**
 * Both members are optional because a host may lack them.
 */
const browser = globalThis as { Notification?: typeof Notification; focus?: () => void };

/** The app's local-notification scheduler on the web. */
export const localNotifications: NotificationScheduler = createNotificationScheduler({
  storage: keyValueStorage,
  clock: systemClock,
  timeZone: deviceTimeZone,
  makeId: uuidv4,
  presenter: createWebNotificationPresenter({
    // Read at each call, so a global that is replaced after load is noticed.
    notificationApi: () => browser.Notification,
    banner: notificationBanner,
    focusApp: () => browser.focus?.(),
  }),
});

export { AndroidImportance, AndroidVisibility, EventType, RepeatFrequency } from './types';
export type {
  InitialNotification,
  LocalNotifications,
  NotificationChannel,
  NotificationDescription,
  NotificationEvent,
  NotificationScheduler,
  PressAction,
  TimestampTrigger,
  TriggerNotification,
} from './types';
export { notificationBanner } from './notificationBanner';
