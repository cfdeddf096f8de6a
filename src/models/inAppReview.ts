import { createModel } from '@rematch/core';
import { config } from '@/app/config';
import { logger } from '@/app/logger';
import { i18n } from '@/i18n';
import { Alert } from '@/platform/alert';
import type { SystemAlert } from '@/platform/alert';
import { deviceInfo } from '@/platform/device';
import type { PlatformOS } from '@/platform/device';
import { firebase } from '@/platform/firebase';
import type { Analytics } from '@/platform/firebase';
import { inAppReview as reviewLayer } from '@/platform/inAppReview';
import type { InAppReviewService } from '@/platform/inAppReview';
import { buildReviewLinks, SUPPORT_EMAIL } from './inAppReviewLinks';
import type { ReviewLinks } from './inAppReviewLinks';
import type { RootModel } from './index';
import { isRecord } from '@/app/utils/isRecord';

/** The moments that may ask for the prompt; each value is reported as `review_trigger_key`. */
export const ReviewAnalyticsKey = {
  lesson_complete: 'lesson_complete',
  explore_content: 'explore_content',
  expriment_checked: 'expriment_checked',
  mood_910: 'mood_910',
  onboarding_clicked: 'onboarding_clicked',
} as const;
export type ReviewAnalyticsKey = (typeof ReviewAnalyticsKey)[keyof typeof ReviewAnalyticsKey];

/** The analytics event of every answer. */
export const IN_APP_REVIEW_EVENT = 'in_app_review';

/** Device-bound counters of the review prompt (persisted on the device, not in the user document). */
export interface InAppReviewState {
  /** Sessions (account loads) counted on this device. */
  sessionCount: number;
  /** `sessionCount` when the first prompt was shown; 0 while it has not been. */
  sessionInWhichFirstPopUpWasShown: number;
  sessionInWhichSecondPopUpWasShown: number;
  sessionInWhichThirdPopUpWasShown: number;
  /** Set once the user has been sent to the store page; no prompt after that. */
  hasAlredyRated: boolean;
}

export const initialInAppReviewState: InAppReviewState = {
  sessionCount: 1,
  sessionInWhichFirstPopUpWasShown: 0,
  sessionInWhichSecondPopUpWasShown: 0,
  sessionInWhichThirdPopUpWasShown: 0,
  hasAlredyRated: false,
};

/** Sessions that must pass after a prompt before the next one. */
export const SESSIONS_BETWEEN_PROMPTS = 10;

type SessionField =
  | 'sessionInWhichFirstPopUpWasShown'
  | 'sessionInWhichSecondPopUpWasShown'
  | 'sessionInWhichThirdPopUpWasShown';

export interface ReviewPrompt {
  popUpCount: 1 | 2 | 3;
  /** The field that records the session of this prompt. */
  field: SessionField;
}

/** The prompt a request shows now, or nothing. */
export function nextReviewPrompt(state: InAppReviewState): ReviewPrompt | undefined {
  const {
    sessionCount,
    sessionInWhichFirstPopUpWasShown: first,
    sessionInWhichSecondPopUpWasShown: second,
    sessionInWhichThirdPopUpWasShown: third,
  } = state;
  if (state.hasAlredyRated || (first !== 0 && second !== 0 && third !== 0)) return undefined;
  if (first === 0) return { popUpCount: 1, field: 'sessionInWhichFirstPopUpWasShown' };
  if (second === 0) {
    return sessionCount >= first + SESSIONS_BETWEEN_PROMPTS
      ? { popUpCount: 2, field: 'sessionInWhichSecondPopUpWasShown' }
      : undefined;
  }
  return sessionCount >= second + SESSIONS_BETWEEN_PROMPTS
    ? { popUpCount: 3, field: 'sessionInWhichThirdPopUpWasShown' }
    : undefined;
}

export type ReviewTextKey =
  | 'enjoyAlert.title'
  | 'enjoyAlert.subtitle'
  | 'enjoyAlert.noBtn'
  | 'enjoyAlert.yesBtn'
  | 'feedbackAlert.title'
  | 'feedbackAlert.sendFeedbackBtn'
  | 'feedbackAlert.notNowBtn';

export interface InAppReviewDependencies {
  /** The blocking system alert that asks the questions. */
  alert: SystemAlert;
  /** Opens the store page and the mail composer. */
  review: InAppReviewService;
  analytics: () => Analytics;
  /** The platform whose store link a "Yes" opens. */
  platformOS: PlatformOS;
  translate: (key: ReviewTextKey) => string;
  links: ReviewLinks;
}

