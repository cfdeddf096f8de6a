/*
 * Runs the review model inside a real store, with an alert queue, a fake review service and a
 * cloud test kit that receives the analytics events. Most tests build an app with reviewStore, set
 * the session counters, trigger a request, press alert buttons by their text and then read the
 * counters, links or events. The kit is shared by the whole run, so every app gets its own user id
 * and reads back just the events under it. The persistence test uses the full app store over a
 * memory storage instead.
 */
import type { i18n as I18n } from 'i18next';
import { afterAll, beforeAll, describe, expect, it, vi } from 'vitest';
import { config } from '@/app/config';
import { createAppStore, createPersistedStore } from '@/app/storeFactory';
import { PERSIST_KEY } from '@/app/storePersistence';
import { createTestI18n } from '@/i18n/testing';
import { createAlertQueue } from '@/platform/alert';
import type { PlatformOS } from '@/platform/device';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { createFakeInAppReview } from '@/platform/inAppReview/fakeInAppReview';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { createInAppReview, initialInAppReviewState } from './inAppReview';
import type { InAppReviewState, ReviewAnalyticsKey } from './inAppReview';
import { buildReviewLinks } from './inAppReviewLinks';
import { models } from './index';
import type { RootModel } from './index';

const SUPPORT = 'help@example.com';
/**
 * The tests spell the expected links out again instead of comparing with this object, so a wrong
 * link built here is noticed.
 */
const links = buildReviewLinks(config, SUPPORT);

let kit: CloudTestKit;
let i18n: I18n;
// The texts are loaded in English because the tests find alerts and buttons by their English
// wording.
beforeAll(async () => {
  [kit, i18n] = await Promise.all([startCloudTestKit(), createTestI18n('en')]);
});
afterAll(() => kit.close());

// A stand-in for the account model's slice where the store has none; only the record's id matters here.
const signedInUser = {
  name: 'authentication',
  state: { user: null },
  reducers: { setUser: (state: object, user: { id: string }) => ({ ...state, user }) },
};

/**
 * Counts on through all tests without a reset, giving reviewer-1, reviewer-2 and so on; a repeated
 * id would mix the events of two tests.
 */
let users = 0;

/** A store whose review model asks through an alert queue, opens links through a double and logs to the back end. */
function reviewStore({ platformOS, signedIn = true }: { platformOS?: PlatformOS; signedIn?: boolean } = {}) {
  const alert = createAlertQueue();
  const review = createFakeInAppReview();
  const analytics = kit.client().analytics();
  const inAppReview = createInAppReview({
    alert,
    review: review.service,
    analytics: () => analytics,
    platformOS: platformOS ?? 'ios',
    translate: (key) => i18n.t(key),
    links,
  });
  // Swaps in the review model built on the doubles and keeps the other models as they are.
  const storeModels: RootModel = { ...models, inAppReview };
  const { store } = createPersistedStore(storeModels, createMemoryStorage());
  // An account slice already in the store is kept. The sign-in below is sent as a plain action by
  // its type, so it reaches either slice.
  if (!('authentication' in store.getState())) store.addModel(signedInUser);
  const userId = `reviewer-${(users += 1)}`;
  if (signedIn) store.dispatch({ type: 'authentication/setUser', payload: { id: userId } });

  const shown = () => alert.current();
  /** Presses the button with that text on the alert on screen. */
  const press = (text: string): void => {
    // Throws when there is no alert or no such button, so a test cannot go on as if it had pressed
    // something.
    const current = alert.current();
    if (!current) throw new Error(`No alert to press "${text}" on`);
    const index = current.buttons.findIndex((button) => button.text === text);
    if (index < 0) throw new Error(`The alert "${current.title}" has no button "${text}"`);
    alert.press(current.id, index);
  };
  // The "Yes" test relies on this default key: it expects lesson_complete in the event.
  const trigger = (key: ReviewAnalyticsKey = 'lesson_complete') =>
    store.dispatch.inAppReview.triggerInAppReview({ key });
  const counters = () => store.getState().inAppReview;
  // Lays the given fields over the counters; those left out keep their values.
  const setCounters = (fields: Partial<InAppReviewState>) =>
    store.dispatch.inAppReview.setInAppReview(fields);
  /** The "in_app_review" events the back end received for this store's user. */
  const events = async () => {
    // The reply holds the events of this name from every store of the run, hence the filter by
    // user id.
    const reply = await kit.server.request('GET', '/dev/analytics?name=in_app_review');
    const all = (reply.body as { events: { params: Record<string, unknown> }[] }).events;
    return all.map(({ params }) => params).filter((params) => params.app_user_id === userId);
  };
  return { store, alert, review, userId, shown, press, trigger, counters, setCounters, events };
}

/**
 * Repeats the check every 10 ms until it stops throwing, and gives up after 20 seconds. It serves
 * results that arrive some time after a button press has returned.
 */
const until = (check: () => void | Promise<void>) => vi.waitFor(check, { timeout: 20_000, interval: 10 });

