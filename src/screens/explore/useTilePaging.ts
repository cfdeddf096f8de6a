import { useCallback, useMemo, useState } from 'react';

/** Tiles a group row shows at first, and how many more each time its strip nears the end. */
export const TILE_PAGE_SIZE = 3;

/** The first N of `items`, N growing by a page per `showMore`; N has no upper bound and never shrinks. */
export function useTilePaging<T>(items: readonly T[]): { shown: readonly T[]; showMore: () => void } {
  const [count, setCount] = useState(TILE_PAGE_SIZE);
  const shown = useMemo(() => items.slice(0, count), [items, count]);
  const showMore = useCallback(() => setCount((current) => current + TILE_PAGE_SIZE), []);
  return { shown, showMore };
}