/** The `id` of the signed-in user record (`authentication.user`), or nothing when none is loaded. */
const signedInUserId = (authentication: unknown): string | undefined => {
  const user: unknown = isRecord(authentication) ? authentication.user : undefined;
  const id: unknown = isRecord(user) ? user.id : undefined;
  return typeof id === 'string' && id !== '' ? id : undefined;
};

const logFailure =
  (what: string) =>
  (error: unknown): void => {
    logger.log(what, error);
  };

/** Decides when to ask whether the user enjoys the app, and handles the answer. */
export const createInAppReview = (deps: InAppReviewDependencies) =>
  createModel<RootModel>()({
    state: initialInAppReviewState,
    reducers: {
      /** Merges the given fields. */
      setInAppReview: (state, fields: Partial<InAppReviewState>): InAppReviewState => ({
        ...state,
        ...fields,
      }),
    },
    effects: (dispatch) => {
      const t = deps.translate;

      interface Asked {
        key: ReviewAnalyticsKey;
        popUpCount: ReviewPrompt['popUpCount'];
        userId: string;
      }

      // A failed event changes nothing else.
      const report = ({ key, popUpCount, userId }: Asked, answer: boolean): void => {
        deps
          .analytics()
          .logEvent(IN_APP_REVIEW_EVENT, {
            review_trigger_key: key,
            pop_up_count: popUpCount,
            review_alert_answer: answer,
            app_user_id: userId,
          })
          .catch(logFailure('The review answer could not be logged'));
      };

      const answerNo = (asked: Asked): void => {
        deps.alert.alert(t('feedbackAlert.title'), '', [
          {
            text: t('feedbackAlert.sendFeedbackBtn'),
            onPress: () => {
              deps.review
                .openMailLink(deps.links.feedbackMail)
                .catch(logFailure('The feedback mail did not open'));
            },
          },
          { text: t('feedbackAlert.notNowBtn') },
        ]);
        report(asked, false);
      };

      const answerYes = async (asked: Asked): Promise<void> => {
        const link = deps.platformOS === 'ios' ? deps.links.appStore : deps.links.playStore;
        if (!(await deps.review.canOpenStoreLink(link))) throw new Error('Cannot open URL');
        await deps.review.openStoreLink(link);
        report(asked, true);
        dispatch.inAppReview.setInAppReview({ hasAlredyRated: true });
      };

      const ask = (asked: Asked): void => {
        deps.alert.alert(t('enjoyAlert.title'), t('enjoyAlert.subtitle'), [
          { text: t('enjoyAlert.noBtn'), onPress: () => answerNo(asked) },
          {
            text: t('enjoyAlert.yesBtn'),
            // Nothing handles a store link that cannot be opened: the next request may ask again.
            onPress: () => {
              answerYes(asked).catch(logFailure('The store page did not open'));
            },
          },
        ]);
      };

      return {
        /** Counts `count` more sessions (one when not given). */
        increaseSessionCount(count: number | void, rootState): Promise<void> {
          const { sessionCount } = rootState.inAppReview;
          dispatch.inAppReview.setInAppReview({ sessionCount: sessionCount + (count ?? 1) });
          return Promise.resolve();
        },

        /** Shows the next prompt when its session has come, recording the session before any answer. */
        triggerInAppReview({ key }: { key: ReviewAnalyticsKey }, rootState): Promise<void> {
          const userId = signedInUserId(rootState.authentication);
          const prompt = userId === undefined ? undefined : nextReviewPrompt(rootState.inAppReview);
          if (userId === undefined || !prompt) return Promise.resolve();
          ask({ key, popUpCount: prompt.popUpCount, userId });
          const shown: Partial<InAppReviewState> = {};
          shown[prompt.field] = rootState.inAppReview.sessionCount;
          dispatch.inAppReview.setInAppReview(shown);
          return Promise.resolve();
        },
      };
    },
  });

export const inAppReview = createInAppReview({
  alert: Alert,
  review: reviewLayer,
  analytics: () => firebase.analytics(),
  platformOS: deviceInfo.platformOS,
  translate: (key) => i18n.t(key),
  links: buildReviewLinks(config, SUPPORT_EMAIL),
});
