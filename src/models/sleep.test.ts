/*
 * Runs the sleep effects against a cloud test kit and the sleep selectors against plain state
 * objects. The harness signs in a client, fills the account's document and the store separately,
 * and returns a reader that waits for started writes before it reads. Because document and state
 * may start from different lists, a test can tell an edit of the stored list from a local copy
 * written over it. The selector tests do not use the harness; they compare with times built by
 * at(), which depend on the time zone set below the imports.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { DocumentData } from '@/platform/firebase';
import { createSleep } from './sleep';
import type { SleepLog } from './sleep';
import {
  selectAllSleepFactorGroups,
  selectSevenDaysSleepTotal,
  selectSleepByDate,
  selectSleepByTimePeriod,
  selectSleepFactorsByDate,
  selectSleepFactorsByTimePeriod,
} from './sleep.selectors';
import { clockHoursNumber } from './sleepDuration';
import { createAccountStandIn, partialStore } from './tracker/trackerTestStore';
import type { FactorGroup } from './tracker/types';

// The fixture times are computed from local hours while this module loads, so the zone has to be
// set before the first at() call. Another zone would move the day boundaries and the date of the
// clock change.
process.env.TZ = 'America/Los_Angeles';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/**
 * The number fills the last twelve digits, so id(100) ends in 000000000100. Fixtures here use
 * numbers below 100 and the harness hands out new ids from 100 up, so the two cannot collide.
 */
const id = (n: number): string => `00000000-0000-4000-8000-${String(n).padStart(12, '0')}`;
/** Unix seconds of a local date-time in March 2024 (the clocks go forward on the 10th). */
const at = (day: number, hours: number, minutes = 0): number =>
  new Date(2024, 2, day, hours, minutes).getTime() / 1000;
const night = (n: number, start: number, end: number, level = 3): SleepLog => ({
  id: id(n),
  start,
  end,
  level,
});

// 23:00 on the 4th to 07:00 on the 5th: a night of the 5th.
const overnight = night(1, at(4, 23), at(5, 7));
/**
 * 45 minutes within the 5th, which gives that day two records together with the overnight one.
 */
const nap = night(2, at(5, 13), at(5, 13, 45), 4);
/**
 * 8 h 15 min, from 22:30 on the 3rd to 06:45 on the 4th.
 */
const long = night(3, at(3, 22, 30), at(4, 6, 45));
/**
 * Latest end first, so a selector that sorts ascending by end gives another order than one that
 * keeps the stored order.
 */
const RECORDS = [nap, overnight, long];

const FACTORS: FactorGroup[] = [
  {
    id: id(10),
    name: 'Evening',
    enabled: true,
    factorSubgroups: [
      {
        id: id(11),
        name: 'Late walk',
        enabled: true,
        picture: 'none',
        factors: [{ id: id(12), active: true, date: at(4, 21) }],
      },
    ],
  },
];

/**
 * `stored` fills only the document's sleep list; the state gets RECORDS in either case. With
 * signedIn false the client itself stays signed in, so the test can still write and read the
 * document, and only the store's account is null.
 */
async function harness({ signedIn = true, stored = [] as SleepLog[] } = {}) {
  const { client, uid, email } = await kit.signedInClient();
  const doc = client.firestore().collection('users').doc(uid);
  await doc.set({ sleep: stored, sleepFactorGroups: FACTORS });
  let nextId = 100;
  const store = partialStore({
    sleep: createSleep({
      cloud: () => client,
      reportError: (error) => {
        throw error;
      },
      newId: () => id(nextId++),
    }),
    authentication: createAccountStandIn(client, signedIn ? { id: uid, email } : null),
  });
  store.dispatch.sleep.setSleep(RECORDS);
  store.dispatch.sleep.setSleepFactorGroups(FACTORS);
  const settled = async (): Promise<DocumentData> => {
    // The sleep effects start their writes without waiting for them. This update is queued behind
    // those writes, so once it has landed the read that follows sees their result.
    await doc.update({ flushed: true });
    return (await doc.get()).data() ?? {};
  };
  return { store, doc, settled, state: () => store.getState().sleep };
}

