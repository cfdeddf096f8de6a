// `npm run bench`: three years of daily journal data against the local back end. Prints how long the
// potty and mood logs and the day and period selectors take, and how big the user document grows
// against the document database's limit of 1 MiB. Figures, not a test: nothing here passes or fails.
import { register } from 'node:module';
import { performance } from 'node:perf_hooks';
import type { FactorGroup } from '@/models/tracker/types';
import type { DocumentData } from '@/platform/firebase';

// The app's modules read Vite's `import.meta.env`, which plain Node lacks: they get an empty one, as a
// build without settings would. Registered before any app module is loaded.
const viteEnvHook = `
export async function load(url, context, nextLoad) {
  const loaded = await nextLoad(url, context);
  if (!url.includes('/src/') || loaded.source == null) return loaded;
  return { ...loaded, source: String(loaded.source).replaceAll('import.meta.env', '({})') };
}`;
register(`data:text/javascript,${encodeURIComponent(viteEnvHook)}`);

const { startCloudTestKit } = await import('@/platform/firebase/cloudTestKit');
const { FieldValue, Timestamp } = await import('@/platform/firebase');
const { createAccountStandIn, partialStore } = await import('@/models/tracker/trackerTestStore');
const { createPottyTracker } = await import('@/models/pottyTracker');
const { selectPottyLogsBetweenTwoDates } = await import('@/models/pottyTracker.selectors');
const { createDogFactor, DOG_FACTOR_GROUP_KEYS } = await import('@/models/dogFactor');
const dogSelectors = await import('@/models/dogFactor.selectors');
const { createFactor } = await import('@/models/factor');
const factorSelectors = await import('@/models/factor.selectors');
const { createMood } = await import('@/models/mood');
const energySelectors = await import('@/models/energy.selectors');

const DAYS = 3 * 365 + 1;
const LAST_DAY = new Date(2026, 1, 28);
const DOCUMENT_LIMIT = 1024 * 1024;

// A fixed seed, so that every run measures the same data.
let seed = 20240310;
const random = (): number => {
  seed = (seed + 0x6d2b79f5) | 0;
  let t = Math.imul(seed ^ (seed >>> 15), 1 | seed);
  t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
  return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
};
const chance = (p: number): boolean => random() < p;
const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)] as T;

let ids = 0;
const uuid = (): string => {
  ids += 1;
  const hex = ids.toString(16).padStart(12, '0');
  return `${Math.floor(random() * 0xffffffff)
    .toString(16)
    .padStart(8, '0')}-0000-4000-8000-${hex}`;
};

const pad = (n: number): string => String(n).padStart(2, '0');
const dayKey = (day: Date): string => `${day.getFullYear()}${pad(day.getMonth() + 1)}${pad(day.getDate())}`;
const dashedDayKey = (day: Date): string =>
  `${day.getFullYear()}-${pad(day.getMonth() + 1)}-${pad(day.getDate())}`;
const at = (day: Date, hours: number, minutes: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);
const seconds = (date: Date): number => date.getTime() / 1000;

const days: Date[] = Array.from(
  { length: DAYS },
  (_, back) => new Date(LAST_DAY.getFullYear(), LAST_DAY.getMonth(), LAST_DAY.getDate() - (DAYS - 1 - back)),
);
const flag = (): boolean | null => pick([true, true, true, false, null]);

// The journal trackers a dog owner fills from the Journal tab, each day of three years.
const pottyLogs: Record<
  string,
  Record<string, { peeInPlace: boolean | null; pooInPlace: boolean | null }>
