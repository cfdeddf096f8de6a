import type { RematchDispatch, RematchRootState } from '@rematch/core';
import { WidgetName } from '@/app/constants';
import type { DocumentData } from '@/platform/firebase';
import type { FirestoreTask } from '@/models/app';
import { decodeBowelMovements } from '@/models/bowelMovementsDocument';
import { decodeCustomTrackers } from '@/models/customTrackersDocument';
import { decodeDogFactors } from '@/models/dogFactorDocument';
import { decodeEnergyLevels } from '@/models/energyDocument';
import { decodeExperiments } from '@/models/experimentDocument';
import type { ExperimentState } from '@/models/experimentTypes';
import { decodeGratitudes } from '@/models/gratitudeDocument';
import { decodeHealthMeasurements } from '@/models/healthDocument';
import type { RootModel } from '@/models';
import { decodeMedications } from '@/models/medicationDocument';
import type { Medication } from '@/models/medicationTypes';
import { decodeEmotions, decodeMoods } from '@/models/moodDocument';
import { decodeNotes } from '@/models/noteDocument';
import { decodeNotificationFields, decodeNotificationReminders } from '@/models/notificationDocument';
import type { NotificationReminder } from '@/models/notificationTypes';
import { decodeWaterIntake } from '@/models/nutritionDocument';
import { photosAfterLoad } from '@/models/photoDocument';
import type { CompletionRecord } from '@/models/plan';
import { decodePottyTracker } from '@/models/pottyTrackerDocument';
import { decodeSleep } from '@/models/sleepDocument';
import { decodeSymptomGroups } from '@/models/symptomDocument';
import { decodeFactorGroups } from '@/models/tracker/decodeFactorGroups';
import { isFields } from './userRecord';
import type { UserRecord } from './types';

// The account load and the new-account set-up hand each document field to the model that owns it,
// through the tables below, in their order. A model that joins the store adds its own entries here.

// The registry type has a string index that would let a model the store lacks through as `any`.
type RegisteredModel = keyof { [K in keyof RootModel as string extends K ? never : K]: RootModel[K] };

/** The dispatcher of the registered models only: an entry for a model the store lacks fails to compile. */
export type ModelDispatch = Pick<RematchDispatch<RootModel>, RegisteredModel>;
/** The slices of the registered models, as effects receive them. */
export type ModelState = Pick<RematchRootState<RootModel>, RegisteredModel>;

/** What a hand-over entry gets of the loaded account. */
export interface LoadedAccount {
  uid: string;
  /** The user document as read (or, for a new account, as written). */
  document: DocumentData;
  record: UserRecord;
  /** Lists the load scheduled anew, by document field; a field it left alone is missing. */
  recreated: ReadonlyMap<string, RecreatedField>;
  /** The store's state when the load was dispatched. */
  rootState: ModelState;
  /** Starts an update of the account's document without waiting for it. */
  writeBack(fields: DocumentData): void;
  /** Starts an effect of another model without waiting for it; its failure is only logged. */
  start(effect: unknown, what: string): void;
  /** Runs `task` once the app is idle after drawing the account's first screen. */
  later(task: () => void): void;
}

/** A field whose reminders the load scheduled anew. */
export interface RecreatedField {
  /** The decoded value with the new reminders, for the field's model. */
  loaded: unknown;
  /** The update that puts the new reminders in place; none when no reminder changed. */
  writes: DocumentData | undefined;
}

export interface HandOverEntry {
  /** The document field handed over; none for the record itself and for reloads and counters. */
  field?: string;
  /** Further fields the entry hands over with `field`. */
  alsoFields?: readonly string[];
  apply(dispatch: ModelDispatch, account: LoadedAccount): void;
  /**
   * A field the account load may hand over after the first screen is drawn, from the document as it is
   * then; `first`, if any, hands over before that what the Journal's cards show of today. Only for
   * fields whose model writes by entry (a path, or an edit against the stored list) and never the whole
   * field from its own state: a write made before the rest is handed over then loses nothing, and the
   * document listener hands the written field over whole.
   */
  later?: { first?(dispatch: ModelDispatch, today: TodayLook): 'whole' | void };
}

