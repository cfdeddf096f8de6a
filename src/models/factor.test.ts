/*
 * Checks the factor effects against a test back end and the factor selectors against plain data.
 * For each effect test `harness` makes a new account, its user document and a store that starts
 * from the fixture `GROUPS`. The test runs an effect, then compares the store's list with the
 * document's `factorGroups`. The two start independently, so a difference between them shows what
 * an effect wrote. The time zone is set before any fixture date is made, because the marks and the
 * day selectors depend on local days.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recorder, startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { FieldValue } from '@/platform/firebase';
import type { DocumentSnapshot } from '@/platform/firebase';
import { createFactor, FactorNotFoundError } from './factor';
import {
  selectAllFactorGroups,
  selectAllFactorSubgroupsByLoggedFactors,
  selectFactorsByDate,
  selectFactorsByTimePeriod,
} from './factor.selectors';
import { InvalidKeyError } from './tracker/keys';
import { createAccountStandIn, partialStore, PICKED_PNG } from './tracker/trackerTestStore';
import type { FactorGroup, FactorSubgroup, LoggedFactor, PicturePayload } from './tracker/types';
import { PictureUploadError } from './tracker/uploadItemPicture';
import { TrackerWriteError } from './tracker/userDocumentWriter';

// Local days differ from UTC days here by 13 hours, so a mark shortly after local midnight lies on
// the previous day in UTC.
const deviceTimeZone = process.env.TZ;
// Must come before the marks below, since `at` uses the zone in force when it builds a date. The
// mark at 00:10 on the 10th is then 11:10 UTC on the 9th, which a day taken in UTC would miss.
process.env.TZ = 'Pacific/Auckland';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(async () => {
  await kit.close();
  // Assigning undefined to an environment variable would store the text "undefined", so a variable
  // that was not set has to be deleted.
  if (deviceTimeZone === undefined) delete process.env.TZ;
  else process.env.TZ = deviceTimeZone;
});

/**
 * An id in the shape of a UUID that ends in the padded number: `id(7)` ends in 000000000007.
 */
const id = (n: number): string => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/** A local date-time in March 2024. */
const at = (day: number, hours: number, minutes = 0, seconds = 0, ms = 0): Date =>
  new Date(2024, 2, day, hours, minutes, seconds, ms);
/**
 * Marks hold Unix seconds, so the milliseconds are divided by 1000 without rounding.
 */
const mark = (n: number, date: Date): LoggedFactor => ({
  id: id(n),
  active: true,
  date: date.getTime() / 1000,
});

/**
 * Groups use the numbers 1 to 3, factors 11 to 14 and marks 21 to 26. The harness numbers new ids
 * from 100, so they cannot collide with these. The cast tells the compiler that all seven entries
 * are there.
 */
const [G1, G2, G3, S1, S2, S3, S4] = [1, 2, 3, 11, 12, 13, 14].map(id) as [
  string,
  string,
  string,
  string,
  string,
  string,
  string,
];
/**
 * The first two marks lie near the two ends of the same local day and the third on the next day,
 * so a selector or effect that gets a day boundary wrong gives a different list.
 */
const m1 = mark(21, at(10, 0, 10));
const m2 = mark(22, at(10, 23, 50));
const m3 = mark(23, at(11, 9));
/**
 * This mark and the one at 20:00 on the 9th also serve as the exact end and start of the period in
 * the selector tests.
 */
const m4 = mark(24, at(10, 7));
const m5 = mark(25, at(10, 12));
const m6 = mark(26, at(9, 20));

const walk: FactorSubgroup = {
  id: S1,
  name: 'Walk',
  enabled: true,
  picture: 'icon',
  icon: { name: 'Paw', color: 'orange80' },
  factors: [m1, m2, m3],
};
/**
 * Disabled inside an enabled group, while `vet` is enabled inside a disabled group: between them
 * they test the two enabled filters separately.
 */
const bath: FactorSubgroup = {
  id: S2,
  name: 'Bath',
  enabled: false,
  picture: 'emoji',
  emoji: '1f6c1',
  factors: [m5],
};
const vet: FactorSubgroup = { id: S3, name: 'Vet', enabled: true, picture: 'none', factors: [m4] };
const treats: FactorSubgroup = { id: S4, name: 'Treats', enabled: true, picture: 'none', factors: [m6] };
/**
 * Tests compare the state with this very array by identity to show that nothing was set, so the
 * helpers below build changed copies and leave it alone.
 */
