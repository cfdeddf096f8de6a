import type { Models } from '@rematch/core';
import { app } from './app';
import { appDate } from './appDate';
import { onboardingBooked } from './onboardingBooked';
import { widgets } from './widgets';

// The registry's order is the order of the store's slices; each model takes its fixed place in it:
// authentication, app, widgets, energy, symptom, notification, nutrition, mood, factor, sleep, note,
// gratitude, medication, health, photo, customTrackers, experiment, experimentData, bowelMovements,
// appDate, onboardingBooked, quiz, plan, features, explore, dogFactor, inAppReview, pottyTracker.
export interface RootModel extends Models<RootModel> {
  app: typeof app;
  widgets: typeof widgets;
  appDate: typeof appDate;
  onboardingBooked: typeof onboardingBooked;
}

export const models: RootModel = { app, widgets, appDate, onboardingBooked };
