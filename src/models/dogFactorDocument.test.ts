/*
 * Checks how `decodeDogFactors` turns a raw document field into typed groups, comparing the whole
 * result for each table row.
 */
import { describe, expect, it } from 'vitest';
import { decodeDogFactors } from './dogFactorDocument';

describe('decodeDogFactors', () => {
  it.each([
    {
      name: 'keeps the six groups and the days marked true',
      stored: {
        grooming: {
          bath: { name: 'Bath', logs: { '20240310': true, '20240311': false }, enabled: true, order: 1 },
        },
        events: { party: { name: 'Party' } },
        appetite: 'junk',
      },
      expected: { grooming: { bath: { name: 'Bath', logs: { '20240310': true }, enabled: true, order: 1 } } },
    },
    {
      name: 'gives a factor without logs empty ones',
      stored: {
        behavior: { calm: { name: 'Calm', enabled: false, order: 2, picture: 'emoji', emoji: '1f60c' } },
      },
      expected: {
        behavior: {
          calm: { name: 'Calm', logs: {}, enabled: false, order: 2, picture: 'emoji', emoji: '1f60c' },
        },
      },
    },
    { name: 'reads a field that is no map as empty', stored: null, expected: {} },
  ])('$name', ({ stored, expected }) => {
    // The comparison is of the full object, so a leftover `events` group, the text under
    // `appetite` or the false day 20240311 would show up as an extra key and fail its row.
    expect(decodeDogFactors(stored)).toEqual(expected);
  });
});