describe('sleep record effects', () => {
  it('addSleep unions the record into the field and appends it to the state', async () => {
    const onlyStored = night(50, at(1, 22), at(2, 6));
    const h = await harness({ stored: [onlyStored] });
    const added = { ...night(51, at(6, 22), at(7, 6)), source: 'manual' };
    await h.store.dispatch.sleep.addSleep(added);
    expect(h.state().sleep).toEqual([...RECORDS, added]);
    // The three records of the state are absent here, because arrayUnion sends the new record
    // alone. Its extra member `source` has to arrive as well.
    expect((await h.settled()).sleep).toEqual([onlyStored, added]);
  });

  // `expected` is the list as this device shows it; the document must hold the same list followed
  // by the other device's record. The updated nap keeps its first place, so an edit does not
  // reorder the list.
  it.each([
    {
      name: 'updateSleep lays the record over the one of that id',
      run: 'update',
      arg: { ...nap, level: 1 },
      expected: [{ ...nap, level: 1 }, overnight, long],
    },
    {
      name: 'updateSleep with an unknown id changes nothing',
      run: 'update',
      arg: night(99, 0, 1),
      expected: RECORDS,
    },
    { name: 'deleteSleep removes the record', run: 'delete', arg: overnight, expected: [nap, long] },
    {
      name: 'deleteSleep with an unknown id changes nothing',
      run: 'delete',
      arg: night(99, 0, 1),
      expected: RECORDS,
    },
  ] as const)("$name, and another device's record stays", async ({ run, arg, expected }) => {
    // Stored by another device after this one's copy was made.
    const theirs = night(60, at(6, 23), at(7, 7));
    const h = await harness({ stored: [...RECORDS, theirs] });
    await (run === 'update'
      ? h.store.dispatch.sleep.updateSleep(arg)
      : h.store.dispatch.sleep.deleteSleep(arg.id));
    expect(h.state().sleep).toEqual(expected);
    expect((await h.settled()).sleep).toEqual([...expected, theirs]);
  });

  it('signed out, the record effects change nothing', async () => {
    const h = await harness({ signedIn: false });
    await h.store.dispatch.sleep.addSleep(night(51, 0, 1));
    await h.store.dispatch.sleep.deleteSleep(nap.id);
    // The reducer keeps the array it is given, so even a setSleep with an equal copy would fail
    // this identity check.
    expect(h.state().sleep).toBe(RECORDS);
    expect((await h.settled()).sleep).toEqual([]);
  });

  it('the sleep factor effects write sleepFactorGroups', async () => {
    const h = await harness();
    await h.store.dispatch.sleep.createSleepFactor({
      groupId: id(10),
      subgroupId: id(11),
      date: new Date(at(5, 21) * 1000),
    });
    // Runs on the state the first effect left, so the expected group carries both the new mark and
    // the switched-off subgroup.
    await h.store.dispatch.sleep.updateSleepFactorSubgroup({
      groupId: id(10),
      subgroupId: id(11),
      payload: { enabled: false },
    });
    const expected = [
      {
        ...FACTORS[0],
        factorSubgroups: [
          {
            ...FACTORS[0]?.factorSubgroups[0],
            enabled: false,
            factors: [
              ...(FACTORS[0]?.factorSubgroups[0]?.factors ?? []),
              { id: id(100), active: true, date: at(5, 21) },
            ],
          },
        ],
      },
    ];
    expect(h.state().sleepFactorGroups).toEqual(expected);
    expect((await h.settled()).sleepFactorGroups).toEqual(expected);
  });

  it('a factor marked here keeps the group and mark another device stored meanwhile', async () => {
    const h = await harness();
    const [group] = FACTORS;
    const [subgroup] = group?.factorSubgroups ?? [];
    if (!group || !subgroup) throw new Error('fixture');
    const theirMark = { id: id(90), active: true, date: at(5, 8) };
    const theirGroup = { id: id(91), name: 'Theirs', enabled: true, factorSubgroups: [] };
    // Written straight to the document, past the store: the state still lacks this mark and this
    // group when the effect runs.
    await h.doc.update({
      sleepFactorGroups: [
        { ...group, factorSubgroups: [{ ...subgroup, factors: [...subgroup.factors, theirMark] }] },
        theirGroup,
      ],
    });
    await h.store.dispatch.sleep.createSleepFactor({
      groupId: group.id,
      subgroupId: subgroup.id,
      date: new Date(at(5, 21) * 1000),
    });
    // Their mark of 08:00 on the 5th stands before the new one of 21:00. Writing the whole local
    // list would have dropped both that mark and their group.
    expect((await h.settled()).sleepFactorGroups).toEqual([
      {
        ...group,
        factorSubgroups: [
          {
            ...subgroup,
            factors: [...subgroup.factors, theirMark, { id: id(100), active: true, date: at(5, 21) }],
          },
        ],
      },
      theirGroup,
    ]);
  });
});

