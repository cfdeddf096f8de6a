/*
 * Runs the time-zone migration with a cloud test kit, a real app store over memory storage, a fake
 * scheduler and a fixed clock. One builder makes the account's data for any zone, so its New York
 * form is the input and its Berlin form supplies most of the expected result. `account` puts the
 * data into the document and the store and fills the scheduler with old reminders. The cases then
 * compare all three after a full run, after a failed run and its repeat, between zones of equal
 * offset, and with medications that cannot all be read.
 */
import { TZDate } from '@date-fns/tz';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createAppStore } from '@/app/storeFactory';
import type { ExperimentDefinition } from '@/models/experimentData';
import type { ExperimentState } from '@/models/experimentTypes';
import type { HealthMeasurements } from '@/models/health';
import type { Medication } from '@/models/medicationTypes';
import { Timestamp } from '@/platform/firebase';
import type { DocumentData } from '@/platform/firebase';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { createFakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { migrateTimeZone } from './migrateTimeZone';

/**
 * In January New York is at UTC-5 and Berlin at UTC+1, so a wall-clock time kept across the move
 * becomes an instant six hours earlier: 09:00 is 14:00 UTC in New York and 08:00 UTC in Berlin.
 */
const NEW_YORK = 'America/New_York';
const BERLIN = 'Europe/Berlin';
// Wednesday 10 January 2024, 13:00 in Berlin, 07:00 in New York: D is 360 minutes.
const NOW = Date.parse('2024-01-10T12:00:00Z');

/** Unix ms of a wall-clock time in January 2024 in the zone. */
const wall = (zone: string, day: number, hour: number, minute = 0): number =>
  new TZDate(2024, 0, day, hour, minute, zone).getTime();
/**
 * Units differ by field: medications, energy levels, bowel movements, trackers, health and
 * symptoms hold Unix seconds, experiments and training reminders hold milliseconds, and moods hold
 * a Timestamp. A mix-up puts a time off by a factor of 1000.
 */
const seconds = (ms: number): number => ms / 1000;

/**
 * The only definition loaded into the store. The 'retired' experiment has none, so nothing is
 * scheduled for it.
 */
const walks: ExperimentDefinition = {
  title: 'walks.title',
  duration: '',
  about: '',
  disclaimer: '',
  reminderText: 'walks.reminderText',
  benefits: [],
  whatToDo: [],
  days: 3,
  predefinedReminders: [],
  color: '#ffffff',
  emojiString: '1f415',
};
/**
 * `translate` falls back to the key, so a text missing here would show up as 'walks.title' among
 * the pending titles.
 */
const TEXTS: Record<string, string> = { 'walks.title': 'Daily walks', 'walks.reminderText': 'Walk time' };

/** What the account holds, each time given as a wall-clock time of `zone`. */
function accountData(zone: string) {
  // Times that depend on the zone go through this helper. Plain numbers, such as the 1, 2 and 3 of
  // the completed experiment, are the same in every zone's data and show what the migration must
  // not touch.
  const at = (day: number, hour: number, minute = 0) => wall(zone, day, hour, minute);
  // The reminders of 'walks' come in both stored forms, an object with an id and a bare timestamp.
  // After a migration both are objects with an id.
  const experiments: ExperimentState = {
    activeExperiments: [
      {
        id: 'walks',
        startDate: at(8, 9),
        endDate: at(10, 9),
        experimentLogs: [{ id: '1', date: at(8, 9), complete: true }],
        reminders: [{ id: 'old-experiment', date: at(8, 20) }, at(1, 7, 30)],
      },
      {
        id: 'retired',
        startDate: at(8, 9),
        endDate: at(8, 9),
        experimentLogs: [],
        reminders: [{ id: 'r', date: at(8, 6) }],
      },
    ],
    completedExperiments: [
      { id: 'walks', startDate: 1, endDate: 2, experimentLogs: [], reminders: [{ id: 'done', date: 3 }] },
    ],
  };
  // One medication for each way of repeating. 'daily' and 'weekly' get pending reminders again, at
  // their next time after NOW; 'needed' has its schedule moved to the same wall-clock time on the
  // same day, 4 January at 18:00, and nothing is scheduled for it.
  const medications: Medication[] = [
    {
      createdAt: seconds(at(2, 10)),
      updatedAt: seconds(at(3, 10)),
      id: 'daily',
      name: 'Vitamins',
      icon: { name: 'CapsuleM', color: 'orange80' },
      strength: '5',
      units: 'mg',
      frequency: 'Every Day',
      interval: 2,
      weekdays: [],
      schedules: [{ id: 'old-daily', date: seconds(at(2, 8)), dose: 2 }],
      loggedDoses: [
        { id: 'd1', status: 'taken', date: seconds(at(9, 8, 5)), dose: 2, scheduleId: 'old-daily' },
      ],
    },
    {
      updatedAt: seconds(at(3, 10)),
      id: 'weekly',
      name: 'Drops',
      icon: { name: 'Drop', color: 'blue60' },
      strength: '1',
      units: 'mL',
      frequency: 'Specific Days',
      interval: 2,
      weekdays: ['monday'],
      // Monday 8 January at 09:00.
      schedules: [{ id: 'old-weekly', date: seconds(at(8, 9)), dose: 1, weekDay: 'monday' }],
      loggedDoses: [],
    },
    {
      updatedAt: 1,
      id: 'needed',
      name: 'Balm',
      icon: { name: 'Tube', color: 'green60' },
      strength: '1',
      units: 'g',
      frequency: 'As Needed',
      interval: 2,
      weekdays: [],
      schedules: [{ id: 'form-uuid', date: seconds(at(4, 18)), dose: 1 }],
      loggedDoses: [],
    },
  ];
  // Each kind of log has an entry at a different depth, from a flat list to logs inside subgroups
  // inside groups, so a list the migration passes over fails the comparison. `enabledMetrics` and
  // the empty `heartRate` hold no times and must come through as they are.
  return {
    experiments,
    notificationReminders: [{ id: 'old-training', date: at(3, 20) }],
    medications,
    energyLevels: [{ id: 'e1', level: 4, date: seconds(at(9, 9)) }],
    moods: [{ id: 'm1', score: 5, date: Timestamp.fromMillis(at(9, 21, 30)), emotionsIds: [] }],
    bowelMovements: [{ id: 'b1', type: 4, factorIds: [], date: seconds(at(9, 7)) }],
    customTrackers: [
      {
        id: 'g1',
        name: 'Play',
        enabled: true,
        factorSubgroups: [
          {
            id: 's1',
            name: 'Fetch',
            enabled: true,
            photoUrl: '',
            metricType: 'scale',
            logs: [{ id: 'c1', score: 3, date: seconds(at(9, 17)) }],
          },
        ],
      },
    ],
    healthMeasurements: {
      enabledMetrics: ['weight'],
      weight: [{ id: 'w1', date: seconds(at(9, 8)), weight: 12.5 }],
      heartRate: [],
    } satisfies HealthMeasurements,
    symptomGroups: [
      {
        id: 'sg',
        name: 'Skin',
        enabled: true,
        symptomSubgroups: [
          {
            id: 'itch',
            name: 'Itching',
            enabled: true,
            photoUrl: '',
            symptoms: [{ id: 'x1', level: 2, date: seconds(at(9, 22)) }],
          },
        ],
      },
    ],
  };
}
type AccountData = ReturnType<typeof accountData>;

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
// Wrapped in a function because `kit` has no value until beforeAll has run.
afterAll(() => kit.close());

/** An account stored in `storedZone` with `data`, loaded into a store, and a scheduler with its reminders pending. */
async function account(storedZone: string, data: Partial<AccountData>) {
  const { client, uid, email } = await kit.signedInClient();
  const userDocument = client.firestore().collection('users').doc(uid);
  // A set without merge replaces the whole document, so a field the case leaves out is absent from
  // it. `dogName` and `notes` are no part of the migration and must survive its update.
  await userDocument.set({
    dogName: 'Rex',
    timeZone: storedZone,
    notes: { '20240109': 'Good boy' },
    ...data,
  });
  const { store } = createAppStore({ storage: createMemoryStorage() });
  const { dispatch } = store;
  dispatch.authentication.setUser({ id: uid, email, timeZone: storedZone });
  dispatch.experimentData.setExperimentData({ walks });
  // Only the parts given are loaded; the others keep the store's initial state, as for an account
  // without such entries.
  if (data.experiments) dispatch.experiment.setExperiments(data.experiments);
  if (data.notificationReminders)
    dispatch.notification.updateNotification({ notificationReminders: data.notificationReminders });
  if (data.medications) dispatch.medication.setMedication(data.medications);
  if (data.energyLevels) dispatch.energy.setEnergy(data.energyLevels);
  if (data.moods) dispatch.mood.setMoods(data.moods);
  if (data.bowelMovements) dispatch.bowelMovements.setBowelMovements(data.bowelMovements);
  if (data.customTrackers) dispatch.customTrackers.setCustomTrackers(data.customTrackers);
  if (data.healthMeasurements) dispatch.health.setHealthMeasurements(data.healthMeasurements);
  if (data.symptomGroups) dispatch.symptom.setSymptom(data.symptomGroups);

  const scheduler = createFakeNotificationScheduler();
  // The id doubles as the title. Rescheduled reminders carry real texts, so one left over from
  // before the run is recognised by its title even where the id is kept.
  const schedule = (id: string, timestamp: number, repeat: 'none' | 'daily') =>
    scheduler.createTriggerNotification(
      { id, title: id, android: { channelId: 'default' } },
      { type: 'timestamp', timestamp, repeatFrequency: repeat },
    );
  await schedule('old-training', wall(storedZone, 11, 20), 'daily');
  await schedule('old-experiment', wall(storedZone, 10, 20), 'daily');
  // Due at 13:30 UTC, so it is still pending when the migration runs. The store names it by the id
  // the scheduler returned.
  const pottyId = await schedule('potty', NOW + 90 * 60_000, 'none');
  dispatch.pottyTracker.setPottyTracker({ logs: {}, reminder: null, pottyNotificationID: pottyId });

  /** Runs the migration; `writer` is the client the document update goes through. */
  const migrate = (deviceZone = BERLIN, writer = client) =>
    migrateTimeZone(store.getState(), deviceZone, dispatch, {
      scheduler,
      scheduling: { now: () => NOW, random: () => 0 },
      cloud: () => writer,
      translate: (key) => TEXTS[key] ?? key,
    });
  // Reads through the account's own client, also when the migration wrote through another one. A
  // document that does not exist reads as an empty object.
  const storedDocument = async (): Promise<DocumentData> => (await userDocument.get()).data() ?? {};
  return { store, scheduler, migrate, storedDocument };
}

/** The scheduler's pending reminders as {title, time, repeat}, with their ids by title. */
const pendingOf = (scheduler: ReturnType<typeof createFakeNotificationScheduler>) =>
  scheduler.pending().map(({ notification, trigger }) => ({
    id: notification.id,
    title: notification.title,
    data: notification.data,
    timestamp: trigger.timestamp,
    repeat: trigger.repeatFrequency,
  }));

describe('the time-zone migration from New York to Berlin', () => {
  /** What a completed migration leaves: every time at its New York wall-clock time, now in Berlin. */
  async function expectMigrated({ store, scheduler, storedDocument }: Awaited<ReturnType<typeof account>>) {
    // Supplies the times that move, such as the energy level of 9 January at 09:00, from 14:00 UTC
    // to 08:00 UTC. What keeps its instant is taken from the New York data below: the days of an
    // experiment, and a medication's created and updated times and logged doses.
    const berlin = accountData(BERLIN);
    const pending = pendingOf(scheduler);
    // Takes the id from the pending reminder with this title and time, so the expected records tie
    // each stored reminder to one that is really scheduled. A reminder missing or at another time
    // throws here, naming both.
    const idOf = (title: string, timestamp: number) => {
      const found = pending.find((entry) => entry.title === title && entry.timestamp === timestamp);
      if (!found) throw new Error(`Nothing pending for ${title} at ${new Date(timestamp).toISOString()}`);
      return found.id;
    };
    // Now is 13:00 in Berlin: 20:00 comes today, 07:30, 08:00 and 09:00 tomorrow or on Monday.
    const expected = {
      ...berlin,
      experiments: {
        ...berlin.experiments,
        activeExperiments: [
          {
            ...berlin.experiments.activeExperiments[0],
            // Start, end and days keep their instants.
            ...accountData(NEW_YORK).experiments.activeExperiments[0],
            reminders: [
              { id: idOf('Daily walks', wall(BERLIN, 10, 20)), date: wall(BERLIN, 10, 20) },
              { id: idOf('Daily walks', wall(BERLIN, 11, 7, 30)), date: wall(BERLIN, 11, 7, 30) },
            ],
          },
          // Without a definition only the time moves.
          {
            ...accountData(NEW_YORK).experiments.activeExperiments[1],
            reminders: [{ id: 'r', date: wall(BERLIN, 8, 6) }],
          },
        ],
        completedExperiments: accountData(NEW_YORK).experiments.completedExperiments,
      },
      notificationReminders: [
        { id: idOf('⏰ Training time! ⏰', wall(BERLIN, 10, 20)), date: wall(BERLIN, 10, 20) },
      ],
      medications: [
        {
          ...accountData(NEW_YORK).medications[0],
          schedules: [
            {
              id: idOf('Just a reminder for Vitamins', wall(BERLIN, 11, 8)),
              date: seconds(wall(BERLIN, 11, 8)),
              dose: 2,
            },
          ],
        },
        {
          ...accountData(NEW_YORK).medications[1],
          schedules: [
            {
              id: idOf('Just a reminder for Drops', wall(BERLIN, 15, 9)),
              date: seconds(wall(BERLIN, 15, 9)),
              dose: 1,
              weekDay: 'monday',
            },
          ],
        },
        { ...accountData(NEW_YORK).medications[2], schedules: berlin.medications[2]?.schedules },
      ],
    };

    // The potty card's one-shot reminder is cancelled and not scheduled again.
    expect(pending.map(({ title, repeat, data }) => [title, repeat, data])).toEqual([
      ['Daily walks', 'daily', undefined],
      ['Daily walks', 'daily', undefined],
      ['⏰ Training time! ⏰', 'daily', { type: 'journaling-reminder', screen: 'Journal' }],
      // Plain medication reminders: nothing to route on a tap.
      ['Just a reminder for Vitamins', 'daily', undefined],
      ['Just a reminder for Drops', 'weekly', undefined],
    ]);
    // Training and dose reminders keep their ids, which logged doses and other devices name.
    expect(pending.slice(2).map(({ id }) => id)).toEqual(['old-training', 'old-daily', 'old-weekly']);
    // Compares the whole document, so a field added by the migration fails as surely as one that
    // was lost or not moved.
    expect(await storedDocument()).toEqual({
      dogName: 'Rex',
      timeZone: BERLIN,
      notes: { '20240109': 'Good boy' },
      ...expected,
    });
    // Read again after the run, since an earlier snapshot would not show the changes. The store is
    // held to the same `expected` as the document, so the two cannot drift apart unnoticed.
    const state = store.getState();
    expect(state.authentication.user?.timeZone).toBe(BERLIN);
    expect({
      experiments: state.experiment,
      notificationReminders: state.notification.notificationReminders,
      medications: state.medication,
      energyLevels: state.energy,
      moods: state.mood.moods,
      bowelMovements: state.bowelMovements.bowelMovements,
      customTrackers: state.customTrackers,
      healthMeasurements: state.health.healthMeasurements,
      symptomGroups: state.symptom,
    }).toEqual(expected);
  }

  it('moves every listed time to the same wall-clock time in Berlin and schedules the reminders anew', async () => {
    const setup = await account(NEW_YORK, accountData(NEW_YORK));
    await setup.migrate();
    await expectMigrated(setup);
  });

  type Setup = Awaited<ReturnType<typeof account>>;
  it.each([
    {
      interruption: 'a scheduler refusal half-way',
      firstRun: (setup: Setup) => {
        // A full run creates five reminders for this data: two for walks, one for training and two
        // for doses. A refusal on the way must not leave the earlier ones behind.
        setup.scheduler.refuseCreations(new Error('refused'), 4);
        return setup.migrate();
      },
    },
    {
      // A client signed in as nobody is refused the write, as a lost connection would fail it.
      interruption: 'a refused document update',
      firstRun: (setup: Setup) => setup.migrate(BERLIN, kit.client()),
    },
  ])('after $interruption, moves nothing, and a second run moves every time once', async ({ firstRun }) => {
    const setup = await account(NEW_YORK, accountData(NEW_YORK));
    const documentBefore = await setup.storedDocument();
    const stateBefore = setup.store.getState();
    await expect(firstRun(setup)).rejects.toThrow();
    // The document still names New York, and its times are still New York times. Had only one of
    // the two changed, the second run would start from a wrong offset.
    expect(await setup.storedDocument()).toEqual(documentBefore);
    // Identity and not equality: a change to any part gives the store a new state object, so this
    // shows that nothing was updated.
    expect(setup.store.getState()).toBe(stateBefore);
    // The reminders scheduled before the failure are cancelled again, for the next load to schedule.
    expect(pendingOf(setup.scheduler)).toEqual([]);

    // Lifts the refusal of the first case; in the other case none was set.
    setup.scheduler.refuseCreations(null);
    await setup.migrate();
    // The same check as after a single run, so a time moved twice fails: the energy level of 09:00
    // would stand at 03:00 in Berlin.
    await expectMigrated(setup);
  });
});

describe('a migration between zones of the same offset', () => {
  it('still cancels and reschedules, and writes only the fields that have entries, with their times unchanged', async () => {
    // Paris and Berlin are both at UTC+1 in January, so the shift is zero and a wall-clock time
    // names the same instant in either zone.
    const paris = accountData('Europe/Paris');
    const setup = await account('Europe/Paris', {
      energyLevels: paris.energyLevels,
      notificationReminders: paris.notificationReminders,
    });
    // An account whose document had no measurements holds an empty list in their place.
    setup.store.dispatch.health.setHealthMeasurements([] as unknown as HealthMeasurements);
    await setup.migrate();

    // Three reminders were pending before the run. 'old-experiment' and 'potty' are gone although
    // this account has no experiments, so the cancelling does not depend on what the records name.
    const pending = pendingOf(setup.scheduler);
    expect(pending.map(({ id, timestamp }) => [id, timestamp])).toEqual([
      ['old-training', wall(BERLIN, 10, 20)],
    ]);
    // The time of day stays 20:00, but the date goes from 3 January to the 10th, the next 20:00
    // after NOW.
    const training = [{ id: 'old-training', date: wall(BERLIN, 10, 20) }];
    // Lists without entries, such as moods and medications, must not appear here, not even empty.
    // `healthMeasurements` is the exception: the empty list held in the store is written as an
    // empty object.
    expect(await setup.storedDocument()).toEqual({
      dogName: 'Rex',
      timeZone: BERLIN,
      notes: { '20240109': 'Good boy' },
      energyLevels: paris.energyLevels,
      notificationReminders: training,
      healthMeasurements: {},
    });
    expect(setup.store.getState().notification.notificationReminders).toEqual(training);
    expect(setup.store.getState().health.healthMeasurements).toEqual({});
  });
});

describe('a migration of medications this version cannot all read', () => {
  it('moves the ones it reads and leaves the rest as stored', async () => {
    const [daily] = accountData(NEW_YORK).medications;
    // Has a frequency that none of the other medications here use, and no icon, strength or logged
    // doses. It must come out exactly as it went in, with its schedule still at 5.
    const weekly = {
      id: 'moon',
      name: 'Moon drops',
      frequency: 'Every week',
      schedules: [{ id: 'w', date: 5 }],
    };
    // A medication that is read although its logged doses are odd: one has a text as its dose, the
    // other has none. Its schedule moves, while both entries must stay in the list unchanged.
    const typed = {
      ...daily,
      loggedDoses: [
        { id: 'half', status: 'taken', date: seconds(wall(NEW_YORK, 9, 8)), dose: 'half' },
        { id: 'bare', status: 'taken', date: seconds(wall(NEW_YORK, 9, 9)) },
      ],
    };
    const setup = await account(NEW_YORK, { medications: [weekly, typed] as unknown as Medication[] });
    // `account` has already put this list into the store as if each medication were readable. It
    // is loaded again as stored data, so the migration starts from the state that such a load
    // leaves.
    setup.store.dispatch.medication.loadStored({ stored: [weekly, typed] });
    await setup.migrate();
    // The order of the list must hold as well. The daily schedule lands on 11 January because
    // 08:00 on the 10th has passed when it is 13:00 in Berlin.
    const { medications } = await setup.storedDocument();
    expect(medications).toEqual([
      weekly,
      {
        ...typed,
        schedules: [{ id: 'old-daily', date: seconds(wall(BERLIN, 11, 8)), dose: 2 }],
      },
    ]);
  });
});
