/*
 * Runs the symptom effects against a cloud test kit and the symptom selectors against plain state.
 * Each effect test builds a harness, which loads the fixture groups into a store and a list of the
 * test's choice into the account's document, runs one effect, then compares the state first and
 * the document after a flush. Where both start equal, one expected list serves for both; where the
 * document holds more, the test shows that only the edit is written. The fixture objects are
 * shared by the tests, so an effect or selector that changed them in place would disturb later
 * ones.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { recorder, startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { FieldValue } from '@/platform/firebase';
import type { DocumentSnapshot } from '@/platform/firebase';
import { FactorNotFoundError } from './factor';
import { createSymptom } from './symptom';
import type { SymptomGroup, SymptomLog, SymptomSubgroup } from './symptom';
import {
  selectAllSymptomGroups,
  selectSymptomByTimePeriod,
  selectSymptomEnabledGroupsSubgroups,
  selectSymptomsByDate,
  selectSymptomsBySubgroupId,
} from './symptom.selectors';
import { createAccountStandIn, partialStore, PICKED_PNG } from './tracker/trackerTestStore';

// Local days here end five hours before UTC days: an entry late in the evening is on the next UTC day.
process.env.TZ = 'America/New_York';

/**
 * One kit serves the whole file; the tests stay apart because each harness works on an account and
 * document of its own.
 */
let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/**
 * id(100) ends in 000000000100. The harness gives new ids from 100 up, while the fixtures stay
 * below that and 999 stands for an id that matches nothing.
 */
const id = (n: number): string => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/** Unix seconds of a local date-time in June 2024. */
const at = (day: number, hours: number, minutes = 0): number =>
  new Date(2024, 5, day, hours, minutes).getTime() / 1000;
const log = (n: number, level: number, date: number): SymptomLog => ({ id: id(n), level, date });

/**
 * The cast turns the mapped array into a tuple of five, so that the names are plain strings and
 * not possibly undefined.
 */
const [G1, G2, S1, S2, S3] = [1, 2, 11, 12, 13].map(id) as [string, string, string, string, string];
const early = log(21, 2, at(3, 8));
/**
 * 22:30 on the 3rd is already the 4th in UTC, so a day cut made in UTC would put this mark beside
 * nextDay instead of early.
 */
const late = log(22, 4, at(3, 22, 30));
const nextDay = log(23, 1, at(4, 7));
const itch: SymptomSubgroup = {
  id: S1,
  name: 'Itching',
  enabled: true,
  symptoms: [early, late, nextDay],
  photoUrl: '',
  picture: 'emoji',
  emoji: '1f43e',
};
/**
 * Disabled, yet with a mark of its own: the day and period selectors still return it, and only the
 * picker list leaves it out.
 */
const cough: SymptomSubgroup = {
  id: S2,
  name: 'Cough',
  enabled: false,
  symptoms: [log(24, 3, at(3, 12))],
  photoUrl: '',
};
/**
 * The only symptom of the second group. Pairing its id with the first group gives a lookup that
 * fails although both ids exist.
 */
const limp: SymptomSubgroup = {
  id: S3,
  name: 'Limping',
  enabled: true,
  symptoms: [log(25, 5, at(2, 9))],
  photoUrl: '',
};
/**
 * The harness puts this very array into the state, so toBe(GROUPS) later shows that no effect has
 * set the list again.
 */
const GROUPS: SymptomGroup[] = [
  { id: G1, name: 'Skin', enabled: true, symptomSubgroups: [itch, cough] },
  { id: G2, name: 'Movement', enabled: false, symptomSubgroups: [limp] },
];

/**
 * Builds an expected list in which only the first symptom of the first group differs. Cough and
 * the second group are passed on as they are.
 */
const withItch = (change: (subgroup: SymptomSubgroup) => SymptomSubgroup): SymptomGroup[] =>
  GROUPS.map((group, index) => (index === 0 ? { ...group, symptomSubgroups: [change(itch), cough] } : group));

