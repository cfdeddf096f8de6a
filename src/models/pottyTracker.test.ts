/*
 * Drives the potty model through a small store and a Firestore client from the test kit, then
 * compares two results: the state in the store and the `pottyTracker` field of the user's
 * document. Both start from the same fixture, so an effect that changes one but not the other
 * shows up. Further groups cover refused values, signed-out calls, failing writes and the number
 * of snapshots a change causes. Effects start their writes without waiting for them, so the stored
 * side is read through `storedTracker`, which first waits for the writes queued before it.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recorder, startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { FieldValue } from '@/platform/firebase';
import { createPottyTracker, InvalidPottyValueError } from './pottyTracker';
import type { LogPottyPayload, PottyReminder, PottyTrackerState } from './pottyTracker';
import { selectPottyLogsBetweenTwoDates } from './pottyTracker.selectors';
import { InvalidKeyError } from './tracker/keys';
import { createAccountStandIn, partialStore } from './tracker/trackerTestStore';
import { TrackerWriteError } from './tracker/userDocumentWriter';

/**
 * One kit serves the whole file; the tests stay apart because each harness asks it for its own
 * signed-in client and builds a new store.
 */
let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/**
 * One day with two breaks and one with a single break, so that a delete can be tried both with and
 * without a break left over. Tests compare the state with this very object by `toBe`, so nothing
 * may mutate it.
 */
const TRACKER: PottyTrackerState = {
  logs: {
    '20240310': {
      '0800': { peeInPlace: true, pooInPlace: null },
      '1230': { peeInPlace: false, pooInPlace: true },
    },
    '20240311': { '0700': { peeInPlace: true, pooInPlace: true } },
  },
  reminder: null,
  pottyNotificationID: 'notification-1',
};

interface HarnessOptions {
  /**
   * False gives the store no account, while the client itself stays signed in and can still read
   * the document.
   */
  signedIn?: boolean;
  /**
   * False leaves the user's document uncreated; Firestore refuses an `update` of a missing
   * document, which is how a test gets a failing write.
   */
  withDocument?: boolean;
}

/** A store holding the potty model, with the document and the state both holding the fixture. */
async function harness({ signedIn = true, withDocument = true }: HarnessOptions = {}) {
  const { client, uid, email } = await kit.signedInClient();
  const doc = client.firestore().collection('users').doc(uid);
  if (withDocument) await doc.set({ pottyTracker: TRACKER });
  const reported: unknown[] = [];
  const model = createPottyTracker({ cloud: () => client, reportError: (error) => reported.push(error) });
  const store = partialStore({
    pottyTracker: model,
    authentication: createAccountStandIn(client, signedIn ? { id: uid, email } : null),
  });
  // The reducer returns its payload as it is, so the state is now the `TRACKER` object itself and
  // a later `toBe(TRACKER)` proves that no reducer ran since.
  store.dispatch.pottyTracker.setPottyTracker(TRACKER);
  const storedTracker = async (): Promise<unknown> => {
    // Firestore sends a client's writes in order, so once this one is acknowledged the effect's
    // earlier write has been settled too. It deletes a field the fixture lacks and so leaves the
    // tracker alone. It rejects when the document is missing, so it does not suit `withDocument:
    // false`.
    await doc.update({ flushed: FieldValue.delete() });
    return (await doc.get()).get('pottyTracker');
  };
  return {
    doc,
    reported,
    storedTracker,
    // A function, so that each call reads the state as it is then and not as it was when the
    // harness was built.
    state: () => store.getState().pottyTracker,
    dispatch: store.dispatch.pottyTracker,
  };
}
type Harness = Awaited<ReturnType<typeof harness>>;

/**
 * Replaces the whole log and keeps the fixture's reminder and notification id, so an expected
 * state also shows that those two were left alone.
 */
const withLogs = (logs: PottyTrackerState['logs']): PottyTrackerState => ({ ...TRACKER, logs });
const day10 = TRACKER.logs['20240310'] ?? {};
const REMINDER: PottyReminder = { start: '0900', end: '2130', interval: 2 };

