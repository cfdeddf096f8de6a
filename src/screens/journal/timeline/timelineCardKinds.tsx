import type { ComponentType } from 'react';
import { TIMELINE_TYPES } from '@/app/constants';
import { colors, type ColorToken } from '@/app/theme';
import { pickEnergyIcon, pickMoodIcon } from '@/app/utils/scorePickers';
import type { DrawingProps } from '@/components/drawings/types';
import type { KeyUnder, TextKey } from '@/i18n/textKeys';
import type { TimelineItem } from '@/models/timeline.selectors';
import { EnergyDrawing } from '@/widgets/energy/EnergyDrawing';
import { FixedMoodDrawing } from '@/widgets/mood/FixedMoodDrawing';
import { Notebook } from '@/widgets/note/drawings/Notebook';
import { Camera } from '@/widgets/photo/drawings/Camera';
import { ENERGY_DRAWINGS } from './drawings/EnergyBattery';
import { MedicationDrawing, SymptomDrawing } from './drawings/KindDrawings';

// The mood widget's own face, taking the card's drawing size.
function MoodDrawing({ width, color = colors.dark60 }: DrawingProps): React.JSX.Element {
  return <FixedMoodDrawing color={color} size={width} />;
}

type TimelineItemType = TimelineItem['type'];

export interface TimelineCardKind {
  titleKey: KeyUnder<TextKey, 'timeline.dayList'>;
  Drawing: ComponentType<DrawingProps>;
  /** The drawing's colour; without one it keeps its own. */
  color?: ColorToken;
}

/** The header of each kind's card: title key under "timeline.dayList." and drawing. */
export const TIMELINE_CARD_KINDS: Readonly<Record<TimelineItemType, TimelineCardKind>> = {
  [TIMELINE_TYPES.MOODS]: { titleKey: 'timelineItem.1', Drawing: MoodDrawing, color: 'light0dark60' },
  [TIMELINE_TYPES.ENERGY_LEVELS]: {
    titleKey: 'timelineItem.2',
    Drawing: EnergyDrawing,
    color: 'light0dark60',
  },
  // The widgets draw these in the card's title colour.
  [TIMELINE_TYPES.TODAYS_PHOTO]: { titleKey: 'timelineItem.3', Drawing: Camera, color: 'light0dark100' },
  [TIMELINE_TYPES.SYMPTOMS]: { titleKey: 'timelineItem.5', Drawing: SymptomDrawing },
  [TIMELINE_TYPES.MEDICATIONS]: { titleKey: 'timelineItem.6', Drawing: MedicationDrawing },
  [TIMELINE_TYPES.TODAYS_NOTE]: { titleKey: 'timelineItem.8', Drawing: Notebook, color: 'light0dark100' },
};

export const CARD_ICON_SIZE = 16;

export interface CardIcon {
  Drawing: ComponentType<DrawingProps>;
  /** The drawing's colour; without one it keeps its own. */
  color?: ColorToken;
}

/**
 * The drawing that heads a card. Mood and energy cards show the picture of their average instead; the
 * pickers' ladders run from 0 to 10, so the 1 to 5 average is doubled to reach all five pictures.
 */
export function cardIconFor(type: TimelineItemType, score: number | undefined): CardIcon {
  const { Drawing, color } = TIMELINE_CARD_KINDS[type];
  if (score === undefined || score === 0 || Number.isNaN(score)) return { Drawing, color };
  // A mood face brings its own colour.
  if (type === TIMELINE_TYPES.MOODS) return { Drawing: pickMoodIcon(score * 2) };
  if (type === TIMELINE_TYPES.ENERGY_LEVELS) {
    return { Drawing: pickEnergyIcon(score * 2, ENERGY_DRAWINGS), color };
  }
  return { Drawing, color };
}
