/*
 * Gathers the store's models into one object and gives that object's type, which a model such as
 * `inAppReview` passes to `createModel` as its root. The type is taken from the models with
 * `typeof`, and that model imports it as a type only, so the two can refer to each other without
 * an import cycle at run time. The order of the object's keys becomes the order of the slices.
 */
import type { Models } from '@rematch/core';
import { app } from './app';
import { appDate } from './appDate';
import { authentication } from './authentication';
import { bowelMovements } from './bowelMovements';
import { customTrackers } from './customTrackers';
import { dogFactor } from './dogFactor';
import { energy } from './energy';
import { experiment } from './experiment';
import { experimentData } from './experimentData';
import { explore } from './explore';
import { factor } from './factor';
import { features } from './features';
import { gratitude } from './gratitude';
import { health } from './health';
import { inAppReview } from './inAppReview';
import { medication } from './medication';
import { mood } from './mood';
import { note } from './note';
import { notification } from './notification';
import { nutrition } from './nutrition';
import { onboardingBooked } from './onboardingBooked';
import { photo } from './photo';
import { plan } from './plan';
import { pottyTracker } from './pottyTracker';
import { quiz } from './quiz';
import { sleep } from './sleep';
import { symptom } from './symptom';
import { widgets } from './widgets';

// The registry's order is the order of the store's slices; each model takes its fixed place in it:
// authentication, app, widgets, energy, symptom, notification, nutrition, mood, factor, sleep, note,
// gratitude, medication, health, photo, customTrackers, experiment, experimentData, bowelMovements,
// appDate, onboardingBooked, quiz, plan, features, explore, dogFactor, inAppReview, pottyTracker.
export interface RootModel extends Models<RootModel> {
  /**
   * Each member is inferred from the model's own value. An effect whose return type had to be
   * inferred from the root state could make this circular; a declared return type, as on
   * `triggerInAppReview`, breaks the circle.
   */
  authentication: typeof authentication;
  app: typeof app;
  widgets: typeof widgets;
  energy: typeof energy;
  symptom: typeof symptom;
  notification: typeof notification;
  nutrition: typeof nutrition;
  mood: typeof mood;
  factor: typeof factor;
  sleep: typeof sleep;
  note: typeof note;
  gratitude: typeof gratitude;
  medication: typeof medication;
  health: typeof health;
  photo: typeof photo;
  customTrackers: typeof customTrackers;
  experiment: typeof experiment;
  experimentData: typeof experimentData;
  bowelMovements: typeof bowelMovements;
  appDate: typeof appDate;
  onboardingBooked: typeof onboardingBooked;
  quiz: typeof quiz;
  plan: typeof plan;
  features: typeof features;
  explore: typeof explore;
  dogFactor: typeof dogFactor;
  inAppReview: typeof inAppReview;
  pottyTracker: typeof pottyTracker;
}

/**
 * The key names both the slice and its entry under `dispatch`, so renaming one also changes where
 * a persisted slice is stored. A model left out is a type error, but the type does not check the
 * order.
 */
export const models: RootModel = {
  authentication,
  app,
  widgets,
  energy,
  symptom,
  notification,
  nutrition,
  mood,
  factor,
  sleep,
  note,
  gratitude,
  medication,
  health,
  photo,
  customTrackers,
  experiment,
  experimentData,
  bowelMovements,
  appDate,
  onboardingBooked,
  quiz,
  plan,
  features,
  explore,
  dogFactor,
  inAppReview,
  pottyTracker,
};
