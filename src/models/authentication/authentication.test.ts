/*
 * Drives the account model through stores built by the account kit and checks both results of an
 * effect: the store's slices and the account's document in a local back end. The back end, the
 * i18n instance and the client behind `client()` are shared by the whole file, so a sign-in left
 * by one case is still there for the next, and a case that changes the plan versions or the
 * server's clock puts them back. A second store on the same client plays another device or a later
 * launch. Writes that an effect leaves running when it resolves are awaited with `vi.waitFor`.
 */
import { format } from 'date-fns';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { DEFAULT_WIDGETS, registrationTemplate } from '../../../server/functions/registrationTemplate';
import { createRndApi } from '@/api/funnel';
import { nodeEnvironment } from '@/api/funnel/testFunnelServer';
import { config } from '@/app/config';
import { WIDGETS } from '@/app/constants';
import { PERSIST_KEY } from '@/app/storePersistence';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { DOG_FACTOR_GROUP_KEYS } from '@/models/dogFactorTypes';
import { decodeEmotions } from '@/models/moodDocument';
import { Timestamp } from '@/platform/firebase';
import type { DocumentData } from '@/platform/firebase';
import { accountTestKit, TEST_NOW } from './accountTestKit';
import type { AccountStore } from './accountTestKit';
import { RegistrationTemplateMissingError } from './authentication';
import type { AuthenticationDependencies } from './authentication';
import type { UserRecord } from './types';
import { POTTY_TRACKER_WIDGET } from './widgets';

// Vitest hoists this call above the imports, so the factory can't use an imported binding and
// loads `cloudMock` itself. The stores, the models and the kit then meet the same mocked cloud
// module.
vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('./cloudMock')).mockedCloudModule(await importOriginal()),
);

/**
 * `documentOf` signs in with this password, so it can't read an account whose password a case has
 * changed; such a case needs a reader with the new one.
 */
const PASSWORD = 'secret-pass';
/**
 * The destructuring runs the getter once, when the module loads, so the file keeps one kit object;
 * `client` goes through its getter at each call instead.
 */
const { kit } = accountTestKit;
const client = () => accountTestKit.client;

// The i18n instance prepared here is the app's own, and the kit hands the same one to its stores.
// A log-in can therefore switch the language for the cases after it, and they rely on finding
// English.
beforeAll(async () => {
  await initI18n(i18n, fixedLanguageDetector('en'));
  // Both tables: some cases check names in each.
  await i18n.loadLanguages('es');
  // The launch fetches and activates the remote configuration before any account load.
  await client().remoteConfig().fetchAndActivate();
});
afterAll(() => accountTestKit.close());

/**
 * Throws instead of giving null, so a log-in or registration that left no record fails at this
 * point and callers need no null check. It reads the state anew at each call: a record taken
 * before an effect doesn't show what the effect changed.
 */
const userOf = ({ store }: AccountStore) => {
  const user = store.getState().authentication.user;
  if (!user) throw new Error('No user record in the store');
  return user;
};

/** A new e-mail account registered through the store; the client is signed in to it. */
async function registerAccount(account: AccountStore = accountTestKit.createStore()) {
  // The address holds a counter and the clock, so accounts of different cases don't collide on the
  // shared back end. Passing a store in lets a case register with its own dependencies, or reuse a
  // store that another account has just left.
  const email = accountTestKit.newEmail();
  await account.store.dispatch.authentication.register({ email, password: PASSWORD });
  const uid = userOf(account).id;
  // The new account's plan listener writes the plan versions once; later writes are the test's own.
  await vi.waitFor(async () => expect((await accountTestKit.readDocument(uid))?.myPlanMinorVersion).toBe(1));
  // The result spreads the store's handles, such as `scheduler` and `network`, beside the e-mail
  // and uid, so it can be passed wherever an `AccountStore` is wanted, for example to `userOf`.
  return { ...account, email, uid };
}

/** The account's document read through a client of its own (the test client may be signed out). */
async function documentOf(email: string, uid: string): Promise<DocumentData | undefined> {
  // Signing in on a separate client leaves the shared client's own sign-in as it is, which the
  // log-out cases check. The read fails when the account itself is gone, and the account removal
  // case uses that failure as its proof.
  const reader = kit.client();
  await reader.auth().signInWithEmailAndPassword(email, PASSWORD);
  return (await reader.firestore().collection('users').doc(uid).get()).data();
}

/**
 * Turns a rejection into a value to inspect. If the promise resolves instead, `expect.unreachable`
 * throws inside the first handler, which the second handler of the same `then` doesn't catch, so
 * the test fails rather than taking that error for the expected one.
 */
const failureOf = (pending: Promise<unknown>): Promise<unknown> =>
  pending.then(
    () => expect.unreachable('should have failed'),
    (error: unknown) => error,
  );

