import type { PersistConfig, PersistedState } from 'redux-persist';
import type { KeyValueStorage } from '@/platform/storage/types';
import { isRecord } from '@/app/utils/isRecord';
import { logger } from './logger';

/** The storage key of the one record that holds the persisted slices. */
export const PERSIST_KEY = 'root';

/** The slices kept on the device; every other slice starts from its initial state at each start. */
export const PERSISTED_SLICES = ['app', 'photo', 'quiz', 'plan', 'inAppReview'] as const;
export type PersistedSliceName = (typeof PERSISTED_SLICES)[number];

/**
 * Fields of persisted slices that hold what only this run knows (the navigation host's ids of the
 * screens it shows): never stored, and each start begins with the slice's own value.
 */
export const RUNTIME_FIELDS: { readonly [slice in PersistedSliceName]?: readonly string[] } = {
  app: ['currentScreenComponentId'],
};

/** The record as stored: the persisted slices without their runtime fields. */
export function withoutRuntimeFields(record: SliceRecord): SliceRecord {
  const stored: SliceRecord = { ...record };
  for (const name of PERSISTED_SLICES) {
    const fields = RUNTIME_FIELDS[name];
    const slice = stored[name];
    if (!fields || !isRecord(slice)) continue;
    const kept: Record<string, unknown> = { ...slice };
    for (const field of fields) delete kept[field];
    stored[name] = kept;
  }
  return stored;
}

/** Changes within this time of one another are written together. */
export const PERSIST_WRITE_THROTTLE_MS = 100;

/** The root state as the persistence layer sees it: named slices. */
export type SliceRecord = Record<string, unknown>;

const kindOf = (value: unknown): string => {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  return typeof value;
};

/** The stored record as JSON text of one object; anything else counts as no record. */
export async function readStoredRecord(storage: KeyValueStorage): Promise<PersistedState> {
  let text: string | null;
  try {
    text = await storage.getItem(PERSIST_KEY);
  } catch (error) {
    logger.log('The stored state could not be read', error);
    return undefined;
  }
  if (text === null) return undefined;
  let record: unknown;
  try {
    record = JSON.parse(text);
  } catch (error) {
    logger.log('The stored state is not JSON', error);
    return undefined;
  }
  if (!isRecord(record)) return undefined;
  // redux-persist's own bookkeeping; its migration step is not used.
  return { ...record, _persist: { version: -1, rehydrated: false } };
}

/**
 * Each persisted slice found in the record replaces the slice in memory whole, also when the slice
 * changed since the store was created (redux-persist's default merge would keep such changes).
 * A stored slice of another kind than the slice in memory (say a list for a map) is ignored; a slice's
 * runtime fields keep their values in memory.
 */
export function reconcileStoredSlices(
  inbound: unknown,
  _original: SliceRecord,
  reduced: SliceRecord,
): SliceRecord {
  if (!isRecord(inbound)) return reduced;
  const next: SliceRecord = { ...reduced };
  for (const name of PERSISTED_SLICES) {
    if (!(name in reduced) || !(name in inbound)) continue;
    const stored = inbound[name];
    if (kindOf(stored) !== kindOf(reduced[name])) continue;
    next[name] = stored;
    const fields = RUNTIME_FIELDS[name];
    const current = reduced[name];
    if (fields && isRecord(stored) && isRecord(current)) {
      const restored: Record<string, unknown> = { ...stored };
      for (const field of fields) {
        if (field in current) restored[field] = current[field];
        else delete restored[field];
      }
      next[name] = restored;
    }
  }
  return next;
}

/** redux-persist's settings for the record: one JSON text under "root", written throttled. */
export function createPersistConfig(storage: KeyValueStorage): PersistConfig<SliceRecord> {
  return {
    key: PERSIST_KEY,
    // The record lives under the bare key, without redux-persist's "persist:" prefix.
    keyPrefix: '',
    storage: {
      getItem: (key: string) => storage.getItem(key),
      // With `serialize: false` redux-persist hands over the record itself, which is encoded here
      // once. A failed write is dropped: the next change writes the whole record again.
      setItem: async (key: string, record: unknown) => {
        try {
          await storage.setItem(
            key,
            JSON.stringify(isRecord(record) ? withoutRuntimeFields(record) : record),
          );
        } catch (error) {
          logger.log('The state could not be stored', error);
        }
      },
      removeItem: (key: string) => storage.removeItem(key),
    },
    serialize: false,
    whitelist: [...PERSISTED_SLICES],
    throttle: PERSIST_WRITE_THROTTLE_MS,
    getStoredState: () => readStoredRecord(storage),
    stateReconciler: reconcileStoredSlices,
  };
}
