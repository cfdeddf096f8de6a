/*
 * Turns object paths and storage URLs into references whose methods each send one authenticated
 * request to the back end. Paths given by callers go through `normalizePath` first, and a
 * reference then keeps just its path and bucket, so it is no sign that the object exists. Replies
 * are checked by `objectMetadata` before their members are used. Download addresses pass through
 * the `downloadAddress` helpers together with the client's current base address.
 */
import { keptDownloadAddress, shownDownloadAddress } from './downloadAddress';
import { finiteNumber, object, text } from './decode';
import { FirebaseError } from './FirebaseError';
import type { FetchLike, HttpClient } from './httpClient';
import { readUploadSource } from './readUploadSource';
import type { FirebaseApp, FirebaseStorage, FullMetadata, StorageReference } from './types';

const objectMetadata = object({
  path: text,
  name: text,
  size: finiteNumber,
  contentType: text,
  updated: finiteNumber,
  downloadUrl: text,
});
const empty = object({});

/** "/a//b/" → "a/b", as the hosted service normalises references. */
const normalizePath = (path: string): string => path.split('/').filter(Boolean).join('/');

// The object path inside a download or object URL of the back end.
const BACKEND_OBJECT_URL = /\/storage\/(?:download|o)\/([^/?#]+)(?:[?#]|$)/;

/**
 * Files under the account's folder. A reference's storage URL is "gs://<bucket>/<path>"; the local back
 * end has one bucket, so the bucket name only travels with the reference.
 */
export function createStorage(deps: {
  app: FirebaseApp;
  http: HttpClient;
  fetch: FetchLike;
  bucket: string;
}): FirebaseStorage {
  const { http, bucket } = deps;

  // The slashes are encoded too, so the whole path is one URL segment: "a/b.txt" gives
  // "/storage/o/a%2Fb.txt". `BACKEND_OBJECT_URL` relies on this, as it captures a single segment.
  const route = (fullPath: string): string => `/storage/o/${encodeURIComponent(fullPath)}`;

  function reference(fullPath: string, refBucket = bucket): StorageReference {
    const segments = fullPath.split('/');
    // The reply names no bucket, so the reference's own is used.
    const metadataOf = (reply: ReturnType<typeof objectMetadata>): FullMetadata => ({
      bucket: refBucket,
      fullPath: reply.path,
      name: reply.name,
      size: reply.size,
      contentType: reply.contentType,
      updated: new Date(reply.updated).toISOString(),
    });
    const stat = () =>
      http.request({
        service: 'storage',
        method: 'GET',
        path: route(fullPath),
        auth: 'required',
        decode: objectMetadata,
      });

    const ref: StorageReference = {
      bucket: refBucket,
      fullPath,
      name: segments[segments.length - 1] ?? '',
      // Normalising after the join makes this work from the root as well: "" and "a" join to "/a",
      // which becomes "a".
      child: (path) => reference(normalizePath(`${fullPath}/${path}`), refBucket),
      async putFile(source, metadata) {
        // Checked before the source is read, so a refused upload costs neither a read nor a
        // request.
        if (fullPath === '')
          throw new FirebaseError('storage/invalid-root-operation', 'Cannot upload to the root');
        const data = await readUploadSource(source, deps.fetch);
        // An empty `data.type` falls through to the default because of `||`; a content type given
        // by the caller is kept as it is, even an empty one.
        const contentType = metadata?.contentType ?? (data.type || 'application/octet-stream');
        const reply = await http.request({
          service: 'storage',
          method: 'PUT',
          path: route(fullPath),
          upload: { data, contentType },
          auth: 'required',
          decode: objectMetadata,
        });
        return {
          ref,
          metadata: metadataOf(reply),
          bytesTransferred: reply.size,
          totalBytes: reply.size,
          state: 'success',
        };
      },
      async getDownloadURL() {
        return keptDownloadAddress((await stat()).downloadUrl, http.base());
      },
      async getMetadata() {
        return metadataOf(await stat());
      },
      async delete() {
        await http.request({
          service: 'storage',
          method: 'DELETE',
          path: route(fullPath),
          auth: 'required',
          decode: empty,
        });
      },
      toString: () => `gs://${refBucket}/${fullPath}`,
    };
    return ref;
  }

  return {
    app: deps.app,
    ref: (path = '') => reference(normalizePath(path)),
    shownURL: (kept) => shownDownloadAddress(kept, http.base()),
    refFromURL(url) {
      const storageUrl = /^gs:\/\/([^/]+)\/?(.*)$/.exec(url);
      if (storageUrl) return reference(normalizePath(storageUrl[2] ?? ''), storageUrl[1]);
      let encoded: string | undefined;
      try {
        // The base lets a relative address parse, and `pathname` drops the query. The captured
        // segment is still encoded here: "a%2Fb".
        encoded = BACKEND_OBJECT_URL.exec(new URL(url, http.base()).pathname)?.[1];
      } catch {
        encoded = undefined;
      }
      if (encoded === undefined) {
        throw new FirebaseError('storage/invalid-url', `Not a storage URL: ${url.split('?')[0] ?? ''}`);
      }
      // `decodeURIComponent` throws on a broken escape such as "%E0%A4"; callers get a
      // `FirebaseError` instead of a `URIError`.
      try {
        return reference(normalizePath(decodeURIComponent(encoded)));
      } catch {
        throw new FirebaseError('storage/invalid-url', 'The storage URL is not properly encoded');
      }
    },
  };
}
