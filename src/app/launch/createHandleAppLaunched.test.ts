/*
 * Runs the app's launch handler against a local test back end and checks where it ends: which
 * navigation root is shown, whether the account stays signed in, and that the splash goes away.
 * Most cases go through `launch`, which signs in an account, builds a fresh store, runs the
 * handler to its end and returns a summary. The cases with the back end away use `deviceBack` and
 * `launchOn` instead: the first leaves a used device's storage behind, the second starts the app
 * on it while the test steers the network. The signed-in client is shared, so it is signed out
 * before each test.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { TEST_SEED } from '../../../server/testing/testServer';
import type { RootName } from '@/app/navigation/layouts';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { accountTestKit, TEST_NOW } from '@/models/authentication/accountTestKit';
import type { AuthenticationDependencies } from '@/models/authentication';
import type { DocumentData } from '@/platform/firebase';
import type { LaunchDependencies } from './createHandleAppLaunched';
import { createHandleAppLaunched } from './createHandleAppLaunched';
import { createSplashScreen } from '@/platform/splash/createSplashScreen';
import type { FetchLike } from '@/platform/firebase/httpClient';
import type { ConnectionProblem } from '@/platform/network';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { LAUNCH_STEP_TIME_LIMIT_MS } from './outage';

vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('@/models/authentication/cloudMock')).mockedCloudModule(await importOriginal()),
);

// The launch code and its models use the app's own i18n instance, so that one is set up, with the
// language fixed to English to be independent of the machine.
beforeAll(() => initI18n(i18n, fixedLanguageDetector('en')));
afterAll(() => accountTestKit.close());

const client = () => accountTestKit.client;

/** A client of the same back end whose every request fails, as without a network. */
const offlineClient = () =>
  accountTestKit.kit.client({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });

/**
 * An object is the content of the user document to write; the two strings stand for no sign-in at
 * all and for a sign-in with no document behind it.
 */
type Account = 'none' | 'without document' | DocumentData;

/**
 * Signs in on the shared client under a new email each time, so no case meets an earlier account's
 * document. Gives the user's id, or undefined when nobody signs in.
 */
async function signInWith(account: Account): Promise<string | undefined> {
  if (account === 'none') return undefined;
  const { user } = await client()
    .auth()
    .createUserWithEmailAndPassword(accountTestKit.newEmail(), 'correct horse');
  if (account !== 'without document')
    await client().firestore().collection('users').doc(user.uid).set(account);
  return user.uid;
}

interface LaunchCase {
  account?: Account;
  launch?: Partial<LaunchDependencies>;
  authentication?: Partial<AuthenticationDependencies>;
}

/** Runs one launch over a fresh store of the app's models, signed in as `account`. */
async function launch({ account = 'none', launch: overrides, authentication }: LaunchCase = {}) {
  const uid = await signInWith(account);
  const { store, scheduler } = accountTestKit.createStore(authentication);
  // A reminder of the account: only a log-out cancels it.
  await scheduler.createTriggerNotification(
    { title: 'Walk' },
    { type: 'timestamp', timestamp: TEST_NOW + 1e7 },
  );
  const splash = createSplashScreen();
  const roots: RootName[] = [];
  const failures: unknown[] = [];
  const steps: string[] = [];
  // The overrides are spread last, so a case replaces just the dependencies it names and keeps the
  // working defaults for the others.
  const handleAppLaunched = createHandleAppLaunched({
    setDefaultNavigationOptions: () => steps.push('default options'),
    // The mode is read from the store at the moment of the call, so the recorded step also tells
    // which appearance was in force then.
    applyAppearance: () => steps.push(`appearance ${store.getState().app.appearanceMode}`),
    waitForPersistor: () => Promise.resolve(),
    remoteConfig: () => client().remoteConfig(),
    messaging: () => client().messaging(),
    scheduler,
    store,
    setNavigationRoot: (root) => {
      roots.push(root);
      return Promise.resolve();
    },
    splash,
    crashReporter: { captureException: (error) => failures.push(error) },
    logger: { log: () => undefined },
    connectivity: fakeConnectivity().connectivity,
    ...overrides,
  });
  // The summary below is taken after the handler has ended. `loggedOut` is read from the
  // scheduler: the one reminder made above is pending unless a log-out cancelled it.
  await handleAppLaunched();
  return {
    uid,
    store,
    scheduler,
    roots,
    failures,
    steps,
    splashShown: splash.isShown(),
    loggedOut: scheduler.pending().length === 0,
    signedIn: client().auth().currentUser !== null,
  };
}

