import { TIMELINE_TYPES, WidgetName, type TimelineType } from '@/app/constants';

/** The insight each widget's insights button opens; the note and photo cards have none. */
export const INSIGHTS_CATEGORIES: Readonly<Partial<Record<WidgetName, TimelineType>>> = {
  [WidgetName.MoodTracker]: TIMELINE_TYPES.MOODS,
  [WidgetName.EnergyLevels]: TIMELINE_TYPES.ENERGY_LEVELS,
  [WidgetName.Medications]: TIMELINE_TYPES.MEDICATIONS,
  [WidgetName.Symptoms]: TIMELINE_TYPES.SYMPTOMS,
  [WidgetName.Grooming]: TIMELINE_TYPES.GROOMING,
  [WidgetName.Behavior]: TIMELINE_TYPES.BEHAVIOR,
  [WidgetName.Activities]: TIMELINE_TYPES.ACTIVITIES,
  [WidgetName.TypeOfFood]: TIMELINE_TYPES.TYPE_OF_FOOD,
  [WidgetName.Appetite]: TIMELINE_TYPES.APPETITE,
  [WidgetName.PottyTracker]: TIMELINE_TYPES.POTTY_TRACKER,
};
