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
  /**
   * Runs `run` for the kept write `seq` while no other page of the device (another tab of the app,
   * which shares the store) runs one for it, and only while the write is still kept: resolves true once
   * `run` is done, false when the write was gone (another page sent and removed it). `run` removes the
   * write before it ends once it is answered, so that no page sends it again.
   */
  claim(seq: number, run: () => Promise<void>): Promise<boolean>;
}

/** Text kept at once (synchronously) and across a reload: the page's local storage on the web. */
export interface SyncJournal {
  read(): string | null;
  /** Null clears it. */
  write(text: string | null): void;
}