describe('registration', () => {
  it('writes the template with the app’s fields over it, and fills the store from it', async () => {
    // The other cases run with "v1", which is also the fallback value. Setting "v2" shows that the
    // version in the new document was read from the realtime tree.
    await kit.adminSetRealtime('myPlanVersion', 'v2');
    try {
      const account = accountTestKit.createStore();
      const email = accountTestKit.newEmail();
      await account.store.dispatch.authentication.register({ email, password: PASSWORD });
      const { id: uid, funnel } = userOf(account);

      // Read straight after registration, without the wait that `registerAccount` makes: the
      // expected document has no `myPlanMinorVersion`, which the plan listener writes a little
      // later.
      const document = await accountTestKit.readDocument(uid);
      const code = funnel?.code ?? '';
      // The comparison takes in the whole document, so a field added to registration must be added
      // here too. The app's fields stand after the spread and win over the template's. Neither the
      // e-mail nor the uid is among them.
      expect(document).toEqual({
        ...registrationTemplate(kit.server.now()),
        creationPlatform: 'ios',
        appVersion: '2.4.0',
        onboardingBooked: false,
        finished_mobile_quiz: false,
        funnel: { code },
        myPlanVersion: 'v2',
      });
      // The template's widget list has the PottyTracker entry already: it is not doubled.
      expect(document?.settings).toMatchObject({ widgets: DEFAULT_WIDGETS });
      // Looking the lead up by the code from the record shows that the funnel itself holds that
      // code, together with the account's address.
      expect(await accountTestKit.funnel().fetchLead(code)).toMatchObject({
        code,
        email,
        quiz_answers: { quiz: 'houndly-app' },
        funnel: 'houndly-app',
      });

      const template = registrationTemplate(kit.server.now());
      // The record isn't a copy of the document. `email` and `id` come from the signed-in account,
      // while `onboardingBooked` is in the document but not here, because it has a slice of its
      // own.
      expect(userOf(account)).toEqual({
        settings: template.settings,
        createdAt: template.createdAt,
        funnel: { code },
        creationPlatform: 'ios',
        appVersion: '2.4.0',
        finished_mobile_quiz: false,
        myPlanVersion: 'v2',
        email,
        id: uid,
      });
      const state = account.store.getState();
      // A new account has never chosen reminders: the reminders screen then offers its defaults.
      expect(state.notification.notificationReminders).toBeUndefined();
      expect(state.pottyTracker).toEqual({ logs: {}, reminder: null, pottyNotificationID: null });
    } finally {
      // The realtime tree is shared, so a "v2" left behind by a failed assertion would reach the
      // accounts that later cases register.
      await kit.adminSetRealtime('myPlanVersion', 'v1');
    }
  });

  it('gives a new account the built-in dog factors of every group and emotions for every mood score', async () => {
    const account = await registerAccount();
    const { dogFactor } = account.store.getState();
    // `getResource` gives a string only where the key names a text; an absent key gives undefined
    // and a key of a nested table gives an object, so both count as not named.
    const named = (key: string, lng: string) => typeof i18n.getResource(lng, 'translation', key) === 'string';

    expect(Object.keys(dogFactor).sort()).toEqual([...DOG_FACTOR_GROUP_KEYS].sort());
    for (const group of DOG_FACTOR_GROUP_KEYS) {
      const factors = Object.values(dogFactor[group] ?? {});
      // Without this check a missing group would become `{}` through the fallback, and the checks
      // on order and names below would pass over an empty list.
      expect(factors.length).toBeGreaterThan(0);
      // The orders must run from 1 without gaps, in the sequence in which the group lists its
      // factors: three factors must give [1, 2, 3]. A duplicate or a skipped number fails.
      expect(factors.map(({ order }) => order)).toEqual(factors.map((_, index) => index + 1));
      for (const factor of factors) {
        expect(factor).toMatchObject({ enabled: true, logs: {} });
        // The Spanish table has no dog-factor texts: they show in English there.
        expect(named(factor.name, 'en')).toBe(true);
      }
    }

    const { emotions } = account.store.getState().mood;
    // The document's raw emotions go through the model's own decoder before the comparison, so
    // this checks that the store was filled from what was written, whatever form the document
    // uses.
    expect(emotions).toEqual(decodeEmotions((await accountTestKit.readDocument(account.uid))?.emotions));
    // Comparing sets allows several emotions for one score, but fails both when a score from 1 to
    // 5 has none and when an emotion has a score outside that range.
    expect(new Set(emotions.map(({ score }) => score))).toEqual(new Set([1, 2, 3, 4, 5]));
    expect(new Set(emotions.map(({ id }) => id)).size).toBe(emotions.length);
    for (const emotion of emotions) expect(named(emotion.name, 'en') && named(emotion.name, 'es')).toBe(true);
  });

  it('gives the plan version "v1" when the realtime tree has not answered within 10 s', async () => {
    // "v7" can't be mistaken for the fallback: if the document ends with "v1", the value didn't
    // come from the tree.
    await kit.adminSetRealtime('myPlanVersion', 'v7');
    const slowTree = accountTestKit.holdPlanVersion();
    const waits: number[] = [];
    let runOut = (): void => undefined;
    // The injected `delay` records the wait asked for and keeps its resolver in `runOut`, so the
    // case decides when the 10 seconds are over and takes no real time.
    const account = accountTestKit.createStore({
      delay: (ms) => {
        waits.push(ms);
        return new Promise((resolve) => {
          runOut = resolve;
        });
      },
    });
    try {
      const registering = account.store.dispatch.authentication.register({
        email: accountTestKit.newEmail(),
        password: PASSWORD,
      });
      // Waits until registration has asked for its time limit. Before that `runOut` is still the
      // empty function, and calling it would leave the registration waiting. The exact list also
      // shows that only one wait was started.
      await vi.waitFor(() => expect(waits).toEqual([10_000]));
      runOut();
      await registering;
      // The tree's answer is let through only after registration has finished, so the fallback
      // can't have been chosen with "v7" already at hand. The second call in `finally` matters
      // when an assertion fails earlier; after this one it does nothing, since the promise is
      // already resolved.
      slowTree.release();
      expect((await accountTestKit.readDocument(userOf(account).id))?.myPlanVersion).toBe('v1');
    } finally {
      slowTree.release();
      await kit.adminSetRealtime('myPlanVersion', 'v1');
    }
  });

  it('fails with the accounts code for an address in use by another password, leaving the store', async () => {
    const { email } = await registerAccount();
    const account = accountTestKit.createStore();
    // The password has to differ. Registering an existing address with its own password is a
    // different path, which completes an account whose set-up failed, as a later case in this
    // block shows.
    const error = await failureOf(
      account.store.dispatch.authentication.register({ email, password: `${PASSWORD}-not-theirs` }),
    );
    expect(error).toMatchObject({ code: 'auth/email-already-in-use' });
    expect(account.store.getState().authentication).toEqual({ user: null, fcmToken: null });
  });

  it('fails when the server gives no template, writing nothing', async () => {
    // `Object.create(real)` gives an object that inherits the shared client and replaces only
    // `functions`. Sign-up and Firestore still go to the local back end, and of the callable
    // functions only `getUserRegisterData` is answered with null; the others are passed on.
    const noTemplate = () => {
      const real = client();
      return Object.assign(Object.create(real) as typeof real, {
        functions: () => ({
          app: real,
          httpsCallable: (name: string) =>
            name === 'getUserRegisterData'
              ? () => Promise.resolve({ data: null })
              : real.functions().httpsCallable(name),
        }),
      });
    };
    const account = accountTestKit.createStore({ cloud: noTemplate });
    const error = await failureOf(
      account.store.dispatch.authentication.register({
        email: accountTestKit.newEmail(),
        password: PASSWORD,
      }),
    );
    expect(error).toBeInstanceOf(RegistrationTemplateMissingError);
    // The account's sign-in already exists when the template turns out to be missing, so the uid
    // comes from the client and not from the store, which has no record. The absent document shows
    // that the set-up stopped before its write.
    const uid = client().auth().currentUser?.uid ?? '';
    expect(await accountTestKit.readDocument(uid)).toBeUndefined();
    expect(account.store.getState().authentication.user).toBeNull();
  });

  it.each([
    {
      reply: 'a lead with a code and no e-mail',
      body: '{"data":{"code":"lead-7"}}',
      funnel: { code: 'lead-7' },
    },
    { reply: 'no data', body: '{"ok":true}', funnel: {} },
  ])('registers when the funnel answers with $reply', async ({ body, funnel }) => {
    // The transport answers by itself, so nothing is sent to the base URL. Replacing only the
    // transport keeps the API's own reading of the reply in play, which is what the two bodies
    // exercise.
    const canned = createRndApi(
      { baseUrl: 'http://funnel.test/api/', api_token: config.REACT_APP_API_TOKENS.houndly },
      nodeEnvironment({
        transport: () => Promise.resolve({ status: 200, headers: {}, text: () => Promise.resolve(body) }),
      }).environment,
    );
    const account = accountTestKit.createStore({ funnel: () => canned });
    await account.store.dispatch.authentication.register({
      email: accountTestKit.newEmail(),
      password: PASSWORD,
    });
    const { id: uid } = userOf(account);
    // A reply without `data` must still give an empty object in both places, not a missing field:
    // `{"ok":true}` ends as `funnel: {}`, while the first body ends as `{ code: 'lead-7' }`,
    // without an e-mail.
    expect((await accountTestKit.readDocument(uid))?.funnel).toEqual(funnel);
    expect(userOf(account).funnel).toEqual(funnel);
  });

  it.each(['register', 'login'] as const)(
    'an account left without a document by a failed set-up gets it at its next %s',
    async (effect) => {
      // The funnel refuses the wrong token, and by then the sign-in has been created. That leaves
      // the state this case needs: an account that can sign in but has neither a document nor a
      // record in the store.
      const broken = accountTestKit.createStore({ funnel: () => accountTestKit.funnel('not-the-token') });
      const email = accountTestKit.newEmail();
      const error = await failureOf(
        broken.store.dispatch.authentication.register({ email, password: PASSWORD }),
      );
      expect(error).toMatchObject({ name: 'FunnelRequestError' });
      const uid = client().auth().currentUser?.uid ?? '';
      expect(await accountTestKit.readDocument(uid)).toBeUndefined();
      expect(broken.store.getState().authentication.user).toBeNull();

      // Another password for the address is still told that the address is taken.
      const stranger = await failureOf(
        accountTestKit
          .createStore()
          .store.dispatch.authentication.register({ email, password: `${PASSWORD}-other` }),
      );
      expect(stranger).toMatchObject({ code: 'auth/email-already-in-use' });

      const account = accountTestKit.createStore();
      // The same address and password must lead to the same uid, so the missing document is
      // written under the account that exists already. Both effects run the same checks, because a
      // user may come back through either screen.
      await account.store.dispatch.authentication[effect]({ email, password: PASSWORD });
      expect(await accountTestKit.readDocument(uid)).toMatchObject({
        finished_mobile_quiz: false,
        funnel: { code: expect.any(String) as unknown },
      });
      expect(userOf(account)).toMatchObject({ id: uid, email, finished_mobile_quiz: false });
    },
  );
});

