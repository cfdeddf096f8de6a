import { randomUUID } from 'node:crypto';
import type { FieldMap, FieldValue } from '../documents/documentValue';
import { isFieldMap } from '../documents/documentValue';
import { isPlainObject } from '../http/validate';

/** Streak lengths worth an inbox message. */
export const STREAK_MILESTONES = [3, 7, 14, 30, 60, 100, 365] as const;

export interface StreakResult {
  /** Consecutive days with a journal entry, ending today or (when today has none yet) yesterday. */
  streak: number;
  journaledToday: boolean;
  /** The inbox item added for a milestone just reached, if any. */
  notification: FieldMap | null;
}

/** The account's zone, or UTC when it names none that this runtime knows. */
function zoneOf(doc: FieldMap): string {
  const zone = typeof doc.timeZone === 'string' ? doc.timeZone : 'UTC';
  try {
    new Intl.DateTimeFormat('en-CA', { timeZone: zone });
    return zone;
  } catch {
    return 'UTC';
  }
}

/** Milliseconds a date can hold (±100,000,000 days around 1970). */
const MAX_DATE_MS = 8.64e15;

/**
 * "yyyy-MM-dd" of an instant in a zone, through one formatter for every entry (making one per entry
 * costs far more than the formatting); null for an instant no date can hold, so such an entry is skipped.
 */
function dayFormatter(zone: string): (ms: number) => string | null {
  const format = new Intl.DateTimeFormat('en-CA', {
    timeZone: zone,
    year: 'numeric',
    month: '2-digit',
    day: '2-digit',
  });
  return (ms) => (Number.isFinite(ms) && Math.abs(ms) <= MAX_DATE_MS ? format.format(ms) : null);
}

const previousDay = (key: string): string => {
  const [y, m, d] = key.split('-').map(Number);
  return new Date(Date.UTC(y ?? 1970, (m ?? 1) - 1, (d ?? 1) - 1)).toISOString().slice(0, 10);
};

const compactDay = (key: string): string | null =>
  /^\d{8}$/.test(key) ? `${key.slice(0, 4)}-${key.slice(4, 6)}-${key.slice(6, 8)}` : null;

const nonEmpty = (value: FieldValue | undefined): boolean =>
  Array.isArray(value)
    ? value.length > 0
    : isFieldMap(value)
      ? Object.keys(value).length > 0
      : Boolean(value);

const mapOf = (value: FieldValue | undefined): FieldMap => (isFieldMap(value) ? value : {});
const listOf = (value: FieldValue | undefined): FieldValue[] => (Array.isArray(value) ? value : []);

/** Every local day ("yyyy-MM-dd") on which the journal holds something; unreadable dates are skipped. */
export function journalDays(doc: FieldMap, dayOf = dayFormatter(zoneOf(doc))): Set<string> {
  const days = new Set<string>();
  const addCompact = (key: string, value: FieldValue | undefined): void => {
    const day = compactDay(key);
    if (day && nonEmpty(value)) days.add(day);
  };
  const addInstant = (seconds: unknown): void => {
    const day = typeof seconds === 'number' ? dayOf(seconds * 1000) : null;
    if (day !== null) days.add(day);
  };
  Object.entries(mapOf(doc.notes)).forEach(([key, value]) => addCompact(key, value));
  Object.entries(mapOf(mapOf(doc.pottyTracker).logs)).forEach(([key, value]) => addCompact(key, value));
  Object.values(mapOf(doc.dogFactors)).forEach((group) =>
    Object.values(mapOf(group)).forEach((factor) =>
      Object.entries(mapOf(mapOf(factor).logs)).forEach(([key, value]) => addCompact(key, value)),
    ),
  );
  Object.entries(mapOf(doc.dailyPhotos)).forEach(([key, value]) => {
    if (/^\d{4}-\d{2}-\d{2}$/.test(key) && nonEmpty(value)) days.add(key);
  });
  listOf(doc.energyLevels).forEach((entry) => addInstant(mapOf(entry).date));
  listOf(doc.moods).forEach((entry) => {
    const date = mapOf(entry).date;
    addInstant(isPlainObject(date) ? date.seconds : undefined);
  });
  return days;
}

const texts = (language: unknown, days: number, dog: string | null) =>
  language === 'es'
    ? {
        title: `¡Racha de ${days} días!`,
        body: `Has escrito en el diario de ${dog ?? 'tu perro'} ${days} días seguidos. ¡Sigue así!`,
      }
    : {
        title: `${days}-day journaling streak!`,
        body: `You've journaled about ${dog ?? 'your dog'} ${days} days in a row. Keep it up!`,
      };

/**
 * Works out the account's journaling streak; when it has just reached a milestone (once per streak and
 * milestone) it gives the inbox item to add. `fields` are the document fields to write, or null.
 */
export function checkStreak(doc: FieldMap, now: number): StreakResult & { fields: FieldMap | null } {
  const dayOf = dayFormatter(zoneOf(doc));
  const days = journalDays(doc, dayOf);
  const today = dayOf(now) ?? '';
  const journaledToday = days.has(today);
  let day = journaledToday ? today : previousDay(today);
  let streak = 0;
  while (days.has(day)) {
    streak += 1;
    day = previousDay(day);
  }
  const start = day; // the day before the streak began
  const stored = mapOf(doc.journalingStreak);
  const milestoneKey = `${start}:${streak}`;
  const reached =
    (STREAK_MILESTONES as readonly number[]).includes(streak) && stored.lastMilestone !== milestoneKey;
  const streakField: FieldMap = {
    days: streak,
    updatedAt: now,
    lastMilestone: reached ? milestoneKey : (stored.lastMilestone ?? null),
  };
  if (!reached) {
    const unchanged = stored.days === streak;
    return {
      streak,
      journaledToday,
      notification: null,
      fields: unchanged ? null : { journalingStreak: streakField },
    };
  }
  const dog = typeof doc.dogName === 'string' && doc.dogName.trim() !== '' ? doc.dogName.trim() : null;
  const notification: FieldMap = {
    id: randomUUID(),
    ...texts(doc.preferredLanguage, streak, dog),
    timestamp: now,
    seen: false,
    type: 'journaling-streak-reminder',
    screen: 'Journal',
  };
  return {
    streak,
    journaledToday,
    notification,
    fields: { journalingStreak: streakField, notifications: [notification, ...listOf(doc.notifications)] },
  };
}