describe('potty effects write their path and change the state alike', () => {
  // Each case has one expected value for both the state and the document; the two must not drift
  // apart.
  const cases: { name: string; run: (h: Harness) => Promise<unknown>; expected: PottyTrackerState }[] = [
    {
      name: 'logPotty on a new day creates the day',
      run: (h) =>
        h.dispatch.logPotty({ dateKey: '20240312', timeKey: '0905', peeInPlace: null, pooInPlace: false }),
      expected: withLogs({
        ...TRACKER.logs,
        '20240312': { '0905': { peeInPlace: null, pooInPlace: false } },
      }),
    },
    {
      name: 'logPotty at a logged minute replaces that break',
      // The path ends at the minute, so the 12:30 break of the same day has to survive; writing
      // the day as a whole would lose it.
      run: (h) =>
        h.dispatch.logPotty({ dateKey: '20240310', timeKey: '0800', peeInPlace: false, pooInPlace: false }),
      expected: withLogs({
        ...TRACKER.logs,
        '20240310': { ...day10, '0800': { peeInPlace: false, pooInPlace: false } },
      }),
    },
    {
      name: 'deletePottyLog removes one break',
      run: (h) => h.dispatch.deletePottyLog({ dateKey: '20240310', timeKey: '1230' }),
      expected: withLogs({ ...TRACKER.logs, '20240310': { '0800': { peeInPlace: true, pooInPlace: null } } }),
    },
    {
      name: "deletePottyLog of a day's last break leaves the day as an empty map",
      // Deleting the last nested field in Firestore leaves its parent map behind, so the state
      // must keep an empty day as well.
      run: (h) => h.dispatch.deletePottyLog({ dateKey: '20240311', timeKey: '0700' }),
      expected: withLogs({ ...TRACKER.logs, '20240311': {} }),
    },
    {
      name: 'deletePottyLog of a break the log lacks changes nothing',
      // The delete is still sent for a day that neither side holds; no empty '20240401' may appear
      // in the document or in the state.
      run: (h) => h.dispatch.deletePottyLog({ dateKey: '20240401', timeKey: '0700' }),
      expected: TRACKER,
    },
    {
      name: 'updatePottyLog from 08:00 to 08:15 leaves only the 08:15 break',
      run: (h) =>
        h.dispatch.updatePottyLog({
          dateKey: '20240310',
          timeKey: '0815',
          peeInPlace: true,
          pooInPlace: null,
          oldDateKey: '20240310',
          oldTimeKey: '0800',
        }),
      expected: withLogs({
        ...TRACKER.logs,
        '20240310': {
          '1230': { peeInPlace: false, pooInPlace: true },
          '0815': { peeInPlace: true, pooInPlace: null },
        },
      }),
    },
    {
      name: 'updatePottyLog of the flags only keeps the break at its time',
      // Old and new path are equal here, so the update carries no delete, just the new entry.
      run: (h) =>
        h.dispatch.updatePottyLog({
          dateKey: '20240311',
          timeKey: '0700',
          peeInPlace: false,
          pooInPlace: null,
          oldDateKey: '20240311',
          oldTimeKey: '0700',
        }),
      expected: withLogs({
        ...TRACKER.logs,
        '20240311': { '0700': { peeInPlace: false, pooInPlace: null } },
      }),
    },
    {
      name: 'updatePottyLog to another day moves the break and leaves the old day empty',
      // The old day lost its single break and must stay as an empty map, as after
      // `deletePottyLog`, while the new day is created by the same update.
      run: (h) =>
        h.dispatch.updatePottyLog({
          dateKey: '20240312',
          timeKey: '0700',
          peeInPlace: true,
          pooInPlace: true,
          oldDateKey: '20240311',
          oldTimeKey: '0700',
        }),
      expected: withLogs({
        ...TRACKER.logs,
        '20240311': {},
        '20240312': { '0700': { peeInPlace: true, pooInPlace: true } },
      }),
    },
    {
      name: 'createReminder stores the window',
      run: (h) => h.dispatch.createReminder(REMINDER),
      expected: { ...TRACKER, reminder: REMINDER },
    },
    {
      name: 'createReminder(null) clears the window and keeps the notification id',
      // A window is stored first, so that null has something to clear; the result must equal the
      // fixture, whose reminder is null.
      run: async (h) => {
        await h.dispatch.createReminder(REMINDER);
        await h.dispatch.createReminder(null);
      },
      expected: TRACKER,
    },
    {
      name: 'storePottyNotifID keeps the new id',
      run: (h) => h.dispatch.storePottyNotifID('notification-2'),
      expected: { ...TRACKER, pottyNotificationID: 'notification-2' },
    },
  ];

  it.each(cases)('$name', async ({ run, expected }) => {
    const h = await harness();
    await run(h);
    expect(h.state()).toEqual(expected);
    expect(await h.storedTracker()).toEqual(expected);
    // Checked last, after `storedTracker` has waited for the write, so that a failed write has had
    // time to be reported.
    expect(h.reported).toEqual([]);
  });

  it('storePottyNotifID writes nothing when the document holds the id already', async () => {
    const h = await harness();
    const seen = recorder<unknown>();
    const stop = h.doc.onSnapshot((snapshot) => seen.push(snapshot.get('pottyTracker.pottyNotificationID')));
    // The listener's first snapshot is the present document; it has to be taken out before a later
    // one can be counted as a change.
    expect(await seen.next()).toBe(TRACKER.pottyNotificationID);
    await h.dispatch.storePottyNotifID(TRACKER.pottyNotificationID ?? '');
    expect(await seen.quiet()).toBe(true);
    // A new id must still arrive, which shows that the silence before came from the skipped write
    // and not from a dead listener.
    await h.dispatch.storePottyNotifID('notification-2');
    expect(await seen.next()).toBe('notification-2');
    stop();
  });

  it('a moved break reaches the document in one write: never without the break', async () => {
    const h = await harness();
    const seen = recorder<unknown>();
    const stop = h.doc.onSnapshot((snapshot) => seen.push(snapshot.get('pottyTracker.logs.20240310')));
    expect(await seen.next()).toEqual(day10);
    await h.dispatch.updatePottyLog({
      dateKey: '20240310',
      timeKey: '0815',
      peeInPlace: true,
      pooInPlace: null,
      oldDateKey: '20240310',
      oldTimeKey: '0800',
    });
    // The first snapshot after the move already lacks 08:00 and holds 08:15. Two separate writes
    // would show the listener a day with the break missing or doubled in between.
    expect(await seen.next()).toEqual({
      '1230': day10['1230'],
      '0815': { peeInPlace: true, pooInPlace: null },
    });
    expect(await seen.quiet()).toBe(true);
    stop();
  });
});