/** What a hand-over of today's data reads of the loaded document. */
export interface TodayLook {
  /** Whether the document has the top-level field; nothing is decoded. */
  has: (field: string) => boolean;
  /** The value at a dotted path, decoding only that value. */
  read: (fieldPath: string) => unknown;
  /** The local day key "yyyyMMdd" of the load. */
  dayKey: string;
  /** Whether the widget's card is among those the Journal draws first. */
  onFirstScreen: (widget: WidgetName) => boolean;
}

/** A history whose card shows on the first screen goes at once (it has no cheap view of today). */
const wholeIfShownFirst =
  (widget: WidgetName, field: string, apply: (dispatch: ModelDispatch, value: unknown) => void) =>
  (dispatch: ModelDispatch, { onFirstScreen, read }: TodayLook): 'whole' | void => {
    if (!onFirstScreen(widget)) return;
    apply(dispatch, read(field));
    return 'whole';
  };

const recreatedOr = <T>(account: LoadedAccount, field: string, stored: () => T): T => {
  const recreated = account.recreated.get(field);
  return recreated ? (recreated.loaded as T) : stored();
};

/** Writes back only the reminders scheduled anew, in place: whatever the load only read stays as stored. */
const writeBackRecreated = (field: string): HandOverEntry => ({
  field,
  apply(_dispatch, account) {
    const writes = account.recreated.get(field)?.writes;
    if (writes) account.writeBack(writes);
  },
});

const decodeCompletionRecord = (value: unknown): CompletionRecord => {
  if (!isFields(value)) return {};
  const record: Record<string, Record<string, true>> = {};
  for (const [chapter, lessons] of Object.entries(value)) {
    if (!isFields(lessons)) continue;
    const done = Object.keys(lessons).filter((lesson) => lessons[lesson] === true);
    record[chapter] = Object.fromEntries(done.map((lesson) => [lesson, true as const]));
  }
  return record;
};

/** Whether a queued upload goes to this account's storage folder ("gs://<bucket>/users/<uid>/…"). */
const isUploadOf = (uid: string) => (task: FirestoreTask) =>
  new RegExp(`^gs://[^/]+/users/${uid.replace(/[^\w-]/g, '\\$&')}/`).test(task.task);

