import { set } from 'date-fns';
import type { OptionItem } from '@/components/optionItem';
import type { PottyReminder, PottyTimeKey } from '@/models/pottyTracker';
import { atTimeKey, pottyTimeKey } from './pottyKeys';

export const DEFAULT_POTTY_REMINDER: PottyReminder = { start: '0900', end: '2130', interval: 2 };

/** The reminder sheet's starting values: the stored reminder, else the defaults. */
export const reminderFields = (stored: PottyReminder | null): PottyReminder =>
  stored ?? DEFAULT_POTTY_REMINDER;

/** How an interval reads in its field and on its wheel. */
export const intervalText = (hours: number): string => `Every ${hours} hours`;

/** The interval wheel's choices, 2 to 6 hours. */
export const INTERVAL_ITEMS: readonly OptionItem[] = [2, 3, 4, 5, 6].map((hours) => ({
  label: intervalText(hours),
  value: hours,
}));

/** Where a time field's picker opens: its hour and minute on the current date. */
export const pickerStart = (timeKey: PottyTimeKey, now: Date): Date => atTimeKey(now, timeKey);

/** A confirmed picker value as the field's "HHmm". */
export const pickedTimeKey = (picked: Date): PottyTimeKey =>
  pottyTimeKey(set(picked, { seconds: 0, milliseconds: 0 }));