describe('sleep selectors', () => {
  const state = { sleep: { sleep: RECORDS, sleepFactorGroups: FACTORS } };

  // The long record starts on the 3rd but is found on the 4th. Midnight opening the 5th already
  // selects that day, and its two records come in stored order, nap first.
  it.each([
    { day: new Date(2024, 2, 4, 12), expected: [long] },
    { day: new Date(2024, 2, 5, 0, 0), expected: [nap, overnight] },
    { day: new Date(2024, 2, 6, 12), expected: [] },
  ])('selectSleepByDate on $day takes the records that end that day', ({ day, expected }) => {
    expect(selectSleepByDate(state, day)).toEqual(expected);
  });

  it('selectSleepByTimePeriod takes records by their end, both ends included, ascending by end', () => {
    // The overnight record starts before the period and ends in it.
    const period = { dateTimeFrom: new Date(at(5, 0) * 1000), dateTimeTo: new Date(nap.end * 1000) };
    // The nap ends exactly at dateTimeTo and still counts. The long record ended at 06:45 on the
    // 4th, before the period opens.
    expect(selectSleepByTimePeriod(state, period)).toEqual([overnight, nap]);
  });

  it('selectSevenDaysSleepTotal gives seven "H.mm" totals, the given day first', () => {
    const single = { sleep: { sleep: [night(1, at(7, 23, 0), at(8, 7, 15))], sleepFactorGroups: [] } };
    // 23:00 to 07:15 is 8 h 15 min, written 8.15 and not 8.25. Index 0 is the 8th and index 6 the
    // 2nd.
    expect(selectSevenDaysSleepTotal(single, new Date(2024, 2, 8, 20))).toEqual([8.15, 0, 0, 0, 0, 0, 0]);
    // The 5th: 8 h and 45 min; the 4th: 8 h 15 min.
    expect(selectSevenDaysSleepTotal(state, new Date(2024, 2, 6, 9))).toEqual([0, 8.45, 8.15, 0, 0, 0, 0]);
  });

  it('counts calendar days back across the change to summer time', () => {
    const afterChange = {
      sleep: {
        sleep: [night(1, at(3, 23), at(4, 6)), night(2, at(10, 23, 30), at(11, 6))],
        sleepFactorGroups: [],
      },
    };
    // Index 6 is the 5th, a day without sleep. Going back six times 24 hours from 00:30 on the
    // 11th would land at 23:30 on the 4th, since the 10th has only 23 hours, and would give that
    // day's 7 instead of 0.
    const totals = selectSevenDaysSleepTotal(afterChange, new Date(2024, 2, 11, 0, 30));
    expect(totals[0]).toBe(6.3);
    expect(totals[6]).toBe(0);
    // Seen from the 10th, index 6 is the 4th with its 7 hours. The night that ends on the 11th
    // lies after the given day and is not counted.
    expect(selectSevenDaysSleepTotal(afterChange, new Date(2024, 2, 10, 0, 30))).toEqual([
      0, 0, 0, 0, 0, 0, 7,
    ]);
  });

  // The digits after the point are minutes, not a fraction of an hour. 25 h 10 min wraps to 01:10,
  // and "1.10" read as a number is 1.1.
  it.each([
    { length: '7 h 30 min', ms: (7 * 60 + 30) * 60_000, expected: 7.3 },
    { length: '7 h 5 min', ms: (7 * 60 + 5) * 60_000, expected: 7.05 },
    { length: '8 h 15 min 59 s', ms: ((8 * 60 + 15) * 60 + 59) * 1000, expected: 8.15 },
    { length: 'nothing', ms: 0, expected: 0 },
    { length: '25 h 10 min', ms: (25 * 60 + 10) * 60_000, expected: 1.1 },
  ])('clockHoursNumber of $length is $expected', ({ ms, expected }) => {
    expect(clockHoursNumber(ms)).toBe(expected);
  });

  it('the factor selectors read the sleep list and put "sleep-" before the period ids', () => {
    // The period runs from the epoch to midnight opening the 5th, so the mark of 21:00 on the 4th
    // lies in it and yields the one row.
    const rows = selectSleepFactorsByTimePeriod(state, {
      dateTimeFrom: new Date(0),
      dateTimeTo: new Date(at(5, 0) * 1000),
    });
    expect(rows.map((row) => [row.groupId, row.subGroupId])).toEqual([
      [`sleep-${id(10)}`, `sleep-${id(11)}`],
    ]);
    expect(
      selectSleepFactorsByDate(state, new Date(at(4, 12) * 1000))[0]?.factorSubgroups[0]?.factors,
    ).toHaveLength(1);
    // Called with today's date, yet the mark of March 2024 is still there: the date does not
    // filter this list.
    expect(selectAllSleepFactorGroups(state, new Date())).toEqual(FACTORS);
  });
});