describe('log-in and the account load', () => {
  // 10:30 in Madrid on the test day; a lost 08:15 reminder next fires tomorrow at 08:15.
  const STORED_0815 = Date.parse('2026-01-10T07:15:00Z');
  // Both instants are 07:15 UTC because Madrid is one hour ahead on both days. A day in summer
  // time would need 06:15 UTC for the same 08:15 on the clock.
  const NEXT_0815 = Date.parse('2026-03-05T07:15:00Z');
  const ENERGY = [{ id: 'e1', level: 3, date: 1_772_600_000 }];

  /** A registered account whose document carries data for the load; returns it signed in on a new device. */
  async function returningAccount(fields: DocumentData) {
    // The fields are put in after registration, by an update, so they lie over a complete document
    // and dotted keys such as `settings.widgets` change one nested value only. With no fields the
    // update is skipped.
    const { email, uid } = await registerAccount();
    if (Object.keys(fields).length > 0)
      await client().firestore().collection('users').doc(uid).update(fields);
    // Only the store is new. The client is shared and still signed in to the account, so the new
    // store learns of the account only when the case calls `login`.
    return { email, uid, device: accountTestKit.createStore() };
  }

  it('hands the document over, with the stored widgets first and the defaults they lack after them', async () => {
    // The two entries stand in the reverse of their `order` values, 4 before 1. The expected list
    // keeps them that way, which shows that the load keeps the stored sequence and doesn't sort by
    // `order`.
    const stored = [
      { id: '5', order: 4, name: 'Symptoms', enabled: false, title: 'homeFeedTrack.widgets.symptoms.name' },
      { id: '3', order: 1, name: 'MoodTracker', enabled: true, title: 'homeFeedTrack.widgets.mood.name' },
    ];
    const { email, uid, device } = await returningAccount({
      'settings.widgets': stored,
      onboardingBooked: true,
      energyLevels: ENERGY,
      notes: { '20260303': 'A long walk' },
      notificationSettings: { hasPermissions: true },
      plan: { userHasOpenedPlanBefore: true, completedChaptersAndLessons: { '0': { '1': true } } },
    });
    await device.store.dispatch.authentication.login({ email, password: PASSWORD });

    const byId = (id: string) => WIDGETS.find((widget) => widget.id === id);
    // With "5" and "3" stored, the defaults that are missing follow: the potty tracker first, then
    // "4", "7", "2" and "8". A default whose widget is already stored isn't added again, so the
    // disabled Symptoms entry stays disabled.
    expect(userOf(device).settings?.widgets).toEqual([
      ...stored,
      POTTY_TRACKER_WIDGET,
      byId('4'),
      byId('7'),
      byId('2'),
      byId('8'),
    ]);
    // The completed list lives in the record only. The document still has the two stored widgets,
    // since an array in `toMatchObject` must match in length as well.
    expect((await accountTestKit.readDocument(uid))?.settings).toMatchObject({ widgets: stored });

    const state = device.store.getState();
    expect(state.onboardingBooked).toBe(true);
    expect(state.energy).toEqual(ENERGY);
    expect(state.note).toEqual({ '20260303': 'A long walk' });
    expect(state.notification).toMatchObject({
      notificationSettings: { hasPermissions: true },
      notifications: undefined,
    });
    expect(state.plan).toMatchObject({
      userHasOpenedPlanBefore: true,
      completedChaptersAndLessons: { '0': { '1': true } },
    });
    // Loaded once today: the counter is written; the experiments default is written at the first load.
    await vi.waitFor(async () =>
      expect(await accountTestKit.readDocument(uid)).toMatchObject({
        daysLogged: { days: 1, updatedAt: TEST_NOW },
        experiments: { activeExperiments: [], completedExperiments: [] },
      }),
    );
  });

  it('schedules anew only the reminders that are not pending, under their ids, and writes back what moved', async () => {
    // Dose times are stored in seconds and notification reminders in milliseconds, hence the
    // division by 1000. Mixing the two up would put a reminder decades away from its time.
    const everyDay = {
      id: 'med-1',
      name: 'Fish oil',
      frequency: 'Every Day',
      updatedAt: 1,
      schedules: [{ id: 'lost-dose', date: STORED_0815 / 1000, dose: 2 }],
    };
    const asNeeded = { id: 'med-2', name: 'Drops', frequency: 'As Needed', updatedAt: 1, schedules: [] };
    const { email, uid, device } = await returningAccount({
      notificationReminders: [
        { id: 'still-pending', date: STORED_0815 },
        { id: 'lost', date: STORED_0815 },
      ],
      medications: [everyDay, asNeeded],
    });
    // This reminder is placed on the device before the log-in and without a repeat. If the load
    // scheduled it again, it would show up below as changed or as an additional entry.
    await device.scheduler.createTriggerNotification(
      { id: 'still-pending', title: 'Training' },
      { type: 'timestamp', timestamp: NEXT_0815 },
    );

    await device.store.dispatch.authentication.login({ email, password: PASSWORD });

    const pending = device.scheduler.pending().map(({ notification, trigger }) => ({
      id: notification.id,
      at: trigger.timestamp,
      repeat: trigger.repeatFrequency,
    }));
    // The first pending entry is the one placed by hand above, so the slice leaves the two that
    // the load added: first the training reminder, then the dose.
    const [training, dose] = pending.slice(1);
    expect(pending).toHaveLength(3);
    expect(training).toMatchObject({ at: NEXT_0815, repeat: 'daily' });
    expect(dose).toMatchObject({ id: 'lost-dose', at: NEXT_0815, repeat: 'daily' });
    // Only `lost` gets a new date, the next 08:15, because it was scheduled anew. `still-pending`
    // keeps its old date although that lies in the past: what counts is whether the device holds
    // the reminder, not its stored time.
    const reminders = [
      { id: 'still-pending', date: STORED_0815 },
      { id: 'lost', date: NEXT_0815 },
    ];
    const state = device.store.getState();
    expect(state.notification.notificationReminders).toEqual(reminders);
    // The dose time keeps its id and its stored time: nothing of it is written back.
    expect(state.medication.map((medication) => medication.schedules)).toEqual([everyDay.schedules, []]);
    await vi.waitFor(async () => {
      const document = await accountTestKit.readDocument(uid);
      expect(document?.notificationReminders).toEqual(reminders);
      expect(document?.medications).toEqual([everyDay, asNeeded]);
    });
  });

  it('writes back only what it scheduled anew, in place: all it only read stays as stored', async () => {
    // The frequency isn't one that can be scheduled, so no reminder for `moon-1` is expected
    // below. The medication must still survive in the document: writing back only the medications
    // that were understood would delete it.
    const unknownFrequency = {
      id: 'med-moon',
      name: 'Moon drops',
      frequency: 'Every Full Moon',
      updatedAt: 1,
      schedules: [{ id: 'moon-1', date: STORED_0815 / 1000, dose: 1 }],
    };
    // Carries fields and forms the model may not keep, such as the notes, the dose given as text
    // and the comment on a logged dose. A write-back built from the decoded model instead of the
    // stored data would lose them.
    const everyDay = {
      id: 'med-oil',
      name: 'Fish oil',
      frequency: 'Every Day',
      updatedAt: 1,
      note: 'with dinner',
      schedules: [
        { id: 'lost-dose', date: STORED_0815 / 1000, dose: 2, note: 'after the walk' },
        { id: 'text-dose', date: STORED_0815 / 1000, dose: 'half' },
      ],
      loggedDoses: [{ id: 'd1', status: 'taken', date: 1_772_600_000, dose: '2', comment: 'half a pill' }],
    };
    const experiments = {
      activeExperiments: [
        {
          id: 'walks',
          startDate: TEST_NOW,
          endDate: TEST_NOW + 6 * 86_400_000,
          experimentLogs: [{ id: '1', date: TEST_NOW, complete: false, mood: 'calm' }],
          reminders: [{ id: 'exp-pending', date: STORED_0815, tone: 'bell' }],
          comment: 'after the vet',
        },
      ],
      completedExperiments: [{ id: 'old', note: 'no dates' }],
      archived: true,
    };
    const { email, uid, device } = await returningAccount({
      medications: [unknownFrequency, everyDay],
      notificationReminders: [{ id: 'lost', date: STORED_0815, label: 'morning' }, 'not a reminder'],
      experiments,
    });
    // With the experiment's only reminder already pending, the load has nothing to schedule for
    // experiments. The stored value must then stay untouched, down to the `archived` flag and the
    // completed entry that has no dates.
    await device.scheduler.createTriggerNotification(
      { id: 'exp-pending', title: 'Walks' },
      { type: 'timestamp', timestamp: NEXT_0815 },
    );

    await device.store.dispatch.authentication.login({ email, password: PASSWORD });
    // Writes reach the document in the order they were started: this one comes after the load's.
    await client().firestore().collection('users').doc(uid).update({ probe: true });

    // Lost reminders are scheduled again under their own ids, once each.
    expect(
      device.scheduler
        .pending()
        .map(({ notification }) => notification.id)
        .sort(),
    ).toEqual(['exp-pending', 'lost', 'lost-dose', 'text-dose']);
    const document = await accountTestKit.readDocument(uid);
    // Dose times scheduled again under their ids stay as stored, an amount typed as text too.
    expect(document?.medications).toEqual([unknownFrequency, everyDay]);
    // Only the date of `lost` changes; its label stays, and so does the entry that isn't a
    // reminder at all, still in second place. Entries that can't be read are carried along, not
    // dropped.
    expect(document?.notificationReminders).toEqual([
      { id: 'lost', date: NEXT_0815, label: 'morning' },
      'not a reminder',
    ]);
    expect(document?.experiments).toEqual(experiments);
  });

  it('cancels the dose reminders of dose times the account no longer holds, and only those', async () => {
    const { email, uid, device } = await returningAccount({
      medications: [
        {
          id: 'oil',
          name: 'Fish oil',
          frequency: 'Every Day',
          updatedAt: 1,
          schedules: [{ id: 'kept-dose', date: STORED_0815 / 1000, dose: 1 }],
        },
        // Unreadable here, still the account's: its reminder stays.
        { id: 'moon', frequency: 'Every week', schedules: [{ id: 'moon-dose', date: 1 }] },
      ],
    });
    // Places a reminder on the device directly, as if an earlier run had scheduled it. The case
    // then varies only the id and the title, the two things by which a reminder can be matched to
    // a dose time.
    const hold = (id: string, title: string) =>
      device.scheduler.createTriggerNotification(
        { id, title },
        { type: 'timestamp', timestamp: NEXT_0815, repeatFrequency: 'daily' },
      );
    await hold('kept-dose', 'Just a reminder for Fish oil');
    await hold('moon-dose', 'Just a reminder for Moon drops');
    // Deleted on another device.
    await hold('deleted-dose', 'Just a reminder for Rimadyl');
    // Its id belongs to no dose time either, just like `deleted-dose`. What sets it apart is the
    // title, which doesn't have the wording of a dose reminder, so it must stay.
    await hold('training', '⏰ Training time! ⏰');

    await device.store.dispatch.authentication.login({ email, password: PASSWORD });
    // Serves as a barrier: the update is queued behind the writes that the load started, so the
    // load's own work is over when the pending reminders are read.
    await client().firestore().collection('users').doc(uid).update({ probe: true });
    expect(
      device.scheduler
        .pending()
        .map(({ notification }) => notification.id)
        .sort(),
    ).toEqual(['kept-dose', 'moon-dose', 'training']);
  });

  it.each([
    { queuedFor: 'this account', photos: 'the device’s' },
    { queuedFor: 'another account', photos: 'the document’s' },
  ])('with a photo upload queued for $queuedFor, the day shows $photos photos', async ({ queuedFor }) => {
    const documentDay = [{ '1': 'https://example.com/1.png' }];
    const deviceDay = [{ '2': 'file:///2.png' }];
    const { email, uid, device } = await returningAccount({ dailyPhotos: { '2026-03-04': documentDay } });
    // The owner appears only inside the storage path of the queued task. The uid in that path is
    // therefore what decides whether the queue concerns the account that logs in.
    const owner = queuedFor === 'this account' ? uid : 'someone-else';
    device.store.dispatch.photo.setPhoto({ '2026-03-04': deviceDay });
    device.store.dispatch.app.setFirestoreTasks([
      {
        id: 't1',
        type: 'dailyPhotos',
        filePath: 'file:///2.png',
        task: `gs://houndly-local/users/${owner}/daily-photos/2026-03-04/2.png`,
      },
    ]);
    await device.store.dispatch.authentication.login({ email, password: PASSWORD });
    // A photo still waiting for upload isn't in the document yet, so the device's day must win or
    // the photo would vanish from the screen. A task of another account says nothing about this
    // one, and the document's day replaces what the device held.
    expect(device.store.getState().photo).toEqual({
      '2026-03-04': queuedFor === 'this account' ? deviceDay : documentDay,
    });
  });

  it('switches the language to the account’s, and to English for any other code', async () => {
    for (const [preferredLanguage, language] of [
      ['es', 'es'],
      ['fr', 'en'],
    ] as const) {
      const { email, device } = await returningAccount({ preferredLanguage });
      // Starts from the opposite language so that the log-in has to switch. For "fr" the instance
      // is set to Spanish first; had it been English already, the expected "en" would prove
      // nothing.
      await i18n.changeLanguage(language === 'es' ? 'en' : 'es');
      await device.store.dispatch.authentication.login({ email, password: PASSWORD });
      expect(i18n.language).toBe(language);
    }
    await i18n.changeLanguage('en');
  });

  it('loads the picture’s download URL in place of its storage path', async () => {
    // The account is made without extra fields because the avatar's path contains the uid, which
    // is known only after registration. The picture must also be in storage before the log-in, or
    // there would be no download URL to load.
    const { email, uid, device } = await returningAccount({});
    const path = `users/${uid}/avatar-img.png`;
    await client().storage().ref(path).putFile('data:image/png;base64,iVBORw0KGgo=');
    await client().firestore().collection('users').doc(uid).update({ avatar: path });
    await device.store.dispatch.authentication.login({ email, password: PASSWORD });
    expect(userOf(device).avatar).toBe(await client().storage().ref(path).getDownloadURL());
  });

  it('gives nothing and changes nothing without a signed-in account', async () => {
    if (client().auth().currentUser) await client().auth().signOut();
    const device = accountTestKit.createStore();
    // Restoring the persisted state may still change the store just after it is created. Waiting
    // for it keeps that change from falling between the two snapshots and being blamed on
    // `fetchUser`.
    await device.waitForPersistor();
    const { loading: _before, ...before } = device.store.getState();
    expect(await device.store.dispatch.authentication.fetchUser()).toBeNull();
    const { loading: _after, ...after } = device.store.getState();
    expect(after).toEqual(before);
  });

  it('fails with the accounts code for a wrong password and leaves the store as it was', async () => {
    const { email } = await registerAccount();
    const device = accountTestKit.createStore();
    const error = await failureOf(
      device.store.dispatch.authentication.login({ email, password: 'wrong-pass' }),
    );
    expect(error).toMatchObject({ code: 'auth/wrong-password' });
    expect(device.store.getState().authentication.user).toBeNull();
  });
});

