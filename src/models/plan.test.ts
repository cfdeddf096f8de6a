/*
 * Runs the plan model in a real store against a test back end and checks what reaches the store's
 * state, the user document and the two peer models. One back end serves the whole run, so tests
 * that rely on a database node or a document write it first, then build a store, fill its slice
 * and dispatch an effect. Several effects return before their reads and writes finish. State that
 * changes during the dispatch is therefore asserted directly, while database and document results
 * are polled for, and a fixed pause covers the cases where nothing should happen. The last test
 * leaves this setup and restores the app's store from storage.
 */
import { init } from '@rematch/core';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/app/storeFactory';
import { PERSIST_KEY } from '@/app/storePersistence';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { FirebaseClient } from '@/platform/firebase';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createFirebaseApi } from './firebaseApi';
import { createPlan } from './plan';
import type { RootModel } from './index';
import type { CompletionRecord, PlanVersions } from './plan';
import type { PlanChapter, PlanMinorVersion } from './planContent';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

const chapter = (name: string): PlanChapter => ({ name: { en: name }, icon: '', lessons: [] });
/**
 * The two lists differ in the chapter name alone, so comparing the slice with one of them tells
 * whether a fetch has replaced the chapters.
 */
const HELD = [chapter('Held on the device')];
const REMOTE = [chapter('From the database')];

// Stand-ins for the account and review models, recording what the plan asks of them by name.
const recordingModel = (effect: string, calls: unknown[]) => ({
  state: null,
  effects: {
    // Returns a promise because the plan chains `.catch` to the result of both peer effects; a
    // plain undefined would throw inside the listener's callback and inside `completeLesson`.
    [effect]: (payload: unknown): Promise<void> => {
      calls.push(payload);
      return Promise.resolve();
    },
  },
});

const clients: FirebaseClient[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its clients, so a client is terminated after
  // the test that used it and not again after later ones.
  clients.splice(0).forEach((client) => client.terminate());
});

/** A store holding the plan model on the test back end, with its peers recorded. */
function planStore(client: FirebaseClient = kit.client()) {
  clients.push(client);
  // One inner array per log call, holding its arguments, so `line[0]` is the message and an error
  // follows it.
  const lines: unknown[][] = [];
  const versionWrites: unknown[] = [];
  const reviewRequests: unknown[] = [];
  const testModels = {
    plan: createPlan({
      firebaseApi: () => createFirebaseApi(client),
      realtimeDbUrl: `${kit.server.base}/cloud/rtdb`,
      logger: { log: (...details) => lines.push(details) },
    }),
    authentication: recordingModel('updateMyPlanVersions', versionWrites),
    inAppReview: recordingModel('triggerInAppReview', reviewRequests),
  };
  // Only the plan's slice and dispatchers are used; the registry type gives them their types.
  const store = init<RootModel>({ models: testModels as unknown as RootModel });
  return {
    store,
    lines,
    // Read anew at each call: the reducers replace the slice, so a slice kept from before a
    // dispatch would still show the old values.
    plan: () => store.getState().plan,
    versionWrites: () => versionWrites,
    reviewRequests: () => reviewRequests,
  };
}

const setPlanNode = (version: string, minorVersion: PlanMinorVersion, chapters: unknown = REMOTE) =>
  kit.adminSetRealtime(`adhdPlans/${version}`, { minorVersion, chapters });

/**
 * For asserting that something does not happen, where there is no event to poll for.
 */
const pause = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