/** The launch's view of the connection: what it reports, and a way to say that the back end is back. */
function fakeConnectivity() {
  const listeners = new Set<(problem: ConnectionProblem) => void>();
  const reports: boolean[] = [];
  return {
    reports,
    // A null problem means that nothing is wrong with the connection, which is how listeners learn
    // that the back end is back.
    backEndBack: () => listeners.forEach((listener) => listener(null)),
    backEndAway: () => listeners.forEach((listener) => listener('backEndAway')),
    connectivity: {
      reportBackEnd: (reachable: boolean) => reports.push(reachable),
      subscribe(listener: (problem: ConnectionProblem) => void) {
        listeners.add(listener);
        // The unsubscribe removes the listener from the set, so later calls of backEndBack and
        // backEndAway no longer reach it.
        return () => {
          listeners.delete(listener);
        };
      },
    },
  };
}

/**
 * The smallest document that leads to the signed-in root; cases spread it and change one field to
 * see what that field decides.
 */
const FINISHED: DocumentData = { finished_mobile_quiz: true, myPlanVersion: 'v1' };

beforeEach(async () => {
  if (client().auth().currentUser) await client().auth().signOut();
});

describe('the launch outcome', () => {
  // A function and not a ready promise: each call makes its own rejection, so none exists before
  // there is code to handle it.
  const refusal = () => Promise.reject(new Error('The scheduler refused'));

  // Each row changes one condition of the launch. A root of 'unauthenticated' goes together with a
  // log-out in all of these rows, since the back end can be reached; the cases with it away are
  // tested apart.
  it.each<{ situation: string } & LaunchCase & { root: RootName; loggedOut: boolean }>([
    {
      situation: 'an account that finished the quiz',
      account: FINISHED,
      root: 'authenticated',
      loggedOut: false,
    },
    {
      situation: 'an account that left the quiz unfinished',
      account: { ...FINISHED, finished_mobile_quiz: false },
      root: 'unauthenticated',
      loggedOut: true,
    },
    {
      situation: 'an account whose document has no quiz flag',
      account: { myPlanVersion: 'v1' },
      root: 'unauthenticated',
      loggedOut: true,
    },
    { situation: 'no signed-in account', account: 'none', root: 'unauthenticated', loggedOut: true },
    {
      situation: 'an account without a user document',
      account: 'without document',
      root: 'unauthenticated',
      loggedOut: true,
    },
    {
      situation: 'a failing channel lookup',
      account: FINISHED,
      launch: { scheduler: { isChannelCreated: refusal, createChannel: refusal } },
      root: 'unauthenticated',
      loggedOut: true,
    },
    {
      situation: 'a failing channel creation',
      account: FINISHED,
      launch: { scheduler: { isChannelCreated: () => Promise.resolve(false), createChannel: refusal } },
      root: 'unauthenticated',
      loggedOut: true,
    },
  ])('$situation: root $root', async ({ root, loggedOut, ...situation }) => {
    const result = await launch(situation);
    expect(result.roots).toEqual([root]);
    expect(result.loggedOut).toBe(loggedOut);
    expect(result.signedIn).toBe(!loggedOut);
    const loadedId = result.store.getState().authentication.user?.id;
    // Without the undefined check, a launch with nobody signed in would compare undefined with
    // undefined and count as a loaded account.
    expect(loadedId !== undefined && loadedId === result.uid).toBe(!loggedOut);
    expect(result.splashShown).toBe(false);
  });

  it('signs out when the experiment definitions are unreadable', async () => {
    const seeded = TEST_SEED.remoteConfig.experiments_keys ?? '';
    // The configuration belongs to the back end that all tests here share, so the seeded value is
    // put back in `finally`, even when a check fails; otherwise the later launches would read an
    // empty value.
    await accountTestKit.kit.adminSetConfig('experiments_keys', '');
    try {
      const result = await launch({ account: FINISHED });
      expect(result).toMatchObject({ roots: ['unauthenticated'], loggedOut: true, splashShown: false });
    } finally {
      await accountTestKit.kit.adminSetConfig('experiments_keys', seeded);
    }
  });

  it('goes on without a push token when the token cannot be had, and reports that', async () => {
    // Only messaging goes through the offline client; account and configuration still use the
    // working one, so the missing token is the single fault of this launch.
    const result = await launch({
      account: FINISHED,
      launch: { messaging: () => offlineClient().messaging() },
    });
    expect(result).toMatchObject({ roots: ['authenticated'], loggedOut: false, splashShown: false });
    expect(result.store.getState().authentication.fcmToken).toBeNull();
    // The failure does not change the outcome, but it reaches the crash reporter, exactly once.
    expect(result.failures).toHaveLength(1);
  });

  it('when signed in, has loaded the content, the token, the channel and the listeners', async () => {
    // No overrides here: this is the full path, with the real test client behind every cloud step.
    const result = await launch({ account: FINISHED });
    const state = result.store.getState();
    expect(result.steps).toEqual(['default options', 'appearance light']);
    expect(state.authentication.user?.id).toBe(result.uid);
    expect(state.authentication.fcmToken).toBe(await client().messaging().getToken());
    expect(Object.keys(state.experimentData)).toEqual(['exp-1']);
    expect(result.scheduler.channels()).toEqual([
      { id: 'default', name: 'default', visibility: 'public', importance: 'high' },
    ]);
    // The toggle listener reports the node's rule.
    await vi.waitFor(() =>
      expect(result.store.getState().features.rawToggles).toHaveProperty('isAppUpToDate'),
    );
  });

  it('keeps an existing channel as it is', async () => {
    // The lookup answers that the channel exists, so a call of this spy would mean the launch
    // creates it regardless.
    const createChannel = vi.fn(() => Promise.resolve('default'));
    const result = await launch({
      account: FINISHED,
      launch: { scheduler: { isChannelCreated: () => Promise.resolve(true), createChannel } },
    });
    expect(result.roots).toEqual(['authenticated']);
    expect(createChannel).not.toHaveBeenCalled();
  });
});

