import {
  arrayRemove,
  arrayUnion,
  deleteField,
  doc,
  getDoc,
  onSnapshot as onSdkSnapshot,
  setDoc,
  Timestamp as SdkTimestamp,
  updateDoc,
} from 'firebase/firestore';
import type { DocumentSnapshot as SdkDocumentSnapshot, Firestore as SdkFirestore } from 'firebase/firestore';
import type {
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FirebaseApp,
  Firestore,
  SnapshotObserver,
  Unsubscribe,
} from '../types';
import { sdkCall, translateError } from './sdkErrors';
import { collectionOf, fromSdkValue, observerOf, toSdkFields, toSdkUpdate, valueAt } from './sdkValues';
import type { SdkValueKit } from './sdkValues';

export const firestoreValueKit: SdkValueKit = {
  deleteField,
  arrayUnion,
  arrayRemove,
  timestamp: (seconds, nanoseconds) => new SdkTimestamp(seconds, nanoseconds),
  isTimestamp: (value): value is SdkTimestamp => value instanceof SdkTimestamp,
};

/** The document database over the Firestore web SDK; values pass through this layer's own classes. */
export function createSdkFirestore(deps: { app: FirebaseApp; firestore: () => SdkFirestore }): Firestore {
  let ignoreUndefined = false;

  function documentReference(collectionPath: string, id: string): DocumentReference {
    const path = `${collectionPath}/${id}`;
    const sdkRef = () => doc(deps.firestore(), collectionPath, id);

    const snapshotOf = (snapshot: SdkDocumentSnapshot): DocumentSnapshot => {
      const exists = snapshot.exists();
      const raw = snapshot.data();
      const data = (): DocumentData | undefined =>
        exists && raw ? (fromSdkValue(raw, firestoreValueKit) as DocumentData) : undefined;
      return { id, ref, exists, data, get: (fieldPath) => valueAt(data(), fieldPath) };
    };

    function update(fields: DocumentData): Promise<void>;
    function update(fieldPath: string, value: unknown, ...moreFieldsAndValues: unknown[]): Promise<void>;
    async function update(...args: unknown[]): Promise<void> {
      const fields = toSdkUpdate(args, firestoreValueKit, ignoreUndefined);
      await sdkCall('firestore', () => updateDoc(sdkRef(), fields));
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
        await sdkCall('firestore', () =>
          options?.merge === true ? setDoc(sdkRef(), fields, { merge: true }) : setDoc(sdkRef(), fields),
        );
      },
      update,
      onSnapshot,
    };
    return ref;
  }

  return {
    app: deps.app,
    settings(settings) {
      if (settings.ignoreUndefinedProperties !== undefined)
        ignoreUndefined = settings.ignoreUndefinedProperties;
      return Promise.resolve();
    },
    collection: (collectionPath) => collectionOf(collectionPath, documentReference),
  };
}
