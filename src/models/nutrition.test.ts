/*
 * Runs the nutrition model's effects against a cloud test kit and its selectors over a plain state
 * object. The harness gives a test its own user document and a partial store, fills the store
 * through reducers, and hands back `state` for what the app would show and `settled` for what the
 * document holds. Effect tests check the state first and then the document, because the two are
 * changed separately and can hold different lists. The selector tests use neither store nor cloud,
 * just the constants built below.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { DocumentData } from '@/platform/firebase';
import { createFactor, FactorNotFoundError } from './factor';
import { createNutrition } from './nutrition';
import type { WaterIntakeLog } from './nutrition';
import {
  selectAllNutritionFactorGroups,
  selectNutritionFactorsByDate,
  selectNutritionFactorsByTimePeriod,
  selectWaterIntakeByDate,
  selectWaterIntakeByTimePeriod,
} from './nutrition.selectors';
import { createAccountStandIn, partialStore, PICKED_PNG } from './tracker/trackerTestStore';
import type { FactorGroup, FactorSubgroup, LoggedFactor } from './tracker/types';

// Local-day rules follow the process time zone, so it is pinned before the first date is built
// below. In October 2024 Berlin is two hours ahead of UTC until the 27th: `at(7, 8)` is 06:00 UTC.
process.env.TZ = 'Europe/Berlin';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/**
 * Turns a small number into a fixed id in UUID form: `id(21)` ends in `000000000021`, so an id in
 * a failed comparison can be read back to its number.
 */
const id = (n: number): string => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/** A local date-time in October 2024. */
const at = (day: number, hours: number, minutes = 0): Date => new Date(2024, 9, day, hours, minutes);
/**
 * Marks and water entries hold Unix seconds while `getTime` gives milliseconds, hence the
 * division.
 */
const seconds = (date: Date): number => date.getTime() / 1000;
const mark = (n: number, date: Date): LoggedFactor => ({ id: id(n), active: true, date: seconds(date) });

/**
 * `map` yields a plain `string[]`; the cast tells the compiler that there are four entries. Groups
 * take the numbers 1 and 2, subgroups 11 and 12.
 */
const [G1, G2, S1, S2] = [1, 2, 11, 12].map(id) as [string, string, string, string];
/**
 * Two marks fall on 7 October and one on the 8th, so removing one day's marks can be told from
 * removing them all.
 */
const kibble: FactorSubgroup = {
  id: S1,
  name: 'Kibble',
  enabled: true,
  picture: 'none',
  factors: [mark(21, at(7, 8)), mark(22, at(7, 19)), mark(23, at(8, 8))],
};
const treats: FactorSubgroup = {
  id: S2,
  name: 'Treats',
  enabled: true,
  picture: 'none',
  factors: [mark(24, at(6, 22))],
};
const GROUPS: FactorGroup[] = [
  { id: G1, name: 'Meals', enabled: true, factorSubgroups: [kibble] },
  { id: G2, name: 'Snacks', enabled: true, factorSubgroups: [treats] },
];
/**
 * The list of the separate `factor` slice. Its id is not used in `GROUPS`, so an effect that
 * reached the wrong slice or field would show in the comparisons.
 */
const USER_FACTORS: FactorGroup[] = [
  { id: id(3), name: 'The user factors', enabled: true, factorSubgroups: [] },
];

const water = (n: number, date: Date, cups: number): WaterIntakeLog => ({
  id: id(n),
  date: seconds(date),
  cups,
});
/**
 * W1 and W2 share a local day, and W3 is the earliest yet stands last in `WATER`. That keeps list
 * order and time order apart, which the selector tests depend on.
 */
const W1 = water(31, at(7, 9), 2);
const W2 = water(32, at(7, 18), 3);
const W3 = water(33, at(5, 12), 1);
const WATER = [W1, W2, W3];

/** The nutrition and factor models on a new account whose document holds `stored`. */
async function harness({ signedIn = true, stored = {} }: { signedIn?: boolean; stored?: DocumentData } = {}) {
  const { client, uid, email } = await kit.signedInClient();
  const doc = client.firestore().collection('users').doc(uid);
  // `stored` is spread last, so a test can replace a default field. Without it the document's
  // `waterIntake` is empty although the store is given `WATER`.
  await doc.set({ nutritionFactorGroups: GROUPS, waterIntake: [], factorGroups: USER_FACTORS, ...stored });
  // Counted per harness, so the first id an effect asks for is `id(100)`, the number the expected
  // lists below rely on.
  let nextId = 100;
  const deps = {
    cloud: () => client,
    // Throws what the models report, rather than just recording it.
    reportError: (error: unknown) => {
      throw error;
    },
    newId: () => id(nextId++),
  };
  const store = partialStore({
    nutrition: createNutrition(deps),
    factor: createFactor(deps),
    authentication: createAccountStandIn(client, signedIn ? { id: uid, email } : null),
  });
  // The reducers put in the very arrays declared above and write nothing, so a later `toBe` shows
  // that a list was not replaced.
  store.dispatch.nutrition.setNutritionFactorGroups(GROUPS);
  store.dispatch.nutrition.setWaterIntake(WATER);
  store.dispatch.factor.setFactors(USER_FACTORS);
  /** The document once every write started so far has landed (writes land in order). */
  const settled = async (): Promise<DocumentData> => {
    // Queued behind the earlier writes, so awaiting it awaits them too. It leaves an extra
    // `flushed` member in the document, which is why the tests compare single fields.
    await doc.update({ flushed: true });
    return (await doc.get()).data() ?? {};
  };
  // `state` is a function because the slice is replaced on change; reading it again gives the
  // current one.
  return { store, settled, state: () => store.getState().nutrition };
}
type Harness = Awaited<ReturnType<typeof harness>>;

