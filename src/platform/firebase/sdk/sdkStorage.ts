/*
 * Wraps the Storage web SDK in this layer's storage shape. Each reference made here closes over
 * one SDK reference; children, uploads, reads and deletion all go through it, and the ones that
 * return promises run inside `sdkCall` under the name 'storage'. Metadata passes through
 * `metadataFrom`, so callers get this layer's fields instead of the SDK's object. The SDK calls
 * come from `deps.sdk` when given, else from `storageSdk`.
 */
import { deleteObject, getDownloadURL, getMetadata, ref, uploadBytes } from 'firebase/storage';
import type {
  FirebaseStorage as SdkStorage,
  FullMetadata as SdkFullMetadata,
  StorageReference as SdkStorageReference,
  UploadMetadata as SdkUploadMetadata,
  UploadResult,
} from 'firebase/storage';
import type { FetchLike } from '../httpClient';
import { readUploadSource } from '../readUploadSource';
import type { FirebaseApp, FirebaseStorage, StorageReference } from '../types';
import { sdkCall } from './sdkErrors';
import { metadataFrom } from './sdkSnapshots';

/** The calls of the Storage SDK the adapter makes; the tests hand in their own. */
export interface StorageSdk {
  ref(storage: SdkStorage, pathOrUrl?: string): SdkStorageReference;
  child(parent: SdkStorageReference, path: string): SdkStorageReference;
  uploadBytes(
    reference: SdkStorageReference,
    data: Blob,
    metadata?: SdkUploadMetadata,
  ): Promise<UploadResult>;
  getDownloadURL(reference: SdkStorageReference): Promise<string>;
  getMetadata(reference: SdkStorageReference): Promise<SdkFullMetadata>;
  deleteObject(reference: SdkStorageReference): Promise<void>;
}

export const storageSdk: StorageSdk = {
  ref: (storage, pathOrUrl) => ref(storage, pathOrUrl),
  // The SDK's `ref` also takes a parent reference with a relative path, so one function serves
  // both members.
  child: (parent, path) => ref(parent, path),
  uploadBytes,
  getDownloadURL,
  getMetadata,
  deleteObject,
};

/** Files over the Storage web SDK. */
export function createSdkStorage(deps: {
  app: FirebaseApp;
  /**
   * Called anew by each `ref` and `refFromURL`, so creating this object does not yet need the
   * SDK's storage.
   */
  storage: () => SdkStorage;
  fetch: FetchLike;
  sdk?: StorageSdk;
}): FirebaseStorage {
  const sdk = deps.sdk ?? storageSdk;

  function reference(sdkRef: SdkStorageReference): StorageReference {
    const self: StorageReference = {
      bucket: sdkRef.bucket,
      fullPath: sdkRef.fullPath,
      name: sdkRef.name,
      child: (path) => reference(sdk.child(sdkRef, path)),
      putFile: (source, metadata) =>
        sdkCall('storage', async () => {
          // Read inside `sdkCall`, so a source that cannot be read fails by the same route as a
          // failed upload.
          const blob = await readUploadSource(source, deps.fetch);
          // The caller's type wins, then the blob's own; a blob of unknown type has '', which must
          // become undefined so that no metadata is sent at all.
          const contentType = metadata?.contentType ?? (blob.type === '' ? undefined : blob.type);
          const result = await sdk.uploadBytes(sdkRef, blob, contentType ? { contentType } : undefined);
          const uploaded = metadataFrom(result.metadata);
          return {
            ref: self,
            metadata: uploaded,
            bytesTransferred: uploaded.size,
            totalBytes: uploaded.size,
            state: 'success' as const,
          };
        }),
      getDownloadURL: () => sdkCall('storage', () => sdk.getDownloadURL(sdkRef)),
      getMetadata: () => sdkCall('storage', async () => metadataFrom(await sdk.getMetadata(sdkRef))),
      delete: () => sdkCall('storage', () => sdk.deleteObject(sdkRef)),
      toString: () => `gs://${sdkRef.bucket}/${sdkRef.fullPath}`,
    };
    return self;
  }

  return {
    app: deps.app,
    // Undefined and '' both mean the bucket's root, which the SDK gives when the path is left out.
    ref: (path) => reference(sdk.ref(deps.storage(), path === undefined || path === '' ? undefined : path)),
    refFromURL: (url) => reference(sdk.ref(deps.storage(), url)),
    // The service's download URLs are whole addresses, kept and loaded as they are.
    shownURL: (kept) => kept,
  };
}
