// Three years of daily data as a dog owner builds it, the same on every run (a fixed seed): the journal
// trackers a screen leads to, and the trackers no screen leads to yet.
import type { FactorGroup } from '@/models/tracker/types';
import { DOG_FACTOR_GROUP_KEYS } from '@/models/dogFactor';
import { Timestamp } from '@/platform/firebase';
import type { DocumentData } from '@/platform/firebase';

/**
 * Builds one in-memory set of tracker data covering DAYS consecutive days that end on a given day.
 * A single seeded generator feeds the random flags, scores and ids, so the order of the draws is
 * part of the result: a draw added, removed or moved changes the values drawn after it. The day
 * list is made first, and the trackers are then filled from it, keyed by day or stamped with times
 * on those days. The result groups them into two documents and also hands out some trackers on
 * their own, as the same objects and not copies.
 */
export const DAYS = 3 * 365 + 1;

export function threeYearsOfData(lastDay: Date) {
  // A fixed seed, so that every run measures the same data.
  let seed = 20240310;
  // Each call advances the shared seed and returns a number from 0 up to but not including 1.
  // Math.imul and the bitwise operators keep the arithmetic within 32 bits, and `>>> 0` makes the
  // result unsigned before it is divided by 2^32.
  const random = (): number => {
    seed = (seed + 0x6d2b79f5) | 0;
    let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  const chance = (p: number): boolean => random() < p;
  // The cast holds only for a non-empty list; an empty one would give undefined.
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

  let ids = 0;
  // The counter fills the last twelve hex digits, so ids stay distinct even if two random prefixes
  // are equal: the third id ends in 000000000003. Each id also uses up one draw.
  const uuid = (): string => {
    ids += 1;
    const hex = ids.toString(16).padStart(12, '0');
    return `${Math.floor(random() * 0xffffffff)
      .toString(16)
      .padStart(8, '0')}-0000-4000-8000-${hex}`;
  };

  const pad = (n: number): string => String(n).padStart(2, '0');
  // Local calendar parts, not UTC, so the key matches the local midnights in `days`: 5 March 2024
  // gives 20240305.
  const dayKey = (day: Date): string => `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
  const dashedDayKey = (day: Date): string =>
    `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
  const at = (day: Date, hours: number, minutes: number): Date =>
    new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
  const seconds = (date: Date): number => date.getTime() / 1000;

  // Oldest first: index 0 is 1095 days before `lastDay` and index 1095 is `lastDay` itself, all at
  // local midnight. Date carries a zero or negative day of the month into earlier months, and
  // counting in calendar days keeps clock changes from shifting a date.
  const days: Date[] = Array.from(
    { length: DAYS },
    (_, back) => new Date(lastDay.getFullYear(), lastDay.getMonth(), lastDay.getDate() - (DAYS - 1 - back)),
  );
  // Three in five are true, one in five false and one in five null.
  const flag = (): boolean | null => pick([true, true, true, false, null]);

  // The journal trackers a dog owner fills from the Journal tab, each day of three years.
  const pottyLogs: Record<
    string,
    Record<string, { peeInPlace: boolean | null; pooInPlace: boolean | null }>
  > = {};
  for (const day of days) {
    const breaks: Record<string, { peeInPlace: boolean | null; pooInPlace: boolean | null }> = {};
    for (const hour of [7, 10, 13, 16, 19, 22]) {
      // The hours differ, so the six keys of a day cannot collide; 7 with minute 5 gives 0705.
      // Keys from 10 on look like integers, so JavaScript lists them before the 07 key: sort them
      // if order matters.
      breaks[`${pad(hour)}${pad(Math.floor(random() * 60))}`] = { peeInPlace: flag(), pooInPlace: flag() };
    }
    pottyLogs[dayKey(day)] = breaks;
  }
  const pottyTracker = {
    logs: pottyLogs,
    reminder: { start: '0900', end: '2130', interval: 3 },
    pottyNotificationID: '1234',
  };

  const dogFactors = Object.fromEntries(
    DOG_FACTOR_GROUP_KEYS.map((group) => {
      const factors = Object.fromEntries(
        Array.from({ length: 8 }, (_, n) => {
          // Only marked days get a key, about 329 of the 1096; an unmarked day is absent, not
          // false.
          const logs = Object.fromEntries(
            days.filter(() => chance(0.3)).map((day) => [dayKey(day), true] as const),
          );
          // Factors 7 and 8 are disabled but still carry logs.
          const factor = {
            name: `config.dogFactors.${group}.factor${n + 1}`,
            logs,
            enabled: n < 6,
            order: n + 1,
          };
          return [`${group}Factor${n + 1}`, factor] as const;
        }),
      );
      return [group, factors] as const;
    }),
  );

  // Scores cycle from 1 to 5: emotion 7 gets 7 % 5 + 1 = 3.
  const emotions = Array.from({ length: 30 }, (_, n) => ({
    id: uuid(),
    name: `emotion ${n}`,
    score: (n % 5) + 1,
    enabled: true,
  }));
  // Two moods a day, 2192 in all, dated with a Timestamp where the energy levels below use plain
  // seconds. The two picks are independent, so a mood may name the same emotion twice.
  const moods = days.flatMap((day) =>
    [9, 18].map((hour) => ({
      id: uuid(),
      score: 1 + Math.floor(random() * 3),
      date: Timestamp.fromDate(at(day, hour, 0)),
      emotionsIds: [pick(emotions).id, pick(emotions).id],
    })),
  );
  const energyLevels = days.flatMap((day) =>
    [8, 14, 20].map((hour) => ({
      id: uuid(),
      level: 1 + Math.floor(random() * 5),
      date: seconds(at(day, hour, 15)),
    })),
  );
  const notes = Object.fromEntries(
    days.map((day) => [
      dayKey(day),
      'Long walk by the river, met two other dogs and played fetch for a while.',
    ]),
  );
  const dailyPhotos = Object.fromEntries(
    days.map((day) => {
      // The upload time in milliseconds is both the entry's key and the file name in its URL, so
      // the two must come from the same value.
      const uploadTime = at(day, 12, 0).getTime();
      const url = `https://houndly.example/cloud/storage/download/users%2Fuid%2Fdaily-photos%2F${dashedDayKey(day)}%2F${uploadTime}.png?token=${uuid()}`;
      return [dashedDayKey(day), [{ [uploadTime]: url }]];
    }),
  );
  const medications = [1, 2].map((n) => {
    // The schedules are dated on the last day, but the logged doses below take only the hour from
    // them.
    const schedules = [8, 20].map((hour) => ({ id: uuid(), date: seconds(at(lastDay, hour, 0)), dose: 1 }));
    return {
      createdAt: seconds(days[0] ?? lastDay),
      updatedAt: seconds(days[0] ?? lastDay),
      id: uuid(),
      name: `Medication ${n}`,
      icon: { name: 'CapsuleM', color: 'orange80' },
      strength: '50',
      units: 'mg',
      frequency: 'Every Day',
      interval: 2,
      weekdays: [],
      schedules,
      loggedDoses: days.flatMap((day) =>
        schedules.map((schedule) => ({
          id: uuid(),
          status: chance(0.9) ? 'taken' : 'skipped',
          date: seconds(at(day, new Date(schedule.date * 1000).getHours(), 5)),
          dose: 1,
          scheduleId: schedule.id,
        })),
      ),
    };
  });

  // The trackers no screen leads to, filled as if one did: a mark or entry a day in each list.
  const factorGroupsOf = (groups: number, subgroups: number): FactorGroup[] =>
    Array.from({ length: groups }, (_, g) => ({
      id: uuid(),
      name: `Group ${g + 1}`,
      enabled: true,
      factorSubgroups: Array.from({ length: subgroups }, (_, s) => ({
        id: uuid(),
        name: `Factor ${s + 1}`,
        enabled: true,
        picture: 'none' as const,
        factors: days
          .filter(() => chance(0.3))
          .map((day) => ({ id: uuid(), active: true as const, date: seconds(at(day, 10, 0)) })),
      })),
    }));
  const factorGroups = factorGroupsOf(2, 5);
  // The argument becomes the property name: 'level' gives entries of id, level and date, with a
  // level from 1 to 5.
  const valueEntries = (value: string) =>
    days.map((day) => ({ id: uuid(), [value]: 1 + Math.floor(random() * 5), date: seconds(at(day, 11, 0)) }));
  const unreachedTrackers: DocumentData = {
    factorGroups,
    nutritionFactorGroups: factorGroupsOf(1, 5),
    sleepFactorGroups: factorGroupsOf(1, 5),
    bowelMovementsFactorGroups: factorGroupsOf(1, 3),
    waterIntake: days.map((day) => ({ id: uuid(), cups: 3, date: seconds(at(day, 12, 0)) })),
    sleep: days.map((day) => ({
      id: uuid(),
      start: seconds(at(day, 0, 0)),
      end: seconds(at(day, 7, 0)),
      level: 3,
    })),
    bowelMovements: days.map((day) => ({ id: uuid(), type: 4, factorIds: [], date: seconds(at(day, 8, 0)) })),
    symptomGroups: [
      {
        id: uuid(),
        name: 'Symptoms',
        enabled: true,
        symptomSubgroups: [
          { id: uuid(), name: 'Itching', enabled: true, photoUrl: '', symptoms: valueEntries('level') },
        ],
      },
    ],
    customTrackers: [
      {
        id: uuid(),
        name: 'Tricks',
        enabled: true,
        factorSubgroups: [
          {
            id: uuid(),
            name: 'Sit',
            enabled: true,
            photoUrl: '',
            metricType: 'scale',
            logs: valueEntries('score'),
          },
        ],
      },
    ],
  };
  const journalTrackers: DocumentData = {
    pottyTracker,
    dogFactors,
    moods,
    emotions,
    energyLevels,
    notes,
    dailyPhotos,
    medications,
  };
  // `random` and `uuid` carry on from the state reached here, so a caller's further ids do not
  // repeat those in the data.
  return {
    days,
    random,
    uuid,
    dayKey,
    pottyTracker,
    dogFactors,
    factorGroups,
    emotions,
    moods,
    energyLevels,
    journalTrackers,
    unreachedTrackers,
  };
}
