import type { KeyValueStorage } from '@/platform/storage/types';
import { parseChannel, parseTriggerNotification } from './notificationRecords';
import type { NotificationChannel, TriggerNotification } from './types';

/** The device-storage key of the scheduler's record; apart from "root", so log-out does not erase it. */
export const NOTIFICATIONS_STORAGE_KEY = 'localNotifications';

export interface StoredNotifications {
  channels: NotificationChannel[];
  triggers: TriggerNotification[];
}

const EMPTY: StoredNotifications = { channels: [], triggers: [] };

const list = <T>(value: unknown, parse: (item: unknown) => T | null): T[] =>
  Array.isArray(value) ? value.map(parse).filter((item): item is T => item !== null) : [];

/** The stored channels and pending triggers; an unreadable record counts as empty. Rejects when storage fails. */
export async function readStoredNotifications(storage: KeyValueStorage): Promise<StoredNotifications> {
  const text = await storage.getItem(NOTIFICATIONS_STORAGE_KEY);
  if (text === null) return EMPTY;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return EMPTY;
  }
  if (typeof stored !== 'object' || stored === null) return EMPTY;
  const { channels, triggers } = stored as Record<string, unknown>;
  return { channels: list(channels, parseChannel), triggers: list(triggers, parseTriggerNotification) };
}

export const writeStoredNotifications = (
  storage: KeyValueStorage,
  stored: StoredNotifications,
): Promise<void> => storage.setItem(NOTIFICATIONS_STORAGE_KEY, JSON.stringify(stored));
