import type { Options } from './types';

// Values that name one thing are replaced whole, never blended: a top-bar component (its id,
// name and properties belong together) and an image source.
const WHOLE_VALUE_KEYS: ReadonlySet<string> = new Set(['component', 'icon']);

const isPlainObject = (value: unknown): value is object => {
  if (typeof value !== 'object' || value === null) return false;
  const prototype: unknown = Object.getPrototypeOf(value);
  return prototype === Object.prototype || prototype === null;
};

function mergeRecords(base: object, over: object): Record<string, unknown> {
  const result: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(over)) {
    if (value === undefined) continue;
    const current = result[key];
    result[key] =
      !WHOLE_VALUE_KEYS.has(key) && isPlainObject(current) && isPlainObject(value)
        ? mergeRecords(current, value)
        : value;
  }
  return result;
}

/**
 * Lays each layer over the ones before it: plain objects merge key by key, arrays (button lists)
 * and every other value replace what lies below; `undefined` leaves it. The inputs are not changed.
 */
export function mergeOptions(...layers: readonly (Options | undefined)[]): Options {
  return layers.reduce<Options>((merged, layer) => (layer ? mergeRecords(merged, layer) : merged), {});
}
