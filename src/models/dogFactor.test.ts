/*
 * Exercises the dog-factor effects against a client from the shared cloud kit, and the selectors
 * against plain objects. For the effects, a harness seeds the user document and the store with the
 * same factors, a test dispatches an effect, and then both copies are compared. The effects start
 * their write without waiting for it, so the stored copy is read through a helper that first lets
 * earlier writes finish. The kit has to be running before a harness is built, and the fixtures are
 * shared between tests, so nothing may change them in place.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { FieldValue } from '@/platform/firebase';
import { createDogFactor, initialDogFactorState } from './dogFactor';
import type { DogFactor, DogFactorsState } from './dogFactor';
import {
  selectActiveFactorsCount,
  selectDogFactorLogsByDate,
  selectDogFactors,
  selectFactorLogsBetweenTwoDates,
} from './dogFactor.selectors';
import { InvalidKeyError } from './tracker/keys';
import { createAccountStandIn, partialStore } from './tracker/trackerTestStore';
import { TrackerWriteError } from './tracker/userDocumentWriter';

let kit: CloudTestKit;
// Vitest waits for this promise, so `kit` is assigned before the first test asks it for a client.
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/**
 * A fixed time makes the keys of created factors predictable, as in `dogFactor1714550400000`.
 */
const NOW = 1714550400000;

const bath: DogFactor = {
  name: 'config.dogFactors.grooming.bath',
  logs: { '20240310': true },
  enabled: true,
  order: 1,
  picture: 'none',
};
/**
 * The one hidden factor of the fixtures, with no logs. Its order of 2 leaves a gap between bath
 * and nails once it is deleted.
 */
const brushing: DogFactor = {
  name: 'config.dogFactors.grooming.brushing',
  logs: {},
  enabled: false,
  order: 2,
};
/**
 * Logged on the days either side of 20240310 but not on that day, so a range that ends or starts
 * there has to cut its logs.
 */
const nails: DogFactor = {
  name: 'Nails',
  logs: { '20240309': true, '20240311': true },
  enabled: true,
  order: 3,
  picture: 'emoji',
  emoji: '1f485',
};
/**
 * Lives in another group than bath, so its key is valid in itself yet unknown to `grooming`.
 */
const longWalk: DogFactor = {
  name: 'config.dogFactors.activities.longWalk',
  logs: { '20240310': true },
  enabled: true,
  order: 1,
};
/**
 * `setDogFactors` stores its payload as it is, so the state starts as this very object and
 * `toBe(FACTORS)` can prove that no reducer replaced it.
 */
const FACTORS: DogFactorsState = {
  ...initialDogFactorState,
  grooming: { bath, brushing, nails },
  activities: { longWalk },
};

interface HarnessOptions {
  held?: DogFactorsState;
  signedIn?: boolean;
  /**
   * When false, the user document is not created and a Firestore `update` on it fails, which is
   * how a failed write is provoked.
   */
  withDocument?: boolean;
}

/** A store holding the dog-factor model, with the document and the state both holding `held`. */
async function harness({ held = FACTORS, signedIn = true, withDocument = true }: HarnessOptions = {}) {
  const { client, uid, email } = await kit.signedInClient();
  const doc = client.firestore().collection('users').doc(uid);
  if (withDocument) await doc.set({ dogFactors: held });
  const reported: unknown[] = [];
  // An object rather than a number, so that a test can move the time after the model was built;
  // `now` reads it again on each call.
  const clock = { now: NOW };
  const model = createDogFactor({
    cloud: () => client,
    reportError: (error) => reported.push(error),
    now: () => clock.now,
  });
  const store = partialStore({
    dogFactor: model,
    authentication: createAccountStandIn(client, signedIn ? { id: uid, email } : null),
  });
  // Puts the same factors into the state as into the document, without writing anything to the
  // cloud.
  store.dispatch.dogFactor.setDogFactors(held);
  const storedFactors = async (): Promise<unknown> => {
    // A Firestore client sends its writes in order, so awaiting this one also waits for the update
    // an effect started before it. Deleting a field that is not there leaves the factors
    // untouched. The document must exist, or this update itself is rejected.
    await doc.update({ flushed: FieldValue.delete() });
    return (await doc.get()).get('dogFactors');
  };
  return {
    doc,
    store,
    clock,
    reported,
    storedFactors,
    // A function, because reducers return new objects and a slice read once would go stale.
    state: () => store.getState().dogFactor,
    dispatch: store.dispatch.dogFactor,
  };
}
type Harness = Awaited<ReturnType<typeof harness>>;

