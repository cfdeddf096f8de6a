import { createSelectorCreator, lruMemoize } from 'reselect';

/** Selectors that keep exactly one result: the one of their last inputs (one per cache key). */
export const createSingleResultSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});
