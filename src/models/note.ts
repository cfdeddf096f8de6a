import { createModel } from '@rematch/core';
import { crashReporter } from '@/platform/crashReporter';
import { FieldValue, firebase } from '@/platform/firebase';
import type { RootModel } from './index';
import { completion } from './tracker/completion';
import { checkDayKey } from './tracker/keys';
import { signedInUid } from './tracker/signedInUid';
import { createUserDocumentWriter } from './tracker/userDocumentWriter';
import type { UserDocumentWriterDependencies } from './tracker/userDocumentWriter';

/** One note text per local day, keyed "yyyyMMdd", as the document field `notes` holds them. */
export type NoteState = Readonly<Record<string, string>>;

export const initialNoteState: NoteState = {};

export type NoteDependencies = UserDocumentWriterDependencies;

export interface NewNote {
  note: string;
  /** The day key "yyyyMMdd". */
  dateString: string;
}

/** The day notes of the account, mirrored in the document field `notes` and written day by day. */
export const createNote = (deps: NoteDependencies) =>
  createModel<RootModel>()({
    state: initialNoteState,
    reducers: {
      setNote: (_state, notes: NoteState): NoteState => notes,
    },
    effects: (dispatch) => {
      const writer = createUserDocumentWriter(deps, dispatch);

      return {
        /** Sets the day's text, replacing any text the day had. */
        addNote({ note, dateString }: NewNote, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            // The key becomes a dotted field path: anything but a day key would write elsewhere.
            const dateKey = checkDayKey(dateString, 'A note day');
            writer.startUpdate(uid, { [`notes.${dateKey}`]: note });
            dispatch.note.setNote({ ...rootState.note, [dateKey]: note });
          });
        },

        /** Removes the day's note; the other days stay. */
        deleteNote(dateString: string, rootState): Promise<void> {
          return completion(() => {
            const uid = signedInUid(rootState);
            if (!uid) return;
            const dateKey = checkDayKey(dateString, 'A note day');
            writer.startUpdate(uid, { [`notes.${dateKey}`]: FieldValue.delete() });
            const { [dateKey]: _removed, ...notes } = rootState.note;
            dispatch.note.setNote(notes);
          });
        },
      };
    },
  });

export const note = createNote({
  cloud: () => firebase,
  reportError: (error) => crashReporter.captureException(error),
});
