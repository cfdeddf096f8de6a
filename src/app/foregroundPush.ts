import { localNotifications as webLocalNotifications } from '@/platform/localNotifications';
import type { LocalNotifications, NotificationDescription } from '@/platform/localNotifications/types';
import { messaging as webMessaging } from '@/platform/messaging';
import type { Messaging, PushMessage } from '@/platform/messaging/types';
import { isRecord } from '@/app/utils/isRecord';

/** The channel every notification of the app is shown on. */
const DEFAULT_CHANNEL_ID = 'default';

function stringEntries(value: unknown): Record<string, string> | undefined {
  if (!isRecord(value)) return undefined;
  const strings = Object.entries(value).filter(
    (entry): entry is [string, string] => typeof entry[1] === 'string',
  );
  return Object.fromEntries(strings);
}

/**
 * The notification a foreground push asks to show: only when `shouldShow` is exactly "true" and
 * `notifee` is the JSON of an object with a title or a body. Only the title, the body and the
 * text members of `data` are taken from the server's description.
 */
export function notificationFromPush(message: PushMessage): NotificationDescription | null {
  const data = message.data;
  if (data?.shouldShow !== 'true' || typeof data.notifee !== 'string') return null;
  let description: unknown;
  try {
    description = JSON.parse(data.notifee);
  } catch {
    return null;
  }
  if (!isRecord(description)) return null;
  const title = typeof description.title === 'string' ? description.title : undefined;
  const body = typeof description.body === 'string' ? description.body : undefined;
  if (title === undefined && body === undefined) return null;
  const notification: NotificationDescription = { android: { channelId: DEFAULT_CHANNEL_ID } };
  if (title !== undefined) notification.title = title;
  if (body !== undefined) notification.body = body;
  const extra = stringEntries(description.data);
  if (extra) notification.data = extra;
  return notification;
}

/** Shows the push messages that ask for it while the app is in the foreground; returns the remover. */
export function installForegroundPushListener(
  messaging: Messaging = webMessaging,
  localNotifications: LocalNotifications = webLocalNotifications,
): () => void {
  return messaging.onMessage((message) => {
    const notification = notificationFromPush(message);
    // A push that cannot be shown is dropped without a report; so is a failed display.
    if (notification) localNotifications.displayNotification(notification).catch(() => undefined);
  });
}
