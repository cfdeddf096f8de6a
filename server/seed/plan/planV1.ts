import type { PlanVersion } from '../types';
import { chapterBonding } from './chapterBonding';
import { chapterFoundations } from './chapterFoundations';
import { chapterHouseManners } from './chapterHouseManners';
import { chapterOutdoors } from './chapterOutdoors';
import { chapterTricks } from './chapterTricks';

/** The training plan given to new accounts. Raise `minorVersion` with every content change. */
export const planV1: PlanVersion = {
  minorVersion: 1,
  chapters: [chapterBonding, chapterFoundations, chapterHouseManners, chapterOutdoors, chapterTricks],
};