const GROUPS: FactorGroup[] = [
  { id: G1, name: 'Daily', enabled: true, factorSubgroups: [walk, bath] },
  { id: G2, name: 'Weekly', enabled: false, factorSubgroups: [vet] },
  { id: G3, name: 'Food', enabled: true, factorSubgroups: [treats] },
];

/** The fixture with one group changed. */
const changeGroup = (groupId: string, change: (group: FactorGroup) => FactorGroup): FactorGroup[] =>
  GROUPS.map((group) => (group.id === groupId ? change(group) : group));
/**
 * Copies the group and the one factor concerned; the other groups and factors are shared with the
 * fixture, which is enough for comparison by value.
 */
const changeSubgroup = (
  groupId: string,
  subgroupId: string,
  change: (subgroup: FactorSubgroup) => FactorSubgroup,
): FactorGroup[] =>
  changeGroup(groupId, (group) => ({
    ...group,
    factorSubgroups: group.factorSubgroups.map((subgroup) =>
      subgroup.id === subgroupId ? change(subgroup) : subgroup,
    ),
  }));
/**
 * Puts the factor last in its group, the place where `createFactorSubgroup` is expected to add it.
 */
const appendSubgroup = (groupId: string, subgroup: FactorSubgroup): FactorGroup[] =>
  changeGroup(groupId, (group) => ({ ...group, factorSubgroups: [...group.factorSubgroups, subgroup] }));

interface HarnessOptions {
  /** The document's `factorGroups` to begin with; a stale value shows whether the effect wrote. */
  stored?: FactorGroup[];
  /**
   * Whether the store has an account. The client is signed in either way, so the document can
   * still be read to show that nothing was written.
   */
  signedIn?: boolean;
  /**
   * Without a document the effect's write has nothing to update and fails.
   */
  withDocument?: boolean;
  offline?: boolean;
}

/** A store holding the factor model with the fixture, on a new account of the test back end. */
async function harness({
  stored = [],
  signedIn = true,
  withDocument = true,
  offline = false,
}: HarnessOptions = {}) {
  const { client, uid, email } = await kit.signedInClient();
  const doc = client.firestore().collection('users').doc(uid);
  // Written before the store exists. With the default empty list, a later read of an empty list
  // means that no effect has written groups.
  if (withDocument) await doc.set({ factorGroups: stored });
  const reported: unknown[] = [];
  // One counter serves groups, factors and marks, so the first thing an effect creates has
  // `id(100)`, which the expected lists rely on.
  let nextId = 100;
  const model = createFactor({
    cloud: () => client,
    reportError: (error) => reported.push(error),
    newId: () => id(nextId++),
  });
  const store = partialStore({
    factor: model,
    authentication: createAccountStandIn(client, signedIn ? { id: uid, email } : null, () => offline),
  });
  // Sets the state directly and leaves the document as it was.
  store.dispatch.factor.setFactors(GROUPS);
  /** The document's field once every write started so far has been applied. */
  const storedGroups = async (): Promise<unknown> => {
    // Removes a field that is not there, so the content stays the same. Waiting for this update
    // also waits for the effect's earlier writes, which the effects themselves do not wait for. It
    // needs an existing document, because an update of a missing one is rejected.
    await doc.update({ flushed: FieldValue.delete() });
    return (await doc.get()).get('factorGroups');
  };
  // Rejects when the account has no file of that name, so a resolved result shows that the upload
  // arrived.
  const storedFile = (name: string) => client.storage().ref(`users/${uid}/${name}`).getMetadata();
  return {
    store,
    doc,
    uid,
    client,
    reported,
    storedGroups,
    storedFile,
    // A function, so that each call reads the state as it is then, not as it was when the harness
    // was made.
    state: () => store.getState().factor,
  };
}
type Harness = Awaited<ReturnType<typeof harness>>;

const ICON: PicturePayload = { picture: 'icon', icon: { name: 'Bone', color: 'green60' } };

