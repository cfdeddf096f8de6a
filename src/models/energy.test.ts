/*
 * Exercises the energy effects, selectors and decoder. For the effects, `account` builds a store
 * over a client of the cloud test kit and seeds the state and the user document with the same
 * list; a test then runs an effect and compares both sides. The effects don't wait for their
 * writes, so the document is read through `settled`, which lets earlier writes land first. The
 * selector and decoder tests need no cloud and work on plain values.
 */
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { DocumentData } from '@/platform/firebase';
import { createEnergy } from './energy';
import type { EnergyLog } from './energy';
import { decodeEnergyLevels } from './energyDocument';
import { selectEnergyLevels, selectEnergyLevelsByTimePeriod } from './energy.selectors';
import { createAccountStandIn, partialStore } from './tracker/trackerTestStore';
import { TrackerWriteError } from './tracker/userDocumentWriter';

// `at` parses texts without an offset as local time, and the selectors cut days locally, so the
// zone is fixed before the first call. In Madrid, 2024-05-16T00:00 is 22:00 UTC on the 15th, so
// cutting days in UTC would put that entry on the wrong day.
process.env.TZ = 'Europe/Madrid';

const NEW_ID = 'b3c1d2e4-5f60-4a7b-8c9d-0e1f2a3b4c5d';
const at = (local: string): number => new Date(local).getTime() / 1000;

const walk: EnergyLog = { id: 'e1', level: 4, date: at('2024-05-15T08:00:00') };
const nap: EnergyLog = { id: 'e2', level: 1, date: at('2024-05-15T13:30:00') };
const evening: EnergyLog = { id: 'e3', level: 3, date: at('2024-05-15T23:59:00') };

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/** A signed-in account whose document holds `stored` and a store loaded from it. */
async function account({ stored = [walk, nap], withDocument = true, signedIn = true } = {}) {
  const { client, uid, email } = await kit.signedInClient();
  const userDocument = client.firestore().collection('users').doc(uid);
  // Without this step the account has no document, and a Firestore `update` of a missing document
  // fails. That is how the failing write is produced below.
  if (withDocument) await userDocument.set({ dogName: 'Rex', energyLevels: stored });
  const reportError = vi.fn();
  const store = partialStore({
    authentication: createAccountStandIn(client, signedIn ? { id: uid, email } : null),
    energy: createEnergy({ cloud: () => client, reportError, newId: () => NEW_ID }),
  });
  // The reducer replaces the state without starting a write, so seeding leaves the document as set
  // above.
  store.dispatch.energy.setEnergy(stored);
  /** The document once every write started so far has landed: writes go in order, so a marker lands after them. */
  const settled = async (): Promise<DocumentData> => {
    // This update needs an existing document, so `settled` can't be used with `withDocument:
    // false`.
    await userDocument.update({ marker: true });
    const { marker: _marker, ...fields } = (await userDocument.get()).data() ?? {};
    return fields;
  };
  return { store, settled, reportError };
}
type Store = Awaited<ReturnType<typeof account>>['store'];

describe('energy effects write the document and set the state', () => {
  const cases: {
    effect: string;
    run: (store: Store) => Promise<void>;
    stored?: EnergyLog[];
    expected: EnergyLog[];
  }[] = [
    {
      effect: 'addEnergyLevel appends a new entry',
      // The quarter second checks that the time is stored as given, not rounded to whole seconds.
      run: (store) => store.dispatch.energy.addEnergyLevel({ level: 5, date: at('2024-05-15T18:00:00.250') }),
      expected: [walk, nap, { id: NEW_ID, level: 5, date: at('2024-05-15T18:00:00.250') }],
    },
    {
      effect: 'updateEnergyLevel replaces the entry of that id',
      run: (store) =>
        store.dispatch.energy.updateEnergyLevel({ ...walk, level: 2, date: at('2024-05-15T09:15:00') }),
      expected: [{ ...walk, level: 2, date: at('2024-05-15T09:15:00') }, nap],
    },
    {
      effect: 'deleteEnergyLevel removes every entry of that id and keeps the order',
      stored: [walk, nap, { ...walk, level: 1 }, evening],
      // The stored list holds two entries with the id `e1` that differ in level. Both go, which
      // shows that the match is by id and not by the whole entry.
      run: (store) => store.dispatch.energy.deleteEnergyLevel(walk),
      expected: [nap, evening],
    },
    {
      effect: 'updateEnergyLevel with an unknown id writes the list unchanged',
      // No held entry has this id, so the effect returns before it starts an edit, and both sides
      // keep the seeded list.
      run: (store) => store.dispatch.energy.updateEnergyLevel({ id: 'gone', level: 1, date: 0 }),
      expected: [walk, nap],
    },
  ];

  // A row without `stored` passes undefined, which makes `account` use its default of `walk` and
  // `nap`.
  it.each(cases)('$effect', async ({ run, stored, expected }) => {
    const { store, settled, reportError } = await account({ stored });
    await run(store);
    expect(store.getState().energy).toEqual(expected);
    expect(await settled()).toEqual({ dogName: 'Rex', energyLevels: expected });
    // A failed write doesn't reject the effect, it goes to `reportError`; hence the separate
    // check, made after the writes have landed.
    expect(reportError).not.toHaveBeenCalled();
  });

  it('changes nothing while signed out', async () => {
    // Just the store's account is null here. The client itself stays signed in, so `settled` can
    // still reach the document.
    const { store, settled } = await account({ signedIn: false });
    await store.dispatch.energy.addEnergyLevel({ level: 5, date: 1 });
    await store.dispatch.energy.deleteEnergyLevel(walk);
    expect(store.getState().energy).toEqual([walk, nap]);
    expect(await settled()).toEqual({ dogName: 'Rex', energyLevels: [walk, nap] });
  });

  it('keeps the change and reports a write that fails', async () => {
    const { store, reportError } = await account({ withDocument: false });
    await store.dispatch.energy.addEnergyLevel({ level: 3, date: 10 });
    expect(store.getState().energy).toEqual([walk, nap, { id: NEW_ID, level: 3, date: 10 }]);
    // The state already holds the entry at this point, while the failure arrives later from the
    // write running in the background, so the report has to be waited for.
    await vi.waitFor(() =>
      expect(reportError).toHaveBeenCalledExactlyOnceWith(expect.any(TrackerWriteError)),
    );
    expect(reportError).toHaveBeenCalledWith(expect.objectContaining({ fieldPaths: ['energyLevels'] }));
  });
});

