/*
 * Reads, writes and watches Firestore documents for the app, converting values between this
 * layer's classes and the SDK's in both directions. A document reference holds only its path and
 * id and builds the SDK reference for each call. Writes convert their fields first and then run
 * inside `sdkCall`; snapshots convert back when their data is asked for. Entry edits read the
 * stored document before writing, so they go through a transaction, with the local cache as the
 * fallback.
 */
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  doc,
  getDoc,
  getDocFromCache,
  onSnapshot as onSdkSnapshot,
  runTransaction,
  waitForPendingWrites,
  setDoc,
  Timestamp as SdkTimestamp,
  updateDoc,
} from 'firebase/firestore';
import type { DocumentSnapshot as SdkDocumentSnapshot, Firestore as SdkFirestore } from 'firebase/firestore';
import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  EntryEdit,
  FirebaseApp,
  Firestore,
  SnapshotObserver,
  Unsubscribe,
} from '../types';
import { entryEditUpdate } from './sdkEntryEdits';
import { sdkCall, translateError } from './sdkErrors';
import { collectionOf, fromSdkValue, observerOf, toSdkFields, toSdkUpdate, valueAt } from './sdkValues';
import type { SdkValueKit } from './sdkValues';

/**
 * The value helpers get the SDK's constructors and sentinels through this object instead of
 * importing them.
 */
export const firestoreValueKit: SdkValueKit = {
  deleteField,
  arrayUnion,
  arrayRemove,
  timestamp: (seconds, nanoseconds) => new SdkTimestamp(seconds, nanoseconds),
  isTimestamp: (value): value is SdkTimestamp => value instanceof SdkTimestamp,
};

/** The document database over the Firestore web SDK; values pass through this layer's own classes. */
export function createSdkFirestore(deps: { app: FirebaseApp; firestore: () => SdkFirestore }): Firestore {
  // One setting shared by all references made here. It is read at the time of each write, so a
  // change affects later writes through existing references too.
  let ignoreUndefined = false;

  function documentReference(collectionPath: string, id: string): DocumentReference {
    const path = `${collectionPath}/${id}`;
    const sdkRef = () => doc(deps.firestore(), collectionPath, id);

    const snapshotOf = (snapshot: SdkDocumentSnapshot): DocumentSnapshot => {
      const exists = snapshot.exists();
      const raw = snapshot.data();
      // Converts anew on each call, and `get` converts the whole document to read one field. A
      // missing document gives undefined.
      const data = (): DocumentData | undefined =>
        exists && raw ? (fromSdkValue(raw, firestoreValueKit) as DocumentData) : undefined;
      return { id, ref, exists, data, get: (fieldPath) => valueAt(data(), fieldPath) };
    };

    function update(fields: DocumentData): Promise<void>;
    function update(fieldPath: string, value: unknown, ...moreFieldsAndValues: unknown[]): Promise<void>;
    async function update(...args: unknown[]): Promise<void> {
      // The conversion runs outside `sdkCall`, so an error it throws rejects the promise as it is,
      // untranslated.
      const fields = toSdkUpdate(args, firestoreValueKit, ignoreUndefined);
      await sdkCall('firestore', () => updateDoc(sdkRef(), fields));
    }

    async function editEntries(edits: readonly EntryEdit[], extra?: DocumentData): Promise<void> {
      // Takes the stored data as a parameter because the SDK may run the transaction again after a
      // conflict. Each run then computes the edit from what it has just read, and the cache
      // fallback uses the same function.
      const update = (stored: DocumentData | undefined) =>
        entryEditUpdate(stored, edits, extra, firestoreValueKit, ignoreUndefined);
      await sdkCall('firestore', async () => {
        try {
          await runTransaction(deps.firestore(), async (transaction) => {
            const stored = await transaction.get(sdkRef());
            // Thrown already translated, so both the catch below and `sdkCall` pass it on with its
            // code unchanged, and a missing document does not lead to the offline path.
            if (!stored.exists())
              throw translateError('firestore', {
                code: 'not-found',
                message: `No document to update: ${path}`,
              });
            transaction.update(sdkRef(), update(stored.data()));
          });
        } catch (error) {
          // A transaction needs the back end; offline the edit is computed from the local cache, which
          // the document's listener keeps current, and waits with the other pending writes.
          if (translateError('firestore', error).code !== 'firestore/unavailable') throw error;
          // Rejects when the document is not in the cache, so the edit then fails instead of being
          // computed from nothing. Unlike the transaction, this write does not notice a change
          // made elsewhere since the cached copy.
          const cached = await getDocFromCache(sdkRef());
          await updateDoc(sdkRef(), update(cached.data()));
        }
      });
    }

    function onSnapshot(
      onNext: (snapshot: DocumentSnapshot) => void,
      onError?: (error: Error) => void,
    ): Unsubscribe;
    function onSnapshot(observer: SnapshotObserver): Unsubscribe;
    function onSnapshot(
      first: SnapshotObserver | ((snapshot: DocumentSnapshot) => void),
      onError?: (error: Error) => void,
    ): Unsubscribe {
      // Brings both call forms, an observer or separate callbacks, to one observer whose handlers
      // may each be absent.
      const observer = observerOf(first, onError);
      return onSdkSnapshot(sdkRef(), {
        next: (snapshot) => observer.next?.(snapshotOf(snapshot)),
        error: (error) => observer.error?.(translateError('firestore', error)),
      });
    }

    const ref: DocumentReference = {
      id,
      path,
      get: () => sdkCall('firestore', async () => snapshotOf(await getDoc(sdkRef()))),
      async set(data, options) {
        const fields = toSdkFields(data, firestoreValueKit, ignoreUndefined);
        // Only an explicit `merge: true` keeps the fields not named in `data`; otherwise the whole
        // document is replaced.
        await sdkCall('firestore', () =>
          options?.merge === true ? setDoc(sdkRef(), fields, { merge: true }) : setDoc(sdkRef(), fields),
        );
      },
      update,
      editEntries,
      onSnapshot,
    };
    return ref;
  }

  return {
    app: deps.app,
    // The SDK rejects the write's own promise; it tells of no other refusal.
    onWriteRefused: () => () => undefined,
    waitForPendingWrites: () => sdkCall('firestore', () => waitForPendingWrites(deps.firestore())),
    settings(settings) {
      // An absent property leaves the earlier choice in place, while an explicit false turns it
      // off.
      if (settings.ignoreUndefinedProperties !== undefined)
        ignoreUndefined = settings.ignoreUndefinedProperties;
      return Promise.resolve();
    },
    collection: (collectionPath) => collectionOf(collectionPath, documentReference),
  };
}