describe('the plan-version listener', () => {
  // A report is ignored when a minor version is stored, it is strictly equal to the reported one
  // and chapters are held. The rows break these conditions in turn. The last row has no stored
  // minor version either, which is what makes it refetch; its missing plan version shows in the
  // "v1" that is written back.
  const cases: {
    name: string;
    stored: PlanVersions;
    held: PlanChapter[];
    database: PlanMinorVersion;
    refetches: boolean;
  }[] = [
    {
      name: 'the same minor version with chapters held fetches nothing',
      stored: { myPlanVersion: 'v1', myPlanMinorVersion: 4 },
      held: HELD,
      database: 4,
      refetches: false,
    },
    {
      name: 'a changed minor version refetches',
      stored: { myPlanVersion: 'v1', myPlanMinorVersion: 4 },
      held: HELD,
      database: 5,
      refetches: true,
    },
    {
      name: 'a stored 3 against a database "3" counts as a change',
      stored: { myPlanVersion: 'v1', myPlanMinorVersion: 3 },
      held: HELD,
      database: '3',
      refetches: true,
    },
    {
      name: 'a stored "3" against a database "3" is the same',
      stored: { myPlanVersion: 'v1', myPlanMinorVersion: '3' },
      held: HELD,
      database: '3',
      refetches: false,
    },
    {
      name: 'a new account without a minor version refetches although chapters are held',
      stored: { myPlanVersion: 'v1' },
      held: HELD,
      database: 4,
      refetches: true,
    },
    {
      name: 'a fresh install (no chapters held) refetches at the same minor version',
      stored: { myPlanVersion: 'v1', myPlanMinorVersion: 4 },
      held: [],
      database: 4,
      refetches: true,
    },
    {
      name: 'a document without a plan version follows v1',
      stored: {},
      held: HELD,
      database: 4,
      refetches: true,
    },
  ];

  it.each(cases)('$name', async ({ stored, held, database, refetches }) => {
    await setPlanNode('v1', database);
    const { store, plan, versionWrites } = planStore();
    // Must come before the listener is attached: the effect looks at the held chapters once, at
    // that moment, and later changes to them don't alter its decision.
    store.dispatch.plan.setChapters(held);

    store.dispatch.plan.initPlanVersionListener(stored);
    // The flag goes up and down within the dispatch itself, so it is already false here whether or
    // not the database has reported.
    expect(plan().loading).toBe(false);

    if (refetches) {
      await vi.waitFor(() => expect(plan().chapters).toEqual(REMOTE));
      // Needs no polling: the callback starts the fetch and then asks for the version write in the
      // same run, so the write is recorded before the fetched chapters can arrive.
      expect(versionWrites()).toEqual([{ myPlanVersion: 'v1', myPlanMinorVersion: database }]);
    } else {
      // The first report did nothing: the next change is the only one that fetches and writes.
      await pause(150);
      expect(plan().chapters).toEqual(held);
      // "next" differs from both kept values in these rows, 4 and "3", so this report must fetch.
      // Exactly one recorded write then shows that the first report made none.
      await kit.adminSetRealtime('adhdPlans/v1/minorVersion', 'next');
      await vi.waitFor(() =>
        expect(versionWrites()).toEqual([{ myPlanVersion: 'v1', myPlanMinorVersion: 'next' }]),
      );
      await vi.waitFor(() => expect(plan().chapters).toEqual(REMOTE));
    }
  });

  it('replaces the chapters at a server-side change of the minor version and keeps the progress', async () => {
    await setPlanNode('v1', 1);
    const { store, plan, versionWrites } = planStore();
    const progress: CompletionRecord = { '0': { '1': true } };
    store.dispatch.plan.setCompletedChaptersAndLessons(progress);
    store.dispatch.plan.setChapters(HELD);
    store.dispatch.plan.initPlanVersionListener({ myPlanVersion: 'v1', myPlanMinorVersion: 1 });
    // Lets the first report, a 1 equal to the stored 1, pass without a fetch, so that the 2 below
    // arrives as a change.
    await pause(150);

    const updated = [chapter('Updated'), chapter('Added')];
    // The chapters go in before the minor version because the listener watches the minor version
    // alone; in the reverse order the fetch could still read the old list.
    await kit.adminSetRealtime('adhdPlans/v1/chapters', updated);
    await kit.adminSetRealtime('adhdPlans/v1/minorVersion', 2);

    await vi.waitFor(() => expect(plan().chapters).toEqual(updated));
    expect(versionWrites()).toEqual([{ myPlanVersion: 'v1', myPlanMinorVersion: 2 }]);
    expect(plan().completedChaptersAndLessons).toEqual(progress);
  });

  it('follows only the latest account load', async () => {
    await setPlanNode('v1', 1);
    await setPlanNode('v2', 7);
    const { store, versionWrites } = planStore();
    store.dispatch.plan.setChapters(HELD);
    store.dispatch.plan.initPlanVersionListener({ myPlanVersion: 'v1', myPlanMinorVersion: 1 });
    store.dispatch.plan.initPlanVersionListener({ myPlanVersion: 'v2', myPlanMinorVersion: 7 });
    // The same load twice: if the earlier listener stayed attached, the change to 8 would be
    // written two times.
    store.dispatch.plan.initPlanVersionListener({ myPlanVersion: 'v2', myPlanMinorVersion: 7 });
    await pause(150);

    // A leftover v1 listener would see 2 against its kept 1 and write v1 into the account.
    await kit.adminSetRealtime('adhdPlans/v1/minorVersion', 2);
    await kit.adminSetRealtime('adhdPlans/v2/minorVersion', 8);

    await vi.waitFor(() => expect(versionWrites()).toEqual([{ myPlanVersion: 'v2', myPlanMinorVersion: 8 }]));
    // The poll above ends at the first match, so a second write arriving late would go unnoticed
    // without this wait.
    await pause(150);
    expect(versionWrites()).toHaveLength(1);
  });
});