describe('factor effects write the whole list and set the state to it', () => {
  // Each `expected` is the whole list after the effect. It is compared with both the state and the
  // document, and most cases serve a second time below with a group the store does not know.
  const cases: { name: string; run: (h: Harness) => Promise<unknown>; expected: FactorGroup[] }[] = [
    {
      name: 'updateFactorGroup with a new list',
      run: (h) => h.store.dispatch.factor.updateFactorGroup([GROUPS[2] as FactorGroup]),
      expected: [GROUPS[2] as FactorGroup],
    },
    {
      name: 'createFactorGroup appends an enabled group without factors',
      run: (h) => h.store.dispatch.factor.createFactorGroup('Evening'),
      expected: [...GROUPS, { id: id(100), name: 'Evening', enabled: true, factorSubgroups: [] }],
    },
    {
      name: 'updateFactorGroupName renames one group',
      run: (h) => h.store.dispatch.factor.updateFactorGroupName({ id: G2, name: 'Monthly' }),
      expected: changeGroup(G2, (group) => ({ ...group, name: 'Monthly' })),
    },
    {
      name: 'deleteFactorGroup removes the group',
      run: (h) => h.store.dispatch.factor.deleteFactorGroup(G1),
      expected: GROUPS.slice(1),
    },
    {
      name: 'deleteFactorGroup with an unknown id writes the list unchanged',
      // An unknown group is no error here, as the group is gone either way. Renaming an unknown
      // group fails instead.
      run: (h) => h.store.dispatch.factor.deleteFactorGroup(id(999)),
      expected: GROUPS,
    },
    {
      name: 'createFactorSubgroup with an icon',
      run: (h) =>
        h.store.dispatch.factor.createFactorSubgroup({
          name: 'Chew',
          selectedGroupId: G2,
          picturePayload: ICON,
        }),
      expected: appendSubgroup(G2, {
        id: id(100),
        name: 'Chew',
        enabled: true,
        factors: [],
        picture: 'icon',
        icon: { name: 'Bone', color: 'green60' },
      }),
    },
    {
      name: 'createFactorSubgroup with an emoji',
      run: (h) =>
        h.store.dispatch.factor.createFactorSubgroup({
          name: 'Play',
          selectedGroupId: G1,
          picturePayload: { picture: 'emoji', emoji: '1f3be' },
        }),
      expected: appendSubgroup(G1, {
        id: id(100),
        name: 'Play',
        enabled: true,
        factors: [],
        picture: 'emoji',
        emoji: '1f3be',
      }),
    },
    {
      name: 'createFactorSubgroup with an unknown picture kind shows none',
      // The cast gets a kind past the compiler that the type does not allow. The factor is still
      // created, with the picture "none".
      run: (h) =>
        h.store.dispatch.factor.createFactorSubgroup({
          name: 'Nap',
          selectedGroupId: G3,
          picturePayload: { picture: 'sticker' } as unknown as PicturePayload,
        }),
      expected: appendSubgroup(G3, { id: id(100), name: 'Nap', enabled: true, factors: [], picture: 'none' }),
    },
    {
      name: 'updateFactorSubgroup {enabled: false} keeps name, picture and marks',
      run: (h) =>
        h.store.dispatch.factor.updateFactorSubgroup({
          groupId: G1,
          subgroupId: S1,
          payload: { enabled: false },
        }),
      expected: changeSubgroup(G1, S1, (subgroup) => ({ ...subgroup, enabled: false })),
    },
    {
      name: 'updateFactorSubgroup of an unknown factor writes the list unchanged',
      // The group exists and only the factor is unknown, which leaves the list as it is. An
      // unknown group makes the same effect fail, as tested further down.
      run: (h) =>
        h.store.dispatch.factor.updateFactorSubgroup({
          groupId: G1,
          subgroupId: id(999),
          payload: { name: 'x' },
        }),
      expected: GROUPS,
    },
    {
      name: 'createFactor appends a mark in seconds, keeping the fraction',
      run: (h) =>
        h.store.dispatch.factor.createFactor({ groupId: G3, subgroupId: S4, date: at(12, 10, 15, 30, 250) }),
      expected: changeSubgroup(G3, S4, (subgroup) => ({
        ...subgroup,
        factors: [
          ...subgroup.factors,
          { id: id(100), active: true, date: at(12, 10, 15, 30, 250).getTime() / 1000 },
        ],
      })),
    },
    {
      name: 'deleteFactor removes every mark of the local day and keeps other days',
      // No mark was made at 13:00; the date only names the day. The marks at 00:10 and 23:50 on
      // the 10th both go, and the one on the 11th stays.
      run: (h) => h.store.dispatch.factor.deleteFactor({ groupId: G1, subgroupId: S1, date: at(10, 13) }),
      expected: changeSubgroup(G1, S1, (subgroup) => ({ ...subgroup, factors: [m3] })),
    },
  ];

  it.each(cases)('$name', async ({ run, expected }) => {
    const h = await harness({ stored: GROUPS });
    await run(h);
    expect(h.state()).toEqual(expected);
    expect(await h.storedGroups()).toEqual(expected);
    // A failed write does not reject the effect, so this list is where it would show.
    expect(h.reported).toEqual([]);
  });

  // The union of a new group (which goes after theirs) aside.
  const edits = cases.filter(({ name }) => !/^createFactorGroup /.test(name));
  // The store starts without `theirs`, so writing its list as it stands would remove that group
  // from the document. The effect must change just what the store knew. Even replacing the list by
  // the Food group drops Daily and Weekly but leaves `theirs`, after the store's own groups.
  it.each(edits)('$name, and a group another device added stays', async ({ run, expected }) => {
    const theirs: FactorGroup = { id: id(60), name: 'Theirs', enabled: true, factorSubgroups: [] };
    const h = await harness({ stored: [...GROUPS, theirs] });
    await run(h);
    expect(await h.storedGroups()).toEqual([...expected, theirs]);
  });

  it('keeps a quarter second of a mark made at 10:15:30.250', async () => {
    const h = await harness();
    await h.store.dispatch.factor.createFactor({
      groupId: G3,
      subgroupId: S4,
      date: at(12, 10, 15, 30, 250),
    });
    // The Food group is third, its one factor first, and the new mark follows the one that was
    // there.
    const added = h.state()[2]?.factorSubgroups[0]?.factors[1];
    // Seconds ending in .25 times 100 end in 25, which the remainder picks out. Seconds rounded to
    // a whole number would give 0, as would a missing mark.
    expect(((added?.date ?? 0) * 100) % 100).toBeCloseTo(25);
  });

  it('createFactorGroup writes only the union of the new group: a group only in the document stays', async () => {
    const stale: FactorGroup = {
      id: id(50),
      name: 'Only in the document',
      enabled: true,
      factorSubgroups: [],
    };
    const h = await harness({ stored: [stale] });
    // With an empty state, writing the whole list would leave the new group alone in the document,
    // whereas a union keeps the stale one beside it.
    h.store.dispatch.factor.setFactors([]);
    const seen = recorder<unknown>();
    const stop = h.doc.onSnapshot((snapshot: DocumentSnapshot) => seen.push(snapshot.get('factorGroups')));
    // A listener first delivers the current content. Taking that before the effect runs makes the
    // next entry the effect's own write.
    expect(await seen.next()).toEqual([stale]);
    await h.store.dispatch.factor.createFactorGroup('Evening');
    const created: FactorGroup = { id: id(100), name: 'Evening', enabled: true, factorSubgroups: [] };
    expect(await seen.next()).toEqual([stale, created]);
    // No further snapshot follows, so the effect did not write the whole list after the union.
    expect(await seen.quiet()).toBe(true);
    stop();
    // The stale group stays out of the state: the effect adds to what the store holds and does not
    // load the document.
    expect(h.state()).toEqual([created]);
  });
});