describe('log-out and account removal', () => {
  const TOKEN = 'device-token-1';

  /** A signed-in account with data in many models, a push token, a pending reminder and a stored record. */
  async function busyAccount() {
    const account = await registerAccount();
    const { store } = account;
    await store.dispatch.authentication.storeFcmToken(TOKEN);
    store.dispatch.onboardingBooked.setOnboardingFlag(true);
    store.dispatch.energy.setEnergy([{ id: 'e1', level: 2, date: 1 }]);
    store.dispatch.quiz.setQuiz({ quiz_answers: { dog_age: 'Puppy' }, email: account.email });
    store.dispatch.plan.setPlanState({ completedChaptersAndLessons: { '0': { '0': true } } });
    store.dispatch.photo.setPhoto({ '2026-03-04': [{ '1': 'file:///photo.png' }] });
    // Being offline makes the upload below go into the queue instead of running, so the account
    // leaves with a task still waiting. The queue isn't among the compared slices, since log-out
    // keeps it for its owner.
    account.network.setOnline(false);
    await store.dispatch.authentication.uploadFileToFirebaseStorage({
      path: `users/${account.uid}/daily-photos/2026-03-04/1.png`,
      localFilePath: 'file:///photo.png',
      type: 'dailyPhotos',
      formattedDate: '2026-03-04',
      uploadTime: 1,
    });
    await account.scheduler.createTriggerNotification(
      { title: 'Training' },
      { type: 'timestamp', timestamp: TEST_NOW },
    );
    // Waits for the persisted record to be on the device. Without it, the later check that the
    // record is null could pass simply because nothing had been stored yet.
    await vi.waitFor(async () => expect(await account.storage.getItem(PERSIST_KEY)).not.toBeNull());
    return account;
  }

  /** The slices an account that comes next must find empty. */
  const accountSlices = (state: ReturnType<AccountStore['store']['getState']>) => ({
    authentication: state.authentication,
    energy: state.energy,
    notification: state.notification,
    onboardingBooked: state.onboardingBooked,
    planProgress: state.plan.completedChaptersAndLessons,
    quizAnswers: state.quiz.quiz_answers,
    photo: state.photo,
  });
  // The expected values come from a new store rather than from a list written here, so a changed
  // initial state needs no change in this helper. A slice that should also be cleared has to be
  // added to `accountSlices`, though, or nothing compares it.
  const emptySlices = () => accountSlices(accountTestKit.createStore().store.getState());

  it.each([{ effect: 'logout' as const }, { effect: 'disableAccount' as const }])(
    '$effect leaves nothing of the account on the device',
    async ({ effect }) => {
      const account = await busyAccount();
      // Guards the comparison after the effect: if `busyAccount` filled nothing, the slices would
      // equal the empty ones from the start and the case would pass without any clearing.
      expect(accountSlices(account.store.getState())).not.toEqual(emptySlices());
      expect((await accountTestKit.readDocument(account.uid))?.fcmTokens).toEqual([TOKEN]);

      await account.store.dispatch.authentication[effect]();

      expect(accountSlices(account.store.getState())).toEqual(emptySlices());
      expect(client().auth().currentUser).toBeNull();
      expect(await account.storage.getItem(PERSIST_KEY)).toBeNull();
      expect(account.scheduler.pending()).toEqual([]);
      if (effect === 'logout') {
        // After a log-out the account lives on, so its document is read through a signed-in reader
        // and must merely have lost this device's token. After removal the same call has to fail
        // at the sign-in.
        expect((await documentOf(account.email, account.uid))?.fcmTokens).toEqual([]);
      } else {
        const error = await failureOf(documentOf(account.email, account.uid));
        expect(error).toMatchObject({ code: 'auth/user-not-found' });
        // The server removed the account's document, and the device's token with it.
        expect(kit.server.app.houndly.documents.get('users', account.uid).exists).toBe(false);
      }
    },
  );

  it('log-out while signed out still clears the store, the record and the reminders', async () => {
    const account = await busyAccount();
    // Signs out on the client alone, behind the store's back, so the store still holds the
    // account's data. `logout` then has no account whose document it could change, but the
    // clearing on the device mustn't depend on that.
    await client().auth().signOut();
    await account.store.dispatch.authentication.logout();
    expect(accountSlices(account.store.getState())).toEqual(emptySlices());
    expect(await account.storage.getItem(PERSIST_KEY)).toBeNull();
    expect(account.scheduler.pending()).toEqual([]);
  });

  it('log-out goes on past a token that cannot be removed from a missing document', async () => {
    const reported: unknown[] = [];
    const account = accountTestKit.createStore({
      crashReporter: { captureException: (error) => reported.push(error) },
    });
    // Creating the sign-in directly skips the registration, so there is no user document. The
    // token is then set in the store only, and removing it from the document fails with
    // `firestore/not-found`, which has to be reported once and must not stop the sign-out.
    await client().auth().createUserWithEmailAndPassword(accountTestKit.newEmail(), PASSWORD);
    account.store.dispatch.authentication.setFcmToken(TOKEN);
    await account.store.dispatch.authentication.logout();
    expect(reported).toMatchObject([{ code: 'firestore/not-found' }]);
    expect(client().auth().currentUser).toBeNull();
    expect(account.store.getState().authentication.fcmToken).toBeNull();
  });

  it('account removal stops at a failed server call, signed in and with the store as it was', async () => {
    const account = await registerAccount();
    // Only `functions` is taken from a client whose requests fail; the sign-in and Firestore are
    // those of the shared client. The removal thus fails at the server call alone, while the
    // account stays reachable for the checks below.
    const failing = accountTestKit.createStore({
      cloud: () => {
        const real = client();
        return Object.assign(Object.create(real) as typeof real, {
          functions: () =>
            kit.client({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) }).functions(),
        });
      },
    });
    await account.store.dispatch.authentication.storeFcmToken(TOKEN);
    // The failing store has never loaded the account, so the record and the token are copied in
    // from the working one. `disableAccount` then starts from the state of a device that is logged
    // in.
    failing.store.dispatch.authentication.setUser(userOf(account));
    failing.store.dispatch.authentication.setFcmToken(TOKEN);
    await expect(failing.store.dispatch.authentication.disableAccount()).rejects.toMatchObject({
      code: 'functions/unavailable',
    });
    expect(client().auth().currentUser?.uid).toBe(account.uid);
    expect(failing.store.getState().authentication.user?.id).toBe(account.uid);
    // The device still gets the account's pushes.
    expect((await accountTestKit.readDocument(account.uid))?.fcmTokens).toEqual([TOKEN]);
  });

  it('a settings write still under way at log-out leaves the signed-out store without a record', async () => {
    const account = await registerAccount();
    // Deliberately not awaited: the write is under way when the log-out clears the store. When it
    // completes, it must not merge `hasEnjoyed` into a record that is gone, as that would bring
    // back a partial user.
    const writing = account.store.dispatch.authentication.updateHasEnjoyed(true);
    await account.store.dispatch.authentication.logout();
    await writing;
    expect(account.store.getState().authentication.user).toBeNull();
  });

  it('a new plan version after log-out no longer reaches the store, even with the account signed in again', async () => {
    const account = await registerAccount();
    await account.store.dispatch.authentication.logout();
    // Signed in again without an account load: a listener still attached would write and fill the record.
    await client().auth().signInWithEmailAndPassword(account.email, PASSWORD);
    await kit.adminSetRealtime('adhdPlans/v1/minorVersion', 2);
    try {
      // An event that must not happen can't be waited for, so the case gives a listener that might
      // still be attached a fixed 200 ms to react before it looks at the store.
      await new Promise((resolve) => setTimeout(resolve, 200));
      expect(account.store.getState().authentication.user).toBeNull();
    } finally {
      // `registerAccount` waits for minor version 1, so a 2 left in the shared tree would make
      // later registrations time out. The sign-out after it undoes the sign-in made directly on
      // the client.
      await kit.adminSetRealtime('adhdPlans/v1/minorVersion', 1);
      await client().auth().signOut();
    }
  });

  it('an account registered after a log-out starts with empty models', async () => {
    const account = await busyAccount();
    await account.store.dispatch.authentication.logout();
    // Registers in the same store, without a new launch. Data that the log-out missed would still
    // be in memory, and registration doesn't fill each of these slices, so it would show up under
    // the new account.
    await registerAccount(account);
    const state = account.store.getState();
    expect(state.energy).toEqual([]);
    expect(state.onboardingBooked).toBe(false);
    expect(state.plan.completedChaptersAndLessons).toEqual({});
    expect(state.photo).toEqual({});
  });
});

