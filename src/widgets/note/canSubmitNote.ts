/**
 * A note can be saved once it holds text that is not already stored. An emptied field never saves, so a
 * note is removed only by deleting it.
 */
export const canSubmitNote = (text: string, storedNote: string | undefined): boolean =>
  text !== '' && text !== storedNote;
