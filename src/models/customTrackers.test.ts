/*
 * Runs the custom tracker effects and selectors against a test cloud and checks two results side
 * by side: the state in the store and the list stored in the user's document. A harness seeds both
 * with the same groups, so a test can tell a change in one from a change in the other. The effects
 * start their writes without awaiting them, so the stored list is read through a helper that first
 * awaits a write of its own. The selector tests need neither store nor cloud and work on a plain
 * state object.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recorder, startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { FieldValue } from '@/platform/firebase';
import type { DocumentSnapshot } from '@/platform/firebase';
import { createCustomTrackers } from './customTrackers';
import type { CustomTrackerGroup, CustomTrackerLog, CustomTrackerSubgroup } from './customTrackers';
import { selectCustomTrackersByDate, selectCustomTrackersByTimePeriod } from './customTrackers.selectors';
import { FactorNotFoundError } from './factor';
import { createAccountStandIn, partialStore, PICKED_PNG } from './tracker/trackerTestStore';

// Fixes the zone in which the dates below are built and cut to days. 08:00 on 10 August in Tokyo
// is 23:00 on 9 August in UTC, so a cut by UTC day would drop the morning entry and fail the day
// test.
process.env.TZ = 'Asia/Tokyo';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/**
 * Pads the number to the last twelve digits of a version-4 shaped UUID: 21 gives an id ending in
 * 000000000021. By convention here 100 and up are ids made by the effects, and 999 is never
 * stored.
 */
const id = (n: number): string => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/** Unix seconds of a local date-time in August 2024. */
const at = (day: number, hours: number): number => new Date(2024, 7, day, hours).getTime() / 1000;
const score = (n: number, value: number, date: number): CustomTrackerLog => ({
  id: id(n),
  score: value,
  date,
});

/**
 * The cast is needed because `map` yields a plain string array, whose elements may count as
 * possibly undefined when destructured.
 */
const [G1, S1, S2] = [1, 11, 12].map(id) as [string, string, string];
const morning = score(21, 3, at(10, 8));
const night = score(22, 7, at(10, 23));
const walks: CustomTrackerSubgroup = {
  id: S1,
  name: 'Walks',
  enabled: true,
  logs: [morning, night],
  photoUrl: '',
  metricType: 'amount',
  units: 'km',
};
const barking: CustomTrackerSubgroup = {
  id: S2,
  name: 'Barking',
  enabled: true,
  logs: [score(23, 2, at(10, 12))],
  photoUrl: '',
  metricType: 'scale',
};
const GROUPS: CustomTrackerGroup[] = [
  { id: G1, name: 'Daily', enabled: true, factorSubgroups: [walks, barking] },
];
/**
 * Puts other entries into "Walks" and keeps "Barking" as it is, so an expectation built with it
 * also says that the neighbouring tracker is untouched.
 */
const withWalks = (logs: CustomTrackerLog[]): CustomTrackerGroup[] => [
  { ...(GROUPS[0] as CustomTrackerGroup), factorSubgroups: [{ ...walks, logs }, barking] },
];

/** A log that another device adds to "Barking", after this device's copy was made. */
const theirs = score(90, 4, at(11, 9));
/**
 * Serves both for the seeded document and for the expected one. The log goes to the end of
 * "Barking", a tracker that none of the cases edits, so it must come out of an edit elsewhere
 * unchanged.
 */
const withTheirs = (groups: CustomTrackerGroup[]): CustomTrackerGroup[] =>
  groups.map((group) => ({
    ...group,
    factorSubgroups: group.factorSubgroups.map((subgroup) =>
      subgroup.id === S2 ? { ...subgroup, logs: [...(subgroup.logs ?? []), theirs] } : subgroup,
    ),
  }));

/**
 * With `signedIn` false only the store's account is empty; the client itself stays signed in, so
 * the document can still be seeded and read back.
 */
async function harness({ signedIn = true } = {}) {
  const { client, uid, email } = await kit.signedInClient();
  const doc = client.firestore().collection('users').doc(uid);
  await doc.set({ customTrackers: GROUPS });
  // Restarts for each harness, so the first id an effect asks for is id(100), which the expected
  // lists rely on.
  let nextId = 100;
  const store = partialStore({
    customTrackers: createCustomTrackers({
      cloud: () => client,
      reportError: (error) => {
        throw error;
      },
      newId: () => id(nextId++),
    }),
    authentication: createAccountStandIn(client, signedIn ? { id: uid, email } : null),
  });
  // The reducer stores the given array itself, which lets later tests use `toBe(GROUPS)` to show
  // that the state was never set again.
  store.dispatch.customTrackers.setCustomTrackers(GROUPS);
  const storedTrackers = async (): Promise<unknown> => {
    // Deletes a field that nothing sets, so the trackers are not affected; awaiting it lets the
    // write that the effect started go first.
    await doc.update({ flushed: FieldValue.delete() });
    return (await doc.get()).get('customTrackers');
  };
  return { store, doc, storedTrackers, state: () => store.getState().customTrackers };
}
type Harness = Awaited<ReturnType<typeof harness>>;

