/*
 * Drives the medication model through its effects and checks what ends up in the store, in the
 * account's document and among the pending reminders. `account` builds the set-up: a signed-in
 * client, a document, a fake scheduler, a clock that can be moved and a store wired to them. A
 * write may still be under way when an effect resolves, so tests read the document through
 * `settled`. Ids, clock, time zone and random draws are pinned, which lets expected records be
 * written out in full. Most selector tests pass plain state instead of a store.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { MedicationsFreq } from '@/app/constants';
import type { SchedulingContext } from '@/models/notifications';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { DocumentData } from '@/platform/firebase';
import { createFakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';
import type { FakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';
import { createMedication, DEFAULT_INTERVAL } from './medication';
import type { LoggedDose, Medication, MedicationFormValues, MedicationState } from './medication';
import { selectMedicationsByDate, selectMedicationsByTimePeriod } from './medication.selectors';
import { decodeMedications } from './medicationDocument';
import { UnknownWeekdayError } from './medicationWeeklySchedules';
import { createAccountStandIn, partialStore } from './tracker/trackerTestStore';
import { TrackerWriteError } from './tracker/userDocumentWriter';

/**
 * Given to the process and to the model's `timeZone` alike, so that the local times written here
 * and the ones the model works with agree.
 */
const ZONE = 'Europe/Madrid';
process.env.TZ = ZONE;

/** Unix ms and s of a local date-time in Madrid. */
const ms = (local: string): number => new Date(local).getTime();
/**
 * Medications store Unix seconds, while the clock and the reminder triggers take milliseconds:
 * dates inside records go through `s`, firing times through `ms`.
 */
const s = (local: string): number => ms(local) / 1000;
/**
 * In seconds, like the stored dates. Adding it keeps the local time of day only while no clock
 * change lies between, which holds for the May dates it is used with.
 */
const DAY = 86_400;

// Wednesday.
const WEDNESDAY = '2024-05-15';
/**
 * The one id `newId` gives out, so a medication or dose that was given a new id can be recognised
 * by it.
 */
const NEW_ID = '6a0c2f4e-1b3d-4c5e-8f70-9a1b2c3d4e5f';

const icon = { name: 'CapsuleM', color: 'orange80' };
/**
 * Only the frequency must be given. `interval`, `weekdays` and `schedules` stay absent unless the
 * test names them, which is how the model's defaults come into play.
 */
const form = (
  fields: Partial<MedicationFormValues> & Pick<MedicationFormValues, 'frequency'>,
): MedicationFormValues => ({
  name: 'Rimadyl',
  icon,
  strength: '25',
  units: 'mg',
  ...fields,
});
/**
 * `extra` is spread last, so it can replace the status or add a `scheduleId`.
 */
const doseAt = (id: string, local: string, extra: Partial<LoggedDose> = {}): LoggedDose => ({
  id,
  status: 'taken',
  date: s(local),
  dose: 1,
  ...extra,
});

/**
 * The usual stored medication. It has no dose times and no reminder in the scheduler, so a test
 * can take the pending reminders as the result of its own steps.
 */
const asNeeded: Medication = {
  createdAt: s('2024-05-01T09:00:00'),
  updatedAt: s('2024-05-01T09:00:00'),
  id: 'med-as-needed',
  name: 'Apoquel',
  icon,
  strength: '16',
  units: 'mg',
  frequency: MedicationsFreq.AS_NEEDED,
  interval: 2,
  weekdays: [],
  schedules: [],
  loggedDoses: [doseAt('d1', '2024-05-14T20:00:00')],
};

/**
 * Started once for the whole file; each call of `account` asks it for a signed-in client and works
 * in the document under that client's uid.
 */
let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

interface AccountOptions {
  /**
   * Put into the document and into the store alike, so the two start out equal.
   */
  stored?: MedicationState;
  /**
   * False leaves the account without a document, which makes a later write fail.
   */
  withDocument?: boolean;
  /**
   * False takes the user only from the model's view; the client itself stays signed in, so the
   * test can still read the document.
   */
  signedIn?: boolean;
  now?: string;
}

