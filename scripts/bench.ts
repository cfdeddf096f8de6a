// `npm run bench`: three years of daily journal data against the local back end. Prints how long the
// potty and mood logs and the day and period selectors take, and how big the user document grows
// against the document database's limit of 1 MiB. Figures, not a test: nothing here passes or fails.
import 'fake-indexeddb/auto';
import { performance } from 'node:perf_hooks';
import { registerViteEnv } from './benchEnv';

// Has to run before the app's modules are loaded. Static imports are evaluated ahead of any
// statement, so those modules come in through `await import` below.
registerViteEnv();

const { startCloudTestKit } = await import('@/platform/firebase/cloudTestKit');
const { FieldValue, Timestamp } = await import('@/platform/firebase');
const { createAccountStandIn, partialStore } = await import('@/models/tracker/trackerTestStore');
const { createPottyTracker } = await import('@/models/pottyTracker');
const { selectPottyLogsBetweenTwoDates } = await import('@/models/pottyTracker.selectors');
const { createDogFactor } = await import('@/models/dogFactor');
const dogSelectors = await import('@/models/dogFactor.selectors');
const { createFactor } = await import('@/models/factor');
const factorSelectors = await import('@/models/factor.selectors');
const { createMood } = await import('@/models/mood');
const energySelectors = await import('@/models/energy.selectors');
const { applyEntryEdit } = await import('@/platform/firebase');
const { createIndexedDbPendingWrites, createMemoryPendingWrites } = await import('@/platform/pendingWrites');

const { DAYS, threeYearsOfData } = await import('./benchData');

/**
 * Months count from 0, so this is 28 February 2026. The date keys '20260228' further down name the
 * same day and have to move with it.
 */
const LAST_DAY = new Date(2026, 1, 28);
const DOCUMENT_LIMIT = 1024 * 1024;
const {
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
} = threeYearsOfData(LAST_DAY);
const pad = (n: number): string => String(n).padStart(2, '0');
const at = (day: Date, hours: number, minutes: number): Date =>
  new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes);

// The document database's own measure: the JSON text of the stored document, timestamps in wire form.
const wire = (_key: string, value: unknown): unknown =>
  value instanceof Timestamp
    ? { __type: 'timestamp', seconds: value.seconds, nanoseconds: value.nanoseconds }
    : value;
/**
 * Counts UTF-8 bytes, not characters, after `wire` has turned timestamps into tagged maps.
 */
const bytes = (value: unknown): number => Buffer.byteLength(JSON.stringify(value, wire));
const kib = (n: number): string => `${(n / 1024).toFixed(1)} KiB`;
/**
 * For 524,288 bytes this gives "50.0 % of 1 MiB", where `kib` gives "512.0 KiB".
 */
const share = (n: number): string => `${((n / DOCUMENT_LIMIT) * 100).toFixed(1)} % of 1 MiB`;

/**
 * Mean milliseconds per call. The result of `run` is dropped and a promise is not awaited, so for
 * an async action this measures only the work done before it hands back its promise.
 */
const timeOf = (run: () => unknown, repeat: number): number => {
  const start = performance.now();
  for (let n = 0; n < repeat; n += 1) run();
  return (performance.now() - start) / repeat;
};
/**
 * Awaits each run before starting the next, so the runs do not overlap. The run's number is passed
 * on so that a caller can vary its input.
 */
const timeOfAsync = async (run: (n: number) => Promise<unknown>, repeat: number): Promise<number> => {
  const start = performance.now();
  for (let n = 0; n < repeat; n += 1) await run(n);
  return (performance.now() - start) / repeat;
};
/**
 * Switches to microseconds below a tenth of a millisecond: 0.05 becomes "50.0 µs", 0.1 becomes
 * "0.10 ms".
 */
const ms = (value: number): string =>
  value < 0.1 ? `${(value * 1000).toFixed(1)} µs` : `${value.toFixed(2)} ms`;

/**
 * Results are collected here and printed at the end, when the longest label and so the column
 * width is known.
 */
