import type { FieldValue } from './documentValue';

/**
 * A text that two document values share exactly when the document database counts them equal (maps by
 * members in any order, lists in order). Lets list transforms compare through a Set in linear time
 * instead of comparing every element with every value.
 */
export function equalityKey(value: FieldValue): string {
  if (value === null || typeof value !== 'object') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${value.map(equalityKey).join(',')}]`;
  const members = Object.keys(value)
    .sort()
    .map((key) => `${JSON.stringify(key)}:${equalityKey(value[key] as FieldValue)}`);
  return `{${members.join(',')}}`;
}
