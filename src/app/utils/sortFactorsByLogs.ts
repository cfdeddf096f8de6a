/** A factor with its logs, keyed by whatever the tracker keys them by. */
export interface FactorWithLogs {
  logs: Readonly<Record<string, unknown>>;
}

const byKey = (a: string, b: string): number => (a < b ? -1 : a > b ? 1 : 0);

/**
 * The same factors ordered by their number of logs, most first; ties by key in text order. A `Map`,
 * because a plain object would put keys that look like numbers first whatever the order.
 */
export function sortFactorsByLogs<Factor extends FactorWithLogs>(
  factors: Readonly<Record<string, Factor>>,
): Map<string, Factor> {
  const entries = Object.entries(factors).map(([key, factor]) => ({
    key,
    factor,
    count: Object.keys(factor.logs).length,
  }));
  entries.sort((a, b) => b.count - a.count || byKey(a.key, b.key));
  return new Map(entries.map(({ key, factor }) => [key, factor]));
}
