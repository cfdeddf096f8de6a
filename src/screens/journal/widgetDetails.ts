import { WidgetName } from '@/app/constants';
import type { KeyUnder, TextKey } from '@/i18n/textKeys';
import type { WidgetDrawing } from './drawings/widgetDrawing';
import {
  energyDrawings,
  medicationsDrawings,
  moodDrawings,
  noteDrawings,
  photoDrawings,
  symptomsDrawings,
} from './drawings/widgetDrawings';

/** How a widget presents itself in widget lists. */
export interface WidgetDetails {
  /** A whole text key for the Journal tab; under "homeFeedTrack" for the first-run widget choice. */
  title: TextKey & KeyUnder<TextKey, 'homeFeedTrack'>;
  /** A text key under "homeFeedTrack". */
  description: KeyUnder<TextKey, 'homeFeedTrack'>;
  /** Drawn while the widget is off. */
  Icon: WidgetDrawing;
  /** Drawn while the widget is on. */
  IconActive: WidgetDrawing;
}

/** Display details per widget; the dog-factor widgets have none. */
export const WIDGET_DETAILS: Readonly<Partial<Record<WidgetName, WidgetDetails>>> = {
  [WidgetName.TodaysNote]: {
    title: 'widgets.notes.name',
    description: 'widgets.notes.description',
    ...noteDrawings,
  },
  [WidgetName.MoodTracker]: {
    title: 'widgets.mood.name',
    description: 'widgets.mood.description',
    ...moodDrawings,
  },
  [WidgetName.EnergyLevels]: {
    title: 'widgets.energyLevels.name',
    description: 'widgets.energyLevels.description',
    ...energyDrawings,
  },
  [WidgetName.Symptoms]: {
    title: 'widgets.symptoms.name',
    description: 'widgets.symptoms.description',
    ...symptomsDrawings,
  },
  [WidgetName.Medications]: {
    title: 'widgets.medications.name',
    description: 'widgets.medications.description',
    ...medicationsDrawings,
  },
  [WidgetName.TodaysPhoto]: {
    title: 'widgets.todaysPhoto.name',
    description: 'widgets.todaysPhoto.description',
    ...photoDrawings,
  },
  // The potty tracker has no drawings of its own yet.
  [WidgetName.PottyTracker]: {
    title: 'widgets.pottyTracker.name',
    description: 'widgets.pottyTracker.description',
    ...noteDrawings,
  },
};