/** A store holding the symptom model with the fixture, on a new account whose document starts with `stored`. */
async function harness({ signedIn = true, stored = [] as SymptomGroup[] } = {}) {
  const { client, uid, email } = await kit.signedInClient();
  const doc = client.firestore().collection('users').doc(uid);
  // With the default the document starts empty while the state holds GROUPS, so a write of the
  // local list would show up at once.
  await doc.set({ symptomGroups: stored });
  let nextId = 100;
  let streakChecks = 0;
  const reported: unknown[] = [];
  const standIn = createAccountStandIn(client, signedIn ? { id: uid, email } : null);
  const store = partialStore({
    symptom: createSymptom({
      cloud: () => client,
      // Reports are collected instead of thrown, which lets a test assert at its end that none
      // came in.
      reportError: (error) => reported.push(error),
      newId: () => id(nextId++),
    }),
    authentication: {
      ...standIn,
      effects: {
        ...standIn.effects,
        checkJournalingStreak: () => {
          streakChecks += 1;
          return Promise.resolve();
        },
      },
    },
  });
  store.dispatch.symptom.setSymptom(GROUPS);
  /** The document's field once every write started so far has landed (writes land in order). */
  const storedGroups = async (): Promise<unknown> => {
    // Deletes a field that was not set, so the document keeps its content while the update still
    // takes its turn behind the writes already started.
    await doc.update({ flushed: FieldValue.delete() });
    return (await doc.get()).get('symptomGroups');
  };
  return {
    store,
    doc,
    reported,
    // A function and not the number itself, since the count has to be read after the effect has
    // run. The same holds for state() below.
    streakChecks: () => streakChecks,
    storedGroups,
    state: () => store.getState().symptom,
  };
}
type Harness = Awaited<ReturnType<typeof harness>>;

