import type { PottyDay } from '@/models/pottyTrackerTypes';

export interface PottyCounts {
  rightPee: number;
  wrongPee: number;
  rightPoo: number;
  wrongPoo: number;
}

/** Right- and wrong-place counts over every break of the given days; an empty flag counts nowhere. */
export function countPotty(days: Readonly<Record<string, PottyDay>>): PottyCounts {
  const counts: PottyCounts = { rightPee: 0, wrongPee: 0, rightPoo: 0, wrongPoo: 0 };
  for (const day of Object.values(days)) {
    for (const log of Object.values(day)) {
      if (log.peeInPlace === true) counts.rightPee += 1;
      if (log.peeInPlace === false) counts.wrongPee += 1;
      if (log.pooInPlace === true) counts.rightPoo += 1;
      if (log.pooInPlace === false) counts.wrongPoo += 1;
    }
  }
  return counts;
}
