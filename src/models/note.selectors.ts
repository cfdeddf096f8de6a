import { createCachedSelector, FlatMapCache } from 're-reselect';
import type { NoteState } from './note';
import { createSingleResultSelector } from './tracker/cachedSelectorCreator';

// Kept apart from the model: a model that refers to the root state type makes the root type circular.
// The caches are maps: in a plain object a day key such as "constructor" would find a prototype member.
interface WithNote {
  note: NoteState;
}

/** The note text of the day key "yyyyMMdd", or nothing. */
export const selectNoteByDate = createCachedSelector(
  (state: WithNote) => state.note,
  (_state: WithNote, dateKey: string) => dateKey,
  (notes, dateKey): string | undefined => (Object.hasOwn(notes, dateKey) ? notes[dateKey] : undefined),
)({
  keySelector: (_state: WithNote, dateKey: string) => dateKey,
  selectorCreator: createSingleResultSelector,
  cacheObject: new FlatMapCache(),
});
