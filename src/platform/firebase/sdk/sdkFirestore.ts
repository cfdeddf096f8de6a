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
import { isRecord } from '../decode';
import { FirebaseError } from '../FirebaseError';
import type {
  CollectionReference,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FirebaseApp,
  Firestore,
  SnapshotObserver,
  Unsubscribe,
} from '../types';
import { sdkCall, translateError } from './sdkErrors';
import { fromSdkValue, toSdkFields, toSdkValue } from './sdkValues';
import type { SdkValueKit } from './sdkValues';

export const firestoreValueKit: SdkValueKit = {
  deleteField,
  arrayUnion,
  arrayRemove,
  timestamp: (seconds, nanoseconds) => new SdkTimestamp(seconds, nanoseconds),
  isTimestamp: (value): value is SdkTimestamp => value instanceof SdkTimestamp,
};

const invalid = (message: string): FirebaseError => new FirebaseError('firestore/invalid-argument', message);

function valueAt(data: DocumentData | undefined, fieldPath: string): unknown {
  let current: unknown = data;
  for (const segment of fieldPath.split('.')) {
    if (!isRecord(current) || !Object.hasOwn(current, segment)) return undefined;
    current = current[segment];
  }
  return current;
}

function updateFields(args: unknown[]): Record<string, unknown> {
  const [first] = args;
  if (args.length === 1 && isRecord(first)) return first;
  if (typeof first !== 'string' || args.length % 2 !== 0) {
    throw invalid('update takes a map of field paths, or field paths each followed by its value');
  }
  const fields: Record<string, unknown> = {};
  for (let index = 0; index < args.length; index += 2) {
    const path = args[index];
    if (typeof path !== 'string') throw invalid(`update: argument ${index + 1} must be a field path`);
    fields[path] = args[index + 1];
  }
  return fields;
}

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
      const fields: Record<string, unknown> = {};
      for (const [fieldPath, value] of Object.entries(updateFields(args))) {
        if (value === undefined && ignoreUndefined) continue;
        fields[fieldPath] = toSdkValue(value, firestoreValueKit, ignoreUndefined);
      }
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
      const observer: SnapshotObserver =
        typeof first === 'function' ? { next: first, ...(onError ? { error: onError } : {}) } : first;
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
    collection(collectionPath): CollectionReference {
      if (collectionPath === '' || collectionPath.split('/').length % 2 !== 1) {
        throw invalid('A collection path must have an odd number of segments');
      }
      const segments = collectionPath.split('/');
      return {
        id: segments[segments.length - 1] ?? collectionPath,
        path: collectionPath,
        doc: (id) => {
          if (id === '' || id.includes('/'))
            throw invalid('A document id must be one non-empty path segment');
          return documentReference(collectionPath, id);
        },
      };
    },
  };
}
