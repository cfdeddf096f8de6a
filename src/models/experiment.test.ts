/*
 * Tests the experiment model, its decoder and the re-creation of reminders at a fixed moment in
 * Berlin. `account` seeds a user document and a store with the same experiments and puts a fake
 * notification scheduler beneath them. Tests run an effect and then compare three places that must
 * agree: the pending notifications, the store and the document. Later groups let the document run
 * ahead of the store, to show that edits apply to the stored lists, or call the decoder and the
 * re-creation without a store.
 */
import { TZDate } from '@date-fns/tz';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import type { SchedulingContext } from '@/models/notifications';
import type { DocumentData } from '@/platform/firebase';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { createFakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';
import { createExperiment, ExperimentDefinitionMissingError, initialExperimentState } from './experiment';
import type { ExperimentRecord, ExperimentState } from './experiment';
import { createExperimentData } from './experimentData';
import type { ExperimentDefinition } from './experimentData';
import { decodeExperiments } from './experimentDocument';
import { createExperimentReminderRecreation } from './experimentReminderRecreation';
import { createAccountStandIn, partialStore } from './tracker/trackerTestStore';

const ZONE = 'Europe/Berlin';
/** Unix ms of a wall-clock time in Berlin. */
const berlin = (month: number, day: number, hour: number, minute = 0): number =>
  new TZDate(2024, month - 1, day, hour, minute, ZONE).getTime();
// Monday 25 March 2024, noon; daylight-saving time begins on Sunday the 31st.
const NOW = berlin(3, 25, 12);

/**
 * Title and reminder text are text keys, not wording. A notification that reads "Daily walks"
 * therefore proves that the key went through `translate`.
 */
const definition = (key: string): ExperimentDefinition => ({
  title: `${key}.title`,
  duration: '',
  about: '',
  disclaimer: '',
  reminderText: `${key}.reminderText`,
  benefits: [],
  whatToDo: [],
  days: 7,
  predefinedReminders: [],
  color: '#ffffff',
  emojiString: '1f4a4',
});
const DEFINITIONS = { walks: definition('walks'), calm: definition('calm') };
const TEXTS: Record<string, string> = {
  'walks.title': 'Daily walks',
  'walks.reminderText': 'Time for a walk',
  'calm.title': 'Calm evenings',
  'calm.reminderText': 'Wind down',
};
/**
 * An unknown key comes back as it is, so a missing text would appear as a raw key in a failed
 * comparison.
 */
const translate = (key: string): string => TEXTS[key] ?? key;

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/** A signed-in account whose document and store hold `stored`, over a fake scheduler at NOW. */
async function account({ stored = initialExperimentState, signedIn = true } = {}) {
  const { client, uid, email } = await kit.signedInClient();
  const userDocument = client.firestore().collection('users').doc(uid);
  await userDocument.set({ dogName: 'Rex', experiments: stored });
  const scheduler = createFakeNotificationScheduler();
  // With the clock, the zone and the random source fixed, trigger times can be written out exactly
  // in the expectations.
  const scheduling: SchedulingContext = { scheduler, now: () => NOW, timeZone: () => ZONE, random: () => 0 };
  const store = partialStore({
    authentication: createAccountStandIn(client, signedIn ? { id: uid, email } : null),
    experimentData: createExperimentData({ remoteConfig: () => client.remoteConfig() }),
    experiment: createExperiment({
      cloud: () => client,
      // The tests built on `account` don't inspect reports, so a reported error is thrown instead
      // of being recorded where no assertion would look.
      reportError: (error) => {
        throw error;
      },
      scheduler,
      scheduling,
      translate,
      // The store is read when the model calls this, after `store` has been assigned. Reading it
      // directly here would touch the constant before its initialisation.
      readState: () => Promise.resolve(store.getState()),
    }),
  });
  // The definitions are put straight into the state, so no test has to load them. An id other than
  // `walks` or `calm` counts as having no definition.
  store.dispatch.experimentData.setExperimentData(DEFINITIONS);
  // The state then holds the very object `stored`, which the tests for "changes nothing" rely on
  // when they compare by identity.
  store.dispatch.experiment.setExperiments(stored);
  /** The document once every write started so far has landed (writes land in order). */
  const settled = async (): Promise<DocumentData> => {
    await userDocument.update({ marker: true });
    const { marker: _marker, ...fields } = (await userDocument.get()).data() ?? {};
    return fields;
  };
  /** The state, checked to be what the document holds. */
  const experiments = async (): Promise<ExperimentState> => {
    // The state is taken before the marker write and then compared with the document, so a test
    // that calls this helper checks both sides at once. Where the document is meant to differ from
    // the state, use `settled` instead.
    const state = store.getState().experiment;
    expect(await settled()).toEqual({ dogName: 'Rex', experiments: state });
    return state;
  };
  return { store, scheduler, settled, experiments, userDocument };
}

/**
 * Log ids count from "1" while `at` receives the day of the month: `days(18, 3, …)` gives the ids
 * 1, 2 and 3 for the 18th, 19th and 20th.
 */
const days = (first: number, count: number, at: (day: number) => number) =>
  Array.from({ length: count }, (_, index) => ({
    id: String(index + 1),
    date: at(first + index),
    complete: false,
  }));

/** An active experiment started on 18 March at 09:00 with the given reminders. */
const running = (id: string, reminders: ExperimentRecord['reminders']): ExperimentRecord => ({
  id,
  startDate: berlin(3, 18, 9),
  endDate: berlin(3, 20, 9),
  experimentLogs: days(18, 3, (day) => berlin(3, day, 9)),
  reminders,
});

describe('startExperiment', () => {
  it('counts calendar days at the start time of day and schedules each reminder at its next time of day', async () => {
    const { store, scheduler, experiments } = await account();
    await store.dispatch.experiment.startExperiment({
      id: 'walks',
      startDate: new Date(berlin(3, 25, 10)),
      days: 7,
      // 09:00 has passed today, 20:30 has not.
      reminders: [{ date: berlin(3, 1, 9) }, { date: berlin(1, 10, 20, 30) }],
    });

    // Just the time of day of a given date matters. 09:00 has passed at noon, so that reminder
    // moves to 26 March, and 20:30 is still ahead on the 25th. The expected list follows the order
    // of the request, so the later trigger comes first.
    const pending = scheduler.pending();
    expect(
      pending.map(({ notification, trigger }) => [notification.title, notification.body, trigger]),
    ).toEqual([
      [
        'Daily walks',
        'Time for a walk',
        { type: 'timestamp', timestamp: berlin(3, 26, 9), repeatFrequency: 'daily' },
      ],
      [
        'Daily walks',
        'Time for a walk',
        { type: 'timestamp', timestamp: berlin(3, 25, 20, 30), repeatFrequency: 'daily' },
      ],
    ]);
    // The ids aren't known in advance, so they are taken from the scheduler and looked for in the
    // stored record. Cancelling depends on this link between a record and its notification.
    const [morning, evening] = pending.map(({ notification }) => notification.id);
    // The clocks go forward during this run, so adding 6 × 24 hours to 10:00 on the 25th would end
    // at 11:00 on the 31st. The stored reminder dates are the scheduled moments, not the dates
    // passed in.
    expect((await experiments()).activeExperiments).toEqual([
      {
        id: 'walks',
        startDate: berlin(3, 25, 10),
        // Sunday 10:00 in summer time: six calendar days, not six times 24 hours.
        endDate: berlin(3, 31, 10),
        experimentLogs: days(25, 7, (day) => berlin(3, day, 10)),
        reminders: [
          { id: morning, date: berlin(3, 26, 9) },
          { id: evening, date: berlin(3, 25, 20, 30) },
        ],
      },
    ]);
  });

  it('keeps a one-day experiment without reminders to a single day and schedules nothing', async () => {
    // An experiment that is already active shows that a new one is appended behind it and leaves
    // it untouched.
    const other = running('calm', []);
    const { store, scheduler, experiments } = await account({
      stored: { activeExperiments: [other], completedExperiments: [] },
    });
    // The end is the start plus `days - 1` calendar days, so one day gives an end equal to the
    // start and a single log. The start at 07:45 lies before the current noon and is still taken
    // as given.
    await store.dispatch.experiment.startExperiment({
      id: 'walks',
      startDate: new Date(berlin(3, 25, 7, 45)),
      days: 1,
      reminders: [],
    });
    expect(scheduler.pending()).toEqual([]);
    expect((await experiments()).activeExperiments).toEqual([
      other,
      {
        id: 'walks',
        startDate: berlin(3, 25, 7, 45),
        endDate: berlin(3, 25, 7, 45),
        experimentLogs: [{ id: '1', date: berlin(3, 25, 7, 45), complete: false }],
        reminders: [],
      },
    ]);
  });

  it.each([
    {
      failure: 'an id without a definition',
      refuse: false,
      id: 'unknown',
      error: ExperimentDefinitionMissingError,
    },
    { failure: 'a refused reminder', refuse: true, id: 'walks', error: Error },
  ])('fails on $failure, storing nothing and leaving no reminder behind', async ({ refuse, id, error }) => {
    const { store, scheduler, experiments } = await account();
    // The first reminder is accepted, the second refused.
    if (refuse) scheduler.refuseCreations(new Error('scheduler refused'), 1);
    // Both reminder times are still ahead today. In the second row the one at 18:00 is created
    // before the one at 19:00 is refused, so there is something to undo.
    await expect(
      store.dispatch.experiment.startExperiment({
        id,
        startDate: new Date(NOW),
        days: 3,
        reminders: [{ date: berlin(3, 25, 18) }, { date: berlin(3, 25, 19) }],
      }),
    ).rejects.toThrow(error);
    // An empty list means that the reminder accepted first was cancelled again. Otherwise it would
    // keep firing daily for an experiment that no record mentions.
    expect(scheduler.pending()).toEqual([]);
    expect(await experiments()).toEqual(initialExperimentState);
  });

  it('does nothing while signed out', async () => {
    const { store, scheduler, settled } = await account({ signedIn: false });
    await store.dispatch.experiment.startExperiment({
      id: 'walks',
      startDate: new Date(NOW),
      days: 3,
      reminders: [{ date: berlin(3, 25, 18) }],
    });
    // `updateExperiments` takes a whole new state, so it is checked separately: it too must leave
    // the store and the document alone without an account.
    await store.dispatch.experiment.updateExperiments({
      activeExperiments: [running('calm', [])],
      completedExperiments: [],
    });
    expect(scheduler.pending()).toEqual([]);
    expect(store.getState().experiment).toEqual(initialExperimentState);
    expect(await settled()).toEqual({ dogName: 'Rex', experiments: initialExperimentState });
  });
});

describe('logExperimentDay', () => {
  const walks = running('walks', []);
  // Two active runs share the id and differ in `startDate`, so a test can tell which of them was
  // changed.
  const stored = { activeExperiments: [walks, { ...walks, startDate: 1 }], completedExperiments: [] };

  it('marks the day of the first experiment of the id', async () => {
    const { store, experiments } = await account({ stored });
    await store.dispatch.experiment.logExperimentDay({
      experimentId: 'walks',
      logId: '2',
      completeStatus: true,
    });
    // Log "2" is the second of three, hence false, true, false. The other run of the same id must
    // stay as it was.
    const [first, second] = (await experiments()).activeExperiments;
    expect(first?.experimentLogs.map((log) => log.complete)).toEqual([false, true, false]);
    expect(second).toEqual(stored.activeExperiments[1]);
  });

  it.each([
    { what: 'an unknown experiment', experimentId: 'calm', logId: '1' },
    { what: 'an unknown day', experimentId: 'walks', logId: '9' },
  ])('changes and writes nothing for $what', async ({ experimentId, logId }) => {
    const { store, settled } = await account({ stored });
    await store.dispatch.experiment.logExperimentDay({ experimentId, logId, completeStatus: true });
    // Identity is stricter than equality here: an effect that set an equal copy of the state would
    // fail.
    expect(store.getState().experiment).toBe(stored);
    expect(await settled()).toEqual({ dogName: 'Rex', experiments: stored });
  });
});

describe('ending and changing an experiment ends or replaces its reminders', () => {
  /** An account with two runs of "walks" and one of "calm", each with one scheduled reminder. */
  async function withReminders(stored = initialExperimentState) {
    const setup = await account({ stored });
    const { store } = setup;
    // Reminders are created through the effect itself, so the scheduler really holds the
    // notifications whose ids the records carry.
    const start = (id: string, hour: number) =>
      store.dispatch.experiment.startExperiment({
        id,
        startDate: new Date(NOW),
        days: 3,
        reminders: [{ date: berlin(3, 25, hour) }],
      });
    // The starts are awaited one after another because the tests rely on the order: `walks` at
    // index 0, `calm` at 1 and the second `walks` at 2.
    await start('walks', 18);
    await start('calm', 21);
    await start('walks', 19);
    // The index counts from the front of the active list, so `stored` must not bring active
    // experiments of its own; they would shift the three runs.
    const reminderOf = (index: number) => {
      const reminder = store.getState().experiment.activeExperiments[index]?.reminders[0];
      // A reminder may also be a bare number without an id. The check narrows the type and stops
      // the setup early if no id was stored.
      if (reminder === undefined || typeof reminder === 'number') throw new Error('no reminder');
      return reminder.id;
    };
    return { ...setup, ids: { walks: reminderOf(0), calm: reminderOf(1), walksAgain: reminderOf(2) } };
  }
  const pendingIds = (scheduler: ReturnType<typeof createFakeNotificationScheduler>) =>
    scheduler.pending().map(({ notification }) => notification.id);

  it('cancelExperiment drops every run of the id and cancels the reminders of each', async () => {
    const { store, scheduler, experiments, ids } = await withReminders();
    // The record is taken before the cancellation, so the later comparison shows that `calm` came
    // through unchanged.
    const calm = store.getState().experiment.activeExperiments[1];
    await store.dispatch.experiment.cancelExperiment('walks');
    expect(pendingIds(scheduler)).toEqual([ids.calm]);
    expect(await experiments()).toEqual({ activeExperiments: [calm], completedExperiments: [] });
  });

  it('completeExperiment moves the first run to the end of the completed list and cancels its reminders', async () => {
    const earlier = running('calm', []);
    const { store, scheduler, experiments, ids } = await withReminders({
      activeExperiments: [],
      completedExperiments: [earlier],
    });
    // The runs are captured while still active; afterwards the first one has left this list.
    const [first, calm, second] = store.getState().experiment.activeExperiments;
    await store.dispatch.experiment.completeExperiment('walks');
    // The second run of `walks` keeps its notification, since completing ends one run, whereas
    // cancelling ends those of the same id together.
    expect(pendingIds(scheduler)).toEqual([ids.calm, ids.walksAgain]);
    // The finished run goes behind the one completed earlier. Its record still lists its reminder,
    // although the scheduler no longer has it.
    expect(await experiments()).toEqual({
      activeExperiments: [calm, second],
      completedExperiments: [earlier, first],
    });
  });

  it('updateExperimentReminders cancels the old reminders and stores the new ones', async () => {
    const { store, scheduler, experiments, ids } = await withReminders();
    await store.dispatch.experiment.updateExperimentReminders({
      id: 'walks',
      reminders: [{ date: berlin(3, 25, 7) }, { date: berlin(3, 25, 22, 15) }],
    });
    // The fake lists notifications in order of creation. After the old reminder is gone, the two
    // from the other runs come first and the new ones start at index 2.
    const added = pendingIds(scheduler).slice(2);
    expect(pendingIds(scheduler).slice(0, 2)).toEqual([ids.calm, ids.walksAgain]);
    const [first, ...others] = (await experiments()).activeExperiments;
    // At noon 07:00 has passed, so it moves to the 26th, while 22:15 stays on the 25th. The change
    // reaches the first run of the id and not the second.
    expect(first?.reminders).toEqual([
      { id: added[0], date: berlin(3, 26, 7) },
      { id: added[1], date: berlin(3, 25, 22, 15) },
    ]);
    expect(others.map((held) => held.reminders)).toEqual([
      [{ id: ids.calm, date: berlin(3, 25, 21) }],
      [{ id: ids.walksAgain, date: berlin(3, 25, 19) }],
    ]);
  });

  it.each([
    { effect: 'cancelExperiment', run: (s: Store) => s.dispatch.experiment.cancelExperiment('none') },
    { effect: 'completeExperiment', run: (s: Store) => s.dispatch.experiment.completeExperiment('none') },
    {
      effect: 'updateExperimentReminders',
      // `calm` has a definition but isn't among the active experiments below, so this row tests
      // the missing run and not a missing definition.
      run: (s: Store) =>
        s.dispatch.experiment.updateExperimentReminders({ id: 'calm', reminders: [{ date: NOW }] }),
    },
  ])('$effect of an experiment that is not active changes nothing', async ({ run }) => {
    // The reminder `kept` exists in the record but not in the new fake scheduler. An empty pending
    // list afterwards therefore shows that the effect left no notification behind.
    const stored = {
      activeExperiments: [running('walks', [{ id: 'kept', date: NOW }])],
      completedExperiments: [],
    };
    const { store, scheduler, settled } = await account({ stored });
    await run(store);
    expect(scheduler.pending()).toEqual([]);
    expect(store.getState().experiment).toBe(stored);
    expect(await settled()).toEqual({ dogName: 'Rex', experiments: stored });
  });
});
type Store = Awaited<ReturnType<typeof account>>['store'];

describe('a change on this device keeps what another device stored meanwhile', () => {
  const walks = running('walks', [{ id: 'walk-reminder', date: berlin(3, 25, 18) }]);
  const calm = running('calm', [{ id: 'calm-reminder', date: berlin(3, 25, 21) }]);
  const done = running('done', []);

  it.each([
    {
      change: 'logExperimentDay',
      // The expected list marks index 0, the log with id "1", and still contains `calm`, which
      // this device's state doesn't know.
      run: (s: Store) =>
        s.dispatch.experiment.logExperimentDay({ experimentId: 'walks', logId: '1', completeStatus: true }),
      active: [
        { ...walks, experimentLogs: walks.experimentLogs.map((log, at) => ({ ...log, complete: at === 0 })) },
        calm,
      ],
      completed: [done],
    },
    {
      change: 'cancelExperiment',
      run: (s: Store) => s.dispatch.experiment.cancelExperiment('walks'),
      active: [calm],
      completed: [done],
    },
    {
      change: 'completeExperiment',
      // `walks` must land behind `done`. Writing this device's own completed list would have lost
      // `done`, because that list was empty.
      run: (s: Store) => s.dispatch.experiment.completeExperiment('walks'),
      active: [calm],
      completed: [done, walks],
    },
    {
      change: 'startExperiment',
      // Starting an id that is already active adds a second run at the end and leaves the first in
      // place.
      run: (s: Store) =>
        s.dispatch.experiment.startExperiment({
          id: 'walks',
          startDate: new Date(NOW),
          days: 1,
          reminders: [],
        }),
      active: [
        walks,
        calm,
        { id: 'walks', startDate: NOW, endDate: NOW, experimentLogs: days(25, 1, () => NOW), reminders: [] },
      ],
      completed: [done],
    },
  ])('$change', async ({ run, active, completed }) => {
    const { store, settled, userDocument } = await account({
      stored: { activeExperiments: [walks], completedExperiments: [] },
    });
    // The other device's experiment and completed run reach the document, not yet this device's state.
    await userDocument.update({
      'experiments.activeExperiments': [walks, calm],
      'experiments.completedExperiments': [done],
    });
    await run(store);
    // The document is read through `settled` because the state still lacks `calm` and `done`, so
    // the comparison inside `experiments` would fail here.
    expect(await settled()).toEqual({
      dogName: 'Rex',
      experiments: { activeExperiments: active, completedExperiments: completed },
    });
  });

  // This effect has a test of its own because the expected record contains an id that is known
  // just after the run.
  it('updateExperimentReminders', async () => {
    const { store, scheduler, settled, userDocument } = await account({
      stored: { activeExperiments: [walks], completedExperiments: [] },
    });
    await userDocument.update({ 'experiments.activeExperiments': [walks, calm] });
    await store.dispatch.experiment.updateExperimentReminders({
      id: 'walks',
      reminders: [{ date: berlin(3, 25, 20) }],
    });
    // `walk-reminder` was put in the record without being scheduled, so the one pending
    // notification is the new one.
    const [added] = scheduler.pending().map(({ notification }) => notification.id);
    expect(await settled()).toEqual({
      dogName: 'Rex',
      experiments: {
        activeExperiments: [{ ...walks, reminders: [{ id: added, date: berlin(3, 25, 20) }] }, calm],
        completedExperiments: [],
      },
    });
  });
});

describe('decodeExperiments', () => {
  it.each([
    { value: undefined, expected: initialExperimentState },
    { value: [], expected: initialExperimentState },
    {
      value: {
        activeExperiments: [
          {
            id: 'walks',
            startDate: 1,
            endDate: 2,
            experimentLogs: [
              { id: '1', date: 1, complete: true },
              { id: '2', date: 'x' },
              { id: '3', date: 3 },
            ],
            reminders: [{ id: 'n1', date: 5 }, 7, { date: 8 }, 'nine'],
          },
          { id: 'no dates' },
          { startDate: 1, endDate: 2 },
        ],
        completedExperiments: 'none',
      },
      expected: {
        activeExperiments: [
          {
            id: 'walks',
            startDate: 1,
            endDate: 2,
            experimentLogs: [
              { id: '1', date: 1, complete: true },
              { id: '3', date: 3, complete: false },
            ],
            reminders: [{ id: 'n1', date: 5 }, 7],
          },
        ],
        completedExperiments: [],
      },
    },
  ])('keeps what can be used of $value', ({ value, expected }) => {
    // A log with a date given as text is dropped, and one without `complete` counts as not done.
    // The bare reminder 7 stays, but a reminder without an id and the text `nine` go. An
    // experiment needs its id and dates, and a list that is no array becomes empty.
    expect(decodeExperiments(value)).toEqual(expected);
  });
});

describe('re-creation of experiment reminders at the account load', () => {
  // The fake is shared by this group, but the test of refusals brings its own, so the pending list
  // read in the first test holds nothing from the others.
  const scheduler = createFakeNotificationScheduler();
  const scheduling: SchedulingContext = { scheduler, now: () => NOW, timeZone: () => ZONE, random: () => 0 };
  // The three reminders of `walks` cover the cases: an id that still counts as pending, an id that
  // has been lost, and a bare time without an id. The completed `calm` has a reminder too, which
  // must not be revived.
  const stored: ExperimentState = {
    activeExperiments: [
      running('walks', [
        { id: 'still-pending', date: berlin(3, 20, 8) },
        { id: 'lost', date: berlin(3, 20, 18) },
        berlin(3, 1, 7),
      ]),
      // No texts to show: left as it is.
      running('undefined-experiment', [{ id: 'lost-too', date: berlin(3, 20, 8) }]),
      running('calm', []),
    ],
    completedExperiments: [running('calm', [{ id: 'old', date: 1 }])],
  };

  it('schedules the lost and bare reminders of active experiments anew and keeps the rest', async () => {
    const reportError = vi.fn();
    const recreation = createExperimentReminderRecreation({ translate, reportError });
    // What is still pending is passed in as a set of ids. The fake scheduler is empty, so whatever
    // it holds afterwards was created by this call.
    const recreated = await recreation.recreate(stored, {
      pendingIds: new Set(['still-pending']),
      scheduling,
      experimentDefinitions: DEFINITIONS,
    });
    const [lost, bare] = scheduler.pending().map(({ notification }) => notification.id);
    expect(scheduler.pending().map(({ notification }) => notification.title)).toEqual([
      'Daily walks',
      'Daily walks',
    ]);
    // The pending reminder keeps its old date, although it has passed. The lost one moves to 18:00
    // on the 25th, and the bare 07:00 becomes a record with an id on the 26th.
    expect(recreated).toEqual({
      ...stored,
      activeExperiments: [
        {
          ...stored.activeExperiments[0],
          reminders: [
            { id: 'still-pending', date: berlin(3, 20, 8) },
            { id: lost, date: berlin(3, 25, 18) },
            { id: bare, date: berlin(3, 26, 7) },
          ],
        },
        stored.activeExperiments[1],
        stored.activeExperiments[2],
      ],
    });
    expect(reportError).not.toHaveBeenCalled();
  });

  it('reports a refusal and leaves that reminder unchanged', async () => {
    const refusing = createFakeNotificationScheduler();
    refusing.refuseCreations(new Error('refused'));
    const reportError = vi.fn();
    const recreated = await createExperimentReminderRecreation({ translate, reportError }).recreate(stored, {
      pendingIds: new Set(),
      scheduling: { ...scheduling, scheduler: refusing },
      experimentDefinitions: DEFINITIONS,
    });
    expect(recreated).toEqual(stored);
    // With no ids pending, the three reminders of `walks` are tried and refused one by one, so a
    // refusal doesn't stop the next attempt. The experiment without a definition adds no report.
    expect(reportError).toHaveBeenCalledTimes(3);
  });

  it('gives nothing when no active experiment has a reminder', async () => {
    const recreation = createExperimentReminderRecreation({ translate, reportError: vi.fn() });
    const none = await recreation.recreate(
      { activeExperiments: [running('calm', [])], completedExperiments: stored.completedExperiments },
      { pendingIds: new Set(), scheduling, experimentDefinitions: DEFINITIONS },
    );
    // The completed experiments passed in do have a reminder, but they don't count. The result is
    // undefined and not an unchanged copy, so a caller can tell that there was nothing to
    // re-create.
    expect(none).toBeUndefined();
  });
});