/**
 * Replaces the whole `grooming` group, so a case must list each factor it expects to remain there.
 */
const withGrooming = (grooming: DogFactorsState['grooming']): DogFactorsState => ({ ...FACTORS, grooming });

describe('dog-factor effects write their path and change the state alike', () => {
  // `expected` is compared with the state and, unless `stored` is given, with the document too.
  const cases: {
    name: string;
    run: (h: Harness) => Promise<unknown>;
    expected: DogFactorsState;
    /** When the document ends otherwise than the state. */
    stored?: unknown;
  }[] = [
    {
      name: 'logDogFactor on adds the day',
      run: (h) =>
        h.dispatch.logDogFactor({
          dogFactorGroupKey: 'grooming',
          key: 'bath',
          dateString: '20240312',
          willBecomeActive: true,
        }),
      expected: withGrooming({
        bath: { ...bath, logs: { '20240310': true, '20240312': true } },
        brushing,
        nails,
      }),
    },
    {
      name: 'logDogFactor off removes the day',
      // Taking off the only logged day leaves an empty `logs` map in both copies, not a factor
      // without `logs`.
      run: (h) =>
        h.dispatch.logDogFactor({
          dogFactorGroupKey: 'grooming',
          key: 'bath',
          dateString: '20240310',
          willBecomeActive: false,
        }),
      expected: withGrooming({ bath: { ...bath, logs: {} }, brushing, nails }),
    },
    {
      name: 'logDogFactor of a key the group lacks leaves the state and still writes the path',
      // The two copies part here. The reducer returns the state unchanged for an unknown key,
      // while a dotted-path update creates the missing maps, so the document gains a `ghost`
      // holding nothing but its log. The cast is needed because that is not a complete
      // `DogFactor`.
      run: (h) =>
        h.dispatch.logDogFactor({
          dogFactorGroupKey: 'grooming',
          key: 'ghost',
          dateString: '20240310',
          willBecomeActive: true,
        }),
      expected: FACTORS,
      stored: withGrooming({
        bath,
        brushing,
        nails,
        ghost: { logs: { '20240310': true } } as unknown as DogFactor,
      }),
    },
    {
      name: 'changeDogFactorEnabledStatus shows a hidden factor and keeps its logs',
      run: (h) =>
        h.dispatch.changeDogFactorEnabledStatus({
          dogFactorGroupKey: 'grooming',
          key: 'brushing',
          willBecomeEnabled: true,
        }),
      expected: withGrooming({ bath, brushing: { ...brushing, enabled: true }, nails }),
    },
    {
      name: 'createDogFactor adds a factor keyed by the time, ordered after the others',
      // The order is the number of factors held plus one: three in `grooming` give 4.
      run: (h) =>
        h.dispatch.createDogFactor({
          dogFactorGroupKey: 'grooming',
          name: 'Ear cleaning',
          picturePayload: { picture: 'emoji', emoji: '1f442' },
        }),
      expected: withGrooming({
        bath,
        brushing,
        nails,
        [`dogFactor${NOW}`]: {
          name: 'Ear cleaning',
          logs: {},
          enabled: true,
          order: 4,
          picture: 'emoji',
          emoji: '1f442',
        },
      }),
    },
    {
      name: 'createDogFactor with an icon in an empty group starts it at order 1',
      // `behavior` starts empty, so the order is 0 + 1.
      run: (h) =>
        h.dispatch.createDogFactor({
          dogFactorGroupKey: 'behavior',
          name: 'Barking',
          picturePayload: { picture: 'icon', icon: { name: 'Bark', color: 'blue40' } },
        }),
      expected: {
        ...FACTORS,
        behavior: {
          [`dogFactor${NOW}`]: {
            name: 'Barking',
            logs: {},
            enabled: true,
            order: 1,
            picture: 'icon',
            icon: { name: 'Bark', color: 'blue40' },
          },
        },
      },
    },
    {
      name: 'updateDogFactor replaces the factor whole',
      // The update writes the factor's whole path, so the former `emoji` disappears because the
      // edited factor does not carry it. A merge of fields would leave it behind.
      run: (h) =>
        h.dispatch.updateDogFactor({
          dogFactorGroupKey: 'grooming',
          updatedFactorWithKey: {
            key: 'nails',
            name: 'Claws',
            logs: nails.logs,
            enabled: false,
            order: 3,
            picture: 'none',
          },
        }),
      expected: withGrooming({
        bath,
        brushing,
        nails: { name: 'Claws', logs: nails.logs, enabled: false, order: 3, picture: 'none' },
      }),
    },
    {
      name: 'deleteDogFactor removes the factor with its logs',
      run: (h) => h.dispatch.deleteDogFactor({ dogFactorGroupKey: 'grooming', key: 'nails' }),
      expected: withGrooming({ bath, brushing }),
    },
    {
      name: 'rearrangeDogFactors orders the listed factors from 1 and drops the others',
      // Only the ids and their positions count; the names in `data` are not read. Nails at
      // position 0 gets order 1, bath at position 1 gets order 2, and brushing, not listed, is
      // deleted.
      run: (h) =>
        h.dispatch.rearrangeDogFactors({
          dogFactorGroupKey: 'grooming',
          data: [
            { id: 'nails', name: 'Nails' },
            { id: 'bath', name: 'Bath' },
          ],
        }),
      expected: withGrooming({ nails: { ...nails, order: 1 }, bath: { ...bath, order: 2 } }),
    },
  ];

  it.each(cases)('$name', async ({ run, expected, stored }) => {
    const h = await harness();
    await run(h);
    // The state is compared as soon as the effect settles, the document only after its writes have
    // been flushed.
    expect(h.state()).toEqual(expected);
    expect(await h.storedFactors()).toEqual(stored ?? expected);
  });
});

