// The `medications` field as this device last loaded or wrote it, per account. Whole lists are laid
// over it when written (see `encodeMedications`), so entries this version cannot read, which the store
// never holds, still reach the document as they were stored.

const copies = new Map<string, unknown>();

export const medicationStoredCopy = {
  /** The field as last loaded or written for the account; nothing before its first load. */
  get: (uid: string): unknown => copies.get(uid),
  set: (uid: string, stored: unknown): void => {
    copies.set(uid, stored);
  },
};