/** A signed-in account whose document holds `stored`, a store loaded from it, and a fake scheduler. */
async function account({
  stored = [asNeeded],
  withDocument = true,
  signedIn = true,
  now = `${WEDNESDAY}T10:30:00`,
}: AccountOptions = {}) {
  const { client, uid, email, password } = await kit.signedInClient();
  // Firestore rejects a record that has a member set to undefined unless it is told to leave such
  // members out.
  await client.firestore().settings({ ignoreUndefinedProperties: true });
  const userDocument = client.firestore().collection('users').doc(uid);
  // `dogName` is a neighbouring field that the model must leave alone. Expected documents repeat
  // it, so a write that replaced the whole document would show.
  if (withDocument) await userDocument.set({ dogName: 'Rex', medications: stored });
  const scheduler = createFakeNotificationScheduler();
  const clock = { now: ms(now) };
  const scheduling: SchedulingContext = {
    scheduler,
    // Reads the clock at each call, so `setNow` also takes effect on a store that is already
    // built.
    now: () => clock.now,
    timeZone: () => ZONE,
    // The same draw every time, so whatever depends on it comes out alike on each run.
    random: () => 0,
  };
  const reportError = vi.fn();
  const store = partialStore({
    authentication: createAccountStandIn(client, signedIn ? { id: uid, email } : null),
    medication: createMedication({
      cloud: () => client,
      reportError,
      newId: () => NEW_ID,
      scheduling,
      // Cancels through the scheduler that made the reminders, so its pending list shows what an
      // edit or a deletion leaves behind.
      cancelReminders: (ids) => scheduler.cancelTriggerNotifications(ids),
      // `store` is still being assigned while this object is built. Reading it inside the function
      // puts that off until an effect asks for the state; a direct read here would fail.
      readState: () => Promise.resolve(store.getState()),
    }),
  });
  store.dispatch.medication.setMedication(stored);
  /** The document once every write started so far has landed: writes go in order, so a marker lands after them. */
  const settled = async (): Promise<DocumentData> => {
    // `update` needs an existing document, so `settled` cannot be combined with `withDocument:
    // false`.
    await userDocument.update({ marker: true });
    // The marker is taken out again, so expected documents need not mention it.
    const { marker: _marker, ...fields } = (await userDocument.get()).data() ?? {};
    return fields;
  };
  const setNow = (local: string): void => {
    clock.now = ms(local);
  };
  /** The account's document as another device of it writes it. */
  const otherDevice = async () => {
    // A second client of the same account: what it writes reaches the document without the store
    // under test being told.
    const other = kit.client();
    await other.auth().signInWithEmailAndPassword(email, password);
    return other.firestore().collection('users').doc(uid);
  };
  return { store, scheduler, settled, reportError, setNow, uid, otherDevice };
}
type Store = Awaited<ReturnType<typeof account>>['store'];

/** The pending reminders as [id, first firing (local text), repeat, title, body]. */
const reminders = (scheduler: FakeNotificationScheduler) =>
  scheduler.pending().map(({ notification, trigger }) => ({
    id: notification.id,
    fires: trigger.timestamp,
    repeat: trigger.repeatFrequency,
    title: notification.title,
    body: notification.body,
  }));

/**
 * The counterpart of `form`: the record that a creation at the default clock makes of it. Both
 * timestamps are 10:30, and what the form left out is filled with the default interval and empty
 * lists.
 */
const created = (fields: Partial<Medication>): Medication => ({
  createdAt: s(`${WEDNESDAY}T10:30:00`),
  updatedAt: s(`${WEDNESDAY}T10:30:00`),
  id: NEW_ID,
  name: 'Rimadyl',
  icon,
  strength: '25',
  units: 'mg',
  frequency: MedicationsFreq.AS_NEEDED,
  interval: DEFAULT_INTERVAL,
  weekdays: [],
  schedules: [],
  loggedDoses: [],
  ...fields,
});