/**
 * Builds the expected list by copying the first group around a changed `kibble`; the second group
 * stays the same object.
 */
const changeKibble = (change: (subgroup: FactorSubgroup) => FactorSubgroup): FactorGroup[] =>
  GROUPS.map((group, index) => (index === 0 ? { ...group, factorSubgroups: [change(kibble)] } : group));

describe('nutrition factor effects act on the nutrition list only', () => {
  const cases: { name: string; run: (h: Harness) => Promise<unknown>; expected: FactorGroup[] }[] = [
    {
      name: 'updateNutritionFactorGroup',
      // Drops the first group, which must disappear from the document as well as from the state.
      run: (h) => h.store.dispatch.nutrition.updateNutritionFactorGroup(GROUPS.slice(1)),
      expected: GROUPS.slice(1),
    },
    {
      name: 'createNutritionFactorSubgroup with an emoji',
      // The new subgroup goes behind `treats`, enabled and without marks, under the first id
      // handed out.
      run: (h) =>
        h.store.dispatch.nutrition.createNutritionFactorSubgroup({
          name: 'Bones',
          selectedGroupId: G2,
          picturePayload: { picture: 'emoji', emoji: '1f9b4' },
        }),
      expected: [
        GROUPS[0] as FactorGroup,
        {
          ...(GROUPS[1] as FactorGroup),
          factorSubgroups: [
            treats,
            { id: id(100), name: 'Bones', enabled: true, factors: [], picture: 'emoji', emoji: '1f9b4' },
          ],
        },
      ],
    },
    {
      name: 'updateNutritionFactorSubgroup',
      // The payload names just one member; the picture and the marks of the subgroup must survive.
      run: (h) =>
        h.store.dispatch.nutrition.updateNutritionFactorSubgroup({
          groupId: G1,
          subgroupId: S1,
          payload: { name: 'Dry food' },
        }),
      expected: changeKibble((subgroup) => ({ ...subgroup, name: 'Dry food' })),
    },
    {
      name: 'createNutritionFactor',
      run: (h) =>
        h.store.dispatch.nutrition.createNutritionFactor({ groupId: G1, subgroupId: S1, date: at(9, 7) }),
      expected: changeKibble((subgroup) => ({
        ...subgroup,
        factors: [...subgroup.factors, mark(100, at(9, 7))],
      })),
    },
    {
      name: 'deleteNutritionFactor removes the marks of that local day',
      // The time of day does not matter: 23:59 on the 7th removes the marks of 08:00 and 19:00,
      // while the one on the 8th stays.
      run: (h) =>
        h.store.dispatch.nutrition.deleteNutritionFactor({
          groupId: G1,
          subgroupId: S1,
          date: at(7, 23, 59),
        }),
      expected: changeKibble((subgroup) => ({ ...subgroup, factors: [mark(23, at(8, 8))] })),
    },
  ];

  it.each(cases)(
    '$name writes nutritionFactorGroups and leaves the user factors alone',
    async ({ run, expected }) => {
      const h = await harness();
      await run(h);
      expect(h.state().nutritionFactorGroups).toEqual(expected);
      // `toBe` compares references: the water list must be the same array as before, not an equal
      // copy.
      expect(h.state().waterIntake).toBe(WATER);
      expect(h.store.getState().factor).toBe(USER_FACTORS);
      const stored = await h.settled();
      expect(stored.nutritionFactorGroups).toEqual(expected);
      expect(stored.factorGroups).toEqual(USER_FACTORS);
    },
  );

  it('uploadNutritionFactorSubgroupPhoto shows the uploaded picture', async () => {
    const h = await harness();
    await h.store.dispatch.nutrition.uploadNutritionFactorSubgroupPhoto({
      groupId: G2,
      subgroupId: S2,
      photo: { path: PICKED_PNG },
    });
    const photoUrl = h.state().nutritionFactorGroups[1]?.factorSubgroups[0]?.photoUrl ?? '';
    // Fetching the picture proves that the address put in the state leads to a stored object. `new
    // URL` completes it with the kit's server when it is relative.
    expect((await fetch(new URL(photoUrl, kit.server.base))).status).toBe(200);
    expect((await h.settled()).nutritionFactorGroups).toEqual([
      GROUPS[0],
      { ...GROUPS[1], factorSubgroups: [{ ...treats, picture: 'photo', photoUrl }] },
    ]);
  });

  it('an unknown factor fails before anything changes', async () => {
    const h = await harness();
    // Both ids exist, but S1 belongs to G1. The pair is what has to be found, so this mark is
    // refused.
    await expect(
      h.store.dispatch.nutrition.createNutritionFactor({ groupId: G2, subgroupId: S1, date: at(9, 7) }),
    ).rejects.toThrow(FactorNotFoundError);
    expect(h.state().nutritionFactorGroups).toBe(GROUPS);
    expect((await h.settled()).nutritionFactorGroups).toEqual(GROUPS);
  });
});