describe('per-field updates', () => {
  const BREED = { label: 'Beagle', value: 'beagle', imageUrl: 'https://example.com/beagle.png' };
  const WIDGET_CHOICE = [{ ...POTTY_TRACKER_WIDGET, enabled: false }];
  const UNITS = { water: 'metric', weight: 'metric', glucose: 'molar' } as const;
  const ALL_ON = {
    hasEmailPermissions: true,
    hasJournalPermissions: true,
    hasMedicationPermissions: true,
    hasPermissions: true,
  };

  type Store = AccountStore['store'];
  // One row for each effect that writes single fields. `written` names the document paths with
  // their new values and `record` the fields changed in the store; the shared test derives all
  // that must stay the same from the state before the call.
  const cases: {
    effect: string;
    run: (store: Store) => Promise<void>;
    /** The document's paths and values after the write; every other field stays as it was. */
    written: Record<string, unknown>;
    /** The record's fields after the write. */
    record: (before: UserRecord) => Partial<UserRecord>;
    overrides?: Partial<AuthenticationDependencies>;
  }[] = [
    {
      effect: 'updateUnitsSettings',
      run: (store) => store.dispatch.authentication.updateUnitsSettings(UNITS),
      written: { 'settings.units': UNITS },
      // The settings are spread first, so only the units are replaced and the widgets beside them
      // must survive. The document side says the same through the path `settings.units`.
      record: ({ settings }) => ({ settings: { ...settings, units: UNITS } }),
    },
    {
      effect: 'updateWidgetsSettings',
      run: (store) => store.dispatch.authentication.updateWidgetsSettings(WIDGET_CHOICE),
      written: { 'settings.widgets': WIDGET_CHOICE },
      record: ({ settings }) => ({ settings: { ...settings, widgets: WIDGET_CHOICE } }),
    },
    {
      effect: 'updateDaysLogged',
      run: (store) => store.dispatch.authentication.updateDaysLogged(),
      written: { daysLogged: { days: 1, updatedAt: TEST_NOW } },
      // Registration counts no day, so this call is the first count and gives 1, stamped with the
      // kit's fixed time.
      record: () => ({ daysLogged: { days: 1, updatedAt: TEST_NOW } }),
    },
    {
      effect: 'updateAppVersion',
      run: (store) => store.dispatch.authentication.updateAppVersion(),
      written: { appVersion: '2.5.0' },
      record: () => ({ appVersion: '2.5.0' }),
      overrides: { device: { getVersion: () => '2.5.0', platformOS: 'ios' } },
    },
    {
      effect: 'updateMyPlanVersions',
      run: (store) =>
        store.dispatch.authentication.updateMyPlanVersions({ myPlanVersion: 'v2', myPlanMinorVersion: '3' }),
      written: { myPlanVersion: 'v2', myPlanMinorVersion: '3' },
      record: () => ({ myPlanVersion: 'v2', myPlanMinorVersion: '3' }),
    },
    {
      effect: 'updateMobileQuiz',
      run: (store) => store.dispatch.authentication.updateMobileQuiz(true),
      written: { finished_mobile_quiz: true },
      record: () => ({ finished_mobile_quiz: true }),
    },
    {
      effect: 'updateTimeZone',
      run: (store) => store.dispatch.authentication.updateTimeZone('America/Lima'),
      written: { timeZone: 'America/Lima' },
      record: () => ({ timeZone: 'America/Lima' }),
    },
    {
      effect: 'updatePreferredLanguage',
      run: (store) => store.dispatch.authentication.updatePreferredLanguage('es'),
      written: { preferredLanguage: 'es' },
      record: () => ({ preferredLanguage: 'es' }),
    },
    {
      effect: 'updateHasEnjoyed',
      run: (store) => store.dispatch.authentication.updateHasEnjoyed(true),
      written: { hasEnjoyed: true },
      record: () => ({ hasEnjoyed: true }),
    },
    {
      effect: 'updateUserAsync',
      run: (store) => store.dispatch.authentication.updateUserAsync({ dogName: 'Rex', dogBreed: BREED }),
      written: { dogName: 'Rex', dogBreed: BREED },
      record: () => ({ dogName: 'Rex', dogBreed: BREED }),
    },
    {
      effect: 'storeFcmToken',
      run: (store) => store.dispatch.authentication.storeFcmToken('token-a'),
      written: { fcmTokens: ['token-a'], notificationSettings: ALL_ON },
      // Nothing changes in the user record: the token is kept beside it as `fcmToken`, and the
      // permissions it turns on go to the notification slice.
      record: () => ({}),
    },
  ];

  /** `document` with each dotted path set to its value. */
  const withPaths = (document: DocumentData, written: Record<string, unknown>): DocumentData => {
    // Works on a deep copy, so the document read before the write isn't altered while the expected
    // one is built.
    const next = structuredClone(document);
    for (const [path, value] of Object.entries(written)) {
      // For `settings.units` the last segment is `units`, and the loop walks one step into
      // `settings`, creating it if it is absent, before the value is set there. A plain name such
      // as `timeZone` leaves no segments to walk, so the value lands at the top.
      const segments = path.split('.');
      const last = segments.pop() ?? path;
      let node = next;
      for (const segment of segments) node = (node[segment] ??= {}) as DocumentData;
      node[last] = value;
    }
    return next;
  };

  it.each(cases)('$effect writes exactly its field or path and merges it into the record', async (update) => {
    const account = await registerAccount(accountTestKit.createStore(update.overrides));
    const before = (await accountTestKit.readDocument(account.uid)) ?? {};
    const record = userOf(account);

    await update.run(account.store);

    const expected = withPaths(before, update.written);
    // Retries because part of a write may reach the document after the effect has resolved, as
    // with the permissions that follow a push token. Comparing the whole document also catches a
    // neighbouring field that was changed by mistake.
    await vi.waitFor(async () => expect(await accountTestKit.readDocument(account.uid)).toEqual(expected));
    expect(userOf(account)).toEqual({ ...record, ...update.record(record) });
  });

  it('the push token reaches the store, and the settings are left alone once permitted', async () => {
    const account = await registerAccount();
    await account.store.dispatch.authentication.storeFcmToken('token-a');
    // Another device's change, once this device's writes (the token, the settings it turned on) have
    // reached the back end.
    await vi.waitFor(async () =>
      expect(await accountTestKit.readDocument(account.uid)).toMatchObject({
        fcmTokens: ['token-a'],
        notificationSettings: ALL_ON,
      }),
    );
    // The change comes from outside the store under test: it goes straight to the document, and
    // only the account's listener can bring it into the store.
    await client()
      .firestore()
      .collection('users')
      .doc(account.uid)
      .update({ 'notificationSettings.hasEmailPermissions': false });
    // The account follows its document: the other device's choice reaches this one's settings.
    await vi.waitFor(() =>
      expect(account.store.getState().notification.notificationSettings).toEqual({
        ...ALL_ON,
        hasEmailPermissions: false,
      }),
    );
    // `hasPermissions` is on by now, so a second token is only added to the list. Setting the
    // permissions again would overwrite the e-mail choice that the other device has just turned
    // off.
    await account.store.dispatch.authentication.storeFcmToken('token-b');
    expect(account.store.getState().authentication.fcmToken).toBe('token-b');
    expect(await accountTestKit.readDocument(account.uid)).toMatchObject({
      fcmTokens: ['token-a', 'token-b'],
      notificationSettings: { ...ALL_ON, hasEmailPermissions: false },
    });
    await account.store.dispatch.authentication.removeFcmToken('token-a');
    expect((await accountTestKit.readDocument(account.uid))?.fcmTokens).toEqual(['token-b']);
  });

  it('a new push token keeps the choices the user made and turns on only the missing ones', async () => {
    const account = await registerAccount();
    account.store.dispatch.notification.updateNotification({
      notificationSettings: { hasPermissions: false, hasEmailPermissions: false },
    });
    await account.store.dispatch.authentication.storeFcmToken('token-a');
    // Of the two stored choices, e-mail stays off, while `hasPermissions` is turned on even though
    // it was false, as a token is being stored. The journal and medication flags had no value and
    // become true.
    const expected = { ...ALL_ON, hasEmailPermissions: false };
    expect(account.store.getState().notification.notificationSettings).toEqual(expected);
    await vi.waitFor(async () =>
      expect((await accountTestKit.readDocument(account.uid))?.notificationSettings).toEqual(expected),
    );
  });

  it('each does nothing while signed out', async () => {
    const account = await registerAccount();
    // The store keeps its record and only the client is signed out. The effects must therefore go
    // by the client's sign-in: a check on the record alone would let them write.
    await client().auth().signOut();
    const before = account.store.getState().authentication;
    for (const { run } of cases) await run(account.store);
    expect(account.store.getState().authentication).toEqual(before);
    expect(await documentOf(account.email, account.uid)).not.toHaveProperty('timeZone');
  });

  it('counts a day once, and again after local midnight', async () => {
    const account = await registerAccount();
    // Each count runs in a store with its own fixed clock. The record is copied in before the call
    // and copied back after it, so the next count sees the previous day and number, as a later
    // launch would.
    const count = async (now: number) => {
      const device = accountTestKit.createStore({ now: () => now });
      device.store.dispatch.authentication.setUser(userOf(account));
      await device.store.dispatch.authentication.updateDaysLogged();
      account.store.dispatch.authentication.setUser(userOf(device));
      return (await accountTestKit.readDocument(account.uid))?.daysLogged;
    };
    // Madrid is an hour ahead of UTC in March.
    const laterToday = Date.parse('2026-03-04T22:59:00Z');
    // Two minutes apart, the two instants fall on the same UTC day but are 23:59 and 00:01 in
    // Madrid. The count goes from 1 to 2 only if the day is taken in the account's time zone, and
    // a repeated day keeps the time of its first count.
    const afterMidnight = Date.parse('2026-03-04T23:01:00Z');
    expect(await count(TEST_NOW)).toEqual({ days: 1, updatedAt: TEST_NOW });
    expect(await count(laterToday)).toEqual({ days: 1, updatedAt: TEST_NOW });
    expect(await count(afterMidnight)).toEqual({ days: 2, updatedAt: afterMidnight });
  });

  it('writes the app version only when it changed', async () => {
    const account = await registerAccount();
    // The old version in the document serves as a marker: the device reports 2.4.0, so any write
    // by the effect would replace 1.0.0 and be noticed.
    await client().firestore().collection('users').doc(account.uid).update({ appVersion: '1.0.0' });
    // The record says 2.4.0, as does the device: nothing is written.
    await account.store.dispatch.authentication.updateAppVersion();
    expect((await accountTestKit.readDocument(account.uid))?.appVersion).toBe('1.0.0');
  });
});

