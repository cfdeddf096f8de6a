/*
 * Tests the bowel movement model and its selectors. The effects run in a small store joined to a
 * client of the cloud test kit, and each test compares the slice with the user document
 * afterwards. Store and document are often filled differently on purpose, which shows whether an
 * effect edits the stored list or overwrites it with the local one. The selectors need no cloud
 * and run on a plain state object.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { DocumentData } from '@/platform/firebase';
import { ACCOUNT_LOAD_HAND_OVER } from './authentication/handOver';
import type { LoadedAccount } from './authentication/handOver';
import { createBowelMovements } from './bowelMovements';
import type { BowelMovementLog } from './bowelMovements';
import {
  selectBowelFactorsByTimePeriod,
  selectBowelMovementsByDate,
  selectBowelMovementsByTimePeriod,
  selectBowelMovementsFactorsByDate,
} from './bowelMovements.selectors';
import { createAccountStandIn, partialStore, PICKED_PNG } from './tracker/trackerTestStore';
import type { FactorGroup } from './tracker/types';

// Days are local, so the zone is fixed. In January Adelaide is 10:30 ahead of UTC: 07:00 on the
// 6th is 20:30 UTC on the 5th, so a selector that cut days in UTC would put the morning entry on
// the wrong day.
process.env.TZ = 'Australia/Adelaide';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/**
 * Pads the number to the last twelve digits, so id(21) ends in 000000000021 and a failed
 * comparison can be read easily.
 */
const id = (n: number): string => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/** Unix seconds of a local date-time in January 2025. */
const at = (day: number, hours: number, minutes = 0): number =>
  new Date(2025, 0, day, hours, minutes).getTime() / 1000;
const movement = (n: number, type: number, date: number, factorIds: string[] = []): BowelMovementLog => ({
  id: id(n),
  type,
  factorIds,
  date,
});

const FACTORS: FactorGroup[] = [
  {
    id: id(1),
    name: 'Causes',
    enabled: true,
    factorSubgroups: [
      {
        id: id(2),
        name: 'New food',
        enabled: true,
        picture: 'none',
        factors: [{ id: id(3), active: true, date: at(6, 9) }],
      },
    ],
  },
];
/**
 * The evening entry comes before the morning one, and the oldest is last, so the selector tests
 * fail unless the result is sorted. The oldest lies one minute before midnight, at the edge of its
 * day.
 */
const evening = movement(21, 4, at(6, 19), [id(2)]);
const morning = movement(22, 3, at(6, 7));
const earlier = movement(23, 6, at(5, 23, 59));
const MOVEMENTS = [evening, morning, earlier];

/**
 * The document gets only what the test passes as stored, while the slice is always given
 * MOVEMENTS. By default the stored list is therefore empty and the local one is not.
 */
async function harness({ signedIn = true, stored = [] as BowelMovementLog[] } = {}) {
  const { client, uid, email } = await kit.signedInClient();
  const doc = client.firestore().collection('users').doc(uid);
  await doc.set({ bowelMovements: stored, bowelMovementsFactorGroups: FACTORS });
  // Starts well above the numbers of the fixtures, so the first id an effect makes is id(100) and
  // matches no existing entry.
  let nextId = 100;
  const store = partialStore({
    bowelMovements: createBowelMovements({
      cloud: () => client,
      // Throws again, so an error the model reports is not silently dropped.
      reportError: (error) => {
        throw error;
      },
      newId: () => id(nextId++),
    }),
    authentication: createAccountStandIn(client, signedIn ? { id: uid, email } : null),
  });
  // These reducers fill the slice alone; the document keeps its own list, which the tests of
  // effects without a result rely on.
  store.dispatch.bowelMovements.setBowelMovements(MOVEMENTS);
  store.dispatch.bowelMovements.setBowelMovementFactorGroups(FACTORS);
  // Firestore sends the writes of one client in order, so once this extra update is done the
  // earlier ones are too, and the read that follows sees them.
  const settled = async (): Promise<DocumentData> => {
    await doc.update({ flushed: true });
    return (await doc.get()).data() ?? {};
  };
  return { store, settled, state: () => store.getState().bowelMovements };
}