describe('createMedication, by frequency', () => {
  // The `form-` ids tell two outcomes apart: a schedule that gets a reminder takes over the
  // reminder's id, while one without a reminder keeps the id it had in the form.
  const at8 = { id: 'form-1', date: s(`${WEDNESDAY}T08:00:00`), dose: 1.5 };
  const at20 = { id: 'form-2', date: s(`${WEDNESDAY}T20:00:00`), dose: 2 };
  const reminder = { title: 'Just a reminder for Rimadyl' };
  const cases: {
    frequency: string;
    form: MedicationFormValues;
    /** Ids the fake scheduler hands out are fake-notification-1, -2, … */
    expected: Medication;
    /**
     * In the order of the schedules, since the assertion derives each expected id from the
     * position.
     */
    scheduled: { fires: number; repeat: string; body: string }[];
  }[] = [
    {
      frequency: 'As Needed keeps the form’s dose times and schedules nothing',
      form: form({ frequency: MedicationsFreq.AS_NEEDED, schedules: [at8] }),
      expected: created({ schedules: [at8] }),
      scheduled: [],
    },
    {
      frequency: 'Days interval keeps the form’s interval text',
      form: form({ frequency: MedicationsFreq.DAYS_INTERVAL, interval: '3', schedules: [at8] }),
      expected: created({ frequency: MedicationsFreq.DAYS_INTERVAL, interval: '3', schedules: [at8] }),
      scheduled: [],
    },
    {
      frequency: 'Every Day schedules a daily reminder per dose time under its id',
      form: form({ frequency: MedicationsFreq.EVERY_DAY, schedules: [at8, at20] }),
      expected: created({
        frequency: MedicationsFreq.EVERY_DAY,
        schedules: [
          { id: 'fake-notification-1', date: at8.date, dose: 1.5 },
          { id: 'fake-notification-2', date: at20.date, dose: 2 },
        ],
      }),
      // 08:00 has passed at 10:30: tomorrow; 20:00 is still to come.
      scheduled: [
        { fires: ms('2024-05-16T08:00:00'), repeat: 'daily', body: 'Give 1.5' },
        { fires: ms(`${WEDNESDAY}T20:00:00`), repeat: 'daily', body: 'Give 2' },
      ],
    },
    {
      frequency: 'Specific Days on monday then friday dates 08:00 five and two days on, monday first',
      form: form({
        frequency: MedicationsFreq.SPECIFIC_DAYS,
        weekdays: ['monday', 'friday'],
        schedules: [at8],
      }),
      expected: created({
        frequency: MedicationsFreq.SPECIFIC_DAYS,
        weekdays: ['monday', 'friday'],
        schedules: [
          { id: 'fake-notification-1', date: at8.date + 5 * DAY, dose: 1.5, weekDay: 'monday' },
          { id: 'fake-notification-2', date: at8.date + 2 * DAY, dose: 1.5, weekDay: 'friday' },
        ],
      }),
      scheduled: [
        { fires: ms('2024-05-20T08:00:00'), repeat: 'weekly', body: 'Give 1.5' },
        { fires: ms('2024-05-17T08:00:00'), repeat: 'weekly', body: 'Give 1.5' },
      ],
    },
  ];

  // In the Specific Days row the days are counted from Wednesday 15 May: Monday is five days on,
  // the 20th, and Friday two days on, the 17th. Monday still comes first, so the schedules are not
  // ordered by date.
  it.each(cases)(
    '$frequency, and writes exactly one record',
    async ({ form: values, expected, scheduled }) => {
      const { store, scheduler, settled } = await account();
      await store.dispatch.medication.createMedication(values);
      // The medication already there stays first and unchanged; a new one is appended.
      expect(store.getState().medication).toEqual([asNeeded, expected]);
      expect(await settled()).toEqual({ dogName: 'Rex', medications: [asNeeded, expected] });
      // The entry at index 0 must be `fake-notification-1`, the same id its schedule carries in
      // the record. That shared id is what lets a later edit or deletion find the reminder.
      expect(reminders(scheduler)).toEqual(
        scheduled.map((entry, index) => ({ ...reminder, ...entry, id: `fake-notification-${index + 1}` })),
      );
    },
  );

  // On the creation weekday the next occurrence is either today or a week on. A time still ahead
  // stays on the 15th; one that has passed moves seven days to the 22nd, and a time equal to now
  // counts as passed.
  it.each([
    { now: '09:00:00', date: `${WEDNESDAY}T08:00:00`, expected: '2024-05-22T08:00:00' },
    { now: '07:00:00', date: `${WEDNESDAY}T08:00:00`, expected: `${WEDNESDAY}T08:00:00` },
    { now: '08:00:00', date: `${WEDNESDAY}T08:00:00`, expected: '2024-05-22T08:00:00' },
  ])(
    'Specific Days on the creation weekday at $now: a dose time of $date is dated $expected',
    async ({ now, date, expected }) => {
      const { store, scheduler } = await account({ now: `${WEDNESDAY}T${now}` });
      await store.dispatch.medication.createMedication(
        form({
          frequency: MedicationsFreq.SPECIFIC_DAYS,
          weekdays: ['wednesday'],
          schedules: [{ id: 'f', date: s(date), dose: 1 }],
        }),
      );
      expect(store.getState().medication[1]?.schedules.map((schedule) => schedule.date)).toEqual([
        s(expected),
      ]);
      // The same moment in the other unit: the reminder must first fire exactly when the schedule
      // is dated.
      expect(reminders(scheduler).map((entry) => entry.fires)).toEqual([ms(expected)]);
    },
  );

  it('stores nothing when the scheduler refuses, and keeps the reminders made before', async () => {
    const { store, scheduler, settled } = await account();
    // With 1 here, one of the two reminders is made before the refusal, as the count at the end
    // shows. That one stays pending although no record refers to it.
    scheduler.refuseCreations(new Error('refused'), 1);
    await expect(
      store.dispatch.medication.createMedication(
        form({ frequency: MedicationsFreq.EVERY_DAY, schedules: [at8, at20] }),
      ),
    ).rejects.toThrow('refused');
    expect(store.getState().medication).toEqual([asNeeded]);
    expect(await settled()).toEqual({ dogName: 'Rex', medications: [asNeeded] });
    expect(reminders(scheduler)).toHaveLength(1);
  });

  it('refuses a weekday name it does not know before scheduling anything', async () => {
    const { store, scheduler } = await account();
    const values = form({ frequency: MedicationsFreq.SPECIFIC_DAYS, schedules: [at8] });
    // The cast gets an unknown name past the type checker. The valid `monday` stands before it, so
    // an effect that checked the names one by one while scheduling would leave a reminder behind
    // and fail the last assertion.
    await expect(
      store.dispatch.medication.createMedication({ ...values, weekdays: ['monday', 'lunes' as 'monday'] }),
    ).rejects.toBeInstanceOf(UnknownWeekdayError);
    expect(reminders(scheduler)).toEqual([]);
  });

  it('adds to the list as it stands when the scheduler answers, so a dose logged meanwhile stays', async () => {
    const { store, settled } = await account();
    // Not awaited, so the dose is logged while the creation is still waiting for the scheduler. If
    // the creation wrote back the list it saw at its start, `d2` would be lost.
    const creating = store.dispatch.medication.createMedication(
      form({ frequency: MedicationsFreq.EVERY_DAY, schedules: [at8] }),
    );
    const dose = doseAt('d2', `${WEDNESDAY}T10:00:00`);
    await store.dispatch.medication.logDose({ payload: dose, id: asNeeded.id });
    await creating;
    const withDose = { ...asNeeded, loggedDoses: [...asNeeded.loggedDoses, dose] };
    const expected = [
      withDose,
      created({ frequency: MedicationsFreq.EVERY_DAY, schedules: [{ ...at8, id: 'fake-notification-1' }] }),
    ];
    expect(store.getState().medication).toEqual(expected);
    expect(await settled()).toEqual({ dogName: 'Rex', medications: expected });
  });
});