describe('provider sign-in', () => {
  const providers = [
    { effect: 'loginGoogle', providerId: 'google.com' },
    { effect: 'loginAppleiOS', providerId: 'apple.com' },
    { effect: 'loginAppleAndroid', providerId: 'apple.com' },
    { effect: 'loginFacebook', providerId: 'facebook.com' },
  ] as const;

  it.each(providers)(
    '$effect creates the document at the first sign-in and loads it afterwards',
    async ({ effect, providerId }) => {
      const email = accountTestKit.newEmail();
      const first = accountTestKit.createStore({ socialSignIn: accountTestKit.socialSignIn(() => email) });
      await first.store.dispatch.authentication[effect]();
      const uid = userOf(first).id;
      expect(
        client()
          .auth()
          .currentUser?.providerData.map((info) => info.providerId),
      ).toEqual([providerId]);
      expect(userOf(first)).toMatchObject({ email, finished_mobile_quiz: false });
      // The dog's name marks the document. If the second sign-in built the document again from the
      // template, the name would be lost, and the checks on the record and on the document would
      // both fail.
      await client().firestore().collection('users').doc(uid).update({ dogName: 'Rex' });

      const again = accountTestKit.createStore({ socialSignIn: accountTestKit.socialSignIn(() => email) });
      await again.store.dispatch.authentication[effect]();
      expect(userOf(again)).toMatchObject({ id: uid, email, dogName: 'Rex' });
      // A load merges the default widgets in; the document was not created again.
      expect((await accountTestKit.readDocument(uid))?.dogName).toBe('Rex');
    },
  );

  it('a cancelled Facebook login says so and signs nothing in', async () => {
    // The client is signed in to some account beforehand, so the case can tell that a cancelled
    // dialog leaves that sign-in alone, rather than only that no new one appears.
    const { uid } = await registerAccount();
    const account = accountTestKit.createStore({
      socialSignIn: accountTestKit.socialSignIn(() => undefined),
    });
    // Here a cancelled dialog resolves with a flag, while the other providers reject with a cancel
    // code, so a caller has to handle the two differently.
    expect(await account.store.dispatch.authentication.loginFacebook()).toEqual({ isCancelled: true });
    expect(client().auth().currentUser?.uid).toBe(uid);
    expect(account.store.getState().authentication.user).toBeNull();
  });

  it.each([
    { effect: 'loginGoogle', code: 'SIGN_IN_CANCELLED' },
    { effect: 'loginAppleiOS', code: '1001' },
    { effect: 'loginAppleAndroid', code: 'E_SIGNIN_CANCELLED_ERROR' },
  ] as const)('a cancelled $effect fails with the provider’s cancel code', async ({ effect, code }) => {
    const account = accountTestKit.createStore({
      socialSignIn: accountTestKit.socialSignIn(() => undefined),
    });
    await expect(account.store.dispatch.authentication[effect]()).rejects.toMatchObject({ code });
    expect(account.store.getState().authentication.user).toBeNull();
  });

  it('an address that an e-mail account uses fails with the different-credential code', async () => {
    const { email } = await registerAccount();
    const account = accountTestKit.createStore({ socialSignIn: accountTestKit.socialSignIn(() => email) });
    await expect(account.store.dispatch.authentication.loginGoogle()).rejects.toMatchObject({
      code: 'auth/account-exists-with-different-credential',
    });
  });
});

