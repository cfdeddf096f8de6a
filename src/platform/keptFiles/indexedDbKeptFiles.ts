import { openDB } from 'idb';
import type { DBSchema, IDBPDatabase } from 'idb';
import type { KeptFiles } from './types';

interface KeptFile {
  bytes: ArrayBuffer;
  type: string;
}

interface KeptFilesSchema extends DBSchema {
  files: { key: string; value: KeptFile };
}

const STORE = 'files';

/** The bytes at an address the page can fetch (`blob:`, `data:` or its own files). */
async function fetchBytes(address: string): Promise<Blob> {
  const response = await fetch(address);
  if (!response.ok) throw new Error(`The local file could not be read (HTTP ${response.status})`);
  return response.blob();
}

/** Kept files in an IndexedDB database of the page's origin. */
export function createIndexedDbKeptFiles(
  name = 'houndly-kept-files',
  read: (address: string) => Promise<Blob> = fetchBytes,
): KeptFiles {
  let opened: Promise<IDBPDatabase<KeptFilesSchema>> | undefined;
  const database = (): Promise<IDBPDatabase<KeptFilesSchema>> => {
    opened ??= openDB<KeptFilesSchema>(name, 1, {
      upgrade(db) {
        db.createObjectStore(STORE);
      },
    }).catch((error: unknown) => {
      opened = undefined;
      throw error;
    });
    return opened;
  };
  return {
    async keep(key, address) {
      const blob = await read(address);
      // Kept as plain bytes: every database of the platform can clone those.
      const file: KeptFile = { bytes: await blob.arrayBuffer(), type: blob.type };
      await (await database()).put(STORE, file, key);
    },
    async read(key) {
      const file = await (await database()).get(STORE, key);
      return file && new Blob([file.bytes], { type: file.type });
    },
    remove: async (key) => (await database()).delete(STORE, key),
  };
}
