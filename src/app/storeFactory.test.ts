/*
 * Tests how the store is restored from storage, written back, flushed when the app leaves the
 * screen, and erased. Most tests run `createPersistedStore` on small fixture models whose slices
 * can be replaced at will; the last group runs `createAppStore` on the real models. A store starts
 * its restore when it is created, so a test sets up the storage first, then waits with
 * `waitForPersistor`, or holds the read back to act in between. Writes are throttled, so fake
 * timers and `settleWrites` move them along.
 */
import { createModel, type Models } from '@rematch/core';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { AppLifecycle } from '@/platform/appState/types';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import type { KeyValueStorage } from '@/platform/storage/types';
import { createAppStore, createPersistedStore } from './storeFactory';
import { PERSIST_KEY, PERSIST_WRITE_THROTTLE_MS } from './storePersistence';

// Five persisted slices and one that is not, each with a reducer that replaces it.
interface Fixture extends Models<Fixture> {
  app: typeof appFixture;
  photo: typeof photoFixture;
  quiz: typeof quizFixture;
  plan: typeof planFixture;
  inAppReview: typeof inAppReviewFixture;
  widgets: typeof widgetsFixture;
  jobs: typeof jobsFixture;
}
type Slice = Record<string, unknown>;
/**
 * The reducer returns the payload itself and merges nothing, so a key left out of `next` is gone
 * from the slice.
 */
const sliceModel = (state: Slice) =>
  createModel<Fixture>()({ state, reducers: { replace: (_state: Slice, next: Slice): Slice => next } });
const appFixture = sliceModel({ theme: 'light', language: null });
const photoFixture = sliceModel({});
const quizFixture = sliceModel({ email: '' });
const planFixture = sliceModel({ chapters: [] });
const inAppReviewFixture = sliceModel({ count: 0 });
const widgetsFixture = sliceModel({ open: false });
const jobsFixture = createModel<Fixture>()({
  state: {},
  effects: {
    // The delay leaves a span in which the effect is pending, so that its loading flag can be seen
    // as true.
    async double(n: number): Promise<number> {
      await new Promise((resolve) => setTimeout(resolve, 10));
      return n * 2;
    },
    async fail(): Promise<void> {
      await new Promise((resolve) => setTimeout(resolve, 10));
      throw new Error('job failed');
    },
  },
});
const fixtureModels: Fixture = {
  app: appFixture,
  photo: photoFixture,
  quiz: quizFixture,
  plan: planFixture,
  inAppReview: inAppReviewFixture,
  widgets: widgetsFixture,
  jobs: jobsFixture,
};
const INITIAL = {
  app: { theme: 'light', language: null },
  photo: {},
  quiz: { email: '' },
  plan: { chapters: [] },
  inAppReview: { count: 0 },
};
/**
 * Differs from `INITIAL` in all five slices, so a slice that was not restored cannot pass for one
 * that was.
 */
const STORED = {
  app: { theme: 'dark', language: 'es' },
  photo: { '2024-05-01': [{ '1714550400000': 'file:///a.png' }] },
  quiz: { email: 'rex@example.test' },
  plan: { chapters: [{ id: 'c1' }] },
  inAppReview: { count: 2 },
};

/** Memory storage whose reads wait until `release()`, and which counts its writes. */
function gatedStorage(entries: Record<string, string> = {}) {
  const inner = createMemoryStorage(entries);
  let release: () => void = () => undefined;
  // The executor runs synchronously, so `release` is already the real resolver when the function
  // returns it; the empty function above only gives the variable a first value.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const storage: KeyValueStorage = {
    // Only reads wait at the gate. Once it is open it stays open, and later reads pass straight
    // through.
    getItem: async (key) => {
      await gate;
      return inner.getItem(key);
    },
    setItem: vi.fn((key: string, value: string) => inner.setItem(key, value)),
    removeItem: vi.fn((key: string) => inner.removeItem(key)),
  };
  return { storage, release };
}