describe('updateMedication and deleteMedication', () => {
  /** A medication made through the model, then edited a day later at 12:00 (a Thursday). */
  async function madeThenEdited(values: MedicationFormValues) {
    // Starts from an empty list, so the medication made here is the only one and sits at index 0.
    const made = await account({ stored: [] });
    await made.store.dispatch.medication.createMedication(values);
    const [before] = made.store.getState().medication;
    if (!before) throw new Error('not created');
    // Only `updatedAt` may follow this move; the expected records take `createdAt` from `before`.
    made.setNow('2024-05-16T12:00:00');
    return { ...made, before };
  }

  it('re-schedules a Specific Days medication from today under the ids of the dose times it keeps', async () => {
    const { store, scheduler, settled, before } = await madeThenEdited(
      form({
        frequency: MedicationsFreq.SPECIFIC_DAYS,
        weekdays: ['monday', 'friday'],
        schedules: [{ id: 'f', date: s(`${WEDNESDAY}T08:00:00`), dose: 1 }],
      }),
    );
    // The schedules follow the weekday list, so the first is Monday's and the second Friday's.
    const [monday, friday] = before.schedules;
    // The form gives one dose time under Monday's id although two weekdays are chosen. The edit
    // has to make a schedule for each weekday again and find Friday's old id, which the form does
    // not name.
    await store.dispatch.medication.updateMedication({
      id: NEW_ID,
      payload: form({
        frequency: MedicationsFreq.SPECIFIC_DAYS,
        name: 'Rimadyl XL',
        strength: '50',
        weekdays: ['monday', 'friday'],
        schedules: [{ id: monday?.id ?? '', date: s('2024-05-20T09:00:00'), dose: 2 }],
      }),
    });
    // The dose time only lends its 09:00 to Friday. Counted from Thursday 16 May, the next Friday
    // is the 17th and the next Monday the 20th.
    const expected: Medication = {
      ...before,
      updatedAt: s('2024-05-16T12:00:00'),
      name: 'Rimadyl XL',
      strength: '50',
      schedules: [
        { id: monday?.id ?? '', date: s('2024-05-20T09:00:00'), dose: 2, weekDay: 'monday' },
        { id: friday?.id ?? '', date: s('2024-05-17T09:00:00'), dose: 2, weekDay: 'friday' },
      ],
    };
    // The ids are checked against literal values too, because the expected record copies them from
    // `before` and falls back to an empty text.
    expect(expected.schedules.map(({ id }) => id)).toEqual(['fake-notification-1', 'fake-notification-2']);
    expect(store.getState().medication).toEqual([expected]);
    expect(await settled()).toEqual({ dogName: 'Rex', medications: [expected] });
    // Two reminders, not four: the ones for 08:00 have given way to those for 09:00 under the same
    // ids.
    expect(
      reminders(scheduler).map(({ id, fires, repeat, title }) => ({ id, fires, repeat, title })),
    ).toEqual([
      {
        id: 'fake-notification-1',
        fires: ms('2024-05-20T09:00:00'),
        repeat: 'weekly',
        title: 'Just a reminder for Rimadyl XL',
      },
      {
        id: 'fake-notification-2',
        fires: ms('2024-05-17T09:00:00'),
        repeat: 'weekly',
        title: 'Just a reminder for Rimadyl XL',
      },
    ]);
  });

  it('keeps every schedule id of an Every Day medication and replaces its reminders', async () => {
    const { store, scheduler, before } = await madeThenEdited(
      form({
        frequency: MedicationsFreq.EVERY_DAY,
        schedules: [{ id: 'f', date: s(`${WEDNESDAY}T08:00:00`), dose: 1 }],
      }),
    );
    // 18:00 is still ahead when the edit happens at 12:00, so the new reminder first fires that
    // same day, the 16th.
    const schedules = before.schedules.map((schedule) => ({
      ...schedule,
      date: s('2024-05-16T18:00:00'),
      dose: 3,
    }));
    await store.dispatch.medication.updateMedication({
      id: NEW_ID,
      payload: form({ frequency: MedicationsFreq.EVERY_DAY, schedules }),
    });
    expect(store.getState().medication[0]?.schedules).toEqual(schedules);
    // A single entry shows that the reminder made at creation is gone; left in place, it would go
    // on firing at 08:00 with the old dose.
    expect(reminders(scheduler)).toEqual([
      {
        id: 'fake-notification-1',
        fires: ms('2024-05-16T18:00:00'),
        repeat: 'daily',
        title: 'Just a reminder for Rimadyl',
        body: 'Give 3',
      },
    ]);
  });

  it('keeps a dose logged while the scheduler is busy', async () => {
    const { store, before, settled } = await madeThenEdited(
      form({ frequency: MedicationsFreq.EVERY_DAY, schedules: [] }),
    );
    // Not awaited, so the dose goes in while the edit is under way. The edit must lay its fields
    // over the medication as it stands at the end, or `d9` would disappear with an older copy.
    const editing = store.dispatch.medication.updateMedication({
      id: NEW_ID,
      payload: form({ frequency: MedicationsFreq.EVERY_DAY, name: 'Renamed', schedules: [] }),
    });
    const dose = doseAt('d9', '2024-05-16T11:00:00');
    await store.dispatch.medication.logDose({ payload: dose, id: NEW_ID });
    await editing;
    const expected = { ...before, name: 'Renamed', updatedAt: s('2024-05-16T12:00:00'), loggedDoses: [dose] };
    expect(store.getState().medication).toEqual([expected]);
    expect(await settled()).toEqual({ dogName: 'Rex', medications: [expected] });
  });

  it('deletes a medication and cancels the reminders of all its schedules', async () => {
    const { store, scheduler, settled } = await madeThenEdited(
      form({
        frequency: MedicationsFreq.SPECIFIC_DAYS,
        weekdays: ['monday', 'friday'],
        schedules: [{ id: 'f', date: s(`${WEDNESDAY}T08:00:00`), dose: 1 }],
      }),
    );
    await store.dispatch.medication.deleteMedication(NEW_ID);
    expect(store.getState().medication).toEqual([]);
    // The field stays in the document as an empty list; it is not removed.
    expect(await settled()).toEqual({ dogName: 'Rex', medications: [] });
    // Each weekday had a reminder of its own, so an empty list shows that the deletion went
    // through both schedules and not just the first.
    expect(reminders(scheduler)).toEqual([]);
  });

  it.each([
    {
      effect: 'deleteMedication writes the list back unchanged',
      run: (store: Store) => store.dispatch.medication.deleteMedication('nope'),
    },
    {
      effect: 'updateMedication writes nothing',
      run: (store: Store) =>
        store.dispatch.medication.updateMedication({
          id: 'nope',
          payload: form({ frequency: MedicationsFreq.AS_NEEDED }),
        }),
    },
  ])('for an unknown id, $effect and cancels nothing', async ({ run }) => {
    const { store, scheduler, settled } = await account();
    // A reminder that belongs to none of the medications, so an effect that cancelled everything
    // pending would be noticed.
    const other = await scheduler.createTriggerNotification(
      { title: 'other' },
      { type: 'timestamp', timestamp: 1 },
    );
    await run(store);
    expect(store.getState().medication).toEqual([asNeeded]);
    expect(await settled()).toEqual({ dogName: 'Rex', medications: [asNeeded] });
    expect(reminders(scheduler).map((entry) => entry.id)).toEqual([other]);
  });
});