describe('factor pictures', () => {
  it('createFactorSubgroup with a photo uploads it under the new id and shows its download URL', async () => {
    const h = await harness({ stored: GROUPS });
    await h.store.dispatch.factor.createFactorSubgroup({
      name: 'Groomer',
      selectedGroupId: G1,
      picturePayload: { picture: 'photo', photo: { path: PICKED_PNG } },
    });
    // Third in the group, after `walk` and `bath`.
    const created = h.state()[0]?.factorSubgroups[2];
    expect(created).toMatchObject({
      id: id(100),
      name: 'Groomer',
      enabled: true,
      factors: [],
      picture: 'photo',
    });
    expect(created?.photoUrl).toMatch(/^\/cloud\/storage\/download\//);
    // The address is a path without a host, so it is resolved against the test server before the
    // file is fetched.
    expect((await fetch(new URL(created?.photoUrl ?? '', kit.server.base))).status).toBe(200);
    // The file is named after the new factor's id, so the id must be chosen before the upload and
    // then used for the factor too.
    expect((await h.storedFile(`${id(100)}.png`)).fullPath).toBe(`users/${h.uid}/${id(100)}.png`);
    expect(await h.storedGroups()).toEqual(h.state());
  });

  it('uploadFactorSubgroupPhoto replaces the picture of an existing factor', async () => {
    const h = await harness({ stored: GROUPS });
    await h.store.dispatch.factor.uploadFactorSubgroupPhoto({
      groupId: G1,
      subgroupId: S2,
      photo: { path: PICKED_PNG },
    });
    // The address is known only after the upload, so the expected list takes it from the state,
    // and the fetch below shows that it leads to a file.
    const photoUrl = h.state()[0]?.factorSubgroups[1]?.photoUrl ?? '';
    expect(h.state()).toEqual(
      changeSubgroup(G1, S2, (subgroup) => ({ ...subgroup, picture: 'photo', photoUrl })),
    );
    expect((await fetch(new URL(photoUrl, kit.server.base))).status).toBe(200);
    expect(await h.storedGroups()).toEqual(h.state());
  });

  it.each([
    {
      name: 'offline (the upload is queued, no path comes back)',
      options: { offline: true },
      run: (h: Harness) =>
        h.store.dispatch.factor.createFactorSubgroup({
          name: 'Groomer',
          selectedGroupId: G1,
          picturePayload: { picture: 'photo', photo: { path: PICKED_PNG } },
        }),
      error: PictureUploadError,
    },
    {
      name: 'a factor id that is no key',
      options: {},
      // The id becomes part of the file's name, so it must be a valid key. No factor has this id
      // either, yet the error is the one for the key, which shows that the key is checked before
      // the factor is looked up.
      run: (h: Harness) =>
        h.store.dispatch.factor.uploadFactorSubgroupPhoto({
          groupId: G1,
          subgroupId: '../avatar-img',
          photo: { path: PICKED_PNG },
        }),
      error: InvalidKeyError,
    },
  ])('a photo $name fails the effect before any change', async ({ options, run, error }) => {
    const h = await harness(options);
    await expect(run(h)).rejects.toThrow(error);
    // Compared by identity: an equal copy set by the effect would fail here.
    expect(h.state()).toBe(GROUPS);
    expect(await h.storedGroups()).toEqual([]);
  });

  // The upload comes before the search for the group, so the file exists by the time the effect
  // fails, and nothing removes it.
  it('a photo for an unknown group is uploaded, then the effect fails and the file stays', async () => {
    const h = await harness();
    await expect(
      h.store.dispatch.factor.createFactorSubgroup({
        name: 'Groomer',
        selectedGroupId: id(999),
        picturePayload: { picture: 'photo', photo: { path: PICKED_PNG } },
      }),
    ).rejects.toThrow(FactorNotFoundError);
    expect((await h.storedFile(`${id(100)}.png`)).size).toBeGreaterThan(0);
    expect(h.state()).toBe(GROUPS);
    expect(await h.storedGroups()).toEqual([]);
  });
});

describe('factor effects that fail or do nothing', () => {
  // Effects that reject when the group, or the factor within it, is not found.
  const unknownIds: { name: string; run: (h: Harness) => Promise<unknown> }[] = [
    {
      name: 'updateFactorGroupName',
      run: (h) => h.store.dispatch.factor.updateFactorGroupName({ id: id(999), name: 'x' }),
    },
    {
      name: 'createFactorSubgroup',
      run: (h) =>
        h.store.dispatch.factor.createFactorSubgroup({
          name: 'x',
          selectedGroupId: id(999),
          picturePayload: ICON,
        }),
    },
    {
      name: 'updateFactorSubgroup',
      run: (h) =>
        h.store.dispatch.factor.updateFactorSubgroup({ groupId: id(999), subgroupId: S1, payload: {} }),
    },
    {
      name: 'uploadFactorSubgroupPhoto',
      run: (h) =>
        h.store.dispatch.factor.uploadFactorSubgroupPhoto({
          groupId: G1,
          subgroupId: id(999),
          photo: { path: PICKED_PNG },
        }),
    },
    {
      name: 'createFactor',
      // The factor S3 exists, but in the group G2. A factor is looked up within the named group,
      // so this pair counts as unknown.
      run: (h) => h.store.dispatch.factor.createFactor({ groupId: G1, subgroupId: S3, date: at(10, 9) }),
    },
    {
      name: 'deleteFactor',
      // Here the factor's id is real and the group's is not, which is enough to fail.
      run: (h) => h.store.dispatch.factor.deleteFactor({ groupId: id(999), subgroupId: S1, date: at(10, 9) }),
    },
  ];

  it.each(unknownIds)('$name with an unknown id fails before anything changes', async ({ run }) => {
    const h = await harness();
    // The failure reaches the caller, unlike that of a write, which goes to `reportError`.
    await expect(run(h)).rejects.toThrow(FactorNotFoundError);
    expect(h.state()).toBe(GROUPS);
    expect(await h.storedGroups()).toEqual([]);
  });

  const everyEffect: { name: string; run: (h: Harness) => Promise<unknown> }[] = [
    { name: 'updateFactorGroup', run: (h) => h.store.dispatch.factor.updateFactorGroup([]) },
    { name: 'createFactorGroup', run: (h) => h.store.dispatch.factor.createFactorGroup('x') },
    { name: 'deleteFactorGroup', run: (h) => h.store.dispatch.factor.deleteFactorGroup(G1) },
    {
      name: 'createFactor',
      run: (h) => h.store.dispatch.factor.createFactor({ groupId: G1, subgroupId: S1, date: at(10, 9) }),
    },
    {
      name: 'uploadFactorSubgroupPhoto',
      run: (h) =>
        h.store.dispatch.factor.uploadFactorSubgroupPhoto({
          groupId: G1,
          subgroupId: S1,
          photo: { path: PICKED_PNG },
        }),
    },
    ...unknownIds,
  ];

  it.each(everyEffect)('$name while signed out changes neither state nor document', async ({ run }) => {
    const h = await harness({ signedIn: false });
    // A rejection would fail the test here, so this also checks that the effect ends quietly.
    await run(h);
    expect(h.state()).toBe(GROUPS);
    expect(await h.storedGroups()).toEqual([]);
  });

  it('a write that fails keeps the new state and goes to the crash reporter', async () => {
    const h = await harness({ withDocument: false });
    await h.store.dispatch.factor.deleteFactorGroup(G1);
    // The group stays deleted in the store although the document never took the change; the state
    // is not rolled back.
    expect(h.state()).toEqual(GROUPS.slice(1));
    // The effect resolves without waiting for its write, so the report can arrive later and has to
    // be polled for.
    await expect.poll(() => h.reported.length).toBe(1);
    expect(h.reported[0]).toBeInstanceOf(TrackerWriteError);
    expect(h.reported[0]).toMatchObject({ fieldPaths: ['factorGroups'] });
  });
});

describe('factor selectors', () => {
  // The selectors need just the `factor` slice, so a plain object takes the place of the root
  // state.
  const state = { factor: GROUPS };

  it('selectFactorsByDate keeps every group and cuts the marks to the local day', () => {
    const day = selectFactorsByDate(state, at(10, 18));
    // Disabled groups and factors stay in this result. Food keeps its factor with an empty list,
    // as its one mark is from the 9th.
    expect(day.map((group) => group.factorSubgroups.map((subgroup) => subgroup.factors))).toEqual([
      [[m1, m2], [m5]],
      [[m4]],
      [[]],
    ]);
    expect(day[0]?.name).toBe('Daily');
  });

  it('selectAllFactorSubgroupsByLoggedFactors lists enabled factors of enabled groups with their day', () => {
    // Walk has three marks in all but one on the 11th. Treats has none that day and is still
    // listed, inactive with a total of 1. Bath is left out as a disabled factor and Vet because
    // its group is disabled.
    expect(selectAllFactorSubgroupsByLoggedFactors(state, at(11, 8))).toEqual([
      { ...walk, groupId: G1, active: true, totalFactorsLength: 3, factors: [m3] },
      { ...treats, groupId: G3, active: false, totalFactorsLength: 1, factors: [] },
    ]);
  });

  it('counts a factor without a mark list as none', () => {
    // The cast allows a factor without the mark list that the type asks for.
    const bare = { id: S1, name: 'Bare', enabled: true } as FactorSubgroup;
    const rows = selectAllFactorSubgroupsByLoggedFactors(
      { factor: [{ id: G1, name: 'g', enabled: true, factorSubgroups: [bare] }] },
      at(10, 9),
    );
    expect(rows).toEqual([{ ...bare, groupId: G1, active: false, totalFactorsLength: 0, factors: [] }]);
  });

  it('selectFactorsByTimePeriod includes both ends and keeps group order over time order', () => {
    // The start is exactly the Treats mark and the end exactly the Vet mark. The marks at 12:00
    // and 23:50 on the 10th fall outside. Vet appears although its group is disabled, since this
    // selector does not filter by `enabled`.
    const rows = selectFactorsByTimePeriod(state, { dateTimeFrom: at(9, 20), dateTimeTo: at(10, 7) });
    // m1 (10th 00:10) and the group-2 mark at exactly the end are in; the older group-3 mark comes last.
    expect(rows).toEqual([
      {
        subGroupId: S1,
        groupId: G1,
        name: 'Walk',
        picture: 'icon',
        icon: { name: 'Paw', color: 'orange80' },
        emoji: undefined,
        photoUrl: undefined,
        date: m1.date,
      },
      { subGroupId: S3, groupId: G2, name: 'Vet', picture: 'none', date: m4.date },
      { subGroupId: S4, groupId: G3, name: 'Treats', picture: 'none', date: m6.date },
    ]);
    // One millisecond after the Treats mark, which is now out. The earlier end at 06:00 drops the
    // Vet mark as well and leaves the one at 00:10.
    const justAfter = new Date(at(9, 20).getTime() + 1);
    expect(selectFactorsByTimePeriod(state, { dateTimeFrom: justAfter, dateTimeTo: at(10, 6) })).toEqual([
      expect.objectContaining({ date: m1.date }),
    ]);
  });

  it('selectAllFactorGroups gives copies equal to the list', () => {
    const copies = selectAllFactorGroups(state, at(10, 9));
    expect(copies).toEqual(GROUPS);
    expect(copies[0]).not.toBe(GROUPS[0]);
    // The copy reaches down to the mark lists, so changing a returned list does not touch the
    // state.
    expect(copies[0]?.factorSubgroups[0]?.factors).not.toBe(walk.factors);
  });

  it('keeps one result per day key and recomputes when the state or the instant changes', () => {
    const monday = at(10, 9);
    const tuesday = at(11, 9);
    const first = selectFactorsByDate(state, monday);
    const other = selectFactorsByDate(state, tuesday);
    // A new Date object for the same instant gives the same result object, because the selector
    // compares milliseconds and not Date objects.
    expect(selectFactorsByDate(state, new Date(monday.getTime()))).toBe(first);
    // Asking for the other day in between did not push this result out, as each day key has its
    // own.
    expect(selectFactorsByDate(state, tuesday)).toBe(other);
    // A new array under the same day key, so the cached result no longer fits and two groups come
    // back instead of three.
    const changed = { factor: GROUPS.slice(1) };
    expect(selectFactorsByDate(changed, monday)).not.toBe(first);
    expect(selectFactorsByDate(changed, monday)).toHaveLength(2);
  });

  it('keys a period by both ends with their offsets and still tells apart instants within a second', () => {
    const period = { dateTimeFrom: at(9, 0), dateTimeTo: at(10, 23) };
    const first = selectFactorsByTimePeriod(state, period);
    // The period is a new object with equal ends, and the result is still the cached one.
    expect(selectFactorsByTimePeriod(state, { ...period })).toBe(first);
    // Moving the end from 23:00 to 23:50 takes in the second Walk mark, which lies exactly on it:
    // five rows instead of four.
    const endLater = { ...period, dateTimeTo: new Date(at(10, 23, 50).getTime()) };
    expect(selectFactorsByTimePeriod(state, endLater)).toHaveLength(first.length + 1);
  });
});
