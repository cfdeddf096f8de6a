import { FunnelReplyError } from './FunnelReplyError';

// Checks for records read from the service. Each names the record and the member path, so a
// malformed reply says what is wrong with it.

export type Fields = Readonly<Record<string, unknown>>;

const kindOf = (value: unknown): string => {
  if (value === undefined) return 'missing';
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return value === '' ? 'an empty text' : 'a text';
  return typeof value === 'object' ? 'an object' : `a ${typeof value}`;
};

export const malformed = (record: string, path: string, expected: string, value: unknown): FunnelReplyError =>
  new FunnelReplyError(
    `Malformed ${record} from the funnel service: ${path} should be ${expected}, but is ${kindOf(value)}.`,
  );

export const isFields = (value: unknown): value is Fields =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

export const readFields = (value: unknown, record: string, path: string): Fields => {
  if (!isFields(value)) throw malformed(record, path, 'an object', value);
  return value;
};

export const readText = (value: unknown, record: string, path: string): string => {
  if (typeof value !== 'string') throw malformed(record, path, 'a text', value);
  return value;
};

/** An optional text; null counts as absent, as services often send it for an unset member. */
export const readNonEmptyText = (value: unknown, record: string, path: string): string => {
  const text = readText(value, record, path);
  if (text === '') throw malformed(record, path, 'a non-empty text', text);
  return text;
};

export const readOptionalText = (value: unknown, record: string, path: string): string | undefined =>
  value === undefined || value === null ? undefined : readText(value, record, path);

export const readList = <T>(
  value: unknown,
  record: string,
  path: string,
  readItem: (item: unknown, itemPath: string) => T,
): T[] => {
  if (!Array.isArray(value)) throw malformed(record, path, 'a list', value);
  return value.map((item: unknown, index) => readItem(item, `${path}[${index}]`));
};

/** An object whose members are all texts. */
export const readTextMap = (value: unknown, record: string, path: string): Record<string, string> =>
  Object.fromEntries(
    Object.entries(readFields(value, record, path)).map(([key, item]) => [
      key,
      readText(item, record, `${path}.${key}`),
    ]),
  );