describe('symptom effects edit the stored list and set the state to the same', () => {
  // State and document both start as GROUPS in these cases, so a single `expected` describes the
  // two after the edit.
  const cases: { name: string; run: (h: Harness) => Promise<unknown>; expected: SymptomGroup[] }[] = [
    {
      name: 'createSymptomSubgroup appends an enabled symptom without marks or photo',
      // The new symptom goes behind limp, and its id is id(100), the first one newId hands out.
      run: (h) => h.store.dispatch.symptom.createSymptomSubgroup({ name: 'Sneezing', selectedGroupId: G2 }),
      expected: [
        GROUPS[0] as SymptomGroup,
        {
          ...(GROUPS[1] as SymptomGroup),
          symptomSubgroups: [
            limp,
            { id: id(100), name: 'Sneezing', enabled: true, symptoms: [], photoUrl: '' },
          ],
        },
      ],
    },
    {
      name: 'updateSymptomSubgroup {enabled: false} keeps name, picture and marks',
      // The payload is laid over the symptom, so members it does not name keep their values.
      run: (h) =>
        h.store.dispatch.symptom.updateSymptomSubgroup({
          groupId: G1,
          subgroupId: S1,
          payload: { enabled: false },
        }),
      expected: withItch((subgroup) => ({ ...subgroup, enabled: false })),
    },
    {
      name: 'updateSymptomSubgroup of an unknown symptom writes the list unchanged',
      // The group exists and only the symptom is unknown, which is no error here. An unknown group
      // rejects instead, as the table of unknown ids further down shows.
      run: (h) =>
        h.store.dispatch.symptom.updateSymptomSubgroup({
          groupId: G1,
          subgroupId: id(999),
          payload: { name: 'x' },
        }),
      expected: GROUPS,
    },
    {
      name: 'createSymptom earlier than every mark stores it first',
      // The marks are kept ascending by date: 06:00 on the 1st comes before 08:00 on the 3rd.
      // Level 0 is a real value and has to be stored as 0.
      run: (h) =>
        h.store.dispatch.symptom.createSymptom({ groupId: G1, subgroupId: S1, level: 0, date: at(1, 6) }),
      expected: withItch((subgroup) => ({
        ...subgroup,
        symptoms: [log(100, 0, at(1, 6)), early, late, nextDay],
      })),
    },
    {
      name: 'createSymptom at the time of a mark puts it after that mark',
      // On equal dates the mark that was there first stays first, so the new one lands between
      // late and nextDay.
      run: (h) =>
        h.store.dispatch.symptom.createSymptom({ groupId: G1, subgroupId: S1, level: 5, date: late.date }),
      expected: withItch((subgroup) => ({
        ...subgroup,
        symptoms: [early, late, log(100, 5, late.date), nextDay],
      })),
    },
    {
      name: 'updateSymptom moving a mark past a later one re-sorts the marks',
      // The mark moves from the 3rd to 09:00 on the 5th, past nextDay on the 4th, and so ends up
      // last. It keeps its id.
      run: (h) =>
        h.store.dispatch.symptom.updateSymptom({
          id: early.id,
          groupId: G1,
          subgroupId: S1,
          level: 3,
          date: at(5, 9),
        }),
      expected: withItch((subgroup) => ({
        ...subgroup,
        symptoms: [late, nextDay, { id: early.id, level: 3, date: at(5, 9) }],
      })),
    },
    {
      name: 'updateSymptom of an unknown mark writes the list unchanged',
      // The symptom is found and only the mark id is unknown, so the call resolves and does not
      // add a mark.
      run: (h) =>
        h.store.dispatch.symptom.updateSymptom({
          id: id(999),
          groupId: G1,
          subgroupId: S1,
          level: 3,
          date: 0,
        }),
      expected: GROUPS,
    },
    {
      name: 'deleteSymptom removes that mark only, keeping the same day and other days',
      // early lies on the same day as the deleted mark and must stay, so the removal goes by id
      // and not by day.
      run: (h) => h.store.dispatch.symptom.deleteSymptom({ id: late.id, groupId: G1, subgroupId: S1 }),
      expected: withItch((subgroup) => ({ ...subgroup, symptoms: [early, nextDay] })),
    },
  ];

  it.each(cases)('$name', async ({ run, expected }) => {
    const h = await harness({ stored: GROUPS });
    await run(h);
    // The state is compared before anything waits for the document: it is already set when the
    // effect's promise resolves.
    expect(h.state()).toEqual(expected);
    expect(await h.storedGroups()).toEqual(expected);
    expect(h.reported).toEqual([]);
  });

  it('createSymptomGroup unions the new group into the field, asks for the streak check and sets the state', async () => {
    const onlyStored: SymptomGroup = {
      id: id(50),
      name: 'Only in the document',
      enabled: true,
      symptomSubgroups: [],
    };
    const h = await harness({ stored: [onlyStored] });
    const seen = recorder<unknown>();
    // Listening to the document shows each intermediate list, where a single read at the end would
    // show only the last one.
    const stop = h.doc.onSnapshot((snapshot: DocumentSnapshot) => seen.push(snapshot.get('symptomGroups')));
    // The opening snapshot has to be taken before the effect runs; otherwise the next() after it
    // would return this list and not the union.
    expect(await seen.next()).toEqual([onlyStored]);

    await h.store.dispatch.symptom.createSymptomGroup('Digestion');

    const created: SymptomGroup = { id: id(100), name: 'Digestion', enabled: true, symptomSubgroups: [] };
    expect(h.state()).toEqual([...GROUPS, created]);
    // The union alone reaches the document: the list held in the state is not written.
    expect(await seen.next()).toEqual([onlyStored, created]);
    // No further snapshot may follow, which rules out a second write that changes the document
    // after the union.
    expect(await seen.quiet()).toBe(true);
    stop();
    expect(h.streakChecks()).toBe(1);
  });

  it('uploadSymptomSubgroupPhoto stores the picture under the symptom id and shows it', async () => {
    const h = await harness({ stored: GROUPS });
    await h.store.dispatch.symptom.uploadSymptomSubgroupPhoto({
      groupId: G1,
      subgroupId: S2,
      photo: { path: PICKED_PNG },
    });
    // Cough is the second symptom of the first group. Its address is only known after the upload,
    // so it is read from the state and then used in the expected list.
    const photoUrl = h.state()[0]?.symptomSubgroups[1]?.photoUrl ?? '';
    expect(photoUrl).toContain(`${S2}.png`);
    // The address is resolved against the kit's server, so a relative one works too. Status 200
    // shows that the file was really stored and not just named.
    expect((await fetch(new URL(photoUrl, kit.server.base))).status).toBe(200);
    // The upload also switches `picture` to 'photo'. Name, marks and the disabled flag of cough
    // stay as they were.
    expect(h.state()).toEqual(
      GROUPS.map((group, index) =>
        index === 0
          ? { ...group, symptomSubgroups: [itch, { ...cough, photoUrl, picture: 'photo' }] }
          : group,
      ),
    );
    expect(await h.storedGroups()).toEqual(h.state());
  });
});

/** What another device stored after this device's copy was made: a mark on "Itching" and a group. */
const theirMark = log(80, 1, at(6, 9));
/**
 * Exists only in the stored list. The change functions below pick it out by this id to say where
 * it has to end up.
 */