> = {};
for (const day of days) {
  const breaks: Record<string, { peeInPlace: boolean | null; pooInPlace: boolean | null }> = {};
  for (const hour of [7, 10, 13, 16, 19, 22]) {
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
        const logs = Object.fromEntries(
          days.filter(() => chance(0.3)).map((day) => [dayKey(day), true] as const),
        );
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

const emotions = Array.from({ length: 30 }, (_, n) => ({
  id: uuid(),
  name: `emotion ${n}`,
  score: (n % 5) + 1,
  enabled: true,
}));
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
    const uploadTime = at(day, 12, 0).getTime();
    const url = `https://houndly.example/cloud/storage/download/users%2Fuid%2Fdaily-photos%2F${dashedDayKey(day)}%2F${uploadTime}.png?token=${uuid()}`;
    return [dashedDayKey(day), [{ [uploadTime]: url }]];
  }),
);
const medications = [1, 2].map((n) => {
  const schedules = [8, 20].map((hour) => ({ id: uuid(), date: seconds(at(LAST_DAY, hour, 0)), dose: 1 }));
  return {
    createdAt: seconds(days[0] ?? LAST_DAY),
    updatedAt: seconds(days[0] ?? LAST_DAY),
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

// The document database's own measure: the JSON text of the stored document, timestamps in wire form.
const wire = (_key: string, value: unknown): unknown =>
  value instanceof Timestamp
    ? { __type: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds }
    : value;
const bytes = (value: unknown): number => Buffer.byteLength(JSON.stringify(value, wire));
const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;
const share = (n: number): string => `${((n / DOCUMENT_LIMIT) * 100).toFixed(1)} % of 1 MiB`;

const timeOf = (run: () => unknown, repeat: number): number => {
  const start = performance.now();
  for (let n = 0; n < repeat; n += 1) run();
  return (performance.now() - start) / repeat;
};
const timeOfAsync = async (run: (n: number) => Promise<unknown>, repeat: number): Promise<number> => {
  const start = performance.now();
  for (let n = 0; n < repeat; n += 1) await run(n);
  return (performance.now() - start) / repeat;
};
const ms = (value: number): string =>
  value < 0.1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(2)} ms`;

const rows: [string, string][] = [];
const row = (label: string, value: string): void => {
  rows.push([label, value]);
};

console.log(
  `Three years of daily data: ${DAYS} days, ${dayKey(days[0] ?? LAST_DAY)} to ${dayKey(LAST_DAY)}\n`,
);

// Document size, field by field.
console.log('User document size (JSON bytes, the back end measure):');
const sized: [string, number][] = Object.entries({ ...journalTrackers, ...unreachedTrackers }).map(
  ([field, value]) => [field, bytes(value)],
);
for (const [field, size] of sized)
  console.log(`  ${field.padEnd(28)} ${kib(size).padStart(10)}  ${share(size)}`);
const journalSize = bytes(journalTrackers);
const everySize = bytes({ ...journalTrackers, ...unreachedTrackers });
console.log(
  `  ${'journal trackers together'.padEnd(28)} ${kib(journalSize).padStart(10)}  ${share(journalSize)}`,
);
console.log(`  ${'every tracker together'.padEnd(28)} ${kib(everySize).padStart(10)}  ${share(everySize)}`);
const daysToLimit = Math.floor((DOCUMENT_LIMIT / journalSize) * DAYS);
console.log(`  at this rate the journal trackers alone reach 1 MiB after about ${daysToLimit} days\n`);

const kit = await startCloudTestKit();
try {
  const { client, uid, email } = await kit.signedInClient();
  const doc = client.firestore().collection('users').doc(uid);
  const whole = await doc.set({ ...journalTrackers, ...unreachedTrackers }).then(
    () => 'accepted',
    (error: unknown) => `refused: ${error instanceof Error ? error.message : String(error)}`,
  );
  console.log(`The back end, given every tracker's three years: ${whole}`);
  // The timings need a document that exists and fits: the potty log, the dog factors and the factors.
  const timed = { pottyTracker, dogFactors, factorGroups, emotions, moods: [] };
  await doc.set(timed);
  console.log(`Timings on a document of ${kib(bytes(timed))}; each write there reads and stores it whole.`);

  const store = partialStore({
    authentication: createAccountStandIn(client, { id: uid, email }),
    pottyTracker: createPottyTracker({ cloud: () => client, reportError: (error) => console.error(error) }),
    dogFactor: createDogFactor({
      cloud: () => client,
      reportError: (error) => console.error(error),
      now: Date.now,
    }),
    factor: createFactor({ cloud: () => client, reportError: (error) => console.error(error), newId: uuid }),
    mood: createMood({ cloud: () => client, reportError: (error) => console.error(error), newId: uuid }),
  });
  store.dispatch.pottyTracker.setPottyTracker(pottyTracker);
  store.dispatch.dogFactor.setDogFactors(dogFactors);
  store.dispatch.factor.setFactors(factorGroups);
  store.dispatch.mood.setEmotions(emotions);
  store.dispatch.mood.setMoods(moods);
  const flush = () => doc.update({ flushed: FieldValue.delete() });

  // A log's own work (state change, write started) and the write's round trip to the back end.
  const LOGS = 50;
  const pottyDispatch = timeOf(() => {
    void store.dispatch.pottyTracker.logPotty({
      dateKey: '20260228',
      timeKey: '2300',
      peeInPlace: true,
      pooInPlace: true,
    });
  }, LOGS);
  await flush();
  const pottyRoundTrip = await timeOfAsync(async (n) => {
    await store.dispatch.pottyTracker.logPotty({
      dateKey: '20260228',
      timeKey: `23${pad(n % 60)}`,
      peeInPlace: true,
      pooInPlace: false,
    });
    await flush();
  }, 20);
  const moodDispatch = timeOf(() => {
    void store.dispatch.mood.addMood({ score: 3, date: at(LAST_DAY, 21, 0).getTime(), emotionsIds: [] });
  }, LOGS);
  await flush();
  const moodRoundTrip = await timeOfAsync(async () => {
    await store.dispatch.mood.addMood({ score: 2, date: at(LAST_DAY, 22, 0).getTime(), emotionsIds: [] });
    await flush();
  }, 20);
  row('potty log, state change and write started', ms(pottyDispatch));
  row('potty log and one more write, until the back end has both', ms(pottyRoundTrip));
  row(`mood log over ${moods.length} moods, state change and write started`, ms(moodDispatch));
  row('mood log and one more write, until the back end has both', ms(moodRoundTrip));

  // Selectors over the three years; a cached selector first meets each day or period cold.
  const state = store.getState();
  const energyState = { energy: energyLevels };
  const lastMonth = {
    dateTimeFrom: new Date(2026, 1, 1),
    dateTimeTo: new Date(2026, 1, 28, 23, 59, 59, 999),
  };
  const lastYear = { dateTimeFrom: new Date(2025, 2, 1), dateTimeTo: lastMonth.dateTimeTo };
  const REPEAT = 200;
  const coldDay = (select: (day: Date) => unknown): number => {
    let n = 0;
    return timeOf(() => select(days[(n += 1) % DAYS] ?? LAST_DAY), REPEAT);
  };
  row(
    'selectFactorsByDate, a new day',
    ms(coldDay((day) => factorSelectors.selectFactorsByDate(state, day))),
  );
  row(
    'selectFactorsByDate, the same day again',
    ms(timeOf(() => factorSelectors.selectFactorsByDate(state, LAST_DAY), REPEAT)),
  );
  row(
    'selectAllFactorSubgroupsByLoggedFactors, a new day',
    ms(coldDay((day) => factorSelectors.selectAllFactorSubgroupsByLoggedFactors(state, day))),
  );
  row(
    'selectFactorsByTimePeriod, a year',
    ms(
      timeOf(() => {
        factorSelectors.selectFactorsByTimePeriod(state, {
          ...lastYear,
          dateTimeFrom: new Date(lastYear.dateTimeFrom.getTime() + random() * 1000),
        });
      }, 50),
    ),
  );
  row(
    'selectEnergyLevels, a new day',
    ms(coldDay((day) => energySelectors.selectEnergyLevels(energyState, day))),
  );
  row(
    'selectEnergyLevelsByTimePeriod, a month',
    ms(
      timeOf(() => {
        energySelectors.selectEnergyLevelsByTimePeriod(energyState, {
          ...lastMonth,
          dateTimeFrom: new Date(lastMonth.dateTimeFrom.getTime() + random() * 1000),
        });
      }, REPEAT),
    ),
  );
  row(
    'selectDogFactorLogsByDate (plain), one day',
    ms(timeOf(() => dogSelectors.selectDogFactorLogsByDate(state, '20260228', 'grooming'), REPEAT)),
  );
  row(
    'selectActiveFactorsCount (plain), one day',
    ms(timeOf(() => dogSelectors.selectActiveFactorsCount(state, '20260228', 'grooming'), REPEAT)),
  );
  row(
    'selectFactorLogsBetweenTwoDates (plain), a month',
    ms(
      timeOf(
        () =>
          dogSelectors.selectFactorLogsBetweenTwoDates(state, {
            dogFactorGroupKey: 'activities',
            dateStringFrom: '20260201',
            dateStringTo: '20260228',
          }),
        REPEAT,
      ),
    ),
  );
  row(
    'selectPottyLogsBetweenTwoDates (plain), a month',
    ms(
      timeOf(
        () => selectPottyLogsBetweenTwoDates(state, { dateStringFrom: '20260201', dateStringTo: '20260228' }),
        REPEAT,
      ),
    ),
  );
  row(
    'selectPottyLogsBetweenTwoDates (plain), three years',
    ms(
      timeOf(
        () => selectPottyLogsBetweenTwoDates(state, { dateStringFrom: '00000000', dateStringTo: '99999999' }),
        50,
      ),
    ),
  );

  console.log('\nTimings (mean per call):');
  const width = Math.max(...rows.map(([label]) => label.length));
  for (const [label, value] of rows) console.log(`  ${label.padEnd(width)}  ${value.padStart(10)}`);
} finally {
  await kit.close();
}

const { benchBackendListeners } = await import('./benchBackend');
await benchBackendListeners();