describe('a rearrangement keeps what another device stored meanwhile', () => {
  it('a day marked on a listed factor and a factor added elsewhere stay', async () => {
    const h = await harness();
    const theirs: DogFactor = { name: 'Ears', logs: {}, enabled: true, order: 4 };
    // Dotted paths touch just one day of nails and the new `ears` entry. The store is not told, so
    // its state still holds the factors as seeded.
    const fields = { 'dogFactors.grooming.nails.logs.20240312': true, 'dogFactors.grooming.ears': theirs };
    // The other device's write, through this client's document (as any client's lands).
    await h.doc.update(fields);
    // The effect works from that older state: it writes the orders of nails and bath and deletes
    // brushing. `ears` is not in the state, so no deletion is written for it.
    await h.dispatch.rearrangeDogFactors({
      dogFactorGroupKey: 'grooming',
      data: [
        { id: 'nails', name: 'Nails' },
        { id: 'bath', name: 'Bath' },
      ],
    });
    // The extra day survives because only `order` is written for a listed factor; writing the
    // factor whole from the state would erase it.
    expect(await h.storedFactors()).toEqual({
      ...FACTORS,
      grooming: {
        nails: { ...nails, order: 1, logs: { ...nails.logs, '20240312': true } },
        bath: { ...bath, order: 2 },
        ears: theirs,
      },
    });
  });
});

