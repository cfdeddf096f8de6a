/*
 * Feeds stored values of several shapes to decodeHealthMeasurements and compares each whole
 * result, so a lost entry or an extra one fails the case.
 */
import { describe, expect, it } from 'vitest';
import { decodeHealthMeasurements } from './healthDocument';

describe('health measurements of a document', () => {
  it.each([
    { name: 'no map', stored: undefined, expected: {} },
    { name: 'a list instead of a map', stored: [], expected: {} },
    {
      name: 'a map: usable entries and texts are kept, missing lists stay missing',
      stored: {
        enabledMetrics: ['weight', 3],
        weight: [{ id: 'w', date: 5, weight: 9, source: 'manual' }, { id: 'x' }, 'y'],
        heartRate: 'not a list',
        note: 'kept',
      },
      expected: {
        enabledMetrics: ['weight'],
        weight: [{ id: 'w', date: 5, weight: 9, source: 'manual' }],
        heartRate: [],
        note: 'kept',
      },
    },
  ])('$name', ({ stored, expected }) => {
    // In the map case, entry 'x' drops out for want of a numeric date, and `note` passes through
    // untouched.
    expect(decodeHealthMeasurements(stored)).toEqual(expected);
  });
});