/** The account load's hand-over, after the reminders were scheduled anew. */
export const ACCOUNT_LOAD_HAND_OVER: readonly HandOverEntry[] = [
  // The record first: the per-field effects started further down compare against it.
  { apply: (dispatch, { record }) => dispatch.authentication.setUser(record) },
  {
    field: 'symptomGroups',
    apply: (dispatch, { document }) =>
      dispatch.symptom.setSymptom(decodeSymptomGroups(document.symptomGroups)),
  },
  {
    field: 'energyLevels',
    later: {
      first: wholeIfShownFirst(WidgetName.EnergyLevels, 'energyLevels', (dispatch, value) =>
        dispatch.energy.setEnergy(decodeEnergyLevels(value)),
      ),
    },
    apply: (dispatch, { document }) => dispatch.energy.setEnergy(decodeEnergyLevels(document.energyLevels)),
  },
  {
    field: 'notificationReminders',
    alsoFields: ['notificationSettings', 'notifications'],
    apply(dispatch, account) {
      const { notificationSettings, notifications, notificationReminders } = decodeNotificationFields(
        account.document,
      );
      dispatch.notification.updateNotification({
        notificationSettings,
        notifications,
        notificationReminders: recreatedOr<NotificationReminder[] | undefined>(
          account,
          'notificationReminders',
          () => notificationReminders,
        ),
      });
    },
  },
  writeBackRecreated('notificationReminders'),
  {
    field: 'waterIntake',
    apply: (dispatch, { document }) =>
      dispatch.nutrition.setWaterIntake(decodeWaterIntake(document.waterIntake)),
  },
  {
    field: 'nutritionFactorGroups',
    apply: (dispatch, { document }) =>
      dispatch.nutrition.setNutritionFactorGroups(decodeFactorGroups(document.nutritionFactorGroups)),
  },
  {
    field: 'moods',
    later: {
      first: wholeIfShownFirst(WidgetName.MoodTracker, 'moods', (dispatch, value) =>
        dispatch.mood.setMoods(decodeMoods(value)),
      ),
    },
    apply: (dispatch, { document }) => dispatch.mood.setMoods(decodeMoods(document.moods)),
  },
  {
    field: 'emotions',
    apply: (dispatch, { document }) => dispatch.mood.setEmotions(decodeEmotions(document.emotions)),
  },
  {
    field: 'factorGroups',
    apply: (dispatch, { document }) => dispatch.factor.setFactors(decodeFactorGroups(document.factorGroups)),
  },
  {
    field: 'dogFactors',
    apply: (dispatch, { document }) =>
      dispatch.dogFactor.setDogFactors(decodeDogFactors(document.dogFactors)),
  },
  {
    field: 'sleep',
    apply: (dispatch, { document }) => dispatch.sleep.setSleep(decodeSleep(document.sleep)),
  },
  {
    field: 'sleepFactorGroups',
    apply: (dispatch, { document }) =>
      dispatch.sleep.setSleepFactorGroups(decodeFactorGroups(document.sleepFactorGroups)),
  },
  {
    field: 'notes',
    later: {
      first(dispatch, { read, dayKey }) {
        const note = read(`notes.${dayKey}`);
        if (note !== undefined) dispatch.note.setNote(decodeNotes({ [dayKey]: note }));
      },
    },
    apply: (dispatch, { document }) => dispatch.note.setNote(decodeNotes(document.notes)),
  },
  {
    field: 'gratitudes',
    apply: (dispatch, { document }) => dispatch.gratitude.setGratitude(decodeGratitudes(document.gratitudes)),
  },
  {
    field: 'medications',
    apply(dispatch, account) {
      const recreated = account.recreated.get('medications');
      // The field as stored, with the re-created reminders in place once written back.
      const written: unknown = recreated?.writes?.medications;
      dispatch.medication.loadStored({
        stored: written ?? account.document.medications,
        medications: recreated
          ? (recreated.loaded as Medication[])
          : decodeMedications(account.document.medications),
      });
    },
  },
  {
    field: 'pottyTracker',
    later: {
      first(dispatch, { has, read, dayKey }) {
        if (!has('pottyTracker')) return;
        const day = read(`pottyTracker.logs.${dayKey}`);
        dispatch.pottyTracker.setPottyTracker(
          decodePottyTracker({
            logs: day === undefined ? {} : { [dayKey]: day },
            reminder: read('pottyTracker.reminder'),
            pottyNotificationID: read('pottyTracker.pottyNotificationID'),
          }),
        );
      },
    },
    apply(dispatch, { document }) {
      // Without the field the model keeps its initial state.
      if (document.pottyTracker !== undefined)
        dispatch.pottyTracker.setPottyTracker(decodePottyTracker(document.pottyTracker));
    },
  },
  writeBackRecreated('medications'),
  {
    field: 'healthMeasurements',
    apply: (dispatch, { document }) =>
      dispatch.health.setHealthMeasurements(decodeHealthMeasurements(document.healthMeasurements)),
  },
  {
    field: 'integratedHealthMeasurements',
    apply: (dispatch, { document }) =>
      dispatch.health.setIntegratedHealthMeasurements(
        decodeHealthMeasurements(document.integratedHealthMeasurements),
      ),
  },
  {
    apply: (dispatch, account) =>
      account.start(
        dispatch.experimentData.fetchExperimentData(),
        'The reload of the experiment definitions',
      ),
  },
  {
    apply: (dispatch, account) =>
      account.start(dispatch.explore.fetchExploreGroups(), 'The reload of the explore groups'),
  },
  {
    field: 'dailyPhotos',
    apply(dispatch, { document, rootState, uid }) {
      // Only this account's own queued uploads keep the photos held on the device in view.
      const queued = rootState.app.firestoreTasks.filter(isUploadOf(uid)).map((task) => task.type);
      dispatch.photo.setPhoto(photosAfterLoad(document.dailyPhotos, rootState.photo, queued));
    },
  },
  {
    field: 'customTrackers',
    apply: (dispatch, { document }) =>
      dispatch.customTrackers.setCustomTrackers(decodeCustomTrackers(document.customTrackers)),
  },
  {
    field: 'bowelMovements',
    apply: (dispatch, { document }) =>
      dispatch.bowelMovements.setBowelMovements(decodeBowelMovements(document.bowelMovements)),
  },
  {
    field: 'bowelMovementsFactorGroups',
    apply: (dispatch, { document }) =>
      dispatch.bowelMovements.setBowelMovementFactorGroups(
        decodeFactorGroups(document.bowelMovementsFactorGroups),
      ),
  },
  {
    // The day is read in the device's zone, whose first reading sets up `Intl`: not before the first paint.
    apply: (dispatch, account) =>
      account.later(() => account.start(dispatch.authentication.updateDaysLogged(), 'The day counter')),
  },
  {
    apply: (dispatch, account) =>
      account.start(dispatch.inAppReview.increaseSessionCount(1), 'The session counter'),
  },
  {
    apply: (dispatch, account) =>
      account.start(dispatch.authentication.updateAppVersion(), 'The app version'),
  },
  {
    field: 'onboardingBooked',
    apply: (dispatch, { document }) =>
      dispatch.onboardingBooked.setOnboardingFlag(document.onboardingBooked === true),
  },
  {
    field: 'experiments',
    apply(dispatch, account) {
      const experiments = recreatedOr<ExperimentState>(account, 'experiments', () =>
        decodeExperiments(account.document.experiments),
      );
      dispatch.experiment.setExperiments(experiments);
      // A document without the field gets the empty lists once; a stored one is never rewritten whole.
      if (account.document.experiments === undefined) account.writeBack({ experiments });
    },
  },
  writeBackRecreated('experiments'),
  {
    field: 'plan',
    apply(dispatch, { document }) {
      const plan = isFields(document.plan) ? document.plan : {};
      dispatch.plan.setPlanState({
        userHasOpenedPlanBefore: plan.userHasOpenedPlanBefore === true,
        completedChaptersAndLessons: decodeCompletionRecord(plan.completedChaptersAndLessons),
      });
    },
  },
];