describe('dose effects', () => {
  const early = doseAt('d1', '2024-05-14T20:00:00');
  // Shares its time with `twinToo` but not its id or status, which separates finding a dose by id
  // from finding it by time. `early` lies at another time and must survive each row.
  const twin = doseAt('d2', '2024-05-15T08:00:00', { scheduleId: 's1' });
  const twinToo = doseAt('d3', '2024-05-15T08:00:00', { status: 'skipped' });
  const stored: Medication = { ...asNeeded, loggedDoses: [early, twin, twinToo] };
  const cases: {
    effect: string;
    run: (store: Store) => Promise<void>;
    /**
     * `unchanged` expects the stored medication as it was, without repeating its three doses.
     */
    expected: LoggedDose[] | 'unchanged';
  }[] = [
    {
      effect: 'logDose appends the dose',
      run: (store) =>
        store.dispatch.medication.logDose({ id: stored.id, payload: doseAt('d4', '2024-05-15T12:00:00') }),
      expected: [early, twin, twinToo, doseAt('d4', '2024-05-15T12:00:00')],
    },
    {
      effect: 'updateLoggedDose by id overlays the dose and keeps its id',
      run: (store) =>
        store.dispatch.medication.updateLoggedDose({
          medicationId: stored.id,
          logId: 'd2',
          payload: { status: 'skipped', date: twin.date, dose: 2, scheduleId: 's1' },
        }),
      expected: [early, { ...twin, status: 'skipped', dose: 2 }, twinToo],
    },
    {
      effect: 'updateLoggedDose by time changes the first dose at that time and gives it a new id',
      // Without a `logId` the dose is looked up by its time, and two doses match. Only `twin`, the
      // first in the list, changes, and it keeps its `scheduleId` because the payload does not
      // name one.
      run: (store) =>
        store.dispatch.medication.updateLoggedDose({
          medicationId: stored.id,
          date: twin.date,
          payload: { status: 'taken', date: s('2024-05-15T08:30:00'), dose: 3 },
        }),
      expected: [early, { ...twin, id: NEW_ID, date: s('2024-05-15T08:30:00'), dose: 3 }, twinToo],
    },
    {
      effect: 'updateLoggedDose that finds no dose writes nothing',
      run: (store) =>
        store.dispatch.medication.updateLoggedDose({
          medicationId: stored.id,
          logId: 'none',
          payload: { status: 'taken', date: 1, dose: 1 },
        }),
      expected: 'unchanged',
    },
    {
      effect: 'deleteLoggedDose without an id removes every dose at exactly that time',
      // An update by time stops at the first match, but a deletion by time takes both twins.
      run: (store) =>
        store.dispatch.medication.deleteLoggedDose({ medicationId: stored.id, date: twin.date }),
      expected: [early],
    },
    {
      effect: 'deleteLoggedDose with an id removes that dose',
      // The date is given as well and matches both twins, so the id has to take precedence or
      // `twin` would go too.
      run: (store) =>
        store.dispatch.medication.deleteLoggedDose({ medicationId: stored.id, logId: 'd3', date: twin.date }),
      expected: [early, twin],
    },
    {
      effect: 'logDose for an unknown medication writes nothing',
      run: (store) => store.dispatch.medication.logDose({ id: 'nope', payload: early }),
      expected: 'unchanged',
    },
  ];

  it.each(cases)('$effect', async ({ run, expected }) => {
    const { store, settled } = await account({ stored: [stored] });
    await run(store);
    // The whole medication is compared, so a dose effect that also changed another member, such as
    // `updatedAt`, would fail.
    const medications = expected === 'unchanged' ? [stored] : [{ ...stored, loggedDoses: expected }];
    expect(store.getState().medication).toEqual(medications);
    expect(await settled()).toEqual({ dogName: 'Rex', medications });
  });

  it('keeps a dose another device logged meanwhile, which this store did not hold', async () => {
    const { store, settled, otherDevice } = await account({ stored: [stored] });
    const theirs = doseAt('theirs', '2024-05-15T09:00:00');
    // Adds the dose straight to the document from the second client; the store's own list goes on
    // lacking it.
    await (
      await otherDevice()
    ).editEntries([
      { field: 'medications', put: [{ ...theirs }], within: [{ id: stored.id, field: 'loggedDoses' }] },
    ]);
    const ours = doseAt('ours', '2024-05-15T09:05:00');
    await store.dispatch.medication.logDose({ id: stored.id, payload: ours });
    // Both doses are there because the effect writes its one entry into the stored list. Writing
    // back the list from its own state would have erased `theirs`.
    expect((await settled()).medications).toEqual([
      { ...stored, loggedDoses: [...stored.loggedDoses, theirs, ours] },
    ]);
  });

  it('keeps the change and reports a write that fails', async () => {
    const { store, reportError } = await account({ stored: [stored], withDocument: false });
    // Resolves although the write cannot succeed: the caller sees no error, and the state keeps
    // the deletion instead of going back.
    await store.dispatch.medication.deleteLoggedDose({ medicationId: stored.id, logId: 'd1' });
    expect(store.getState().medication[0]?.loggedDoses).toEqual([twin, twinToo]);
    // The failure can arrive after the effect has resolved, so the report is waited for.
    await vi.waitFor(() =>
      expect(reportError).toHaveBeenCalledExactlyOnceWith(expect.any(TrackerWriteError)),
    );
  });

  it('changes nothing while signed out', async () => {
    const { store, scheduler, settled } = await account({ stored: [stored], signedIn: false });
    await store.dispatch.medication.createMedication(
      form({ frequency: MedicationsFreq.EVERY_DAY, schedules: [{ id: 'f', date: 0, dose: 1 }] }),
    );
    await store.dispatch.medication.deleteMedication(stored.id);
    await store.dispatch.medication.logDose({ id: stored.id, payload: early });
    expect(store.getState().medication).toEqual([stored]);
    // A creation that scheduled first and looked for the user afterwards would leave a reminder
    // here.
    expect(reminders(scheduler)).toEqual([]);
    expect(await settled()).toEqual({ dogName: 'Rex', medications: [stored] });
  });
});