describe('triggerInAppReview decides by the sessions counted', () => {
  // A case without `shows` expects no alert and unchanged counters. The pairs sit on both sides of
  // the ten-session gap: after a prompt in session 2, session 11 is 9 later and shows nothing,
  // while session 12 is 10 later and shows the next prompt. The same holds for 21 and 22 after
  // session 12.
  const cases: {
    case: string;
    counters: Partial<InAppReviewState>;
    shows?: { prompt: 1 | 2 | 3; recorded: Partial<InAppReviewState> };
  }[] = [
    {
      case: 'the first request after the first load shows prompt 1',
      counters: { sessionCount: 2 },
      shows: { prompt: 1, recorded: { sessionInWhichFirstPopUpWasShown: 2 } },
    },
    {
      case: 'session 11 after prompt 1 in session 2',
      counters: { sessionCount: 11, sessionInWhichFirstPopUpWasShown: 2 },
    },
    {
      case: 'session 12 after prompt 1 in session 2 shows prompt 2',
      counters: { sessionCount: 12, sessionInWhichFirstPopUpWasShown: 2 },
      shows: { prompt: 2, recorded: { sessionInWhichSecondPopUpWasShown: 12 } },
    },
    {
      case: 'session 21 after prompt 2 in session 12',
      counters: {
        sessionCount: 21,
        sessionInWhichFirstPopUpWasShown: 2,
        sessionInWhichSecondPopUpWasShown: 12,
      },
    },
    {
      case: 'session 22 after prompt 2 in session 12 shows prompt 3',
      counters: {
        sessionCount: 22,
        sessionInWhichFirstPopUpWasShown: 2,
        sessionInWhichSecondPopUpWasShown: 12,
      },
      shows: { prompt: 3, recorded: { sessionInWhichThirdPopUpWasShown: 22 } },
    },
    {
      case: 'after prompt 3, however many sessions pass',
      counters: {
        sessionCount: 500,
        sessionInWhichFirstPopUpWasShown: 2,
        sessionInWhichSecondPopUpWasShown: 12,
        sessionInWhichThirdPopUpWasShown: 22,
      },
    },
    { case: 'after the user went to the store', counters: { sessionCount: 2, hasAlredyRated: true } },
  ];

  it.each(cases)('$case', async ({ counters, shows }) => {
    const app = reviewStore();
    app.setCounters(counters);
    // Taken after the counters are set, so the later comparison also covers the fields the case
    // does not name.
    const before = app.counters();

    await app.trigger();

    if (!shows) {
      expect(app.shown()).toBeUndefined();
      expect(app.counters()).toEqual(before);
      return;
    }
    expect(app.shown()).toMatchObject({ title: 'Enjoying Houndly? 🎉', message: '' });
    expect(app.shown()?.buttons.map(({ text }) => text)).toEqual(['No', 'Yes']);
    expect(app.counters()).toEqual({ ...before, ...shows.recorded });
    // The prompt's number is visible in the analytics event alone, and that is sent on an answer,
    // so the alert must be answered first.
    app.press('No');
    // While no event has arrived, the optional access gives undefined, the expectation fails and
    // the check runs again.
    await until(async () => expect((await app.events())[0]?.pop_up_count).toBe(shows.prompt));
  });

  it('records the session when the prompt shows, so a second request in that session shows nothing', async () => {
    const app = reviewStore();
    app.setCounters({ sessionCount: 2 });

    // Both requests start before either is awaited, so the session has to be recorded early enough
    // for the second one to see it.
    await Promise.all([app.trigger(), app.trigger('mood_910')]);

    expect(app.shown()?.title).toBe('Enjoying Houndly? 🎉');
    app.press('No');
    expect(app.alert.current()?.title).toBe('Thank you! Please let us know how we could improve.');
    // Closing the feedback alert must leave the queue empty; a second prompt waiting behind it
    // would surface here.
    app.press('Not now');
    expect(app.shown()).toBeUndefined();
  });

  it('signed out, shows nothing and records nothing', async () => {
    const app = reviewStore({ signedIn: false });
    // Session 2 is due for prompt 1 when signed in, so the silence comes from the missing user.
    app.setCounters({ sessionCount: 2 });

    await app.trigger();

    expect(app.shown()).toBeUndefined();
    expect(app.counters()).toEqual({ ...initialInAppReviewState, sessionCount: 2 });
  });
});

