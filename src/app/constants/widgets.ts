import { WidgetName } from './enums';

/** One home-feed widget's setting, as stored in the account's `settings.widgets`. */
export interface WidgetSetting {
  /** Text, not a number: stored lists are matched by it. */
  id: string;
  order: number;
  name: WidgetName;
  enabled: boolean;
  /** A text key, translated only for display. */
  title: string;
}

const DEFAULT_WIDGETS: readonly WidgetSetting[] = [
  {
    id: '2',
    order: 9,
    name: WidgetName.TodaysNote,
    enabled: true,
    title: 'homeFeedTrack.widgets.notes.name',
  },
  {
    id: '3',
    order: 1,
    name: WidgetName.MoodTracker,
    enabled: true,
    title: 'homeFeedTrack.widgets.mood.name',
  },
  {
    id: '4',
    order: 2,
    name: WidgetName.EnergyLevels,
    enabled: true,
    title: 'homeFeedTrack.widgets.energyLevels.name',
  },
  {
    id: '5',
    order: 4,
    name: WidgetName.Symptoms,
    enabled: true,
    title: 'homeFeedTrack.widgets.symptoms.name',
  },
  {
    id: '7',
    order: 5,
    name: WidgetName.Medications,
    enabled: true,
    title: 'homeFeedTrack.widgets.medications.name',
  },
  {
    id: '8',
    order: 11,
    name: WidgetName.TodaysPhoto,
    enabled: true,
    title: 'homeFeedTrack.widgets.todaysPhoto.name',
  },
  {
    id: '12',
    order: 12,
    name: WidgetName.PottyTracker,
    enabled: true,
    title: 'homeFeedTrack.widgets.pottyTracker.name',
  },
];

/** The default home-feed widgets, in `order` order. */
export const WIDGETS: readonly Readonly<WidgetSetting>[] = Object.freeze(
  [...DEFAULT_WIDGETS].sort((a, b) => a.order - b.order).map((widget) => Object.freeze({ ...widget })),
);

/** About as many cards as a phone's first screen shows under the Journal's date strip. */
export const FIRST_SCREEN_CARDS = 3;
