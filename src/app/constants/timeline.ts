import { WidgetName } from './enums';

/** A timeline entry's type is the widget name of its tracker; readers walk the members in this order. */
export const TIMELINE_TYPES = {
  MOODS: WidgetName.MoodTracker,
  ENERGY_LEVELS: WidgetName.EnergyLevels,
  MEDICATIONS: WidgetName.Medications,
  TODAYS_PHOTO: WidgetName.TodaysPhoto,
  TODAYS_NOTE: WidgetName.TodaysNote,
  SYMPTOMS: WidgetName.Symptoms,
  GROOMING: WidgetName.Grooming,
  BEHAVIOR: WidgetName.Behavior,
  ACTIVITIES: WidgetName.Activities,
  TYPE_OF_FOOD: WidgetName.TypeOfFood,
  APPETITE: WidgetName.Appetite,
  POTTY_TRACKER: WidgetName.PottyTracker,
} as const;
export type TimelineType = (typeof TIMELINE_TYPES)[keyof typeof TIMELINE_TYPES];

/** A factor tracker's entry is either drawn or only carries its day's value. */
export const TIMELINE_FACTOR_TYPE = {
  visible: 'visible',
  invisible: 'invisible',
} as const;
export type TimelineFactorType = (typeof TIMELINE_FACTOR_TYPE)[keyof typeof TIMELINE_FACTOR_TYPE];