describe('fetchPlanData', () => {
  it.each([
    { name: 'a version without a node', version: 'v404', node: undefined },
    { name: 'a node whose chapters are not a list', version: 'v5', node: { minorVersion: 1, chapters: 'x' } },
    {
      name: 'a chapter whose lessons are not a list',
      version: 'v6',
      node: { minorVersion: 1, chapters: [{ lessons: 'x' }] },
    },
  ])('logs $name and keeps the held chapters', async ({ version, node }) => {
    // The first row has no node to write: its read finds no value at "v404", and that must end in
    // the log as well.
    if (node) await kit.adminSetRealtime(`adhdPlans/${version}`, node);
    const { store, plan, lines } = planStore();
    store.dispatch.plan.setChapters(HELD);

    store.dispatch.plan.fetchPlanData(version);

    await vi.waitFor(() => expect(lines.map((line) => line[0])).toContain('Error fetching data:'));
    // The decoded list is what gets dispatched, so a decoding error skips `setChapters` and the
    // slice stays as it was.
    expect(plan().chapters).toEqual(HELD);
  });

  it('reads v1 when no version is given', async () => {
    await setPlanNode('v1', 1);
    const { store, plan } = planStore();
    store.dispatch.plan.fetchPlanData(undefined);
    await vi.waitFor(() => expect(plan().chapters).toEqual(REMOTE));
  });
});

describe('completeLesson', () => {
  // `record` is the whole expected map, not just the added lesson. In the third row, chapter 1
  // goes from { '0' } to { '0', '2' } while chapter 0 is carried over.
  const cases: {
    name: string;
    held: CompletionRecord;
    lesson: { chapterIndex: number; lessonIndex: number };
    record: CompletionRecord;
    asksForReview: boolean;
  }[] = [
    {
      name: 'the first lesson of the first chapter asks for no review',
      held: {},
      lesson: { chapterIndex: 0, lessonIndex: 0 },
      record: { '0': { '0': true } },
      asksForReview: false,
    },
    {
      name: 'any other lesson asks for the review with "lesson_complete"',
      held: {},
      lesson: { chapterIndex: 0, lessonIndex: 1 },
      record: { '0': { '1': true } },
      asksForReview: true,
    },
    {
      name: 'a lesson of a chapter with progress joins its chapter',
      held: { '0': { '0': true }, '1': { '0': true } },
      lesson: { chapterIndex: 1, lessonIndex: 2 },
      record: { '0': { '0': true }, '1': { '0': true, '2': true } },
      asksForReview: true,
    },
    {
      name: 'a completed lesson again keeps the record and asks again',
      held: { '1': { '2': true } },
      lesson: { chapterIndex: 1, lessonIndex: 2 },
      record: { '1': { '2': true } },
      asksForReview: true,
    },
  ];

  it.each(cases)('$name', ({ held, lesson, record, asksForReview }) => {
    const { store, plan, reviewRequests } = planStore();
    store.dispatch.plan.setCompletedChaptersAndLessons(held);
    // `held` itself is put into the state, so this copy reveals whether the effect changed the old
    // record in place instead of building a new one.
    const before = structuredClone(held);

    store.dispatch.plan.completeLesson(lesson);

    expect(plan().completedChaptersAndLessons).toEqual(record);
    expect(held).toEqual(before);
    expect(reviewRequests()).toEqual(asksForReview ? [{ key: 'lesson_complete' }] : []);
  });

  it('merges the new record into the signed-in account’s document', async () => {
    const { client, uid } = await kit.signedInClient();
    const doc = client.firestore().collection('users').doc(uid);
    // Chapter 3 is in the document but not in the store. The effect sends the store's full record,
    // { '0': { '0', '1' } }, and chapter 3 survives because the set merges nested maps.
    await doc.set({
      plan: { completedChaptersAndLessons: { '3': { '0': true } }, userHasOpenedPlanBefore: true },
    });
    const { store } = planStore(client);
    store.dispatch.plan.setCompletedChaptersAndLessons({ '0': { '0': true } });

    store.dispatch.plan.completeLesson({ chapterIndex: 0, lessonIndex: 1 });

    await vi.waitFor(async () =>
      expect((await doc.get()).data()).toEqual({
        plan: {
          completedChaptersAndLessons: { '0': { '0': true, '1': true }, '3': { '0': true } },
          userHasOpenedPlanBefore: true,
        },
      }),
    );
  });
});