describe('custom tracker effects write what changes and set the state to it', () => {
  // Each case runs twice: once on the seeded document, and once after another device has added a
  // log to it.
  const cases: { name: string; run: (h: Harness) => Promise<unknown>; expected: CustomTrackerGroup[] }[] = [
    {
      name: 'createCustomTrackerSubgroup appends a scale tracker without entries or photo',
      run: (h) =>
        h.store.dispatch.customTrackers.createCustomTrackerSubgroup({ name: 'Naps', selectedGroupId: G1 }),
      expected: [
        {
          ...(GROUPS[0] as CustomTrackerGroup),
          factorSubgroups: [
            walks,
            barking,
            { id: id(100), name: 'Naps', enabled: true, logs: [], photoUrl: '', metricType: 'scale' },
          ],
        },
      ],
    },
    {
      name: 'createCustomTrackerLog keeps the entries in time order',
      // Noon lies between the entries of 08:00 and 23:00, so the new one must land in the middle
      // and not at the end.
      run: (h) =>
        h.store.dispatch.customTrackers.createCustomTrackerLog({
          groupId: G1,
          subgroupId: S1,
          score: 5,
          date: at(10, 12),
        }),
      expected: withWalks([morning, score(100, 5, at(10, 12)), night]),
    },
    {
      name: 'updateCustromTrackerLog replaces the entry and re-sorts',
      // The entry moves from 23:00 on the 10th to 06:00 on the 9th, which puts it ahead of the
      // morning one.
      run: (h) =>
        h.store.dispatch.customTrackers.updateCustromTrackerLog({
          id: night.id,
          groupId: G1,
          subgroupId: S1,
          score: 1,
          date: at(9, 6),
        }),
      expected: withWalks([score(22, 1, at(9, 6)), morning]),
    },
    {
      name: 'deleteCustomTrackerLog removes that entry',
      run: (h) =>
        h.store.dispatch.customTrackers.deleteCustomTrackerLog({
          id: morning.id,
          groupId: G1,
          subgroupId: S1,
        }),
      expected: withWalks([night]),
    },
    {
      name: 'deleteCustomTrackerLog of an unknown entry writes the list unchanged',
      run: (h) =>
        h.store.dispatch.customTrackers.deleteCustomTrackerLog({ id: id(999), groupId: G1, subgroupId: S1 }),
      expected: GROUPS,
    },
  ];

  it.each(cases)('$name', async ({ run, expected }) => {
    const h = await harness();
    await run(h);
    expect(h.state()).toEqual(expected);
    expect(await h.storedTrackers()).toEqual(expected);
  });

  it.each(cases)("$name, and another device's log stays", async ({ run, expected }) => {
    const h = await harness();
    // Changes the document behind the store's back, so the effect still works from the old list.
    // Writing that whole list would lose the other log. The state is not compared, since it is
    // computed from the old list.
    await h.doc.update({ customTrackers: withTheirs(GROUPS) });
    await run(h);
    expect(await h.storedTrackers()).toEqual(withTheirs(expected));
  });

  it('createCustomTrackerGroup writes only the union of the new group', async () => {
    const h = await harness();
    const seen = recorder<unknown>();
    const stop = h.doc.onSnapshot((snapshot: DocumentSnapshot) => seen.push(snapshot.get('customTrackers')));
    // Takes the seeded list off first, so the next snapshot can only come from the dispatch.
    expect(await seen.next()).toEqual(GROUPS);
    await h.store.dispatch.customTrackers.createCustomTrackerGroup('Weekly');
    const created: CustomTrackerGroup = { id: id(100), name: 'Weekly', enabled: true, factorSubgroups: [] };
    expect(await seen.next()).toEqual([...GROUPS, created]);
    // A second write that changed the document would show up as one more snapshot.
    expect(await seen.quiet()).toBe(true);
    stop();
    expect(h.state()).toEqual([...GROUPS, created]);
  });

  it('uploadFactorSubgroupPhoto shows the uploaded picture on the tracker', async () => {
    const h = await harness();
    await h.store.dispatch.customTrackers.uploadFactorSubgroupPhoto({
      groupId: G1,
      subgroupId: S1,
      photo: { path: PICKED_PNG },
    });
    const updated = h.state()[0]?.factorSubgroups[0];
    expect(updated?.photoUrl).toContain(`${S1}.png`);
    // The address is chosen by the upload, so it is taken from the result; the other fields must
    // match exactly.
    expect(updated).toEqual({ ...walks, picture: 'photo', photoUrl: updated?.photoUrl });
    // The base serves for a relative address and is ignored for an absolute one. Status 200 shows
    // that the picture can really be fetched.
    expect((await fetch(new URL(updated?.photoUrl ?? '', kit.server.base))).status).toBe(200);
    // The effect builds the shown tracker and the stored edit separately, so the two are compared
    // with each other.
    expect(await h.storedTrackers()).toEqual(h.state());
  });
});