describe('bowel movement effects', () => {
  it('addBowelMovement makes an id, unions the entry into the field and appends it', async () => {
    // Stands only in the document. Afterwards the document holds this entry and the new one but
    // none of MOVEMENTS, which shows that the effect adds one entry and does not write the local
    // list.
    const onlyStored = movement(50, 1, at(1, 8));
    const h = await harness({ stored: [onlyStored] });
    await h.store.dispatch.bowelMovements.addBowelMovement({ type: 5, date: at(7, 8), factorIds: [id(2)] });
    const added = movement(100, 5, at(7, 8), [id(2)]);
    expect(h.state().bowelMovements).toEqual([...MOVEMENTS, added]);
    expect((await h.settled()).bowelMovements).toEqual([onlyStored, added]);
  });

  it.each([
    {
      name: 'updateBowelMovement lays the entry over the one of its id',
      run: 'update',
      arg: { ...morning, type: 7 },
      expected: [evening, { ...morning, type: 7 }, earlier],
    },
    {
      name: 'updateBowelMovement with an unknown id changes nothing',
      run: 'update',
      arg: movement(99, 1, 0),
      expected: MOVEMENTS,
    },
    {
      name: 'deleteBowelMovement removes the entry',
      run: 'delete',
      arg: evening,
      expected: [morning, earlier],
    },
    {
      name: 'deleteBowelMovement with an unknown id changes nothing',
      run: 'delete',
      arg: movement(99, 1, 0),
      expected: MOVEMENTS,
    },
  ] as const)("$name, and another device's entry stays", async ({ run, arg, expected }) => {
    // Stored by another device after this one's copy was made.
    const theirs = movement(60, 2, at(7, 9));
    // The slice does not know this entry. Writing the local list whole would erase it, so the
    // effects have to change the stored list entry by entry.
    const h = await harness({ stored: [...MOVEMENTS, theirs] });
    await (run === 'update'
      ? h.store.dispatch.bowelMovements.updateBowelMovement(arg)
      : h.store.dispatch.bowelMovements.deleteBowelMovement(arg.id));
    expect(h.state().bowelMovements).toEqual(expected);
    // The same expected list serves for both sides; the document only has the other device's entry
    // after it.
    expect((await h.settled()).bowelMovements).toEqual([...expected, theirs]);
  });

  it.each([
    { name: 'updateBowelMovement without an id', signedIn: true, run: 'update' },
    { name: 'every effect while signed out', signedIn: false, run: 'all' },
  ] as const)('$name changes nothing', async ({ signedIn, run }) => {
    const h = await harness({ signedIn });
    await h.store.dispatch.bowelMovements.updateBowelMovement({ ...morning, id: '' });
    if (run === 'all') {
      await h.store.dispatch.bowelMovements.addBowelMovement({ type: 1, date: 0, factorIds: [] });
      await h.store.dispatch.bowelMovements.deleteBowelMovement(morning.id);
      await h.store.dispatch.bowelMovements.updateBowelMovementsFactorGroup([]);
    }
    // Both sides are checked: the slice still holds its fixtures, and the stored list is still
    // empty.
    expect(h.state()).toEqual({ bowelMovements: MOVEMENTS, bowelMovementFactorGroups: FACTORS });
    expect((await h.settled()).bowelMovements).toEqual([]);
  });
});

