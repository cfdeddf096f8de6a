import { sameValue } from './inPlace';

/**
 * Writes of top-level fields of the account's document that leave out the writes of what is there
 * already: values equal to the stored ones (as the account's record holds them) are not written, and the
 * same values asked again while their write is under way share that write. While any write of one of
 * the fields is under way the record is behind, so only an identical write is shared then.
 */
export function createFieldWrites() {
  const pending = new Map<
    string,
    { uid: string; fields: readonly string[]; values: string; done: Promise<void> }
  >();

  return {
    write(
      uid: string,
      fields: Readonly<Record<string, unknown>>,
      stored: Readonly<Record<string, unknown>> | null,
      send: () => Promise<void>,
    ): Promise<void> {
      const names = Object.keys(fields).sort();
      const key = `${uid}\u0000${names.join('\u0000')}`;
      const values = JSON.stringify(names.map((name) => fields[name]));
      const same = pending.get(key);
      if (same?.values === values) return same.done;
      const overlapping = [...pending.values()].some(
        (entry) => entry.uid === uid && entry.fields.some((name) => names.includes(name)),
      );
      if (!overlapping && stored && names.every((name) => sameValue(stored[name], fields[name]))) {
        return Promise.resolve();
      }
      const done = send();
      const entry = { uid, fields: names, values, done };
      pending.set(key, entry);
      const clear = (): void => {
        if (pending.get(key) === entry) pending.delete(key);
      };
      done.then(clear, clear);
      return done;
    },
  };
}
