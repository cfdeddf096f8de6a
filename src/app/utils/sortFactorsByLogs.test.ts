/*
 * Checks the order of the sorted factors and that each one is passed through as the same object.
 */
import { describe, expect, it } from 'vitest';
import { sortFactorsByLogs } from './sortFactorsByLogs';

/**
 * Only the number of entries matters: `logs(3)` has three, `logs(0)` none.
 */
const logs = (count: number): Record<string, number> =>
  Object.fromEntries(Array.from({ length: count }, (_, index) => [`2024-01-0${index + 1}`, index]));

describe('sortFactorsByLogs', () => {
  // Capitals sort before small letters, so Bath precedes bath.
  it.each([
    { name: 'most logs first', counts: { walk: 1, play: 3, nap: 2 }, order: ['play', 'nap', 'walk'] },
    {
      name: 'ties in text order of the key',
      counts: { walk: 2, Bath: 2, bath: 2, chew: 5 },
      order: ['chew', 'Bath', 'bath', 'walk'],
    },
    {
      name: 'keys that look like numbers keep the sorted order',
      counts: { a: 0, '2': 1, '10': 4 },
      order: ['10', '2', 'a'],
    },
    { name: 'no factors', counts: {}, order: [] },
  ])('$name', ({ counts, order }) => {
    // A plain object lists 2 and 10 before a, so 10 coming first is the work of the sort.
    const factors = Object.fromEntries(
      Object.entries(counts).map(([key, count]: [string, number]) => [key, { logs: logs(count) }]),
    );
    const sorted = sortFactorsByLogs(factors);
    expect([...sorted.keys()]).toEqual(order);
    for (const [key, factor] of sorted) expect(factor).toBe(factors[key]);
  });
});
