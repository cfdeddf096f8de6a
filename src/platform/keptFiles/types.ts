/**
 * Bytes of local files kept on the device under a name, for work that outlives the page: a picture
 * whose upload waits for the back end has a page-bound address (a `blob:` URL on the web), which a
 * reload ends. Every operation rejects when the storage fails.
 */
export interface KeptFiles {
  /** Reads the file at `address` now and keeps its bytes under `name`. */
  keep(name: string, address: string): Promise<void>;
  /** The bytes kept under `name`; none when nothing is kept there. */
  read(name: string): Promise<Blob | undefined>;
  remove(name: string): Promise<void>;
}