describe('energy selectors', () => {
  const midnight = { id: 'e4', level: 2, date: at('2024-05-16T00:00:00') };
  // The list is out of order on purpose: `evening` comes first, and `walk` stands before a twin
  // with the same time, so the expected results show both the sorting and the order of ties.
  const state = { energy: [evening, midnight, nap, walk, { ...walk, id: 'e5' }] };

  it.each([
    { day: '2024-05-15T12:00:00', expected: [walk, { ...walk, id: 'e5' }, nap, evening] },
    { day: '2024-05-16T23:00:00', expected: [midnight] },
    { day: '2024-05-14T23:59:59', expected: [] },
  ])('selectEnergyLevels on the local day of $day, ascending, ties in list order', ({ day, expected }) => {
    expect(selectEnergyLevels(state, new Date(day))).toEqual(expected);
  });

  it.each([
    {
      name: 'both ends are inside',
      from: '2024-05-15T13:30:00',
      to: '2024-05-16T00:00:00',
      expected: [nap, evening, midnight],
    },
    {
      name: 'a moment past an entry leaves it out',
      from: '2024-05-15T13:30:01',
      to: '2024-05-15T23:58:59',
      expected: [],
    },
    {
      name: 'nothing in the period gives an empty list',
      from: '2023-01-01T00:00:00',
      to: '2023-01-02T00:00:00',
      expected: [],
    },
  ])('selectEnergyLevelsByTimePeriod: $name', ({ from, to, expected }) => {
    const period = { dateTimeFrom: new Date(from), dateTimeTo: new Date(to) };
    expect(selectEnergyLevelsByTimePeriod(state, period)).toEqual(expected);
  });

  it('keeps one result per day and per period, recomputing when the slice changes', () => {
    const day = (text: string) => new Date(text);
    const first = selectEnergyLevels(state, day('2024-05-15T12:00:00'));
    const other = selectEnergyLevels(state, day('2024-05-16T12:00:00'));
    // A new Date of the same instant must give the identical array, although another day was asked
    // for in between; a single shared cache slot would have lost it.
    expect(selectEnergyLevels(state, day('2024-05-15T12:00:00'))).toBe(first);
    expect(selectEnergyLevels(state, day('2024-05-16T12:00:00'))).toBe(other);
    // The copy has equal entries but is a new array. The selectors compare the slice by reference,
    // so this is enough to recompute.
    const changed = { energy: [...state.energy] };
    expect(selectEnergyLevels(changed, day('2024-05-15T12:00:00'))).not.toBe(first);

    const week = { dateTimeFrom: day('2024-05-13T00:00:00'), dateTimeTo: day('2024-05-19T23:59:59') };
    const rows = selectEnergyLevelsByTimePeriod(state, week);
    selectEnergyLevelsByTimePeriod(state, { ...week, dateTimeTo: day('2024-05-15T00:00:00') });
    expect(selectEnergyLevelsByTimePeriod(state, { ...week })).toBe(rows);
  });
});

describe('the energyLevels field as loaded', () => {
  it('keeps well-formed entries and drops the rest', () => {
    // The dropped items have a level given as text, no object at all, and no id.
    expect(decodeEnergyLevels([walk, { id: 'x', level: '3', date: 1 }, null, { level: 2, date: 1 }])).toEqual(
      [walk],
    );
    expect(decodeEnergyLevels({ not: 'a list' })).toEqual([]);
  });
});
