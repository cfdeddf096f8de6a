import type { DocumentData, DocumentReference, EntryEdit, FirebaseApp } from '@/platform/firebase';

export interface UserDocumentWriterDependencies {
  /** The cloud client whose document database holds `users/{uid}`. */
  cloud: () => FirebaseApp;
  /** Where a write that nobody waits for reports its failure (the crash reporter). */
  reportError: (error: unknown) => void;
}

/** A failed write of a tracker field, carrying the fields it tried to write. */
export class TrackerWriteError extends Error {
  override readonly name = 'TrackerWriteError';

  constructor(
    readonly fieldPaths: readonly string[],
    override readonly cause: unknown,
  ) {
    super(
      `The user document update of ${fieldPaths.join(', ')} failed: ${cause instanceof Error ? cause.message : String(cause)}`,
    );
  }
}

export interface UserDocumentWriter {
  /**
   * Starts an update of `users/{uid}` with the given fields (dotted paths allowed) and does not wait
   * for it. Writes reach the document in the order they were started. A failure goes to the reporter
   * and to the account model, which tells the user and sets the fields' models back to what the
   * document holds, so the screens never show what was not saved.
   */
  startUpdate(uid: string, fields: DocumentData): void;
  /**
   * Starts one update that edits list entries against the lists as stored (never this device's older
   * copy), with `fields` besides; failures are handled as `startUpdate`'s.
   */
  startEdit(uid: string, edits: readonly EntryEdit[], fields?: DocumentData): void;
}

/** A write that the document refused. */
export interface RefusedWrite {
  uid: string;
  /** The field paths of the write as given. */
  fieldPaths: string[];
  error: unknown;
}

/** The part of the store's dispatcher that takes refusals; a store without the account model has none. */
export interface RefusalHandler {
  authentication?: { restoreAfterRefusedWrite?: (refused: RefusedWrite) => unknown };
}

export function createUserDocumentWriter(
  deps: UserDocumentWriterDependencies,
  dispatch: RefusalHandler,
): UserDocumentWriter {
  const start = (
    uid: string,
    fieldPaths: string[],
    write: (document: DocumentReference) => Promise<void>,
  ) => {
    const report = (error: unknown): void => {
      deps.reportError(new TrackerWriteError(fieldPaths, error));
      const restore = dispatch.authentication?.restoreAfterRefusedWrite;
      if (restore) Promise.resolve(restore({ uid, fieldPaths, error })).catch(deps.reportError);
    };
    try {
      write(deps.cloud().firestore().collection('users').doc(uid)).catch(report);
    } catch (error) {
      report(error);
    }
  };
  return {
    startUpdate(uid, fields) {
      start(uid, Object.keys(fields), (document) => document.update(fields));
    },
    startEdit(uid, edits, fields = {}) {
      const fieldPaths = [...Object.keys(fields), ...edits.map((edit) => edit.field)];
      start(uid, [...new Set(fieldPaths)], (document) => document.editEntries(edits, fields));
    },
  };
}
