import { createCachedSelector, FlatMapCache } from 're-reselect';
import type { DailyPhotoEntry, PhotoState } from './photo';
import { photoDayKey } from './photo';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';
import { dayCacheKey } from './tracker/selectorCacheKeys';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
interface WithPhoto {
  photo: PhotoState;
}

/** The photos of the local day of `date`, in the order added, or nothing when the day has none. */
export const selectTodaysPhotos = createCachedSelector(
  (state: WithPhoto) => state.photo,
  (_state: WithPhoto, date: Date) => photoDayKey(date),
  (photos, day): readonly DailyPhotoEntry[] | undefined =>
    Object.hasOwn(photos, day) ? photos[day] : undefined,
)({
  keySelector: (_state: WithPhoto, date: Date) => dayCacheKey(date),
  selectorCreator: createSingleResultSelector,
  cacheObject: new FlatMapCache(),
});