describe('updatePlan and closeOverlay', () => {
  it('merges into the plan field key by key and leaves the other fields', async () => {
    const { client, uid } = await kit.signedInClient();
    const doc = client.firestore().collection('users').doc(uid);
    await doc.set({
      dogName: 'Rex',
      plan: { completedChaptersAndLessons: { '0': { '0': true } }, userHasOpenedPlanBefore: false },
    });
    const { store, plan } = planStore(client);

    // Called directly, this changes the document and not the state. Lesson 2 joins lesson 0 under
    // chapter 0, and chapter 1 is new.
    store.dispatch.plan.updatePlan({
      completedChaptersAndLessons: { '0': { '2': true }, '1': { '0': true } },
    });
    await vi.waitFor(async () =>
      expect((await doc.get()).data()).toEqual({
        dogName: 'Rex',
        plan: {
          completedChaptersAndLessons: { '0': { '0': true, '2': true }, '1': { '0': true } },
          userHasOpenedPlanBefore: false,
        },
      }),
    );

    store.dispatch.plan.closeOverlay();
    expect(plan().userHasOpenedPlanBefore).toBe(true);
    await vi.waitFor(async () => expect((await doc.get()).get('plan.userHasOpenedPlanBefore')).toBe(true));
    // `closeOverlay` sends the flag alone. The store's own record is still empty here, and the
    // progress in the document must not depend on it.
    expect((await doc.get()).get('plan.completedChaptersAndLessons')).toEqual({
      '0': { '0': true, '2': true },
      '1': { '0': true },
    });
  });

  it('signed out, changes the state and writes nothing', async () => {
    const { store, plan, lines } = planStore();
    store.dispatch.plan.completeLesson({ chapterIndex: 2, lessonIndex: 0 });
    store.dispatch.plan.closeOverlay();
    // A write that failed would be logged after the dispatch, so the empty log below means
    // something only after a wait.
    await pause(50);
    expect(plan().completedChaptersAndLessons).toEqual({ '2': { '0': true } });
    expect(plan().userHasOpenedPlanBefore).toBe(true);
    expect(lines).toEqual([]);
  });
});

describe('the stored record', () => {
  it('keeps the plan and quiz slices on the device and restores them', async () => {
    const storage = createMemoryStorage();
    // Both stores share one storage, so the second starts from what the first left there, as after
    // a restart of the app.
    const first = createAppStore({ storage });
    await first.waitForPersistor();
    first.store.dispatch.plan.setCompletedChaptersAndLessons({ '1': { '1': true } });
    first.store.dispatch.quiz.setEmail('owner@example.com');
    // Saving happens after the dispatch returns, so the stored text is polled. The email was set
    // last, which makes it the marker to wait for before the second store opens.
    await vi.waitFor(async () => expect(await storage.getItem(PERSIST_KEY)).toContain('owner@example.com'));

    const second = createAppStore({ storage });
    await second.waitForPersistor();
    expect(second.store.getState().plan.completedChaptersAndLessons).toEqual({ '1': { '1': true } });
    expect(second.store.getState().quiz.email).toBe('owner@example.com');
  });
});