describe('dog-factor edge cases', () => {
  it('tapping a chip twice on one day stores the day, then removes it', async () => {
    const h = await harness();
    const tap = (willBecomeActive: boolean) =>
      h.dispatch.logDogFactor({
        dogFactorGroupKey: 'activities',
        key: 'longWalk',
        dateString: '20240312',
        willBecomeActive,
      });
    await tap(true);
    expect(h.state().activities?.longWalk?.logs).toEqual({ '20240310': true, '20240312': true });
    expect(await h.storedFactors()).toEqual(h.state());
    await tap(false);
    // Equal but no longer the same object, since each log change copies the factor, its group and
    // the state.
    expect(h.state()).toEqual(FACTORS);
    expect(await h.storedFactors()).toEqual(FACTORS);
  });

  it('two factors made in the same millisecond keep apart', async () => {
    const h = await harness();
    const create = (name: string) =>
      h.dispatch.createDogFactor({
        dogFactorGroupKey: 'appetite',
        name,
        picturePayload: { picture: 'none' },
      });
    // Both calls read the same clock. The second finds `dogFactor${NOW}` taken and moves on to
    // `NOW + 1`, and counts one factor for order 2. This holds only if the first effect has
    // changed the state before the second is dispatched, so an effect must not wait for anything
    // before its own dispatch.
    await Promise.all([create('Hungry'), create('Picky')]);
    const appetite = h.state().appetite ?? {};
    expect(appetite).toEqual({
      [`dogFactor${NOW}`]: { name: 'Hungry', logs: {}, enabled: true, order: 1, picture: 'none' },
      [`dogFactor${NOW + 1}`]: { name: 'Picky', logs: {}, enabled: true, order: 2, picture: 'none' },
    });
    expect(await h.storedFactors()).toEqual(h.state());
  });

  it('a factor made after a deletion gets an order already taken', async () => {
    const h = await harness();
    // Leaves bath with order 1 and nails with order 3, so the next factor gets 2 + 1 = 3, the same
    // as nails.
    await h.dispatch.deleteDogFactor({ dogFactorGroupKey: 'grooming', key: 'brushing' });
    h.clock.now = NOW + 5;
    await h.dispatch.createDogFactor({
      dogFactorGroupKey: 'grooming',
      name: 'Paws',
      picturePayload: { picture: 'none' },
    });
    expect(h.state().grooming?.[`dogFactor${NOW + 5}`]?.order).toBe(3);
    // The sort is stable, so of the two factors with order 3 the one earlier in the map, nails,
    // comes first.
    expect(selectDogFactors(h.store.getState(), 'grooming').map(({ key }) => key)).toEqual([
      'bath',
      'nails',
      `dogFactor${NOW + 5}`,
    ]);
  });

  it('a rearrangement leaves the five other groups exactly as they were', async () => {
    const h = await harness();
    // An empty list drops each held factor: longWalk is deleted by its path, and the group stays
    // as an empty map.
    await h.dispatch.rearrangeDogFactors({ dogFactorGroupKey: 'activities', data: [] });
    expect(h.state()).toEqual({ ...FACTORS, activities: {} });
    expect(await h.storedFactors()).toEqual({ ...FACTORS, activities: {} });
  });

  const refused: { name: string; run: (h: Harness) => Promise<unknown> }[] = [
    {
      name: 'a group outside the six',
      // The cast gets a group name past the type checker, so that the check at run time is what
      // refuses it.
      run: (h) =>
        h.dispatch.logDogFactor({
          dogFactorGroupKey: 'events' as 'grooming',
          key: 'bath',
          dateString: '20240310',
          willBecomeActive: true,
        }),
    },
    {
      name: 'a factor key with a dot',
      // A dot would split the key into two steps of the field path and so address something inside
      // bath.
      run: (h) =>
        h.dispatch.changeDogFactorEnabledStatus({
          dogFactorGroupKey: 'grooming',
          key: 'bath.enabled',
          willBecomeEnabled: false,
        }),
    },
    {
      name: 'a day key with dashes',
      run: (h) =>
        h.dispatch.logDogFactor({
          dogFactorGroupKey: 'grooming',
          key: 'bath',
          dateString: '2024-03-10',
          willBecomeActive: true,
        }),
    },
    {
      name: 'an edited factor without a key',
      run: (h) =>
        h.dispatch.updateDogFactor({
          dogFactorGroupKey: 'grooming',
          updatedFactorWithKey: { ...bath, key: '' },
        }),
    },
    {
      name: 'a deletion of a path',
      run: (h) => h.dispatch.deleteDogFactor({ dogFactorGroupKey: 'grooming', key: 'bath/logs' }),
    },
    {
      name: 'a rearrangement listing a factor the group lacks',
      // Bath passes and longWalk then throws while the group is still being rebuilt, so no order
      // has been written for bath either.
      run: (h) =>
        h.dispatch.rearrangeDogFactors({
          dogFactorGroupKey: 'grooming',
          data: [
            { id: 'bath', name: 'Bath' },
            { id: 'longWalk', name: 'Long walk' },
          ],
        }),
    },
  ];

  it.each(refused)('$name is refused before anything is written', async ({ run }) => {
    const h = await harness();
    // The error reaches the caller as a rejected promise, not as an exception thrown by the
    // dispatch.
    await expect(run(h)).rejects.toThrow(InvalidKeyError);
    // Identity, not equality: a reducer that ran and produced an equal copy would fail here.
    expect(h.state()).toBe(FACTORS);
    expect(await h.storedFactors()).toEqual(FACTORS);
  });

  it.each([
    (h: Harness) =>
      h.dispatch.logDogFactor({
        dogFactorGroupKey: 'grooming',
        key: 'bath',
        dateString: '20240312',
        willBecomeActive: true,
      }),
    (h: Harness) =>
      h.dispatch.changeDogFactorEnabledStatus({
        dogFactorGroupKey: 'grooming',
        key: 'bath',
        willBecomeEnabled: false,
      }),
    (h: Harness) =>
      h.dispatch.createDogFactor({
        dogFactorGroupKey: 'grooming',
        name: 'x',
        picturePayload: { picture: 'none' },
      }),
    (h: Harness) =>
      h.dispatch.updateDogFactor({
        dogFactorGroupKey: 'grooming',
        updatedFactorWithKey: { ...bath, key: 'bath', name: 'x' },
      }),
    (h: Harness) => h.dispatch.deleteDogFactor({ dogFactorGroupKey: 'grooming', key: 'bath' }),
    (h: Harness) => h.dispatch.rearrangeDogFactors({ dogFactorGroupKey: 'grooming', data: [] }),
  ])('effect %# while signed out changes neither state nor document', async (run) => {
    // Only the account in the store is missing; the client itself is still signed in, so the
    // document can be seeded and read back. The effects return early and resolve without an error.
    const h = await harness({ signedIn: false });
    await run(h);
    expect(h.state()).toBe(FACTORS);
    expect(await h.storedFactors()).toEqual(FACTORS);
  });

  it('a write that fails keeps the change and goes to the crash reporter', async () => {
    const h = await harness({ withDocument: false });
    await h.dispatch.deleteDogFactor({ dogFactorGroupKey: 'grooming', key: 'bath' });
    // The change is not rolled back: bath stays deleted in the state although its write failed.
    expect(h.state().grooming).toEqual({ brushing, nails });
    // The effect settles without waiting for the write, so the report may come later and has to be
    // polled for.
    await expect.poll(() => h.reported.length).toBe(1);
    expect(h.reported[0]).toBeInstanceOf(TrackerWriteError);
    expect(h.reported[0]).toMatchObject({ fieldPaths: ['dogFactors.grooming.bath'] });
  });
});