describe('potty effects that refuse or do nothing', () => {
  // Its day is not in the fixture, so a write that slipped past a check would be visible as an
  // extra day.
  const valid: LogPottyPayload = { dateKey: '20240312', timeKey: '0900', peeInPlace: true, pooInPlace: null };
  const refused: {
    name: string;
    run: (h: Harness) => Promise<unknown>;
    /**
     * `never[]` lets error classes with differing constructor parameters fit this one type.
     */
    error: new (...args: never[]) => Error;
  }[] = [
    {
      name: 'a dashed day key',
      run: (h) => h.dispatch.logPotty({ ...valid, dateKey: '2024-03-12' }),
      error: InvalidKeyError,
    },
    {
      name: 'a day that does not exist',
      // 2023 is not a leap year, so the key has the right form of eight digits but names no day.
      run: (h) => h.dispatch.logPotty({ ...valid, dateKey: '20230229' }),
      error: InvalidKeyError,
    },
    {
      name: 'the hour 24',
      run: (h) => h.dispatch.logPotty({ ...valid, timeKey: '2400' }),
      error: InvalidKeyError,
    },
    {
      name: 'a time key with a dot',
      // A dot separates the steps of a Firestore field path, so '08.0' would address a field '0'
      // inside '08' instead of one break.
      run: (h) => h.dispatch.deletePottyLog({ dateKey: '20240310', timeKey: '08.0' }),
      error: InvalidKeyError,
    },
    {
      name: 'a flag that is not set',
      // The cast gets undefined past the type checker; a form that leaves a flag out could do the
      // same at run time.
      run: (h) => h.dispatch.logPotty({ ...valid, pooInPlace: undefined as unknown as null }),
      error: InvalidPottyValueError,
    },
    {
      name: 'a move to a bad time (the old break stays)',
      // The old keys are good and the new time is bad, so this fails if the delete is sent before
      // the new keys are checked.
      run: (h) =>
        h.dispatch.updatePottyLog({ ...valid, timeKey: '9:00', oldDateKey: '20240310', oldTimeKey: '0800' }),
      error: InvalidKeyError,
    },
    {
      name: 'a reminder interval of 7 hours',
      run: (h) => h.dispatch.createReminder({ ...REMINDER, interval: 7 }),
      error: InvalidPottyValueError,
    },
    {
      name: 'a reminder start that is no time key',
      run: (h) => h.dispatch.createReminder({ ...REMINDER, start: '9:00' }),
      error: InvalidKeyError,
    },
  ];

  it.each(refused)('$name is refused before anything is written', async ({ run, error }) => {
    const h = await harness();
    await expect(run(h)).rejects.toThrow(error);
    // Identity, not equality: even a reducer call that set an equal copy would fail here.
    expect(h.state()).toBe(TRACKER);
    expect(await h.storedTracker()).toEqual(TRACKER);
  });

  // The payloads are valid and would change the fixture when signed in, so an unchanged result
  // comes from the missing account alone.
  it.each([
    (h: Harness) => h.dispatch.logPotty(valid),
    (h: Harness) => h.dispatch.deletePottyLog({ dateKey: '20240310', timeKey: '0800' }),
    (h: Harness) => h.dispatch.updatePottyLog({ ...valid, oldDateKey: '20240310', oldTimeKey: '0800' }),
    (h: Harness) => h.dispatch.createReminder(REMINDER),
    (h: Harness) => h.dispatch.storePottyNotifID('notification-2'),
  ])('effect %# while signed out changes neither state nor document', async (run) => {
    const h = await harness({ signedIn: false });
    await run(h);
    expect(h.state()).toBe(TRACKER);
    expect(await h.storedTracker()).toEqual(TRACKER);
  });

  it('a write that fails keeps the change and goes to the crash reporter', async () => {
    const h = await harness({ withDocument: false });
    await h.dispatch.logPotty(valid);
    // The change is kept in the state although the document does not exist; the effect neither
    // waits for the write nor rolls back.
    expect(h.state().logs['20240312']).toEqual({ '0900': { peeInPlace: true, pooInPlace: null } });
    // The failure arrives after the effect has resolved, so the test polls for it.
    await expect.poll(() => h.reported.length).toBe(1);
    expect(h.reported[0]).toBeInstanceOf(TrackerWriteError);
    expect(h.reported[0]).toMatchObject({ fieldPaths: ['pottyTracker.logs.20240312.0900'] });
  });
});