describe('files', () => {
  const PICTURE = 'data:image/png;base64,iVBORw0KGgo=';

  it('uploads online, gives the download URL and deletes', async () => {
    const account = await registerAccount();
    const path = `users/${account.uid}/emotion-1.png`;
    const { authentication } = account.store.dispatch;
    // An upload made online gives back the storage path, not a URL. The URL is asked for
    // separately, and fetching it shows that the file can really be read from there.
    expect(await authentication.uploadFileToFirebaseStorage({ path, localFilePath: PICTURE })).toBe(path);
    const url = await authentication.getFiresbaseStorageFileUrl(path);
    expect((await fetch(client().storage().shownURL(url))).status).toBe(200);
    await authentication.deleteFileFromFirebaseStorage(path);
    await expect(client().storage().ref(path).getMetadata()).rejects.toMatchObject({
      code: 'storage/object-not-found',
    });
  });

  it('enters an uploaded photo of the day into the document, with the URLs of the day’s other photos', async () => {
    const account = await registerAccount();
    const earlier = `users/${account.uid}/daily-photos/2026-03-04/1.png`;
    await client().storage().ref(earlier).putFile(PICTURE);
    const earlierUrl = await client().storage().ref(earlier).getDownloadURL();
    // The document already has the earlier photo under its download URL, while the store below
    // still knows it by its device file. That difference lets the case tell which of the two the
    // upload relies on.
    await client()
      .firestore()
      .collection('users')
      .doc(account.uid)
      .update({ dailyPhotos: { '2026-03-04': [{ '1': earlierUrl }] } });
    // The store still holds the device file of the earlier photo, and the new one being uploaded.
    account.store.dispatch.photo.setPhoto({
      '2026-03-04': [{ '1': 'file:///1.png' }, { '2': 'file:///2.png' }],
    });

    const path = `users/${account.uid}/daily-photos/2026-03-04/2.png`;
    await account.store.dispatch.authentication.uploadFileToFirebaseStorage({
      path,
      localFilePath: PICTURE,
      type: 'dailyPhotos',
      formattedDate: '2026-03-04',
      uploadTime: 2,
    });
    expect((await accountTestKit.readDocument(account.uid))?.dailyPhotos).toEqual({
      '2026-03-04': [{ '1': earlierUrl }, { '2': await client().storage().ref(path).getDownloadURL() }],
    });
  });

  it('queues uploads made offline, one after the other, each with what its caller gave', async () => {
    const account = await registerAccount();
    account.network.setOnline(false);
    const { authentication } = account.store.dispatch;
    // An avatar queued offline rejects with an error of its own, whereas a queued photo of the day
    // below resolves to undefined. In both cases the task is in the queue.
    await expect(authentication.updateAvatar({ path: 'file:///avatar.png' })).rejects.toMatchObject({
      name: 'AvatarQueuedError',
    });
    const photo = { formattedDate: '2026-03-04', uploadTime: 5, type: 'dailyPhotos' };
    const stored = await authentication.uploadFileToFirebaseStorage({
      path: `users/${account.uid}/daily-photos/2026-03-04/5.png`,
      localFilePath: 'file:///5.png',
      ...photo,
    });
    expect(stored).toBeUndefined();
    const bucket = 'gs://houndly-local';
    // The queue keeps the order of the calls. The avatar's task has neither a type nor a day, so
    // what one caller gives doesn't leak into another's task.
    expect(account.store.getState().app.firestoreTasks).toEqual([
      {
        id: expect.any(String) as unknown,
        filePath: 'file:///avatar.png',
        task: `${bucket}/users/${account.uid}/avatar-img.png`,
      },
      {
        id: expect.any(String) as unknown,
        filePath: 'file:///5.png',
        task: `${bucket}/users/${account.uid}/daily-photos/2026-03-04/5.png`,
        ...photo,
      },
    ]);
    expect(await accountTestKit.readDocument(account.uid)).not.toHaveProperty('avatar');
  });

  it('sets the avatar: its path in the document, its download URL in the record', async () => {
    const account = await registerAccount();
    await account.store.dispatch.authentication.updateAvatar({ path: PICTURE });
    const path = `users/${account.uid}/avatar-img.png`;
    // The document stores the path and the record the URL. The load makes the same translation, so
    // the record looks alike after an update and after a log-in.
    expect((await accountTestKit.readDocument(account.uid))?.avatar).toBe(path);
    expect(userOf(account).avatar).toBe(await client().storage().ref(path).getDownloadURL());
  });
});

describe('passwords and e-mail', () => {
  it('sends the reset e-mail, changes the password and the e-mail of the signed-in account', async () => {
    const account = await registerAccount();
    const { authentication } = account.store.dispatch;
    await authentication.resetPassword({ email: account.email });
    const outbox = await kit.server.request('GET', `/dev/outbox?to=${encodeURIComponent(account.email)}`);
    expect((outbox.body as { messages: unknown[] }).messages).toHaveLength(1);

    await authentication.changePassword('another-pass');
    const newEmail = accountTestKit.newEmail();
    await authentication.changeEmail(newEmail);
    expect(userOf(account).email).toBe(newEmail);
    expect(await accountTestKit.readDocument(account.uid)).not.toHaveProperty('email');
    // A new client signs in with both the new address and the new password, so this single check
    // fails if either change didn't reach the accounts service.
    const reader = kit.client();
    await expect(reader.auth().signInWithEmailAndPassword(newEmail, 'another-pass')).resolves.toBeDefined();
  });

  it('a stale sign-in cannot change the password', async () => {
    const account = await registerAccount();
    // Six minutes on the server's clock are enough for the sign-in to no longer count as recent.
    // The clock is shared by the whole file, so the same amount is taken off again even when the
    // assertion fails.
    kit.server.advance(6 * 60 * 1000);
    try {
      await expect(
        account.store.dispatch.authentication.changePassword('another-pass'),
      ).rejects.toMatchObject({
        code: 'auth/requires-recent-login',
      });
    } finally {
      kit.server.advance(-6 * 60 * 1000);
    }
  });

  it('asks the server for the journaling streak', async () => {
    const account = await registerAccount();
    await expect(account.store.dispatch.authentication.checkJournalingStreak()).resolves.toBeUndefined();
    expect(await accountTestKit.readDocument(account.uid)).toHaveProperty('journalingStreak');
  });
});

