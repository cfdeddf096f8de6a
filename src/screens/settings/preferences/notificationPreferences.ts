import type { NotificationSettings } from '@/models/notificationTypes';

/** The three choices the screen edits, in display order. */
export const PREFERENCE_ROWS = [
  { field: 'hasMedicationPermissions', key: 'medicationsReminders' },
  { field: 'hasJournalPermissions', key: 'journalingReminders' },
  { field: 'hasEmailPermissions', key: 'emailNotifications' },
] as const;

export type PreferenceField = (typeof PREFERENCE_ROWS)[number]['field'];

const ALL_OFF: NotificationSettings = {
  hasMedicationPermissions: false,
  hasJournalPermissions: false,
  hasEmailPermissions: false,
};

/** What the screen starts from: a copy of the stored object, or the three choices off without one. */
export const initialPreferences = (stored: NotificationSettings | undefined): NotificationSettings =>
  stored ? { ...stored } : { ...ALL_OFF };

/** The held values with one choice flipped from what it shows (a missing one shows off). */
export const toggled = (held: NotificationSettings, field: PreferenceField): NotificationSettings => ({
  ...held,
  [field]: held[field] !== true,
});
