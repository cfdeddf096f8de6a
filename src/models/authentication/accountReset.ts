import { initialBowelMovementsState } from '@/models/bowelMovements';
import { initialCustomTrackersState } from '@/models/customTrackers';
import { initialDogFactorState } from '@/models/dogFactor';
import { initialEnergyState } from '@/models/energy';
import { initialExperimentState } from '@/models/experiment';
import { initialFactorState } from '@/models/factor';
import { initialGratitudeState } from '@/models/gratitude';
import { initialHealthState } from '@/models/health';
import { initialMedicationState } from '@/models/medication';
import { initialMoodState } from '@/models/mood';
import { initialNoteState } from '@/models/note';
import { initialNotificationState } from '@/models/notification';
import { initialNutritionState } from '@/models/nutrition';
import { initialPhotoState } from '@/models/photo';
import { initialPottyTrackerState } from '@/models/pottyTracker';
import { initialSleepState } from '@/models/sleep';
import { initialSymptomState } from '@/models/symptom';
import type { ModelDispatch } from './handOver';

// What log-out and account removal clear besides the `authentication` slice, so that an account that
// signs in or registers next in the same run starts empty and sees nothing of the one before. A model
// that holds account data adds its own entry here when it joins the store.

export interface AccountResetEntry {
  /** The model whose account data the entry clears. */
  model: string;
  reset(dispatch: ModelDispatch): void;
}

export const ACCOUNT_RESETS: readonly AccountResetEntry[] = [
  { model: 'symptom', reset: (dispatch) => dispatch.symptom.setSymptom(initialSymptomState) },
  { model: 'energy', reset: (dispatch) => dispatch.energy.setEnergy(initialEnergyState) },
  {
    model: 'notification',
    reset: (dispatch) =>
      dispatch.notification.updateNotification({
        notificationSettings: undefined,
        notificationReminders: undefined,
        ...initialNotificationState,
      }),
  },
  {
    model: 'nutrition',
    reset(dispatch) {
      dispatch.nutrition.setWaterIntake(initialNutritionState.waterIntake);
      dispatch.nutrition.setNutritionFactorGroups(initialNutritionState.nutritionFactorGroups);
    },
  },
  {
    model: 'mood',
    reset(dispatch) {
      dispatch.mood.setMoods(initialMoodState.moods);
      dispatch.mood.setEmotions(initialMoodState.emotions);
    },
  },
  { model: 'factor', reset: (dispatch) => dispatch.factor.setFactors(initialFactorState) },
  { model: 'dogFactor', reset: (dispatch) => dispatch.dogFactor.setDogFactors(initialDogFactorState) },
  {
    model: 'sleep',
    reset(dispatch) {
      dispatch.sleep.setSleep(initialSleepState.sleep);
      dispatch.sleep.setSleepFactorGroups(initialSleepState.sleepFactorGroups);
    },
  },
  { model: 'note', reset: (dispatch) => dispatch.note.setNote(initialNoteState) },
  { model: 'gratitude', reset: (dispatch) => dispatch.gratitude.setGratitude(initialGratitudeState) },
  { model: 'medication', reset: (dispatch) => dispatch.medication.setMedication(initialMedicationState) },
  {
    model: 'pottyTracker',
    reset: (dispatch) => dispatch.pottyTracker.setPottyTracker(initialPottyTrackerState),
  },
  {
    model: 'health',
    reset(dispatch) {
      dispatch.health.setHealthMeasurements(initialHealthState.healthMeasurements);
      dispatch.health.setIntegratedHealthMeasurements(initialHealthState.integratedHealthMeasurements ?? {});
    },
  },
  {
    model: 'customTrackers',
    reset: (dispatch) => dispatch.customTrackers.setCustomTrackers(initialCustomTrackersState),
  },
  {
    model: 'bowelMovements',
    reset(dispatch) {
      dispatch.bowelMovements.setBowelMovements(initialBowelMovementsState.bowelMovements);
      dispatch.bowelMovements.setBowelMovementFactorGroups(
        initialBowelMovementsState.bowelMovementFactorGroups,
      );
    },
  },
  { model: 'experiment', reset: (dispatch) => dispatch.experiment.setExperiments(initialExperimentState) },
  // Not filled by a new account's set-up, so it would otherwise carry the last account's flag.
  { model: 'onboardingBooked', reset: (dispatch) => dispatch.onboardingBooked.setOnboardingFlag(false) },
  // The persisted slices stay in memory after the erase; these hold the account's own data.
  {
    model: 'plan',
    reset(dispatch) {
      dispatch.plan.stopPlanVersionListener();
      dispatch.plan.setPlanState({ userHasOpenedPlanBefore: false, completedChaptersAndLessons: {} });
    },
  },
  { model: 'quiz', reset: (dispatch) => dispatch.quiz.setQuiz({ quiz_answers: {}, email: '' }) },
  { model: 'photo', reset: (dispatch) => dispatch.photo.setPhoto(initialPhotoState) },
  // Queued uploads stay: each names its account's storage folder, and only that account runs them.
];