const G3 = id(3);
/**
 * Adds the mark to "Itching" in whichever group holds it and puts the extra group last. The mark
 * of the 6th is later than the fixture's marks, so appending it keeps the dates ascending.
 */
const withTheirs = (groups: SymptomGroup[]): SymptomGroup[] => [
  ...groups.map((group) => ({
    ...group,
    symptomSubgroups: group.symptomSubgroups.map((subgroup) =>
      subgroup.id === S1 ? { ...subgroup, symptoms: [...subgroup.symptoms, theirMark] } : subgroup,
    ),
  })),
  { id: G3, name: 'Theirs', enabled: true, symptomSubgroups: [] },
];

describe('symptom group edits keep what another device stored meanwhile', () => {
  // The same objects as in GROUPS, not copies, so their lengths can show at the end of each case
  // whether an edit changed the fixture in place.
  const [skin, movement] = GROUPS as [SymptomGroup, SymptomGroup];
  const byId = (groups: SymptomGroup[], groupId: string): SymptomGroup =>
    groups.find((group) => group.id === groupId) as SymptomGroup;
  // Each `change` is applied twice, to this device's two groups and to the stored three, so it
  // must be written for both. That is why some filter by G3: on the local list the filter gives
  // nothing, on the stored one it gives their group.
  const cases: {
    name: string;
    run: (h: Harness) => Promise<unknown>;
    /** The edit as done on either list. */
    change: (groups: SymptomGroup[]) => SymptomGroup[];
  }[] = [
    {
      name: 'a reorder of the groups, theirs after the ordered ones',
      // The call names only the two groups this device knows. The third is not dropped from the
      // stored list but follows the ordered ones.
      run: (h) => h.store.dispatch.symptom.reorderSymptomGroups([G2, G1]),
      change: (groups) => [byId(groups, G2), byId(groups, G1), ...groups.filter((g) => g.id === G3)],
    },
    {
      name: 'a rename and switch of a group',
      run: (h) =>
        h.store.dispatch.symptom.updateSymptomGroup({
          groupId: G1,
          payload: { name: 'Coat', enabled: false },
        }),
      change: (groups) =>
        groups.map((group) => (group.id === G1 ? { ...group, name: 'Coat', enabled: false } : group)),
    },
    {
      name: 'a switch flipped in a list shown in another order, which the stored list takes',
      // One call carries both the switch and the order shown on screen, so the stored list has to
      // change in both respects.
      run: (h) =>
        h.store.dispatch.symptom.updateSymptomGroup({
          groupId: G2,
          payload: { enabled: true },
          order: [G2, G1],
        }),
      change: (groups) => [
        { ...byId(groups, G2), enabled: true },
        byId(groups, G1),
        ...groups.filter((g) => g.id === G3),
      ],
    },
    {
      name: 'a deleted group',
      run: (h) => h.store.dispatch.symptom.deleteSymptomGroup(G2),
      change: (groups) => groups.filter((group) => group.id !== G2),
    },
    {
      name: 'a deleted symptom',
      run: (h) => h.store.dispatch.symptom.deleteSymptomSubgroup({ groupId: G1, subgroupId: S2 }),
      // slice(0, 1) keeps the first symptom as found in the given list, so on the stored list
      // "Itching" still has their mark.
      change: (groups) =>
        groups.map((group) =>
          group.id === G1 ? { ...group, symptomSubgroups: group.symptomSubgroups.slice(0, 1) } : group,
        ),
    },
    {
      name: 'a reorder of the symptoms of a group',
      run: (h) => h.store.dispatch.symptom.reorderSymptomSubgroups({ groupId: G1, subgroupIds: [S2, S1] }),
      // Each group edited here has two symptoms, so reversing them equals the requested order of
      // S2 before S1.
      change: (groups) =>
        groups.map((group) =>
          group.id === G1 ? { ...group, symptomSubgroups: [...group.symptomSubgroups].reverse() } : group,
        ),
    },
    {
      name: 'a symptom switched off',
      run: (h) =>
        h.store.dispatch.symptom.updateSymptomSubgroup({
          groupId: G1,
          subgroupId: S1,
          payload: { enabled: false },
        }),
      change: (groups) =>
        groups.map((group) => ({
          ...group,
          symptomSubgroups: group.symptomSubgroups.map((subgroup) =>
            subgroup.id === S1 ? { ...subgroup, enabled: false } : subgroup,
          ),
        })),
    },
    {
      name: 'a symptom renamed and moved to another group, with every mark',
      run: (h) =>
        h.store.dispatch.symptom.moveSymptomSubgroup({
          groupId: G1,
          subgroupId: S1,
          targetGroupId: G2,
          payload: { name: 'Scratching', enabled: true, picture: 'emoji', emoji: '1f436' },
        }),
      change: (groups) => {
        // Taken from the list being changed, so on the stored list the moved symptom brings their
        // mark along. The payload's `enabled` and `picture` equal the current values, which leaves
        // only name and emoji to differ.
        const moved = { ...byId(groups, G1).symptomSubgroups[0], name: 'Scratching', emoji: '1f436' };
        return groups.map((group) =>
          group.id === G1
            ? { ...group, symptomSubgroups: [cough] }
            : group.id === G2
              ? { ...group, symptomSubgroups: [limp, moved as SymptomSubgroup] }
              : group,
        );
      },
    },
    {
      name: 'a saved symptom staying in its group goes to its end',
      // Source and target are the same group: the symptom is taken out and appended, so it goes
      // from first place to the one behind cough.
      run: (h) =>
        h.store.dispatch.symptom.moveSymptomSubgroup({
          groupId: G1,
          subgroupId: S1,
          targetGroupId: G1,
          payload: { name: 'Itch', enabled: true },
        }),
      change: (groups) =>
        groups.map((group) =>
          group.id === G1
            ? {
                ...group,
                symptomSubgroups: [
                  cough,
                  { ...(group.symptomSubgroups[0] as SymptomSubgroup), name: 'Itch' },
                ],
              }
            : group,
        ),
    },
  ];

  it.each(cases)('$name', async ({ run, change }) => {
    const h = await harness({ stored: withTheirs(GROUPS) });
    await run(h);
    // The state shows the edit on this device's own list. Their mark and group are not pulled into
    // it by the edit.
    expect(h.state()).toEqual(change(GROUPS));
    // The document has the edit and their additions together, which a plain write of the local
    // list could not give.
    expect(await h.storedGroups()).toEqual(change(withTheirs(GROUPS)));
    expect(h.reported).toEqual([]);
    // The fixture's own groups are not changed by the edit.
    expect([skin.symptomSubgroups.length, movement.symptomSubgroups.length]).toEqual([2, 1]);
  });

  it('a move to a group deleted meanwhile leaves the symptom where it is', async () => {
    // The document has lost the target group while the state still holds both, so the move looks
    // valid on this device.
    const h = await harness({ stored: GROUPS.slice(0, 1) });
    await h.store.dispatch.symptom.moveSymptomSubgroup({
      groupId: G1,
      subgroupId: S1,
      targetGroupId: G2,
      payload: { name: 'Scratching' },
    });
    // Even the new name is not written: the move either applies as a whole to the stored list or
    // leaves it alone.
    expect(await h.storedGroups()).toEqual(GROUPS.slice(0, 1));
  });
});

