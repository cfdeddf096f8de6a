import { createHash, timingSafeEqual } from 'node:crypto';
import type { ServerContext } from '../context';
import { randomToken } from '../auth/randomId';
import { ApiError } from '../http/ApiError';
import { downloadUrl } from './storagePath';

export interface FileMetadata {
  path: string;
  name: string;
  size: number;
  contentType: string;
  updated: number;
  downloadUrl: string;
}

interface Row {
  path: string;
  content_type: string;
  size: number;
  download_token: string;
  updated_at: number;
}

const toMetadata = (row: Row): FileMetadata => ({
  path: row.path,
  name: row.path.split('/').pop() ?? row.path,
  size: row.size,
  contentType: row.content_type,
  updated: row.updated_at,
  downloadUrl: downloadUrl(row.path, row.download_token),
});

const digest = (value: string): Buffer => createHash('sha256').update(value).digest();

/** Stored objects, kept in the database with their content type and a download token each. */
export function createFileStore(ctx: ServerContext) {
  const { db } = ctx;
  // What an account holds is summed at every upload.
  db.exec('create index if not exists files_owner on files(owner)');
  const heldBy = db.prepare<[string, string], { bytes: number }>(
    'select coalesce(sum(size), 0) as bytes from files where owner = ? and path <> ?',
  );
  const meta = db.prepare<[string], Row>(
    'select path, content_type, size, download_token, updated_at from files where path = ?',
  );
  const store = (path: string, owner: string, contentType: string, bytes: Buffer): FileMetadata => {
    db.prepare(
      `insert into files (path, owner, content_type, size, download_token, updated_at, bytes) values (?, ?, ?, ?, ?, ?, ?)
       on conflict(path) do update set owner = excluded.owner, content_type = excluded.content_type,
         size = excluded.size, download_token = excluded.download_token, updated_at = excluded.updated_at,
         bytes = excluded.bytes`,
    ).run(path, owner, contentType, bytes.length, randomToken(), ctx.clock(), bytes);
    const row = meta.get(path);
    if (!row) throw new Error(`put: ${path} was not stored`);
    return toMetadata(row);
  };

  return {
    /**
     * Stores (or replaces) an object; a new upload gets a new download token. Refused when the owner's
     * objects would pass the quota (the one replaced doesn't count).
     */
    put(path: string, owner: string, contentType: string, bytes: Buffer): FileMetadata {
      return db.transaction(() => {
        const held = heldBy.get(owner, path)?.bytes ?? 0;
        const quota = ctx.settings.storageQuotaBytes;
        if (held + bytes.length > quota) {
          throw new ApiError(
            403,
            'storage/quota-exceeded',
            `The account's files would take ${held + bytes.length} bytes, over its quota of ${quota} bytes.`,
          );
        }
        return store(path, owner, contentType, bytes);
      })();
    },
    metadata: (path: string): FileMetadata | undefined => {
      const row = meta.get(path);
      return row && toMetadata(row);
    },
    /** The object when `token` is its download token; 'missing' or 'denied' otherwise. */
    download(path: string, token: string): { contentType: string; bytes: Buffer } | 'missing' | 'denied' {
      const row = db
        .prepare<[string], { content_type: string; download_token: string; bytes: Buffer }>(
          'select content_type, download_token, bytes from files where path = ?',
        )
        .get(path);
      if (!row) return 'missing';
      if (!timingSafeEqual(digest(token), digest(row.download_token))) return 'denied';
      return { contentType: row.content_type, bytes: row.bytes };
    },
    remove: (path: string): boolean => db.prepare('delete from files where path = ?').run(path).changes > 0,
    /** Deletes every object of the account; their download addresses answer 404 from then on. */
    removeOwnedBy(owner: string): void {
      db.prepare('delete from files where owner = ?').run(owner);
    },
  };
}

export type FileStore = ReturnType<typeof createFileStore>;