describe('steps side by side', () => {
  it('reads the account while it waits for the push token', async () => {
    // The promise's executor runs at once, so the function is assigned before the launch can call
    // it; the `!` tells the type checker so.
    let readBegun!: () => void;
    const reading = new Promise<void>((resolve) => {
      readBegun = resolve;
    });
    const result = await launch({
      account: { ...FINISHED, notes: { '20260304': 'Rain' } },
      // Answers only once the account load has asked for the document: a launch that waited for the
      // token first would wait for ever (and end without it, at the step's time limit).
      launch: { messaging: () => ({ getToken: () => reading.then(() => 'token-1') }) },
      authentication: {
        earlyUserDocument: {
          // Being called is the signal that the account load has begun; that releases the token.
          // It returns undefined, and the notes checked below show that the document's content
          // still arrives.
          take: () => {
            readBegun();
            return undefined;
          },
        },
      },
    });
    expect(result.roots).toEqual(['authenticated']);
    // A token step that ran into its time limit would have left a failure here, so the empty list
    // shows that the two steps really overlapped.
    expect(result.failures).toEqual([]);
    const state = result.store.getState();
    expect(state.authentication.fcmToken).toBe('token-1');
    expect(state.note).toEqual({ '20260304': 'Rain' });
  });

  it.each<{
    situation: string;
    first: string;
    /**
     * A function, because the promise that orders the two failures is made anew inside each test.
     */
    launch: (failed: Promise<void>) => Partial<LaunchDependencies>;
  }>([
    {
      situation: 'the channel fails before the configuration does',
      first: 'The configuration was refused',
      // The configuration is refused only after the channel has failed. The expected error is
      // still the configuration's, so the order of the steps decides and not the order in time.
      launch: (channelFailed) => ({
        remoteConfig: () => ({
          ensureInitialized: () => Promise.resolve(),
          fetch: () => channelFailed.then(() => Promise.reject(new Error('The configuration was refused'))),
          activate: () => Promise.resolve(true),
        }),
      }),
    },
    {
      situation: 'only the channel fails',
      first: 'The channel was refused',
      // Nothing is overridden, so the configuration loads normally and the channel's error is the
      // only one to report.
      launch: () => ({}),
    },
  ])('ends with the first failure in the order of the steps when $situation', async (situation) => {
    let channelFailed!: () => void;
    const failed = new Promise<void>((resolve) => {
      channelFailed = resolve;
    });
    const logged: unknown[] = [];
    const result = await launch({
      account: { ...FINISHED, notes: { '20260304': 'Rain' } },
      launch: {
        scheduler: {
          isChannelCreated: () => {
            // The signal waits for a microtask, so the rejected lookup has been returned to the
            // launch before the configuration starts to fail.
            queueMicrotask(channelFailed);
            return Promise.reject(new Error('The channel was refused'));
          },
          createChannel: () => Promise.resolve('default'),
        },
        logger: {
          log: (message: unknown, error?: unknown) => {
            // Other messages may be logged on the way; only the one that names the reason for
            // ending signed out is collected.
            if (message === 'The launch ends signed out') logged.push(error);
          },
        },
        ...situation.launch(failed),
      },
    });
    expect(result).toMatchObject({ roots: ['unauthenticated'], loggedOut: true, splashShown: false });
    // Exactly one entry: the failure that came second in the order of the steps is not logged as a
    // reason too.
    expect(logged).toEqual([expect.objectContaining({ message: situation.first })]);
    // The account load handed nothing over, neither before the log-out nor after it.
    const state = result.store.getState();
    // The document holds a note, so an account load that finished late and still wrote to the
    // store would show up in these two checks.
    expect(state.authentication.user).toBeNull();
    expect(state.note).toEqual({});
  });
});