describe('selectMedicationsByDate', () => {
  // Noon rather than midnight, so the selector has to find the bounds of the local day itself.
  const day = (local: string) => new Date(`${local}T12:00:00`);
  // A medication that is not due is still listed, with empty `schedules`, so being due is read
  // from their number. One left out before its creation day counts as not due as well.
  const dueOn = (medications: MedicationState, local: string): boolean =>
    (selectMedicationsByDate({ medication: medications }, day(local))[0]?.schedules.length ?? 0) > 0;

  it('moves the Days interval due days from the day of an edit on only', async () => {
    const { store, setNow } = await account({ stored: [], now: '2024-05-01T09:00:00' });
    const schedules = [{ id: 'f', date: s('2024-05-01T08:00:00'), dose: 1 }];
    await store.dispatch.medication.createMedication(
      form({ frequency: MedicationsFreq.DAYS_INTERVAL, interval: '3', schedules }),
    );
    // Names no interval, yet the due days checked after the edit still come three days apart.
    const edit = (name = 'Rimadyl') =>
      store.dispatch.medication.updateMedication({
        id: NEW_ID,
        payload: form({ frequency: MedicationsFreq.DAYS_INTERVAL, name, schedules }),
      });
    // Reads the store again at each call, so the dates are judged against the latest edit.
    const dueDays = (dates: string[]) => dates.map((date) => dueOn(store.getState().medication, date));
    // From the creation on 1 May: the 13th is due, the 12th not.
    expect(dueDays(['2024-05-04', '2024-05-12', '2024-05-13'])).toEqual([true, false, true]);
    // Counted from 1 May, the due days are the 4th, 7th, 10th, 13th and 16th. The edit on the 15th
    // starts a new count, which makes the 15th, 18th and 21st due and the 16th no longer.
    setNow(`${WEDNESDAY}T23:30:00`);
    await edit('Rimadyl XL');
    // The days before the edit keep their dose days; from the 15th on they count from it.
    expect(
      dueDays([
        '2024-05-04',
        '2024-05-12',
        '2024-05-13',
        WEDNESDAY,
        '2024-05-16',
        '2024-05-18',
        '2024-05-21',
      ]),
    ).toEqual([true, false, true, true, false, true, true]);
    // A second edit the same day changes nothing.
    setNow(`${WEDNESDAY}T23:45:00`);
    await edit();
    expect(dueDays(['2024-05-13', WEDNESDAY, '2024-05-18'])).toEqual([true, true, true]);
    // Only 25 minutes after the last edit, but on a new local day, so the count starts again: the
    // 16th and 19th are due and the 18th drops out. The 15th keeps the dose day it had.
    setNow('2024-05-16T00:10:00');
    await edit();
    expect(dueDays(['2024-05-13', WEDNESDAY, '2024-05-16', '2024-05-18', '2024-05-19'])).toEqual([
      true,
      true,
      true,
      false,
      true,
    ]);
    // Two earlier anchors after three edits: the creation, and the 23:45 edit that took the place
    // of the one at 23:30 on the same day. The edit on the 16th starts the current count, so it is
    // not among them.
    expect(store.getState().medication[0]?.earlierAnchors).toEqual([
      s('2024-05-01T09:00:00'),
      s(`${WEDNESDAY}T23:45:00`),
    ]);
  });

  it.each([
    { date: '2024-05-20', name: 'a Monday', due: true },
    { date: '2024-05-23', name: 'a Thursday', due: true },
    { date: '2024-05-21', name: 'a Tuesday', due: false },
  ])('shows a monday and thursday medication on $name: $due', ({ date, due }) => {
    // The only schedule is Monday's, yet Thursday is due as well: the medication's weekday list
    // decides, not the `weekDay` or the date of a schedule.
    const specific: Medication = {
      ...asNeeded,
      frequency: MedicationsFreq.SPECIFIC_DAYS,
      weekdays: ['monday', 'thursday'],
      schedules: [{ id: 's', date: s('2024-05-20T08:00:00'), dose: 1, weekDay: 'monday' }],
    };
    expect(dueOn([specific], date)).toBe(due);
  });

  it('leaves a medication out before its creation day, shows the day’s doses and due times in order', () => {
    // Created at 23:00, after the noon that is asked for. The comparison goes by calendar day, so
    // the creation day is shown in full, including the dose logged at 07:35 before the creation.
    const everyDay: Medication = {
      ...asNeeded,
      createdAt: s(`${WEDNESDAY}T23:00:00`),
      frequency: MedicationsFreq.EVERY_DAY,
      schedules: [
        { id: 'evening', date: s('2024-05-01T20:00:00'), dose: 1 },
        { id: 'morning', date: s('2024-05-09T07:30:00'), dose: 1 },
        { id: 'morningToo', date: s('2024-05-02T07:30:00'), dose: 2 },
      ],
      loggedDoses: [
        doseAt('late', `${WEDNESDAY}T23:59:00`),
        doseAt('other', '2024-05-16T00:00:00'),
        doseAt('early', `${WEDNESDAY}T07:35:00`),
      ],
    };
    const state = { medication: [everyDay] };
    expect(selectMedicationsByDate(state, day('2024-05-14'))).toEqual([]);
    const [shown] = selectMedicationsByDate(state, day(WEDNESDAY));
    // Dose times are ordered by time of day alone, whatever their dates. `morning` and
    // `morningToo` both mean 07:30, and since sorting is stable they keep their order in the list.
    expect(shown?.schedules.map((schedule) => schedule.id)).toEqual(['morning', 'morningToo', 'evening']);
    // `late` at 23:59 still belongs to the day; `other`, at 00:00 on the 16th, does not, because
    // the day's end is excluded.
    expect(shown?.loggedDoses.map((dose) => dose.id)).toEqual(['early', 'late']);
  });

  it('makes the day view again only of a medication that changed', () => {
    const second: Medication = { ...asNeeded, id: 'med-2', name: 'Galliprant' };
    const before = selectMedicationsByDate({ medication: [asNeeded, second] }, day('2024-05-14'));
    // A new object for the second medication only. `asNeeded` is the same object in both states,
    // and that object is the key its day view is kept under.
    const logged = { ...second, loggedDoses: [...second.loggedDoses, doseAt('d9', '2024-05-14T21:00:00')] };
    const after = selectMedicationsByDate({ medication: [asNeeded, logged] }, day('2024-05-14'));
    // Identity is checked, not equality: a view that was built again would be equal but would
    // still look changed to code that compares references.
    expect(after[0]).toBe(before[0]);
    expect(after[1]?.loggedDoses.map((dose) => dose.id)).toEqual(['d1', 'd9']);
  });

  it('keeps one result per day', () => {
    const state = { medication: [asNeeded] };
    const first = selectMedicationsByDate(state, day('2024-05-14'));
    const second = selectMedicationsByDate(state, day('2024-05-15'));
    // The 15th was asked for in between. A selector with a single slot would have dropped the 14th
    // and returned an equal but new array.
    expect(selectMedicationsByDate(state, day('2024-05-14'))).toBe(first);
    expect(selectMedicationsByDate(state, day('2024-05-15'))).toBe(second);
  });
});