const rows: [string, string][] = [];
const row = (label: string, value: string): void => {
  rows.push([label, value]);
};

console.log(
  `Three years of daily data: ${DAYS} days, ${dayKey(days[0] ?? LAST_DAY)} to ${dayKey(LAST_DAY)}\n`,
);

// Document size, field by field.
console.log('User document size (JSON bytes, the back end measure):');
/**
 * Measures each field's value without its name. The totals below measure whole objects, names and
 * punctuation included, so they come out a little above the sum of these lines.
 */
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
/**
 * Assumes steady growth: trackers that filled half the limit in DAYS days would reach it after
 * twice DAYS.
 */
const daysToLimit = Math.floor((DOCUMENT_LIMIT / journalSize) * DAYS);
console.log(`  at this rate the journal trackers alone reach 1 MiB after about ${daysToLimit} days\n`);

const kit = await startCloudTestKit();
try {
  const { client, uid, email } = await kit.signedInClient();
  const doc = client.firestore().collection('users').doc(uid);
  // A refusal is turned into text instead of being thrown, so the script reports it and goes on to
  // the timings.
  const whole = await doc.set({ ...journalTrackers, ...unreachedTrackers }).then(
    () => 'accepted',
    (error: unknown) => `refused: ${error instanceof Error ? error.message : String(error)}`,
  );
  console.log(`The back end, given every tracker's three years: ${whole}`);
  // The timings need a document that exists and fits: the potty log, the dog factors and the factors.
  const timed = { pottyTracker, dogFactors, factorGroups, emotions, moods: [] };
  // The document starts with no moods, while the store below is given the full list. The mood
  // log's state change therefore runs over three years of moods without the document having to
  // hold them.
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
  // Deletes a field this script never sets, so no tracker changes. Awaiting it serves as a
  // barrier: it is done once the back end has this write and the logs started before it.
  const flush = () => doc.update({ flushed: FieldValue.delete() });

  // A log's own work (state change, write started) and the write's round trip to the back end.
  const LOGS = 50;
  // The promises are dropped on purpose, to time only the state change and the start of the write.
  // All fifty calls log the same day and time.
  const pottyDispatch = timeOf(() => {
    void store.dispatch.pottyTracker.logPotty({
      dateKey: '20260228',
      timeKey: '2300',
      peeInPlace: true,
      pooInPlace: true,
    });
  }, LOGS);
  // Lets the fifty writes still under way finish, so that they do not count towards the round
  // trips timed next.
  await flush();
  // Each round logs another minute, 2300 to 2319 over the twenty rounds. The remainder keeps the
  // minutes valid should the count pass 60.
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

  // The pending-write store: each write is kept until the back end has taken it (Node's IndexedDB
  // stand-in here; the browser's own, as the app uses it, is measured after the presses), against a
  // store in memory.
  const keepAndForget = async (store: ReturnType<typeof createMemoryPendingWrites>): Promise<number> => {
    const write = {
      kind: 'update',
      fields: { moods: { __op: 'arrayUnion', elements: [{ id: uuid(), score: 3 }] } },
    };
    // This write is not removed, so each timed round adds to and removes from a store that already
    // holds an entry.
    await store.add({ path: `users/${uid}`, write });
    return timeOfAsync(async () => store.remove(await store.add({ path: `users/${uid}`, write })), 200);
  };
  row(
    'a write kept and forgotten, IndexedDB (fake-indexeddb)',
    ms(await keepAndForget(createIndexedDbPendingWrites('bench'))),
  );
  row('a write kept and forgotten, in memory', ms(await keepAndForget(createMemoryPendingWrites())));

  // A dose logged with a year of doses and more: the list was written whole from the device's copy;
  // now one entry edit of the stored list.
  const { medications } = journalTrackers as { medications: { id: string; loggedDoses: unknown[] }[] };
  // An account of its own: the medications with their doses alone.
  const medicationAccount = await kit.signedInClient();
  const medicationDoc = medicationAccount.client.firestore().collection('users').doc(medicationAccount.uid);
  await medicationDoc.set({ medications });
  // The device's copy for the entry edits: each round edits the result of the round before.
  let held = medications;
  const first = medications[0];
  const doseCount = medications.reduce((sum, medication) => sum + medication.loggedDoses.length, 0);
  if (first) {
    // Dates are in seconds, one apart per round. The fresh id makes each dose an entry of its own.
    const dose = (n: number) => ({ id: uuid(), status: 'taken' as const, date: 1_772_000_000 + n, dose: 1 });
    const wholeList = await timeOfAsync(async (n) => {
      // Each round starts from the original list, so what is sent is one dose longer than the
      // original and does not grow from round to round.
      const list = medications.map((medication) =>
        medication.id === first.id
          ? { ...medication, loggedDoses: [...medication.loggedDoses, dose(n)] }
          : medication,
      );
      await medicationDoc.update({ medications: list });
    }, 10);
    // What the medication model's dose log does: the same edit for its state and for the document.
    const entryEdit = await timeOfAsync(async (n) => {
      // `within` leads from the medications list to the entry with this id and on to its
      // `loggedDoses`, where the dose is put.
      const edit = { field: 'medications', put: [dose(n)], within: [{ id: first.id, field: 'loggedDoses' }] };
      held = applyEntryEdit(held, edit);
      await medicationDoc.editEntries([edit]);
    }, 10);
    row(
      `dose log over ${doseCount} doses (${kib(bytes(medications))}), the whole list written`,
      ms(wholeList),
    );
    row(`dose log over ${doseCount} doses, one entry edit, until the back end has it`, ms(entryEdit));
    // Not a timing, hence the empty value: the count is taken from `held` and shows what the edits
    // left in the device's list.
    row(
      `  (the device's list then holds ${held.reduce((sum, medication) => sum + medication.loggedDoses.length, 0)} doses)`,
      '',
    );
  }

  // Selectors over the three years; a cached selector first meets each day or period cold.
  const state = store.getState();
  // The store above has no energy model, so the energy selectors get a state of their own.
  const energyState = { energy: energyLevels };
  const lastMonth = {
    dateTimeFrom: new Date(2026, 1, 1),
    dateTimeTo: new Date(2026, 1, 28, 23, 59, 59, 999),
  };
  // From 1 March 2025 to the end of 28 February 2026, a full year.
  const lastYear = { dateTimeFrom: new Date(2025, 2, 1), dateTimeTo: lastMonth.dateTimeTo };
  const REPEAT = 200;
  // Steps to another day on each call, from `days[1]` on, so a cached selector cannot answer from
  // an earlier call. This holds as long as REPEAT stays below DAYS.
  const coldDay = (select: (day: Date) => unknown): number => {
    let n = 0;
    return timeOf(() => select(days[(n += 1) % DAYS] ?? LAST_DAY), REPEAT);
  };
  row(
    'selectFactorsByDate, a new day',
    ms(coldDay((day) => factorSelectors.selectFactorsByDate(state, day))),
  );
  // The first of these calls may still have to compute its result; the mean over 200 calls spreads
  // that cost thinly.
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
        // Moves the start by a random part of a second, so that the period is new to the cache on
        // nearly every call while covering practically the same logs.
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
        // The start is shifted as for the year above, so that the cache does not answer for the
        // selector.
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
  // As text, these bounds lie below and above any real eight-digit date key, so the whole log
  // falls between them.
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
  // Runs even when a timing has thrown. The error still ends the script, and the benchmarks below
  // are then not reached.
  await kit.close();
}

/**
 * The remaining benchmarks start after the kit is closed and are awaited one by one, so they do
 * not compete with the timings above or with each other.
 */
const { benchBackendListeners } = await import('./benchBackend');
await benchBackendListeners();

const { benchStalledSockets } = await import('./benchSockets');
await benchStalledSockets();

const { benchBrowserPresses } = await import('./benchBrowser');
await benchBrowserPresses();