describe('the log-out of a failed launch', () => {
  it('runs a second time when the first fails, then shows the signed-out root', async () => {
    let erases = 0;
    const result = await launch({
      account: { ...FINISHED, finished_mobile_quiz: false },
      authentication: {
        // The count tells the attempts apart: the first rejects, the second resolves. An
        // unfinished quiz is what sends this launch to the log-out.
        erasePersistedState: () => {
          erases += 1;
          return erases === 1
            ? Promise.reject(new Error('The record could not be erased'))
            : Promise.resolve();
        },
      },
    });
    expect(erases).toBe(2);
    expect(result).toMatchObject({ roots: ['unauthenticated'], loggedOut: true, splashShown: false });
  });

  it('still shows the signed-out root and hides the splash when the log-out keeps failing', async () => {
    const result = await launch({
      account: 'none',
      authentication: {
        // No attempt can succeed here, so this checks that the launch stops trying and still ends
        // on a usable screen.
        erasePersistedState: () => Promise.reject(new Error('The record could not be erased')),
      },
    });
    expect(result.roots).toEqual(['unauthenticated']);
    expect(result.splashShown).toBe(false);
    expect(result.failures).toHaveLength(1);
  });
});

it('applies the appearance before the restore and waits for the restore before anything else', async () => {
  // The empty function is only a starting value for the type checker; the executor below replaces
  // it immediately.
  let restore = (): void => undefined;
  const restored = new Promise<void>((resolve) => {
    restore = resolve;
  });
  const fetch = vi.fn(() => client().remoteConfig().fetch());
  const splash = createSplashScreen();
  const { store, scheduler } = accountTestKit.createStore();
  const steps: string[] = [];
  // The promise is kept and not awaited: it cannot settle before `restore` is called, so awaiting
  // it here would block the test.
  const launching = createHandleAppLaunched({
    setDefaultNavigationOptions: () => steps.push('default options'),
    applyAppearance: () => steps.push('appearance'),
    waitForPersistor: () => restored,
    remoteConfig: () => ({
      ensureInitialized: () => Promise.resolve(),
      fetch,
      activate: () => client().remoteConfig().activate(),
    }),
    messaging: () => client().messaging(),
    scheduler,
    store,
    setNavigationRoot: () => Promise.resolve(),
    splash,
    crashReporter: { captureException: () => undefined },
    logger: { log: () => undefined },
    connectivity: fakeConnectivity().connectivity,
  })();
  // Leaves real time for a launch that ignored the pending restore to reach its fetch; without the
  // pause the checks below could pass too early.
  await new Promise((resolve) => setTimeout(resolve, 20));
  expect(steps).toEqual(['default options', 'appearance']);
  expect(fetch).not.toHaveBeenCalled();
  expect(splash.isShown()).toBe(true);

  restore();
  await launching;
  expect(fetch).toHaveBeenCalledTimes(1);
  expect(splash.isShown()).toBe(false);
});

