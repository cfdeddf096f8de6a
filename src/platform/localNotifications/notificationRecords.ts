/*
 * Turns values of unknown shape into typed notifications, triggers and channels, or null when they
 * do not fit. `parseTriggerNotification` joins the notification and trigger parsers and needs both
 * to succeed. Results are built from the known fields, so extra ones are left behind, and the
 * input is not changed.
 */
import {
  AndroidImportance,
  AndroidVisibility,
  RepeatFrequency,
  type NotificationChannel,
  type NotificationDescription,
  type TimestampTrigger,
  type TriggerNotification,
} from './types';

// Stored records come back from device storage, which another version of the app may have written:
// each is checked field by field, and a malformed one is dropped rather than failing the rest.

type UnknownRecord = Record<string, unknown>;

/**
 * Arrays and null also have the type 'object', so both are ruled out by hand.
 */
const isRecord = (value: unknown): value is UnknownRecord =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const optionalText = (value: unknown): value is string | undefined =>
  value === undefined || typeof value === 'string';

/**
 * Compares with the values of the constant object, not its keys: 'high' is accepted as an
 * importance, 'HIGH' is not.
 */
const isOneOf = <T extends string>(values: Record<string, T>, value: unknown): value is T =>
  Object.values<unknown>(values).includes(value);

/**
 * Undefined means the field is absent, which is allowed, and null means it is malformed. Callers
 * must test for null exactly, or a notification without data would be dropped. `androidPart`
 * follows the same rule.
 */
function textRecord(value: unknown): Record<string, string> | undefined | null {
  if (value === undefined) return undefined;
  if (!isRecord(value)) return null;
  const entries = Object.entries(value);
  if (!entries.every(([, text]) => typeof text === 'string')) return null;
  return value as Record<string, string>;
}

function androidPart(value: unknown): NotificationDescription['android'] | null {
  if (value === undefined) return undefined;
  if (!isRecord(value) || typeof value.channelId !== 'string') return null;
  const { pressAction } = value;
  if (pressAction === undefined) return { channelId: value.channelId };
  if (!isRecord(pressAction) || typeof pressAction.id !== 'string') return null;
  // Copies only the id, so other fields of a stored press action are not carried along.
  return { channelId: value.channelId, pressAction: { id: pressAction.id } };
}

/** The notification in its own form, or null when the value is not one. */
export function parseNotification(value: unknown): NotificationDescription | null {
  if (!isRecord(value)) return null;
  const { id, title, body } = value;
  if (!optionalText(id) || !optionalText(title) || !optionalText(body)) return null;
  const data = textRecord(value.data);
  const android = androidPart(value.android);
  if (data === null || android === null) return null;
  // Absent fields are left off instead of being set to undefined, so the result has no empty keys.
  const notification: NotificationDescription = {};
  if (id !== undefined) notification.id = id;
  if (title !== undefined) notification.title = title;
  if (body !== undefined) notification.body = body;
  if (data !== undefined) notification.data = data;
  if (android !== undefined) notification.android = android;
  return notification;
}

/** The trigger, or null when it has no finite timestamp or an unknown repeat. */
export function parseTrigger(value: unknown): TimestampTrigger | null {
  if (!isRecord(value) || value.type !== 'timestamp') return null;
  const { timestamp, repeatFrequency } = value;
  // NaN and the infinities are numbers to `typeof`, hence the second check.
  if (typeof timestamp !== 'number' || !Number.isFinite(timestamp)) return null;
  if (repeatFrequency === undefined) return { type: 'timestamp', timestamp };
  // An unknown repeat drops the whole trigger; treating it as a single reminder would change what
  // was scheduled.
  if (!isOneOf(RepeatFrequency, repeatFrequency)) return null;
  return { type: 'timestamp', timestamp, repeatFrequency };
}

export function parseTriggerNotification(value: unknown): TriggerNotification | null {
  if (!isRecord(value)) return null;
  const notification = parseNotification(value.notification);
  const trigger = parseTrigger(value.trigger);
  // The id is optional in a plain notification but required here, because pending triggers are
  // replaced and cancelled by it.
  if (!notification || !trigger || notification.id === undefined) return null;
  return { notification: { ...notification, id: notification.id }, trigger };
}

export function parseChannel(value: unknown): NotificationChannel | null {
  if (!isRecord(value) || typeof value.id !== 'string' || typeof value.name !== 'string') return null;
  const channel: NotificationChannel = { id: value.id, name: value.name };
  // An unknown importance or visibility is just left off, and the channel survives; only a bad id
  // or name drops it.
  if (isOneOf(AndroidImportance, value.importance)) channel.importance = value.importance;
  if (isOneOf(AndroidVisibility, value.visibility)) channel.visibility = value.visibility;
  return channel;
}
