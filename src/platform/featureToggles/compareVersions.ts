/** A version text of dotted whole numbers ("1", "1.4", "1.4.0"). */
export const VERSION_PATTERN = /^\d+(\.\d+)*$/;

const partsOf = (version: string): number[] => version.split('.').map((part) => Number.parseInt(part, 10));

/**
 * Compares two versions part by part as numbers; a missing part counts as 0, so "1.4" equals "1.4.0".
 * Negative when `a` is older, 0 when equal, positive when newer. Both must match VERSION_PATTERN.
 */
export function compareVersions(a: string, b: string): number {
  const left = partsOf(a);
  const right = partsOf(b);
  for (let index = 0; index < Math.max(left.length, right.length); index += 1) {
    const difference = (left[index] ?? 0) - (right[index] ?? 0);
    if (difference !== 0) return Math.sign(difference);
  }
  return 0;
}

/**
 * The numeric part of an installed version ("2.1.0-beta" gives "2.1.0"); "0" when it has none, which no
 * minimum above 0 lets through.
 */
export const installedVersion = (version: string): string => /^\d+(\.\d+)*/.exec(version.trim())?.[0] ?? '0';