describe('dog-factor selectors', () => {
  const tie: DogFactor = { name: 'Tie', logs: { '20240310': true }, enabled: true, order: 1 };
  // The map order differs from the `order` values on purpose of the sort, and bath precedes its
  // equal, tie. The selectors need just an object with the slice, so no store is built.
  const state = { dogFactor: { ...FACTORS, grooming: { nails, bath, tie, brushing } } };

  it('selectDogFactors lists every factor with its key by order, ties in map order', () => {
    expect(selectDogFactors(state, 'grooming')).toEqual([
      { key: 'bath', ...bath },
      { key: 'tie', ...tie },
      { key: 'brushing', ...brushing },
      { key: 'nails', ...nails },
    ]);
  });

  it('selectDogFactorLogsByDate leaves out hidden factors; selectActiveFactorsCount counts them', () => {
    // Brushing is hidden yet logged on the day, which is where the two selectors differ.
    const hiddenLogged = {
      dogFactor: withGrooming({ bath, brushing: { ...brushing, logs: { '20240310': true } }, nails }),
    };
    expect(selectDogFactorLogsByDate(hiddenLogged, '20240310', 'grooming')).toEqual([
      { key: 'bath', ...bath, isActive: true },
      { key: 'nails', ...nails, isActive: false },
    ]);
    // Bath and the hidden brushing are counted; nails has no log on 20240310.
    expect(selectActiveFactorsCount(hiddenLogged, '20240310', 'grooming')).toBe(2);
    expect(selectDogFactors(hiddenLogged, 'grooming').map(({ key }) => key)).toContain('brushing');
  });

  it('selectFactorLogsBetweenTwoDates keeps the factors logged that week, with those days only', () => {
    // Both ends are included: nails keeps 20240309, the first day, bath and tie keep 20240310, the
    // last. Nails loses 20240311, and brushing, without logs, is left out altogether.
    const week = {
      dogFactorGroupKey: 'grooming' as const,
      dateStringFrom: '20240309',
      dateStringTo: '20240310',
    };
    expect(selectFactorLogsBetweenTwoDates(state, week)).toEqual({
      bath,
      tie,
      nails: { ...nails, logs: { '20240309': true } },
    });
    // Now the first day is 20240311, which nails alone has logged; factors with no day in the
    // range get no entry at all.
    expect(
      selectFactorLogsBetweenTwoDates(state, {
        ...week,
        dateStringFrom: '20240311',
        dateStringTo: '20240317',
      }),
    ).toEqual({
      nails: { ...nails, logs: { '20240311': true } },
    });
  });

  it('reads a group the state lacks as empty', () => {
    // The slice may lack a group entirely; the selectors then give an empty list, zero or an empty
    // map instead of throwing.
    const bare = { dogFactor: {} };
    expect(selectDogFactors(bare, 'symptoms')).toEqual([]);
    expect(selectDogFactorLogsByDate(bare, '20240310', 'symptoms')).toEqual([]);
    expect(selectActiveFactorsCount(bare, '20240310', 'symptoms')).toBe(0);
    expect(
      selectFactorLogsBetweenTwoDates(bare, {
        dogFactorGroupKey: 'symptoms',
        dateStringFrom: '20240101',
        dateStringTo: '20241231',
      }),
    ).toEqual({});
  });
});
