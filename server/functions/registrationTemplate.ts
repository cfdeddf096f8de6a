import { builtInDogFactors, builtInEmotions } from './builtInCatalogues';

/** The home-feed widgets a new account starts with, in display order. */
export const DEFAULT_WIDGETS = [
  { id: '3', order: 1, name: 'MoodTracker', enabled: true, title: 'homeFeedTrack.widgets.mood.name' },
  {
    id: '4',
    order: 2,
    name: 'EnergyLevels',
    enabled: true,
    title: 'homeFeedTrack.widgets.energyLevels.name',
  },
  { id: '5', order: 4, name: 'Symptoms', enabled: true, title: 'homeFeedTrack.widgets.symptoms.name' },
  { id: '7', order: 5, name: 'Medications', enabled: true, title: 'homeFeedTrack.widgets.medications.name' },
  { id: '2', order: 9, name: 'TodaysNote', enabled: true, title: 'homeFeedTrack.widgets.notes.name' },
  { id: '8', order: 11, name: 'TodaysPhoto', enabled: true, title: 'homeFeedTrack.widgets.todaysPhoto.name' },
  {
    id: '12',
    order: 12,
    name: 'PottyTracker',
    enabled: true,
    title: 'homeFeedTrack.widgets.pottyTracker.name',
  },
] as const;

/**
 * The fields a new account's user document starts from (`getUserRegisterData`). The app adds its own
 * fields over these; `createdAt` is only ever written here.
 */
export function registrationTemplate(now: number) {
  return {
    settings: {
      widgets: DEFAULT_WIDGETS.map((widget) => ({ ...widget })),
      units: { water: 'imperial', weight: 'imperial', glucose: 'mass' },
    },
    createdAt: now,
    funnel: {},
    // No `notificationReminders`: an absent list means the account never chose any, and is offered
    // the defaults; an empty one is a choice of none.
    notes: {},
    dogFactors: builtInDogFactors(),
    emotions: builtInEmotions(),
    pottyTracker: { logs: {}, reminder: null, pottyNotificationID: null },
    symptomGroups: [],
    customTrackers: [],
  };
}
