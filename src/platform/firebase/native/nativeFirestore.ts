/*
 * Serves this layer's document database by building native references from paths and handing them
 * to the native module's functions. On the way in, values pass through the shared converters with
 * nativeValueKit; on the way out, snapshots are wrapped so that their data is converted when read.
 * Writes and one-time reads run inside sdkCall, while listener errors are translated where they
 * arrive. The references of one database share the ignoreUndefined flag, which settings changes.
 */
import {
  arrayRemove,
  arrayUnion,
  deleteField,
  doc,
  getDoc,
  onSnapshot as onNativeSnapshot,
  runTransaction,
  waitForPendingWrites,
  setDoc,
  Timestamp as NativeTimestamp,
  updateDoc,
} from '@react-native-firebase/firestore';
import type {
  DocumentSnapshot as NativeSnapshot,
  Firestore as NativeFirestore,
} from '@react-native-firebase/firestore';
import { entryEditUpdate } from '../sdk/sdkEntryEdits';
import { sdkCall, translateError } from '../sdk/sdkErrors';
import { collectionOf, fromSdkValue, observerOf, toSdkFields, toSdkUpdate, valueAt } from '../sdk/sdkValues';
import type { SdkValueKit } from '../sdk/sdkValues';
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

/**
 * What the shared converters need from this SDK: its delete and array markers, and a way to make
 * and recognise its own timestamps.
 */
export const nativeValueKit: SdkValueKit = {
  deleteField,
  arrayUnion,
  arrayRemove,
  timestamp: (seconds, nanoseconds) => new NativeTimestamp(seconds, nanoseconds),
  isTimestamp: (value): value is NativeTimestamp => value instanceof NativeTimestamp,
};

/** The document database over the native Firestore module; values pass through this layer's classes. */
export function createNativeFirestore(deps: {
  app: FirebaseApp;
  firestore: () => NativeFirestore;
}): Firestore {
  // Read at the time of each write, so a change through settings also reaches references made
  // earlier.
  let ignoreUndefined = false;

  function documentReference(collectionPath: string, id: string): DocumentReference {
    const path = `${collectionPath}/${id}`;
    // A function, so that making a reference does not yet ask for the module; each operation does.
    const nativeRef = () => doc(deps.firestore(), path);

    const snapshotOf = (snapshot: NativeSnapshot): DocumentSnapshot => {
      const exists = snapshot.exists();
      const raw = snapshot.data();
      const data = (): DocumentData | undefined =>
        exists && raw ? (fromSdkValue(raw, nativeValueKit) as DocumentData) : undefined;
      // ref is declared further down, which works because snapshots are made only after
      // documentReference has set it. data converts anew on each call, and get reads its field
      // from such a conversion.
      return { id, ref, exists, data, get: (fieldPath) => valueAt(data(), fieldPath) };
    };

    function update(fields: DocumentData): Promise<void>;
    function update(fieldPath: string, value: unknown, ...moreFieldsAndValues: unknown[]): Promise<void>;
    // Being async, it turns a throw while the arguments are converted into a rejection.
    async function update(...args: unknown[]): Promise<void> {
      const fields = toSdkUpdate(args, nativeValueKit, ignoreUndefined);
      await sdkCall('firestore', () => updateDoc(nativeRef(), fields));
    }

    async function editEntries(edits: readonly EntryEdit[], extra?: DocumentData): Promise<void> {
      // Shared by both paths below, so an edit is computed the same way from the transaction's
      // read and from the cache.
      const update = (stored: DocumentData | undefined) =>
        entryEditUpdate(stored, edits, extra, nativeValueKit, ignoreUndefined);
      await sdkCall('firestore', async () => {
        try {
          await runTransaction(deps.firestore(), async (transaction) => {
            // The read comes before the write, as Firestore transactions demand, and the edit is
            // computed inside the callback because the SDK runs it again when the document changes
            // meanwhile.
            const stored = await transaction.get(nativeRef());
            if (!stored.exists())
              throw translateError('firestore', {
                code: 'not-found',
                message: `No document to update: ${path}`,
              });
            transaction.update(nativeRef(), update(stored.data()));
          });
        } catch (error) {
          // A transaction needs the back end; offline the edit is computed from the local cache, which
          // the document's listener keeps current, and waits with the other pending writes.
          if (translateError('firestore', error).code !== 'firestore/unavailable') throw error;
          const cached = await getDoc(nativeRef());
          await updateDoc(nativeRef(), update(cached.data()));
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
      const observer = observerOf(first, onError);
      return onNativeSnapshot(nativeRef(), {
        next: (snapshot) => observer.next?.(snapshotOf(snapshot)),
        error: (error) => observer.error?.(translateError('firestore', error)),
      });
    }

    const ref: DocumentReference = {
      id,
      path,
      get: () => sdkCall('firestore', async () => snapshotOf(await getDoc(nativeRef()))),
      async set(data, options) {
        const fields = toSdkFields(data, nativeValueKit, ignoreUndefined);
        // Without merge: true the write replaces the whole document.
        await sdkCall('firestore', () =>
          options?.merge === true
            ? setDoc(nativeRef(), fields, { merge: true })
            : setDoc(nativeRef(), fields),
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
      // A settings object without this property leaves the flag as it was.
      if (settings.ignoreUndefinedProperties !== undefined)
        ignoreUndefined = settings.ignoreUndefinedProperties;
      return Promise.resolve();
    },
    collection: (collectionPath) => collectionOf(collectionPath, documentReference),
  };
}
