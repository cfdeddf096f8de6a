/** Asynchronous text key-value storage on the device. Every operation rejects when the storage fails. */
export interface KeyValueStorage {
  /** The stored text, or null when the key holds nothing. */
  getItem: (key: string) => Promise<string | null>;
  setItem: (key: string, value: string) => Promise<void>;
  removeItem: (key: string) => Promise<void>;
}