describe('symptom effects that fail or do nothing', () => {
  const unknownIds: { name: string; run: (h: Harness) => Promise<unknown> }[] = [
    {
      name: 'createSymptomSubgroup',
      run: (h) => h.store.dispatch.symptom.createSymptomSubgroup({ name: 'x', selectedGroupId: id(999) }),
    },
    {
      name: 'updateSymptomSubgroup (unknown group)',
      run: (h) =>
        h.store.dispatch.symptom.updateSymptomSubgroup({ groupId: id(999), subgroupId: S1, payload: {} }),
    },
    {
      name: 'createSymptom',
      // S3 is a real symptom but belongs to G2. The symptom has to be found within the given
      // group, not just somewhere in the list.
      run: (h) =>
        h.store.dispatch.symptom.createSymptom({ groupId: G1, subgroupId: S3, level: 1, date: at(3, 9) }),
    },
    {
      name: 'updateSymptom',
      run: (h) =>
        h.store.dispatch.symptom.updateSymptom({
          id: early.id,
          groupId: id(999),
          subgroupId: S1,
          level: 1,
          date: 0,
        }),
    },
    {
      name: 'deleteSymptom',
      // The mark and the symptom both exist, only not under G2, so the lookup fails before it gets
      // to the mark.
      run: (h) => h.store.dispatch.symptom.deleteSymptom({ id: early.id, groupId: G2, subgroupId: S1 }),
    },
    {
      name: 'uploadSymptomSubgroupPhoto',
      run: (h) =>
        h.store.dispatch.symptom.uploadSymptomSubgroupPhoto({
          groupId: G2,
          subgroupId: S1,
          photo: { path: PICKED_PNG },
        }),
    },
  ];

  it.each(unknownIds)(
    '$name with an id that matches nothing fails before anything changes',
    async ({ run }) => {
      // The document starts empty and the state does not, so the two checks below would catch
      // either one being touched before the rejection.
      const h = await harness();
      await expect(run(h)).rejects.toThrow(FactorNotFoundError);
      expect(h.state()).toBe(GROUPS);
      expect(await h.storedGroups()).toEqual([]);
    },
  );

  // Adds calls with ids that do match, which would change something if an account were signed in,
  // to the calls with unknown ids.
  const everyEffect: { name: string; run: (h: Harness) => Promise<unknown> }[] = [
    { name: 'deleteSymptomGroup', run: (h) => h.store.dispatch.symptom.deleteSymptomGroup(G1) },
    { name: 'reorderSymptomGroups', run: (h) => h.store.dispatch.symptom.reorderSymptomGroups([G2, G1]) },
    { name: 'createSymptomGroup', run: (h) => h.store.dispatch.symptom.createSymptomGroup('x') },
    {
      name: 'createSymptom (known ids)',
      run: (h) =>
        h.store.dispatch.symptom.createSymptom({ groupId: G1, subgroupId: S1, level: 1, date: at(3, 9) }),
    },
    ...unknownIds,
  ];

  it.each(everyEffect)('$name while signed out changes neither state nor document', async ({ run }) => {
    const h = await harness({ signedIn: false });
    // This resolves even for the cases that reject when signed in, so the account is checked
    // before the ids are looked up.
    await run(h);
    expect(h.state()).toBe(GROUPS);
    expect(await h.storedGroups()).toEqual([]);
    // Matters for createSymptomGroup, which asks for one streak check when signed in.
    expect(h.streakChecks()).toBe(0);
  });
});