describe('the hand-over of the long histories after the first screen', () => {
  // date-fns formats in the time zone of the running process, not in the kit's zone. The keys have
  // to fall on the same day as the model's own idea of today, or the entries below would be sorted
  // into the wrong part.
  const TODAY = format(TEST_NOW, 'yyyyMMdd');
  const YESTERDAY = format(TEST_NOW - 24 * 3600 * 1000, 'yyyyMMdd');
  // The dated histories hold an entry for yesterday and one for today, so a partial hand-over can
  // be told from a full one. The potty tracker's reminder and notification id aren't tied to a day
  // and are expected at once.
  const HISTORIES: DocumentData = {
    pottyTracker: {
      logs: {
        [YESTERDAY]: { '0800': { peeInPlace: true, pooInPlace: false } },
        [TODAY]: { '0700': { peeInPlace: null, pooInPlace: true } },
      },
      reminder: { start: '0800', end: '2000', interval: 3 },
      pottyNotificationID: 'potty-1',
    },
    moods: [{ id: 'm1', score: 7, date: Timestamp.fromMillis(TEST_NOW - 3600 * 1000), emotionsIds: [] }],
    notes: { [YESTERDAY]: 'A long walk', [TODAY]: 'Rain' },
    energyLevels: [{ id: 'e1', level: 3, date: 1_772_600_000 }],
  };
  const HANDED_LATER = ['pottyTracker', 'mood', 'note', 'energy'] as const;

  /** A store whose load takes the document from a listener, as at start, and keeps its later tasks. */
  function deviceWithLaterTasks() {
    // The load's later work is collected here instead of being run, which lets a case look at the
    // store between the first screen and the full hand-over.
    const tasks: (() => void)[] = [];
    const device = accountTestKit.createStore({
      afterLoad: (task) => tasks.push(task),
      // Listening on, as at start: the account's own listener joins it.
      earlyUserDocument: {
        take: (uid) =>
          new Promise((resolve) => {
            // Only the first snapshot counts for the promise, since resolving it again has no
            // effect. The listener itself isn't detached.
            client().firestore().collection('users').doc(uid).onSnapshot(resolve);
          }),
      },
    });
    const runLaterTasks = (): void => {
      // Takes tasks from the front until none is left, looking again after each one, so a task
      // that adds another while running has that one run too.
      for (let task = tasks.shift(); task; task = tasks.shift()) task();
    };
    return { device, runLaterTasks };
  }

  async function accountWithHistories(fields: DocumentData = {}) {
    const { email, uid } = await registerAccount();
    await client()
      .firestore()
      .collection('users')
      .doc(uid)
      .update({ ...HISTORIES, ...fields });
    // Signs out so that the login in each case begins without an account on the shared client.
    await client().auth().signOut();
    return { email, uid };
  }

  it('shows today first, and ends with the same models as a hand-over in one go', async () => {
    const { email } = await accountWithHistories();
    // This store has neither later tasks nor an early document, so its login hands everything over
    // before it resolves. It supplies the reference against which the staged load is measured.
    const inOneGo = accountTestKit.createStore();
    await inOneGo.store.dispatch.authentication.login({ email, password: PASSWORD });
    const expected = inOneGo.store.getState();
    // The state taken just before is a snapshot that the log-out doesn't alter. Logging out frees
    // the shared client, so the second store starts from a sign-in of its own.
    await inOneGo.store.dispatch.authentication.logout();

    const { device, runLaterTasks } = deviceWithLaterTasks();
    await device.store.dispatch.authentication.login({ email, password: PASSWORD });
    const first = device.store.getState();
    expect(first.pottyTracker).toEqual({
      logs: { [TODAY]: { '0700': { peeInPlace: null, pooInPlace: true } } },
      reminder: { start: '0800', end: '2000', interval: 3 },
      pottyNotificationID: 'potty-1',
    });
    expect(first.note).toEqual({ [TODAY]: 'Rain' });
    expect(first.authentication.user?.id).toBe(expected.authentication.user?.id);
    // The new account's first cards are the mood's and the energy's: their histories come at once.
    expect(first.mood.moods.map(({ id }) => id)).toEqual(['m1']);
    expect(first.energy).toEqual(expected.energy);

    runLaterTasks();
    const after = device.store.getState();
    for (const slice of HANDED_LATER) expect(after[slice]).toEqual(expected[slice]);
    // Makes sure the comparison above wasn't between two stores that both lack yesterday's logs.
    expect(after.pottyTracker.logs).toHaveProperty(YESTERDAY);
    expect(after.mood.moods.map(({ id }) => id)).toEqual(['m1']);
  });

  it('keeps a break and a mood logged before the rest is handed over, with every stored entry', async () => {
    const { email, uid } = await accountWithHistories();
    const { device, runLaterTasks } = deviceWithLaterTasks();
    const { dispatch } = device.store;
    await dispatch.authentication.login({ email, password: PASSWORD });

    await dispatch.pottyTracker.logPotty({
      dateKey: TODAY,
      timeKey: '0930',
      peeInPlace: true,
      pooInPlace: null,
    });
    await dispatch.mood.addMood({ score: 4, date: TEST_NOW, emotionsIds: [] });
    // Until its turn, the model holds today's entries and the new one.
    expect(Object.keys(device.store.getState().pottyTracker.logs)).toEqual([TODAY]);
    // While the model holds today's logs only, a write must not replace the whole map in the
    // document. Yesterday has to be there still beside today, and the new mood beside the stored
    // one.
    await vi.waitFor(async () => {
      const stored = await accountTestKit.readDocument(uid);
      expect(Object.keys((stored?.pottyTracker as { logs: Record<string, object> }).logs)).toHaveLength(2);
      expect(stored?.moods).toHaveLength(2);
    });
    runLaterTasks();

    const state = device.store.getState();
    // The rest is merged with what was logged meanwhile: 0700 comes from the document and 0930
    // from the user. Handing over the document as first read would drop 0930.
    expect(Object.keys(state.pottyTracker.logs[TODAY] ?? {}).sort()).toEqual(['0700', '0930']);
    expect(state.pottyTracker.logs).toHaveProperty(YESTERDAY);
    expect(state.mood.moods).toHaveLength(2);
    expect(state.note).toEqual({ [YESTERDAY]: 'A long walk', [TODAY]: 'Rain' });
  });

  it('leaves the moods for later when their card is not among the first ones', async () => {
    const widget = (id: string, name: string) => ({ id, order: 0, name, enabled: true, title: name });
    // The mood card stands fourth here, behind three others, which is enough to keep it from being
    // one of the first cards. With the template's widgets, the moods came at once.
    const { email } = await accountWithHistories({
      'settings.widgets': [
        widget('5', 'Symptoms'),
        widget('7', 'Medications'),
        widget('2', 'TodaysNote'),
        widget('3', 'MoodTracker'),
      ],
    });
    const { device, runLaterTasks } = deviceWithLaterTasks();
    await device.store.dispatch.authentication.login({ email, password: PASSWORD });
    expect(device.store.getState().mood.moods).toEqual([]);
    expect(device.store.getState().note).toEqual({ [TODAY]: 'Rain' });
    runLaterTasks();
    expect(device.store.getState().mood.moods.map(({ id }) => id)).toEqual(['m1']);
  });

  it('hands nothing over after a log-out', async () => {
    const { email } = await accountWithHistories();
    const { device, runLaterTasks } = deviceWithLaterTasks();
    await device.store.dispatch.authentication.login({ email, password: PASSWORD });
    await device.store.dispatch.authentication.logout();
    // The tasks were queued while the account was signed in and run only now. They must notice
    // that it has gone, or they would fill the emptied slices with its histories for whoever signs
    // in next.
    runLaterTasks();
    const state = device.store.getState();
    expect(state.pottyTracker.logs).toEqual({});
    expect(state.mood.moods).toEqual([]);
    expect(state.note).toEqual({});
  });
});