describe('a start while the back end is away', () => {
  // What a request meets: 'answers' passes it on to the back end, 'unreachable' rejects it at
  // once, and 'hangs' leaves it open until its caller aborts it.
  type Reach = 'answers' | 'unreachable' | 'hangs';

  /**
   * A device that used the app online (the account signed in, the configuration activated and, when
   * `read`, the document read once) and starts again with the back end in the state `reach` gives.
   */
  async function deviceBack(account: DocumentData, { read }: { read: boolean }) {
    // Both clients get this storage, which is how the second one finds the session and the data
    // that the first one left.
    const storage = createMemoryStorage();
    const online = accountTestKit.kit.client({ storage });
    const { user } = await online
      .auth()
      .createUserWithEmailAndPassword(accountTestKit.newEmail(), 'correct horse');
    const doc = online.firestore().collection('users').doc(user.uid);
    await doc.set(account);
    // Writing the document is not enough for a later offline start: the cases with `read` false
    // also write it, and then have nothing to show.
    if (read) await doc.get();
    await online.remoteConfig().fetchAndActivate();
    // The first client is shut down before another opens the same storage, so only one of them is
    // at work on it.
    online.terminate();

    // An object, so that a test can change `reach` later and the fetch function, already handed to
    // the client, sees the new value at its next request.
    const state: { reach: Reach } = { reach: 'unreachable' };
    const fetchOf: FetchLike = (input, init) => {
      if (state.reach === 'answers') return fetch(input, init);
      if (state.reach === 'unreachable') return Promise.reject(new TypeError('Failed to fetch'));
      // Settles through the abort signal alone, as a real fetch would when its time limit strikes;
      // a request without a signal would stay open.
      return new Promise((_resolve, reject) =>
        init.signal?.addEventListener('abort', () => reject(new DOMException('aborted', 'AbortError'))),
      );
    };
    const restarted = accountTestKit.kit.client({ storage, fetch: fetchOf, requestTimeLimitMs: 10_000 });
    return { uid: user.uid, state, restarted };
  }

  // Starts the launch without waiting for it, since some tests act while it runs. The default
  // delay is one hour, so within a test a new try comes from a connection event and not from the
  // clock.
  async function launchOn(device: Awaited<ReturnType<typeof deviceBack>>, retryAfterMs = 3_600_000) {
    // The store's models use the restarted client as well, so the account load and the launch
    // steps meet the same network state.
    const { store, scheduler } = accountTestKit.createStore({ cloud: () => device.restarted });
    await scheduler.createTriggerNotification(
      { title: 'Walk' },
      { type: 'timestamp', timestamp: TEST_NOW + 1e7 },
    );
    const splash = createSplashScreen();
    const roots: RootName[] = [];
    const connection = fakeConnectivity();
    const launching = createHandleAppLaunched({
      setDefaultNavigationOptions: () => undefined,
      applyAppearance: () => undefined,
      waitForPersistor: () => Promise.resolve(),
      remoteConfig: () => device.restarted.remoteConfig(),
      messaging: () => device.restarted.messaging(),
      scheduler,
      store,
      setNavigationRoot: (root) => {
        roots.push(root);
        return Promise.resolve();
      },
      splash,
      crashReporter: { captureException: () => undefined },
      logger: { log: () => undefined },
      connectivity: connection.connectivity,
      catchUpDelayMs: () => retryAfterMs,
    })();
    return {
      launching,
      store,
      roots,
      splash,
      connection,
      // Functions and not values: the tests read these again after the back end has returned, when
      // the answers may have changed.
      reminders: () => scheduler.pending().length,
      signedIn: () => device.restarted.auth().currentUser !== null,
    };
  }

  it('shows the tabs from the document as last read, with the session and the reminders kept', async () => {
    const device = await deviceBack(FINISHED, { read: true });
    const started = await launchOn(device);
    await started.launching;
    expect(started.roots).toEqual(['authenticated']);
    expect(started.store.getState().authentication.user?.id).toBe(device.uid);
    // One reminder still pending and a current user: being unable to reach the back end did not
    // count as a reason to log out.
    expect([started.reminders(), started.signedIn()]).toEqual([1, true]);
    expect(started.splash.isShown()).toBe(false);
    // The launch itself tells the connection state that the back end was away.
    expect(started.connection.reports).toContain(false);
  });

  it('with nothing read before, shows the signed-out root without signing out, then the tabs once back', async () => {
    const device = await deviceBack(FINISHED, { read: false });
    const started = await launchOn(device);
    await started.launching;
    expect(started.roots).toEqual(['unauthenticated']);
    expect([started.reminders(), started.signedIn()]).toEqual([1, true]);

    // The network must answer before the listeners are told, because the try that they start goes
    // through the same fetch.
    device.state.reach = 'answers';
    started.connection.backEndBack();
    // The roots are recorded in order, so the signed-out screen came first and the tabs replaced
    // it without a new start of the app.
    await vi.waitFor(() => expect(started.roots).toEqual(['unauthenticated', 'authenticated']));
    expect(started.store.getState().authentication.user?.id).toBe(device.uid);
    expect(started.reminders()).toBe(1);
  });

  it('still signs out once back when the account turns out not to have finished the quiz', async () => {
    const device = await deviceBack({ ...FINISHED, finished_mobile_quiz: false }, { read: false });
    const started = await launchOn(device);
    await started.launching;
    expect([started.reminders(), started.signedIn()]).toEqual([1, true]);

    device.state.reach = 'answers';
    started.connection.backEndBack();
    // Now the document can be read and shows the quiz unfinished, so the log-out that was held
    // back takes place: no reminders and no user. It runs after the event, hence the wait.
    await vi.waitFor(() => expect([started.reminders(), started.signedIn()]).toEqual([0, false]));
    // The signed-out root stands as it is.
    expect(started.roots).toEqual(['unauthenticated']);
  });

  it('does not keep the splash for ever when the back end accepts requests and never answers', async () => {
    // Just these two timers are replaced, and before any client is made. The fake clock also moves
    // along with real time, so the work with the local back end still goes on while the test
    // waits.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
    try {
      const device = await deviceBack(FINISHED, { read: true });
      // Set after the device is prepared, because preparing it needs a back end that answers.
      device.state.reach = 'hangs';
      const started = await launchOn(device);
      await vi.waitFor(
        async () => {
          // Every attempt moves the clock on by a third of the step limit, so a few attempts pass
          // the limit, and promises get to run in between so that the next step can set its own
          // timer.
          await vi.advanceTimersByTimeAsync(LAUNCH_STEP_TIME_LIMIT_MS / 3);
          expect(started.splash.isShown()).toBe(false);
        },
        { timeout: 20_000 },
      );
      await started.launching;
      expect(started.roots).toEqual(['authenticated']);
      expect([started.reminders(), started.signedIn()]).toEqual([1, true]);
    } finally {
      // In `finally`, since fake timers left behind would stall the tests that follow.
      vi.useRealTimers();
    }
  });

  it('later in the run, tries the back end again once a request found it away, until it answers', async () => {
    const device = await deviceBack(FINISHED, { read: true });
    device.state.reach = 'answers';
    // Ten milliseconds between tries, so that several of them fit in the wait below.
    const started = await launchOn(device, 10);
    await started.launching;
    expect(started.connection.reports).toEqual([true]);

    device.state.reach = 'unreachable';
    started.connection.backEndAway();
    // The launch left a single true, so two false reports at the end mean that a failed try was
    // followed by another.
    await vi.waitFor(() => expect(started.connection.reports.slice(-2)).toEqual([false, false]));
    device.state.reach = 'answers';
    await vi.waitFor(() => expect(started.connection.reports.at(-1)).toBe(true));
    // Losing and regaining the back end during the run sets no root again, so the user's place in
    // the tabs is kept.
    expect(started.roots).toEqual(['authenticated']);
  });
});
