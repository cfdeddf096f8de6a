/** The home-feed (Journal) widgets; each value is its own name and is stored in the user document. */
export const WidgetName = {
  TodaysNote: 'TodaysNote',
  MoodTracker: 'MoodTracker',
  EnergyLevels: 'EnergyLevels',
  Medications: 'Medications',
  TodaysPhoto: 'TodaysPhoto',
  Symptoms: 'Symptoms',
  Grooming: 'Grooming',
  Behavior: 'Behavior',
  Activities: 'Activities',
  TypeOfFood: 'TypeOfFood',
  Appetite: 'Appetite',
  PottyTracker: 'PottyTracker',
} as const;
export type WidgetName = (typeof WidgetName)[keyof typeof WidgetName];

/** The `type` of notification data and of in-app inbox items. */
export const NotiFicationType = {
  'journaling-reminder': 'journaling-reminder',
  'journaling-streak-reminder': 'journaling-streak-reminder',
  'meds-reminder': 'meds-reminder',
} as const;
export type NotiFicationType = (typeof NotiFicationType)[keyof typeof NotiFicationType];

/** Kinds of lesson and explore content. */
export const ContentType = {
  TEXT: 'text',
  MEDIA: 'media',
  SLIDESHOW: 'slideshow',
} as const;
export type ContentType = (typeof ContentType)[keyof typeof ContentType];