const recordOf = (slices: object): Record<string, string> => ({ [PERSIST_KEY]: JSON.stringify(slices) });

/**
 * Reads through the storage under test, so a gated one must be released first or this never
 * resolves. Null means there is no record at all.
 */
async function storedRecord(storage: KeyValueStorage): Promise<Record<string, unknown> | null> {
  const text = await storage.getItem(PERSIST_KEY);
  return text === null ? null : (JSON.parse(text) as Record<string, unknown>);
}

/**
 * Leaves out `widgets`, `jobs` and the loading state, so that the five slices can be compared
 * exactly.
 */
const slicesOf = (state: Record<string, unknown>) => ({
  app: state.app,
  photo: state.photo,
  quiz: state.quiz,
  plan: state.plan,
  inAppReview: state.inAppReview,
});

/** Lets throttled writes run. */
const settleWrites = () => vi.advanceTimersByTimeAsync(PERSIST_WRITE_THROTTLE_MS * 20);

describe('persisted store', () => {
  beforeEach(() => {
    // Switched on before a store is created, so that the timers behind its throttled writes are
    // fake from the start.
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  describe('restore', () => {
    it('keeps the initial slices when there is no record, and then stores them', async () => {
      const storage = createMemoryStorage();
      const { store, waitForPersistor } = createPersistedStore(fixtureModels, storage);
      await waitForPersistor();
      expect(slicesOf(store.getState())).toEqual(INITIAL);
      await settleWrites();
      // The record appears without any dispatch: the end of the restore is itself followed by a
      // write. `toMatchObject` allows keys in the record beyond the five slices.
      expect(await storedRecord(storage)).toMatchObject(INITIAL);
    });

    it('replaces a slice changed before the restore ended with the stored one, whole', async () => {
      // The record also holds `widgets`, to show that a slice outside the persisted five is
      // ignored even when it is stored.
      const { storage, release } = gatedStorage(recordOf({ ...STORED, widgets: { open: true } }));
      const { store, waitForPersistor } = createPersistedStore(fixtureModels, storage);
      // `extra` is not in the stored slice. Merging the two would leave it behind and fail the
      // exact comparison below.
      store.dispatch.app.replace({ theme: 'dark', extra: 'set before the restore' });
      store.dispatch.widgets.replace({ open: 'changed' });
      release();
      await waitForPersistor();
      const state = store.getState();
      expect(slicesOf(state)).toEqual(STORED);
      // Slices that are not persisted are neither restored nor reset.
      expect(state.widgets).toEqual({ open: 'changed' });
    });

    it('keeps the initial state of a slice the record lacks or holds in another form', async () => {
      // One slice is usable, `plan` is an array where the model has a map, `quiz` is null, and
      // `photo` and `inAppReview` are absent. Only `app` may differ from the initial state
      // afterwards.
      const storage = createMemoryStorage(
        recordOf({ app: STORED.app, plan: ['not', 'a', 'map'], quiz: null }),
      );
      const { store, waitForPersistor } = createPersistedStore(fixtureModels, storage);
      await waitForPersistor();
      expect(slicesOf(store.getState())).toEqual({ ...INITIAL, app: STORED.app });
    });

    // The first two texts are not valid JSON; the other four parse, but not to a map of slices.
    // Each case builds its storage when its test runs, so none is shared.
    const unreadable: { name: string; storage: () => KeyValueStorage }[] = [
      {
        name: 'a storage that fails to read',
        storage: () => ({ ...createMemoryStorage(), getItem: () => Promise.reject(new Error('disk')) }),
      },
      ...['{"app":', 'undefined', '[1,2]', '42', 'null', '"text"'].map((text) => ({
        name: `the record ${text}`,
        storage: () => createMemoryStorage({ [PERSIST_KEY]: text }),
      })),
    ];
    it.each(unreadable)('ends normally with the initial slices for $name', async ({ storage }) => {
      const { store, waitForPersistor } = createPersistedStore(fixtureModels, storage());
      // A failed read must still settle the wait, or everything that waits for the restore would
      // hang.
      await expect(waitForPersistor()).resolves.toBeUndefined();
      expect(slicesOf(store.getState())).toEqual(INITIAL);
    });
  });

  describe('waitForPersistor', () => {
    it('resolves every waiter when the restore ends, and later waiters at once', async () => {
      const { storage, release } = gatedStorage(recordOf(STORED));
      const { waitForPersistor } = createPersistedStore(fixtureModels, storage);
      const settled: number[] = [];
      const waiters = [1, 2, 3].map((n) => waitForPersistor().then(() => settled.push(n)));
      // Gives the waiters one microtask turn in which they could settle too early; the gate is
      // still closed.
      await Promise.resolve();
      expect(settled).toEqual([]);

      release();
      await Promise.all(waiters);
      // Sorted because the order in which the waiters resolve is not part of the rule.
      expect(settled.sort()).toEqual([1, 2, 3]);

      let late = false;
      void waitForPersistor().then(() => (late = true));
      // A single microtask turn is enough only if the promise is already resolved when it is
      // returned; `late` is set just before this line continues.
      await Promise.resolve();
      expect(late).toBe(true);
    });
  });

  describe('writes', () => {
    it('writes the whole record from memory shortly after a change, the latest state winning', async () => {
      const storage = createMemoryStorage(recordOf(STORED));
      const { store, waitForPersistor } = createPersistedStore(fixtureModels, storage);
      await waitForPersistor();
      // Lets the write that follows the restore go out first, so that what is read below stems
      // from the dispatches.
      await settleWrites();

      store.dispatch.quiz.replace({ email: 'first@example.test' });
      store.dispatch.quiz.replace({ email: 'second@example.test' });
      // A second slice changes within the same span, and both changes have to end up in one record
      // next to the three untouched slices.
      store.dispatch.inAppReview.replace({ count: 3 });
      await settleWrites();

      expect(slicesOf((await storedRecord(storage)) ?? {})).toEqual({
        ...STORED,
        quiz: { email: 'second@example.test' },
        inAppReview: { count: 3 },
      });
    });

    it('does not write for changes of slices that are not persisted', async () => {
      // The gate is not needed here and is opened at once; this storage is used because its
      // `setItem` is a spy.
      const { storage, release } = gatedStorage();
      release();
      const { store, waitForPersistor } = createPersistedStore(fixtureModels, storage);
      await waitForPersistor();
      await settleWrites();
      // Drops the write made after the restore from the count, so any call seen later comes from
      // the `widgets` change.
      vi.mocked(storage.setItem).mockClear();

      store.dispatch.widgets.replace({ open: true });
      await settleWrites();
      expect(storage.setItem).not.toHaveBeenCalled();
    });

    it('goes on writing after a failed write', async () => {
      const inner = createMemoryStorage();
      // Only the first write is refused; later ones reach the memory storage.
      const setItem = vi.fn(inner.setItem).mockRejectedValueOnce(new Error('quota'));
      const storage: KeyValueStorage = { ...inner, setItem };
      const { store, waitForPersistor } = createPersistedStore(fixtureModels, storage);
      await waitForPersistor();
      await settleWrites();
      // The refused write leaves no record behind, so what is found further down must come from a
      // new write.
      expect(await storedRecord(storage)).toBeNull();

      store.dispatch.plan.replace({ chapters: ['c2'] });
      await settleWrites();
      expect((await storedRecord(storage))?.plan).toEqual({ chapters: ['c2'] });
    });
  });

  describe('leaving the screen', () => {
    /** A lifecycle whose `leave()` sends the app to the background. */
    function fakeLifecycle() {
      // A set, so that the function returned on adding can remove exactly that listener again.
      const listeners = new Set<() => void>();
      const lifecycle: Pick<AppLifecycle, 'addBackgroundListener'> = {
        addBackgroundListener(listener) {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
      };
      return { lifecycle, leave: () => listeners.forEach((listener) => listener()) };
    }

    it('writes a change held back by the throttle at once', async () => {
      const storage = createMemoryStorage(recordOf(STORED));
      const { lifecycle, leave } = fakeLifecycle();
      const { store, waitForPersistor } = createPersistedStore(fixtureModels, storage, lifecycle);
      await waitForPersistor();
      await settleWrites();

      store.dispatch.app.replace({ theme: 'light', language: 'en' });
      // Parts the two changes in time, so that leaving has to store the later `es` and not just
      // what was first collected for writing.
      await vi.advanceTimersByTimeAsync(1);
      store.dispatch.app.replace({ theme: 'light', language: 'es' });
      leave();
      // No timer runs: the page may be gone before the throttle's next turn.
      expect((await storedRecord(storage))?.app).toEqual({ theme: 'light', language: 'es' });
    });

    it('writes nothing while the stored record is still being read', async () => {
      const { storage, release } = gatedStorage(recordOf(STORED));
      const { lifecycle, leave } = fakeLifecycle();
      const { store, waitForPersistor } = createPersistedStore(fixtureModels, storage, lifecycle);
      // At this point memory holds initial slices and one change. Writing them now would replace
      // the record before it was read, and the stored data would be lost.
      store.dispatch.app.replace({ theme: 'light', language: 'en' });
      leave();
      expect(storage.setItem).not.toHaveBeenCalled();
      release();
      await waitForPersistor();
      // The stored slices arrive whole, so leaving early neither damaged the record nor stopped
      // the restore.
      expect(slicesOf(store.getState())).toEqual(STORED);
    });
  });

  describe('erase', () => {
    it('removes the record and keeps memory; the next change writes all five slices back', async () => {
      const storage = createMemoryStorage(recordOf(STORED));
      const { store, waitForPersistor, erasePersistedState } = createPersistedStore(fixtureModels, storage);
      await waitForPersistor();
      await settleWrites();

      await erasePersistedState();
      expect(await storedRecord(storage)).toBeNull();
      expect(slicesOf(store.getState())).toEqual(STORED);
      // Erasing changes nothing in memory, so no write may follow by itself however long the clock
      // runs.
      await settleWrites();
      expect(await storedRecord(storage)).toBeNull();

      // Only one slice changes, yet the record is gone; writing just the changed slice would lose
      // the other four.
      store.dispatch.inAppReview.replace({ count: 4 });
      await settleWrites();
      expect(slicesOf((await storedRecord(storage)) ?? {})).toEqual({ ...STORED, inAppReview: { count: 4 } });
    });

    it('is not undone by a write that was still pending', async () => {
      const storage = createMemoryStorage(recordOf(STORED));
      const { store, waitForPersistor, erasePersistedState } = createPersistedStore(fixtureModels, storage);
      await waitForPersistor();
      // Leaves a throttled write waiting. Erasing has to cancel it, or the clock running on below
      // would bring the record back.
      store.dispatch.app.replace({ theme: 'light', language: 'en' });

      await erasePersistedState();
      await settleWrites();
      expect(await storedRecord(storage)).toBeNull();
    });

    it('fails when the record cannot be removed', async () => {
      const storage: KeyValueStorage = {
        ...createMemoryStorage(),
        removeItem: () => Promise.reject(new Error('locked')),
      };
      const { waitForPersistor, erasePersistedState } = createPersistedStore(fixtureModels, storage);
      await waitForPersistor();
      // Unlike a failed read, which the restore absorbs, a failed removal reaches the caller, who
      // would otherwise take the record for erased.
      await expect(erasePersistedState()).rejects.toThrow('locked');
    });
  });

  describe('effects', () => {
    it('returns the result of an effect and holds its loading flag while it runs', async () => {
      const { store } = createPersistedStore(fixtureModels, createMemoryStorage());
      // Not awaited, so that the flag can be read while the effect is held at its delay; the flag
      // is already set when the dispatch returns.
      const running = store.dispatch.jobs.double(21);
      expect(store.getState().loading.effects.jobs.double).toBe(true);
      // Matches the 10 ms delay of the fixture effect; without it the fake clock stands still and
      // `running` never settles.
      await vi.advanceTimersByTimeAsync(10);
      await expect(running).resolves.toBe(42);
      expect(store.getState().loading.effects.jobs.double).toBe(false);
    });

    it('fails the dispatch when the effect fails and clears its loading flag', async () => {
      const { store } = createPersistedStore(fixtureModels, createMemoryStorage());
      const running = store.dispatch.jobs.fail();
      // The expectation is attached before the clock moves, so the rejection already has a handler
      // when it happens and is not reported as unhandled.
      const outcome = expect(running).rejects.toThrow('job failed');
      expect(store.getState().loading.effects.jobs.fail).toBe(true);
      await vi.advanceTimersByTimeAsync(10);
      await outcome;
      expect(store.getState().loading.effects.jobs.fail).toBe(false);
    });
  });
});

describe('createAppStore', () => {
  // There is no matching `beforeEach`: the tests that need a fixed or movable clock switch it on
  // themselves, and this puts the real one back.
  afterEach(() => {
    vi.useRealTimers();
  });

  it('starts the journal day at the moment the store is created', () => {
    // Stops the clock at a known moment, so the date the store takes on creation can be compared
    // exactly.
    vi.useFakeTimers({ now: new Date('2024-03-10T15:45:00Z') });
    const { store } = createAppStore({ storage: createMemoryStorage() });
    expect(store.getState().appDate).toEqual(new Date('2024-03-10T15:45:00Z'));
  });

  it('restores the app slice but not the journal day', async () => {
    const stored = { appearanceMode: 'dark', appTheme: 'dark', languageCode: 'es' };
    // The record holds a journal day as well, to show that it is left alone even when stored.
    const storage = createMemoryStorage(recordOf({ app: stored, appDate: '2020-01-01T00:00:00.000Z' }));
    const { store, waitForPersistor } = createAppStore({ storage });
    await waitForPersistor();
    const state = store.getState();
    expect(state.app).toEqual({ ...stored, currentScreenComponentId: '' });
    // A value taken from the JSON record would be a string, so being a `Date` shows that it was
    // made in this run.
    expect(state.appDate).toBeInstanceOf(Date);
  });

  it('starts without a screen id after a restart, keeps the one shown meanwhile, and never stores one', async () => {
    vi.useFakeTimers();
    // The stored record carries a screen id from an earlier run, which must not come back.
    const { storage, release } = gatedStorage(
      recordOf({ app: { appearanceMode: 'dark', currentScreenComponentId: 'Component3' } }),
    );
    const { store, waitForPersistor } = createAppStore({ storage });
    // Set while the read is held back. The restore otherwise replaces a whole slice, but this one
    // field has to keep its value from memory while `appearanceMode` comes from the record.
    store.dispatch.app.setCurrentScreenComponentId('Component1');
    release();
    await waitForPersistor();
    expect(store.getState().app).toMatchObject({
      appearanceMode: 'dark',
      currentScreenComponentId: 'Component1',
    });

    // Changes another field of the same slice, which makes the slice be written while a screen id
    // is set.
    store.dispatch.app.setAppearanceMode('light');
    await settleWrites();
    const record = await storedRecord(storage);
    expect(record?.app).toMatchObject({ appearanceMode: 'light' });
    expect(record?.app).not.toHaveProperty('currentScreenComponentId');

    // Feeds the record just written to a second store, so the round trip through storage is
    // checked as a restart would make it.
    const restarted = createAppStore({ storage: createMemoryStorage(recordOf({ app: record?.app })) });
    await restarted.waitForPersistor();
    expect(restarted.store.getState().app.currentScreenComponentId).toBe('');
  });
});