describe('water intake effects', () => {
  it('addWaterIntake unions the entry into the field and appends it to the state', async () => {
    // Stored but absent from the store. It must still be in the document afterwards, which a write
    // of the store's whole list would not achieve.
    const onlyStored = water(40, at(1, 9), 9);
    const h = await harness({ stored: { waterIntake: [onlyStored] } });
    const entry = { ...water(41, at(9, 10), 4), note: 'kept as built' };
    await h.store.dispatch.nutrition.addWaterIntake(entry);
    expect(h.state().waterIntake).toEqual([...WATER, entry]);
    expect((await h.settled()).waterIntake).toEqual([onlyStored, entry]);
  });

  it.each([
    {
      name: 'replaces the entry of that id',
      entry: { ...W2, cups: 6 },
      expected: [W1, { ...W2, cups: 6 }, W3],
    },
    { name: 'with an unknown id changes nothing', entry: water(99, at(1, 1), 1), expected: WATER },
  ])("updateWaterIntake $name, another device's entry kept", async ({ entry, expected }) => {
    // Stands for an entry of another device: it is in the document and not in the store. The
    // update must keep it there without bringing it into the state.
    const theirs = water(60, at(9, 8), 2);
    const h = await harness({ stored: { waterIntake: [...WATER, theirs] } });
    await h.store.dispatch.nutrition.updateWaterIntake(entry);
    expect(h.state().waterIntake).toEqual(expected);
    expect((await h.settled()).waterIntake).toEqual([...expected, theirs]);
  });

  it('signed out, neither effect changes anything', async () => {
    const h = await harness({ signedIn: false });
    await h.store.dispatch.nutrition.addWaterIntake(water(41, at(9, 10), 4));
    await h.store.dispatch.nutrition.updateWaterIntake({ ...W1, cups: 0 });
    // Same reference as at the start, so no reducer replaced the list; the document keeps the
    // harness's empty default.
    expect(h.state().waterIntake).toBe(WATER);
    expect((await h.settled()).waterIntake).toEqual([]);
  });
});

describe('nutrition selectors', () => {
  const state = { nutrition: { nutritionFactorGroups: GROUPS, waterIntake: WATER } };

  it('selectWaterIntakeByDate gives the first entry of the day in list order, or an empty record', () => {
    // W1 is from 09:00 and the question is asked for 23:59, so just the day counts. With the list
    // reversed, the later W2 wins because it comes first.
    expect(selectWaterIntakeByDate(state, at(7, 23, 59))).toBe(W1);
    expect(
      selectWaterIntakeByDate({ nutrition: { ...state.nutrition, waterIntake: [W2, W1] } }, at(7, 0)),
    ).toBe(W2);
    expect(selectWaterIntakeByDate(state, at(6, 12))).toEqual({});
  });

  it('selectWaterIntakeByTimePeriod gives the entries of the period, both ends included, by time', () => {
    // Both ends fall exactly on an entry: W3 at 12:00 on the 5th and W1 at 09:00 on the 7th. W2,
    // at 18:00, is outside. W3 comes out first although it is last in `WATER`.
    expect(selectWaterIntakeByTimePeriod(state, { dateTimeFrom: at(5, 12), dateTimeTo: at(7, 9) })).toEqual([
      W3,
      W1,
    ]);
  });

  it('selectNutritionFactorsByTimePeriod puts "nutrition-" before both ids', () => {
    // The period starts on the mark of `treats` and ends on the first mark of `kibble`. The rows
    // keep group order, so Kibble precedes Treats although its mark is later.
    const rows = selectNutritionFactorsByTimePeriod(state, { dateTimeFrom: at(6, 22), dateTimeTo: at(7, 8) });
    expect(rows.map((row) => [row.groupId, row.subGroupId, row.name])).toEqual([
      [`nutrition-${G1}`, `nutrition-${S1}`, 'Kibble'],
      [`nutrition-${G2}`, `nutrition-${S2}`, 'Treats'],
    ]);
  });

  it('selectNutritionFactorsByDate and selectAllNutritionFactorGroups read the nutrition list', () => {
    const day = selectNutritionFactorsByDate(state, at(8, 12));
    // A group without marks on the day is still listed, with an empty mark list.
    expect(day.map((group) => group.factorSubgroups.map((subgroup) => subgroup.factors))).toEqual([
      [[mark(23, at(8, 8))]],
      [[]],
    ]);
    expect(selectAllNutritionFactorGroups(state, at(8, 12))).toEqual(GROUPS);
    // A new Date of the same instant gives the identical result object, since the selector
    // compares milliseconds.
    expect(selectNutritionFactorsByDate(state, new Date(at(8, 12).getTime()))).toBe(day);
  });
});
