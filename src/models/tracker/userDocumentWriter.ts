import type { DocumentData, FirebaseApp } from '@/platform/firebase';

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
   * for it. Writes reach the document in the order they were started; a failure goes to the
   * reporter, and the next account load brings back what the document holds.
   */
  startUpdate(uid: string, fields: DocumentData): void;
}

export function createUserDocumentWriter(deps: UserDocumentWriterDependencies): UserDocumentWriter {
  return {
    startUpdate(uid, fields) {
      const report = (error: unknown): void => {
        deps.reportError(new TrackerWriteError(Object.keys(fields), error));
      };
      try {
        deps.cloud().firestore().collection('users').doc(uid).update(fields).catch(report);
      } catch (error) {
        report(error);
      }
    },
  };
}
