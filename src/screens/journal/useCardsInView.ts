import { useEffect, useState } from 'react';
import { whenIdle } from '@/platform/idle';

import { FIRST_SCREEN_CARDS } from '@/app/constants';

export { FIRST_SCREEN_CARDS };

/**
 * How many of the column's cards to draw: at the tab's first drawing only those of the first screen,
 * so that it is painted sooner, and every card once the page is idle after that paint.
 */
export function useCardsInView(): number {
  const [all, setAll] = useState(false);
  useEffect(() => {
    if (all) return undefined;
    return whenIdle(() => setAll(true), 500);
  }, [all]);
  return all ? Number.POSITIVE_INFINITY : FIRST_SCREEN_CARDS;
}