describe('symptom selectors', () => {
  const state = { symptom: GROUPS };
  // Reduces the groups to nested lists, group by group and symptom by symptom, so that the table
  // below can state the marks alone.
  const marksOf = (groups: SymptomGroup[]) =>
    groups.map((group) => group.symptomSubgroups.map((subgroup) => subgroup.symptoms));

  // Each `marks` reads as [[itching, cough], [limping]]. On the 4th that is [[[nextDay], []],
  // [[]]]: symptoms without a mark that day keep an empty list, and disabled ones are included.
  it.each([
    { day: new Date(2024, 5, 3, 0, 0), marks: [[[early, late], cough.symptoms], [[]]] },
    // 23:59 local is already the next day in UTC; the local day decides.
    { day: new Date(2024, 5, 3, 23, 59), marks: [[[early, late], cough.symptoms], [[]]] },
    { day: new Date(2024, 5, 4, 0, 0), marks: [[[nextDay], []], [[]]] },
    { day: new Date(2024, 5, 2, 12), marks: [[[], []], [limp.symptoms]] },
  ])(
    'selectSymptomsByDate on $day keeps every group and cuts the marks to the local day',
    ({ day, marks }) => {
      const groups = selectSymptomsByDate(state, day);
      expect(marksOf(groups)).toEqual(marks);
      expect(groups.map((group) => group.name)).toEqual(['Skin', 'Movement']);
    },
  );

  // The second case starts one second after early and stops one second before late, so the limits
  // are compared as times and not as days. An unknown id gives undefined, which differs from the
  // empty list of a known symptom without marks in the period.
  it.each([
    { name: 'both ends included', subId: S1, from: early.date, to: late.date, expected: [early, late] },
    { name: 'a period within a day', subId: S1, from: early.date + 1, to: late.date - 1, expected: [] },
    { name: 'a symptom of a later group', subId: S3, from: at(1, 0), to: at(30, 0), expected: limp.symptoms },
    { name: 'an id no symptom has', subId: id(999), from: at(1, 0), to: at(30, 0), expected: undefined },
  ])('selectSymptomByTimePeriod: $name', ({ subId, from, to, expected }) => {
    const period = {
      dateTimeFrom: new Date(from * 1000),
      dateTimeTo: new Date(to * 1000),
      symptomSubId: subId,
    };
    expect(selectSymptomByTimePeriod(state, period)).toEqual(expected);
  });

  it('selectSymptomByTimePeriod on an account without groups gives nothing', () => {
    const period = { dateTimeFrom: new Date(0), dateTimeTo: new Date(), symptomSubId: S1 };
    expect(selectSymptomByTimePeriod({ symptom: [] }, period)).toBeUndefined();
  });

  it('selectSymptomByTimePeriod keys by the period alone, yet each symptom gets its own marks', () => {
    const period = { dateTimeFrom: new Date(at(1, 0) * 1000), dateTimeTo: new Date(at(30, 0) * 1000) };
    expect(selectSymptomByTimePeriod(state, { ...period, symptomSubId: S1 })).toEqual(itch.symptoms);
    expect(selectSymptomByTimePeriod(state, { ...period, symptomSubId: S2 })).toEqual(cough.symptoms);
    // Asking twice for the same symptom returns the same array. The switch from S1 to S2 above
    // shares the cache key, and S2 still gets its own marks because the symptom id is also an
    // input of the selector.
    const again = selectSymptomByTimePeriod(state, { ...period, symptomSubId: S2 });
    expect(selectSymptomByTimePeriod(state, { ...period, symptomSubId: S2 })).toBe(again);
  });

  it('selectSymptomsBySubgroupId finds the first symptom of that id in any group', () => {
    // The stored object itself comes back, not a copy, so a caller must not change it.
    expect(selectSymptomsBySubgroupId(state, S3)).toBe(limp);
    expect(selectSymptomsBySubgroupId(state, id(999))).toBeUndefined();
  });

  it('selectAllSymptomGroups gives copies equal to the list', () => {
    const copies = selectAllSymptomGroups(state, new Date(2024, 5, 3));
    expect(copies).toEqual(GROUPS);
    // The copy goes down to the mark lists, so changing a list in the result does not reach the
    // state.
    expect(copies[0]?.symptomSubgroups[0]?.symptoms).not.toBe(itch.symptoms);
  });

  it('selectSymptomEnabledGroupsSubgroups leaves out disabled groups and disabled symptoms', () => {
    // A copy with the group switched on; in the fixture it is disabled and would be missing from
    // the result. Cough is left out of the first group for being disabled itself.
    const enabledGroup: SymptomGroup = { ...(GROUPS[1] as SymptomGroup), enabled: true };
    expect(
      selectSymptomEnabledGroupsSubgroups({ symptom: [GROUPS[0] as SymptomGroup, enabledGroup] }),
    ).toEqual([
      {
        name: 'Skin',
        id: G1,
        subgroups: [
          { name: 'Itching', id: S1, picture: 'emoji', emoji: '1f43e', photoUrl: '', icon: undefined },
        ],
      },
      {
        name: 'Movement',
        id: G2,
        subgroups: [
          { name: 'Limping', id: S3, photoUrl: '', picture: undefined, icon: undefined, emoji: undefined },
        ],
      },
    ]);
  });

  it('keeps one result per day and recomputes when the state changes', () => {
    const monday = new Date(2024, 5, 3, 9);
    const tuesday = new Date(2024, 5, 4, 9);
    const first = selectSymptomsByDate(state, monday);
    const other = selectSymptomsByDate(state, tuesday);
    // A new Date of the same instant still hits the cache, since the selector compares
    // milliseconds. Asking for Tuesday in between has not pushed Monday's result out.
    expect(selectSymptomsByDate(state, new Date(monday.getTime()))).toBe(first);
    expect(selectSymptomsByDate(state, tuesday)).toBe(other);
    // Same day and so the same cache entry, but another groups array: the stale two-group result
    // must not come back.
    const changed = { symptom: GROUPS.slice(1) };
    expect(selectSymptomsByDate(changed, monday)).toHaveLength(1);
    // The outer state object differs while the groups array is the same one, and the result
    // depends on that array alone.
    expect(selectSymptomEnabledGroupsSubgroups(state)).toBe(
      selectSymptomEnabledGroupsSubgroups({ symptom: GROUPS }),
    );
  });
});
