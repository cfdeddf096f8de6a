import { isFields } from './authentication/userRecord';
import { isDayKey } from './tracker/keys';
import type { NoteState } from './note';

/**
 * The `notes` of a user document (or of a registration template): the texts under day keys; members
 * of another key or another kind are left out, and a field that is not a map loads as an empty one.
 */
export const decodeNotes = (value: unknown): NoteState =>
  isFields(value)
    ? Object.fromEntries(
        Object.entries(value).filter(
          (member): member is [string, string] => isDayKey(member[0]) && typeof member[1] === 'string',
        ),
      )
    : {};