describe('answers', () => {
  it('"No" offers the feedback mail and reports the answer at once', async () => {
    const app = reviewStore();
    app.setCounters({ sessionCount: 2 });
    await app.trigger('mood_910');

    app.press('No');

    const feedback = app.shown();
    expect(feedback).toMatchObject({
      title: 'Thank you! Please let us know how we could improve.',
      message: '',
    });
    expect(feedback?.buttons.map(({ text }) => text)).toEqual(['Send feedback', 'Not now']);
    // Waits for the event while the feedback alert is still unanswered, which shows that the
    // report does not depend on that second choice.
    await until(async () =>
      expect(await app.events()).toEqual([
        {
          review_trigger_key: 'mood_910',
          pop_up_count: 1,
          review_alert_answer: false,
          app_user_id: app.userId,
        },
      ]),
    );
    app.press('Send feedback');
    expect(app.review.mailLinks).toEqual([`mailto:${SUPPORT}?subject=Feedback`]);
    // Choosing to send feedback does not set the flag that stops further prompts.
    expect(app.counters().hasAlredyRated).toBe(false);
  });

  it.each([
    {
      platformOS: 'ios' as const,
      link: `https://apps.apple.com/app/apple-store/id${config.IOS_APP_ID}?action=write-review`,
    },
    {
      platformOS: 'android' as const,
      link: `market://details?id=${config.ANDROID_PACKAGE_NAME}&showAllReviews=true`,
    },
  ])(
    '"Yes" on $platformOS opens its store page, reports, and no prompt comes again',
    async ({ platformOS, link }) => {
      const app = reviewStore({ platformOS });
      app.setCounters({ sessionCount: 2 });
      await app.trigger();

      app.press('Yes');

      // The press returns before the store page has been handled, so the flag is polled. The link
      // is checked right after without polling, so it must be recorded by the time the flag is
      // set.
      await until(() => expect(app.counters().hasAlredyRated).toBe(true));
      expect(app.review.storeLinks).toEqual([link]);
      await until(async () =>
        expect(await app.events()).toEqual([
          {
            review_trigger_key: 'lesson_complete',
            pop_up_count: 1,
            review_alert_answer: true,
            app_user_id: app.userId,
          },
        ]),
      );
      // Prompt 1 was shown in session 2, so session 12 would be due for prompt 2 (12 − 2 = 10),
      // and 22 is well past it; the flag has to hold both back.
      for (const sessionCount of [12, 22]) {
        app.setCounters({ sessionCount });
        await app.trigger();
        expect(app.shown()).toBeUndefined();
      }
    },
  );

  it('"Yes" when the store page cannot be opened reports nothing, and the next due request asks again', async () => {
    const app = reviewStore();
    app.review.setCanOpen(false);
    app.setCounters({ sessionCount: 2 });
    await app.trigger();

    app.press('Yes');
    // There is no change to poll for when nothing should happen, so a fixed pause gives an
    // unwanted link, flag or event time to appear.
    await new Promise((resolve) => setTimeout(resolve, 50));

    expect(app.review.storeLinks).toEqual([]);
    expect(app.counters().hasAlredyRated).toBe(false);
    expect(await app.events()).toEqual([]);

    // The failed attempt still counts as prompt 1 in session 2, so the next one is due ten
    // sessions later, as prompt 2.
    app.setCounters({ sessionCount: 12 });
    await app.trigger();
    expect(app.shown()?.title).toBe('Enjoying Houndly? 🎉');
    expect(app.counters().sessionInWhichSecondPopUpWasShown).toBe(12);
  });
});

describe('increaseSessionCount', () => {
  it('adds one session when given nothing, else the number given', async () => {
    const app = reviewStore();
    // A new store starts at session 1: adding the default of one gives 2, then adding 3 gives 5.
    await app.store.dispatch.inAppReview.increaseSessionCount();
    expect(app.counters().sessionCount).toBe(2);
    await app.store.dispatch.inAppReview.increaseSessionCount(3);
    expect(app.counters().sessionCount).toBe(5);
  });
});

describe('persistence on the device', () => {
  it('keeps the counters under "root" across a restart; the erase leaves those in memory', async () => {
    const storage = createMemoryStorage();
    const first = createAppStore({ storage });
    // The stored state must have finished loading before the counters are set, or the load could
    // still replace them.
    await first.waitForPersistor();
    // Session counts differ from those of a new store, so a restart that loaded nothing could not
    // pass the comparison.
    const counted: InAppReviewState = {
      sessionCount: 12,
      sessionInWhichFirstPopUpWasShown: 2,
      sessionInWhichSecondPopUpWasShown: 12,
      sessionInWhichThirdPopUpWasShown: 0,
      hasAlredyRated: false,
    };
    first.store.dispatch.inAppReview.setInAppReview(counted);

    // The write follows the dispatch with a delay. Until it lands, a missing item parses to null,
    // which fails the match and leads to another try.
    await until(async () => {
      const stored: unknown = JSON.parse((await storage.getItem(PERSIST_KEY)) ?? 'null');
      expect(stored).toMatchObject({ inAppReview: counted });
    });
    // A second store over the same storage plays the restart; it shares no memory state with the
    // first.
    const restarted = createAppStore({ storage });
    await restarted.waitForPersistor();
    expect(restarted.store.getState().inAppReview).toEqual(counted);

    await restarted.erasePersistedState();
    expect(await storage.getItem(PERSIST_KEY)).toBeNull();
    // The erase removes the stored item but does not reset the running store.
    expect(restarted.store.getState().inAppReview).toEqual(counted);
  });
});
