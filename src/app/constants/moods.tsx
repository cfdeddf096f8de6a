import type { ComponentType } from 'react';
import type { ColorToken } from '@/app/theme';
import {
  MoodAwfulIcon,
  MoodGoodIcon,
  MoodGreatIcon,
  MoodNeutralIcon,
  MoodPoorIcon,
} from '@/assets/images/moods';
import type { MoodIconProps } from '@/assets/images/moods';

export interface Mood {
  score: 1 | 2 | 3 | 4 | 5;
  /** Shown as it stands, untranslated. */
  label: string;
  color: ColorToken;
  /** 36 × 36 unless `width` and `height` are given. */
  Icon: ComponentType<MoodIconProps>;
}

/** The five-step mood scale, worst first. */
export const MOODS = {
  awful: { score: 1, label: 'Awful', color: 'mood1', Icon: MoodAwfulIcon },
  poor: { score: 2, label: 'Poor', color: 'mood2', Icon: MoodPoorIcon },
  neutral: { score: 3, label: 'Neutral', color: 'mood3', Icon: MoodNeutralIcon },
  good: { score: 4, label: 'Good', color: 'mood4', Icon: MoodGoodIcon },
  great: { score: 5, label: 'Great', color: 'mood5', Icon: MoodGreatIcon },
} as const satisfies Record<string, Mood>;
export type MoodKey = keyof typeof MOODS;

/** Mood squares per row in the mood widget. */
export const MOODS_PER_CARD = 4;

/** Modes of the mood widget's bottom sheets. */
export const SHEET_STATE = {
  current: 'current',
  edit: 'edit',
  new: 'new',
  view: 'view',
  create: 'create',
  update: 'update',
  updateList: 'updateList',
} as const;
export type SheetState = (typeof SHEET_STATE)[keyof typeof SHEET_STATE];
