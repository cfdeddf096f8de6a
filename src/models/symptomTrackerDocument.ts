import { isFields } from './authentication/userRecord';

// Symptom groups and custom trackers come from the document (the account load), where older
// versions and the template may have left members out. Each record keeps every member it has, since
// the models write whole lists back; missing lists become empty ones, and records without an id, or
// entries without a numeric value and time, are left out.

type Fields = Readonly<Record<string, unknown>>;

export const isFiniteNumber = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value);

export const recordsIn = <T>(value: unknown, decode: (item: Fields) => T | undefined): T[] =>
  Array.isArray(value) ? value.filter(isFields).flatMap((item) => decode(item) ?? []) : [];

/** An entry with a text id and numeric `valueMember` and `date`, else nothing. */
export const valuedEntry =
  <E>(valueMember: string) =>
  (entry: Fields): E | undefined =>
    typeof entry.id === 'string' && isFiniteNumber(entry[valueMember]) && isFiniteNumber(entry.date)
      ? (entry as E)
      : undefined;

/** A group or subgroup with a text id, its name and enabled flag read, its `listMember` decoded. */
export const namedItem =
  <T, L>(listMember: string, decodeItem: (item: Fields) => L | undefined, defaults: Fields = {}) =>
  (item: Fields): T | undefined =>
    typeof item.id === 'string'
      ? ({
          ...defaults,
          ...item,
          name: typeof item.name === 'string' ? item.name : '',
          enabled: item.enabled === true,
          [listMember]: recordsIn(item[listMember], decodeItem),
        } as T)
      : undefined;