describe('custom tracker effects that do nothing or fail', () => {
  // The group is unknown as well, but the empty id ends the effect before any group is looked up.
  it.each([
    {
      name: 'updateCustromTrackerLog without an id',
      run: (h: Harness) =>
        h.store.dispatch.customTrackers.updateCustromTrackerLog({
          id: '',
          groupId: id(999),
          subgroupId: S1,
          score: 1,
          date: 0,
        }),
    },
    {
      name: 'deleteCustomTrackerLog without an id',
      run: (h: Harness) =>
        h.store.dispatch.customTrackers.deleteCustomTrackerLog({ id: '', groupId: id(999), subgroupId: S1 }),
    },
  ])('$name returns at once', async ({ run }) => {
    const h = await harness();
    await run(h);
    expect(h.state()).toBe(GROUPS);
    expect(await h.storedTrackers()).toEqual(GROUPS);
  });

  // The new list is computed before the write starts and before the state is set, so an error
  // there leaves both as they were.
  it.each([
    {
      name: 'createCustomTrackerLog for an unknown tracker',
      run: (h: Harness) =>
        h.store.dispatch.customTrackers.createCustomTrackerLog({
          groupId: G1,
          subgroupId: id(999),
          score: 1,
          date: 0,
        }),
    },
    {
      name: 'createCustomTrackerSubgroup in an unknown group',
      run: (h: Harness) =>
        h.store.dispatch.customTrackers.createCustomTrackerSubgroup({ name: 'x', selectedGroupId: id(999) }),
    },
  ])('$name fails before anything changes', async ({ run }) => {
    const h = await harness();
    await expect(run(h)).rejects.toThrow(FactorNotFoundError);
    expect(h.state()).toBe(GROUPS);
    expect(await h.storedTrackers()).toEqual(GROUPS);
  });

  it.each([
    {
      name: 'createCustomTrackerGroup',
      run: (h: Harness) => h.store.dispatch.customTrackers.createCustomTrackerGroup('x'),
    },
    {
      name: 'createCustomTrackerLog',
      run: (h: Harness) =>
        h.store.dispatch.customTrackers.createCustomTrackerLog({
          groupId: G1,
          subgroupId: S1,
          score: 1,
          date: 0,
        }),
    },
    {
      name: 'updateCustromTrackerGroup',
      // For a signed-in user an empty list would differ from the three-level list held, so an
      // unchanged state shows that the account check came first.
      run: (h: Harness) => h.store.dispatch.customTrackers.updateCustromTrackerGroup([]),
    },
  ])('$name while signed out changes nothing', async ({ run }) => {
    const h = await harness({ signedIn: false });
    await run(h);
    expect(h.state()).toBe(GROUPS);
    expect(await h.storedTrackers()).toEqual(GROUPS);
  });
});

describe('custom tracker selectors', () => {
  const state = { customTrackers: GROUPS };

  it('selectCustomTrackersByDate cuts each tracker to the local day', () => {
    const day = selectCustomTrackersByDate(state, new Date(2024, 7, 10, 23, 30));
    expect(day[0]?.factorSubgroups.map((tracker) => tracker.logs)).toEqual([[morning, night], barking.logs]);
    // On a day without entries the trackers stay in the result with empty lists.
    expect(
      selectCustomTrackersByDate(state, new Date(2024, 7, 11))[0]?.factorSubgroups.map((t) => t.logs),
    ).toEqual([[], []]);
  });

  it('two calls with the same period and different trackers each give their own tracker', () => {
    // `at` gives seconds and Date takes milliseconds. The period ends at 23:00 exactly, the time
    // of the night entry, so it also checks that the end is included.
    const period = { dateTimeFrom: new Date(at(10, 0) * 1000), dateTimeTo: new Date(at(10, 23) * 1000) };
    expect(selectCustomTrackersByTimePeriod(state, { ...period, customTrackerSubId: S1 })).toEqual([
      morning,
      night,
    ]);
    // Same period, hence the same cache key as the call before; only the tracker id among the
    // inputs makes it recompute instead of returning the walks.
    expect(selectCustomTrackersByTimePeriod(state, { ...period, customTrackerSubId: S2 })).toEqual(
      barking.logs,
    );
    expect(
      selectCustomTrackersByTimePeriod(state, { ...period, customTrackerSubId: id(999) }),
    ).toBeUndefined();
  });
});
