import {
  deleteObject,
  getDownloadURL,
  getMetadata,
  putFile,
  ref,
  refFromURL,
  StringFormat,
  uploadBytes,
  uploadString,
} from '@react-native-firebase/storage';
import type { FirebaseStorageTypes } from '@react-native-firebase/storage';
import { sdkCall } from '../sdk/sdkErrors';
import { metadataFrom, normalizePath } from '../sdk/sdkSnapshots';
import type { FirebaseApp, FirebaseStorage, StorageReference, TaskSnapshot, UploadMetadata } from '../types';

type NativeStorage = FirebaseStorageTypes.Module;
type NativeReference = FirebaseStorageTypes.Reference;

// The module's upload task is a thenable whose result is untyped.
const finished = (task: FirebaseStorageTypes.Task): Promise<FirebaseStorageTypes.TaskSnapshot> =>
  new Promise((resolve, reject) => {
    void task.then(resolve, reject);
  });

/**
 * The upload of what `putFile` was given: a device file by its path (file:// or content://), a data URL
 * or a Blob; the module reads device files itself, natively.
 */
async function upload(
  reference: NativeReference,
  source: string | Blob,
  metadata: UploadMetadata | undefined,
): Promise<FirebaseStorageTypes.TaskResult> {
  const settable = metadata?.contentType ? { contentType: metadata.contentType } : undefined;
  if (typeof source !== 'string') {
    const contentType = settable?.contentType ?? (source.type === '' ? undefined : source.type);
    return uploadBytes(reference, source, contentType ? { contentType } : undefined);
  }
  if (source.startsWith('data:'))
    return finished(uploadString(reference, source, StringFormat.DATA_URL, settable));
  return finished(putFile(reference, source, settable));
}

/** Files over the native Storage module. */
export function createNativeStorage(deps: {
  app: FirebaseApp;
  storage: () => NativeStorage;
}): FirebaseStorage {
  function reference(nativeRef: NativeReference): StorageReference {
    const self: StorageReference = {
      bucket: nativeRef.bucket,
      fullPath: nativeRef.fullPath,
      name: nativeRef.name,
      child: (path) => reference(ref(deps.storage(), normalizePath(`${nativeRef.fullPath}/${path}`))),
      putFile: (source, metadata) =>
        sdkCall('storage', async (): Promise<TaskSnapshot> => {
          const uploaded = metadataFrom((await upload(nativeRef, source, metadata)).metadata);
          return {
            ref: self,
            metadata: uploaded,
            bytesTransferred: uploaded.size,
            totalBytes: uploaded.size,
            state: 'success',
          };
        }),
      getDownloadURL: () => sdkCall('storage', () => getDownloadURL(nativeRef)),
      getMetadata: () => sdkCall('storage', async () => metadataFrom(await getMetadata(nativeRef))),
      delete: () => sdkCall('storage', () => deleteObject(nativeRef)),
      toString: () => `gs://${nativeRef.bucket}/${nativeRef.fullPath}`,
    };
    return self;
  }

  return {
    app: deps.app,
    ref: (path) => reference(ref(deps.storage(), path === undefined || path === '' ? undefined : path)),
    refFromURL: (url) => reference(refFromURL(deps.storage(), url)),
    // The service's download URLs are whole addresses, kept and loaded as they are.
    shownURL: (kept) => kept,
  };
}
