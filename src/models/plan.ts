import { createModel } from '@rematch/core';
import { config } from '@/app/config';
import { logger as developerLog } from '@/app/logger';
import type { Logger } from '@/app/logger';
import { FirebaseApi } from './firebaseApi';
import type { FirebaseApi as FirebaseAccess } from './firebaseApi';
import type { ReviewAnalyticsKey } from './inAppReview';
import type { RootModel } from './index';
import type { PlanChapter, PlanMinorVersion } from './planContent';
import { decodePlanChapters, isPlanMinorVersion } from './planContentDecoder';

/** The plan version of accounts whose document names none. */
export const DEFAULT_PLAN_VERSION = 'v1';

const LESSON_COMPLETE: ReviewAnalyticsKey = 'lesson_complete';

/** Completed lessons: chapter index → lesson index → true, both indexes as decimal text. */
export type CompletionRecord = Readonly<Record<string, Readonly<Record<string, true>>>>;

export interface PlanState {
  /** The chapters of the account's plan version, in authored order. */
  chapters: readonly PlanChapter[];
  /** True only while the plan-version listener is being attached. */
  loading: boolean;
  userHasOpenedPlanBefore: boolean;
  completedChaptersAndLessons: CompletionRecord;
}

export const initialPlanState: PlanState = {
  chapters: [],
  loading: false,
  userHasOpenedPlanBefore: false,
  completedChaptersAndLessons: {},
};

/** The user document's `plan` field; always written by a merging set. */
export interface PlanDocumentField {
  completedChaptersAndLessons: CompletionRecord;
  userHasOpenedPlanBefore: boolean;
}

/** The account's plan version and the minor version last fetched for it, as its document holds them. */
export interface PlanVersions {
  myPlanVersion?: string;
  myPlanMinorVersion?: PlanMinorVersion;
}

export interface LessonRef {
  chapterIndex: number;
  lessonIndex: number;
}

export interface PlanDependencies {
  firebaseApi: () => FirebaseAccess;
  /** The realtime database that holds `adhdPlans`. */
  realtimeDbUrl: string;
  logger: Logger;
}

const versionOrDefault = (version: string | undefined): string =>
  version !== undefined && version !== '' ? version : DEFAULT_PLAN_VERSION;

const planPath = (version: string): string => `adhdPlans/${version}`;

/** The training-plan model over the given services. */
export const createPlan = (deps: PlanDependencies) =>
  createModel<RootModel>()({
    state: initialPlanState,
    reducers: {
      setPlanState: (state, changes: Partial<PlanState>): PlanState => ({ ...state, ...changes }),
      setChapters: (state, chapters: readonly PlanChapter[]): PlanState => ({ ...state, chapters }),
      setLoading: (state, loading: boolean): PlanState => ({ ...state, loading }),
      setUserHasOpenedPlanBefore: (state, userHasOpenedPlanBefore: boolean): PlanState => ({
        ...state,
        userHasOpenedPlanBefore,
      }),
      setCompletedChaptersAndLessons: (state, completedChaptersAndLessons: CompletionRecord): PlanState => ({
        ...state,
        completedChaptersAndLessons,
      }),
    },
    effects: (dispatch) => {
      const database = () => deps.firebaseApi().db.app.database(deps.realtimeDbUrl);
      // The one plan-version listener of this store. A listener keeps the versions of the load that
      // attached it, so an earlier one would go on writing into whichever account is signed in now.
      let stopListening: (() => void) | undefined;

      return {
        /** Merges the changes into the signed-in account's `plan` field; the write is not awaited. */
        updatePlan(changes: Partial<PlanDocumentField>): void {
          const { auth } = deps.firebaseApi();
          const uid = auth.currentUser?.uid;
          if (uid === undefined) return;
          auth.app
            .firestore()
            .collection('users')
            .doc(uid)
            .set({ plan: changes }, { merge: true })
            .catch((error: unknown) => deps.logger.log('The plan progress could not be saved', error));
        },

        /** Keeps the chapters in step with the minor version of the account's plan version. */
        initPlanVersionListener(versions: PlanVersions | undefined, rootState): void {
          dispatch.plan.setLoading(true);
          const version = versionOrDefault(versions?.myPlanVersion);
          // Kept for the life of the listener, never refreshed.
          const keptMinorVersion = versions?.myPlanMinorVersion;
          const keptChapters: unknown = rootState.plan.chapters;
          const holdsChapters = Array.isArray(keptChapters) && keptChapters.length > 0;

          stopListening?.();
          stopListening = undefined;
          try {
            const ref = database().ref(`${planPath(version)}/minorVersion`);
            const onValue = ref.on(
              'value',
              (snapshot) => {
                const reported = snapshot.val();
                if (!isPlanMinorVersion(reported)) {
                  deps.logger.log(
                    `${planPath(version)}/minorVersion is neither a number nor a text`,
                    reported,
                  );
                  return;
                }
                // Exact comparison: a stored 3 and a database "3" differ.
                if (keptMinorVersion !== undefined && reported === keptMinorVersion && holdsChapters) return;
                dispatch.plan.fetchPlanData(version);
                dispatch.authentication
                  .updateMyPlanVersions({ myPlanVersion: version, myPlanMinorVersion: reported })
                  .catch((error: unknown) => deps.logger.log('The plan versions could not be saved', error));
              },
              (error) => deps.logger.log('The plan-version listener ended', error),
            );
            stopListening = () => ref.off('value', onValue);
          } catch (error) {
            deps.logger.log('The plan-version listener could not be attached', error);
          }
          dispatch.plan.setLoading(false);
        },

        /** Ends the plan-version listener; an account signing out must not get the next version written. */
        stopPlanVersionListener(): void {
          stopListening?.();
          stopListening = undefined;
        },

        /** Starts one read of the version's chapters and returns without waiting for it. */
        fetchPlanData(version: string | undefined): void {
          const path = planPath(versionOrDefault(version));
          const read = async (): Promise<void> => {
            try {
              const snapshot = await database().ref(path).once('value');
              dispatch.plan.setChapters(decodePlanChapters(snapshot.val(), path));
            } catch (error) {
              deps.logger.log('Error fetching data:', error);
            }
          };
          void read();
        },

        /** Records the lesson as completed, saves the record and may ask for the review prompt. */
        completeLesson({ chapterIndex, lessonIndex }: LessonRef, rootState): void {
          const chapterKey = String(chapterIndex);
          const lessonKey = String(lessonIndex);
          const held = rootState.plan.completedChaptersAndLessons;
          const record: CompletionRecord = {
            ...held,
            [chapterKey]: { ...held[chapterKey], [lessonKey]: true },
          };
          dispatch.plan.updatePlan({ completedChaptersAndLessons: record });
          dispatch.plan.setCompletedChaptersAndLessons(record);
          if (chapterIndex === 0 && lessonIndex === 0) return;
          dispatch.inAppReview
            .triggerInAppReview({ key: LESSON_COMPLETE })
            .catch((error: unknown) => deps.logger.log('The review prompt could not be asked for', error));
        },

        closeOverlay(): void {
          dispatch.plan.setUserHasOpenedPlanBefore(true);
          dispatch.plan.updatePlan({ userHasOpenedPlanBefore: true });
        },
      };
    },
  });

/** The account's training plan and its progress; persisted on the device. */
export const plan = createPlan({
  firebaseApi: () => FirebaseApi,
  realtimeDbUrl: config.REALTIME_DB_URI,
  logger: developerLog,
});