describe('selectMedicationsByTimePeriod', () => {
  it('gives each dose of the week once, with its medication, in medication order', () => {
    // The week runs from Monday 13 to Sunday 19 May. `x1` lies on its very first moment and is in;
    // `x2` lies on the first moment after it and is out.
    const second: Medication = {
      ...asNeeded,
      id: 'med-2',
      name: 'Galliprant',
      loggedDoses: [doseAt('x1', '2024-05-13T00:00:00'), doseAt('x2', '2024-05-20T00:00:00')],
    };
    // `y1` comes later than `dateTimeTo` itself, but its day starts exactly there, so it counts;
    // `y2` misses the week by one minute. `y1` stands before the earlier `y3` and stays there,
    // since the result is not sorted by time.
    const first: Medication = {
      ...asNeeded,
      loggedDoses: [
        doseAt('y1', '2024-05-19T23:30:00'),
        doseAt('y2', '2024-05-12T23:59:00'),
        doseAt('y3', '2024-05-14T10:00:00'),
      ],
    };
    // The week's end at its last day's start still holds that whole day.
    const week = {
      dateTimeFrom: new Date('2024-05-13T00:00:00'),
      dateTimeTo: new Date('2024-05-19T00:00:00'),
    };
    expect(selectMedicationsByTimePeriod({ medication: [first, second] }, week)).toEqual([
      { medicationId: asNeeded.id, name: 'Apoquel', ...doseAt('y1', '2024-05-19T23:30:00') },
      { medicationId: asNeeded.id, name: 'Apoquel', ...doseAt('y3', '2024-05-14T10:00:00') },
      { medicationId: 'med-2', name: 'Galliprant', ...doseAt('x1', '2024-05-13T00:00:00') },
    ]);
    // A period that starts after it ends, here the 20th to the 19th, gives an empty list and not
    // an error.
    expect(
      selectMedicationsByTimePeriod(
        { medication: [first] },
        { ...week, dateTimeFrom: new Date('2024-05-20T00:00:00') },
      ),
    ).toEqual([]);
  });
});