describe('selectPottyLogsBetweenTwoDates', () => {
  const entry = { peeInPlace: true, pooInPlace: true };
  // The days sit on the edges of March 2024: 29 February and 1 April lie just outside, 1 and 31
  // March just inside, and the 15th is an emptied day that must still be returned.
  const state = {
    pottyTracker: withLogs({
      '20240229': { '0800': entry },
      '20240301': { '0800': entry },
      '20240315': {},
      '20240331': { '2359': entry },
      '20240401': { '0000': entry },
    }),
  };

  it.each([
    {
      name: 'a month includes both end days and its emptied days, and no day of the next month',
      from: '20240301',
      to: '20240331',
      days: ['20240301', '20240315', '20240331'],
    },
    { name: 'one day', from: '20240229', to: '20240229', days: ['20240229'] },
    { name: 'a start after the end', from: '20240331', to: '20240301', days: [] },
  ])('$name', ({ from, to, days }) => {
    const result = selectPottyLogsBetweenTwoDates(state, { dateStringFrom: from, dateStringTo: to });
    expect(Object.keys(result).sort()).toEqual(days);
    // The selector filters the days without copying them, so each one is the same object as in the
    // state.
    for (const day of days) expect(result[day]).toBe(state.pottyTracker.logs[day]);
  });
});