describe('bowel factor groups', () => {
  it('the single writer sets bowelMovementFactorGroups, writes bowelMovementsFactorGroups, and the load reads it back', async () => {
    const h = await harness();
    const renamed = [{ ...(FACTORS[0] as FactorGroup), name: 'Triggers' }];
    await h.store.dispatch.bowelMovements.updateBowelMovementsFactorGroup(renamed);
    expect(h.state().bowelMovementFactorGroups).toEqual(renamed);
    const document = await h.settled();
    expect(document.bowelMovementsFactorGroups).toEqual(renamed);
    // The slice and the document spell this field differently: bowelMovementFactorGroups in the
    // state, bowelMovementsFactorGroups in the document. A write under the state's name would not
    // be found by the load.
    expect(document).not.toHaveProperty('bowelMovementFactorGroups');

    // Emptied first, so the renamed group can only come back through the load entry. If no entry
    // matched the field, the loop would do nothing and the last check would fail on the empty
    // list.
    h.store.dispatch.bowelMovements.setBowelMovementFactorGroups([]);
    const loads = ACCOUNT_LOAD_HAND_OVER.filter((entry) => entry.field === 'bowelMovementsFactorGroups');
    // The entry reads only the document of the loaded account.
    for (const entry of loads) entry.apply(h.store.dispatch, { document } as LoadedAccount);
    expect(h.state().bowelMovementFactorGroups).toEqual(renamed);
  });

  // The new mark is on the 7th at 10:00. The deletion names the 6th at 23:00 and still removes the
  // mark of 09:00, so it goes by day and not by instant. One mark is left, with the first id made,
  // 100.
  it('addBowelMovementFactor, uploadFactorSubgroupPhoto and deleteBowelMovementFactor work on the bowel list', async () => {
    const h = await harness();
    const ids = { groupId: id(1), subgroupId: id(2) };
    await h.store.dispatch.bowelMovements.addBowelMovementFactor({
      ...ids,
      date: new Date(at(7, 10) * 1000),
    });
    await h.store.dispatch.bowelMovements.deleteBowelMovementFactor({
      ...ids,
      date: new Date(at(6, 23) * 1000),
    });
    await h.store.dispatch.bowelMovements.uploadFactorSubgroupPhoto({ ...ids, photo: { path: PICKED_PNG } });
    const factor = h.state().bowelMovementFactorGroups[0]?.factorSubgroups[0];
    // The effects take a Date, but marks are stored in Unix seconds, hence the factor 1000 in the
    // calls above.
    expect(factor?.factors).toEqual([{ id: id(100), active: true, date: at(7, 10) }]);
    expect(factor?.picture).toBe('photo');
    expect((await h.settled()).bowelMovementsFactorGroups).toEqual(h.state().bowelMovementFactorGroups);
  });
});

describe('bowel movement selectors', () => {
  const state = { bowelMovements: { bowelMovements: MOVEMENTS, bowelMovementFactorGroups: FACTORS } };

  it('selectBowelMovementsByDate gives the local day ascending by time', () => {
    // Midnight belongs to the day it starts: the entry of 23:59 the evening before stays out.
    expect(selectBowelMovementsByDate(state, new Date(2025, 0, 6, 0, 0))).toEqual([morning, evening]);
    expect(selectBowelMovementsByDate(state, new Date(2025, 0, 5, 12))).toEqual([earlier]);
  });

  it('selectBowelMovementsByTimePeriod includes both ends, ascending by time', () => {
    // The bounds are the exact instants of two entries, so leaving out either end would lose one.
    // The evening entry, twelve hours after the upper bound, is excluded.
    const period = { dateTimeFrom: new Date(earlier.date * 1000), dateTimeTo: new Date(morning.date * 1000) };
    expect(selectBowelMovementsByTimePeriod(state, period)).toEqual([earlier, morning]);
  });

  it('the factor selectors read the bowel list; period rows carry the plain ids', () => {
    const rows = selectBowelFactorsByTimePeriod(state, {
      dateTimeFrom: new Date(0),
      dateTimeTo: new Date(at(7, 0) * 1000),
    });
    // The only mark, on the 6th at 09:00, lies inside the period and gives a single row.
    expect(rows.map((row) => [row.groupId, row.subGroupId])).toEqual([[id(1), id(2)]]);
    // For the 7th the group and subgroup are still there, but the list of marks is empty, as the
    // only mark belongs to the 6th.
    expect(
      selectBowelMovementsFactorsByDate(state, new Date(2025, 0, 7))[0]?.factorSubgroups[0]?.factors,
    ).toEqual([]);
  });
});