describe('writes over a field this version cannot all read', () => {
  it('leaves every entry it cannot read as stored when a dose is logged, changed or deleted', async () => {
    // Its frequency is not one the model knows, so the whole medication stays out of the state
    // while the document goes on holding it.
    const weekly = { id: 'weekly', name: 'Wormer', frequency: 'Every week', schedules: [] };
    // Has no `dose`, while `typed` below has text where a number belongs.
    const bare = { id: 'bare', status: 'taken', date: s('2024-05-14T09:00:00') };
    const typed = { id: 'typed', status: 'taken', date: s('2024-05-14T10:00:00'), dose: 'half' };
    const raw = [weekly, { ...asNeeded, loggedDoses: [bare, typed], extra: { kept: true } }];
    const { store, settled } = await account({ stored: raw as unknown as MedicationState });
    store.dispatch.medication.loadStored({ stored: raw });
    expect(store.getState().medication.map(({ id }) => id)).toEqual([asNeeded.id]);

    const added = doseAt('added', '2024-05-15T09:00:00');
    // A log, a change and a deletion follow one another, so each kind of write passes over the
    // unreadable entries. `added` is gone again by the end, which leaves the change to `bare` as
    // the only difference from `raw`.
    await store.dispatch.medication.logDose({ id: asNeeded.id, payload: added });
    await store.dispatch.medication.updateLoggedDose({
      medicationId: asNeeded.id,
      logId: 'bare',
      payload: { status: 'skipped', date: bare.date, dose: 1 },
    });
    await store.dispatch.medication.deleteLoggedDose({ medicationId: asNeeded.id, logId: 'added' });
    expect((await settled()).medications).toEqual([
      weekly,
      // The changed dose takes the members it was given; the others stay as stored.
      { ...asNeeded, loggedDoses: [{ ...bare, status: 'skipped', dose: 1 }, typed], extra: { kept: true } },
    ]);
  });
});

describe('the medications field as loaded', () => {
  it('keeps the medications the state holds as stored, and takes the ones another device changed', async () => {
    const second: Medication = { ...asNeeded, id: 'med-2', name: 'Galliprant' };
    const { store } = await account({ stored: [asNeeded, second] });
    const held = store.getState().medication;
    // The clone has equal content under new references, as a fresh read of the document would. The
    // state must compare by content and keep its own list; new medication objects would make the
    // selectors build their day views again.
    store.dispatch.medication.loadStored({ stored: structuredClone([asNeeded, second]) });
    expect(store.getState().medication).toBe(held);

    const theirs = doseAt('theirs', '2024-05-15T09:00:00');
    store.dispatch.medication.loadStored({
      stored: structuredClone([asNeeded, { ...second, loggedDoses: [...second.loggedDoses, theirs] }]),
    });
    const [first, changed] = store.getState().medication;
    // The list is new, but the medication that did not change is still the same object in it.
    expect(first).toBe(held[0]);
    expect(changed).toEqual({ ...second, loggedDoses: [...second.loggedDoses, theirs] });
  });

  it('fills missing lists and leaves out what cannot be read', () => {
    // Gives a record without its `loggedDoses` list, which decoding has to fill with an empty one.
    const { loggedDoses: _doses, ...withoutDoses } = asNeeded;
    // How much is left out depends on where the unreadable part sits. A numeric id or an unknown
    // frequency drops the medication, a schedule without date and dose drops that schedule, and an
    // unknown `weekDay` drops just that member. Of four records, two remain.
    expect(
      decodeMedications([
        withoutDoses,
        { ...asNeeded, id: 7 },
        { ...asNeeded, frequency: 'Days Interval' },
        { ...asNeeded, schedules: [{ id: 's', date: 1, dose: 1, weekDay: 'lunes' }, { id: 't' }] },
      ]),
    ).toEqual([
      { ...asNeeded, loggedDoses: [] },
      { ...asNeeded, schedules: [{ id: 's', date: 1, dose: 1 }] },
    ]);
  });
});
