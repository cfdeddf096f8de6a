const UNUSABLE = new Set(['', '.', '..']);

/**
 * A value (a lead code, a quiz slug, an event name) as one path segment: percent-encoded, so "/", "?"
 * and "#" in it cannot reach another route or cut off the query. An empty value, "." and ".." would
 * still move the path (URL parsers resolve dot segments, encoded ones too), so they are refused.
 */
export const encodePathValue = (value: string): string => {
  if (UNUSABLE.has(value)) throw new TypeError(`Not a usable funnel path value: "${value}".`);
  return encodeURIComponent(value);
};
