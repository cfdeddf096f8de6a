import type { NotificationSettings } from '@/models/notificationTypes';

const PREFERENCE_DEFAULTS: Required<Omit<NotificationSettings, 'hasPermissions'>> = {
  hasEmailPermissions: true,
  hasJournalPermissions: true,
  hasMedicationPermissions: true,
};

/**
 * The preferences once a push token has arrived: push is permitted, and each choice the user never
 * made is on. A choice the user made (on or off) stays as it is.
 */
export function withPushDefaults(stored: NotificationSettings): NotificationSettings {
  const settings: NotificationSettings = { ...stored, hasPermissions: true };
  for (const [key, value] of Object.entries(PREFERENCE_DEFAULTS) as [
    keyof typeof PREFERENCE_DEFAULTS,
    boolean,
  ][]) {
    if (typeof settings[key] !== 'boolean') settings[key] = value;
  }
  return settings;
}

/** Whether the two hold the same value for every field either has. */
export const sameSettings = (a: NotificationSettings, b: NotificationSettings): boolean => {
  const keys = new Set([...Object.keys(a), ...Object.keys(b)]) as Set<keyof NotificationSettings>;
  return [...keys].every((key) => a[key] === b[key]);
};