/**
 * The account-load entries that hand over any of the given top-level fields, in table order (the
 * write-backs among them write nothing without re-created reminders).
 */
export const entriesFor = (fields: ReadonlySet<string>): HandOverEntry[] =>
  ACCOUNT_LOAD_HAND_OVER.filter(
    ({ field, alsoFields }) =>
      field !== undefined && (fields.has(field) || (alsoFields ?? []).some((also) => fields.has(also))),
  );

/** The new-account set-up's hand-over: the few fields a new document carries, then the record. */
export const NEW_ACCOUNT_HAND_OVER: readonly HandOverEntry[] = [
  {
    field: 'notificationReminders',
    apply: (dispatch, { document }) =>
      dispatch.notification.updateNotification({
        notificationReminders: decodeNotificationReminders(document.notificationReminders),
      }),
  },
  {
    field: 'dogFactors',
    apply(dispatch, { document }) {
      if (document.dogFactors !== undefined)
        dispatch.dogFactor.setDogFactors(decodeDogFactors(document.dogFactors));
    },
  },
  {
    field: 'notes',
    apply(dispatch, { document }) {
      if (document.notes !== undefined) dispatch.note.setNote(decodeNotes(document.notes));
    },
  },
  {
    // Without it the built-in emotions would only show after the next start.
    field: 'emotions',
    apply(dispatch, { document }) {
      if (document.emotions !== undefined) dispatch.mood.setEmotions(decodeEmotions(document.emotions));
    },
  },
  {
    field: 'pottyTracker',
    apply(dispatch, { document }) {
      if (document.pottyTracker !== undefined)
        dispatch.pottyTracker.setPottyTracker(decodePottyTracker(document.pottyTracker));
    },
  },
  { apply: (dispatch, { record }) => dispatch.authentication.setUser(record) },
];
