/** A write kept on the device, in the back end's wire form, until the back end has answered it. */
export interface StoredWrite {
  /** The document's path ("users/<uid>"). */
  path: string;
  /** What the write is; its body as the back end takes it. */
  write: unknown;
}

/** A kept write with its place in the order writes were made. */
export interface QueuedWrite extends StoredWrite {
  seq: number;
}

/**
 * The device's store of pending writes: they outlive a reload and come back in the order they were added.
 * Every operation rejects when the storage fails.
 */
export interface PendingWriteStore {
  add(write: StoredWrite): Promise<number>;
  remove(seq: number): Promise<void>;
  /** Every kept write, oldest first. */
  all(): Promise<QueuedWrite[]>;
}

/** Text kept at once (synchronously) and across a reload: the page's local storage on the web. */
export interface SyncJournal {
  read(): string | null;
  /** Null clears it. */
  write(text: string | null): void;
}
