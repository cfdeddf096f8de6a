/*
 * Checks how a stored field becomes tracker state. The table compares whole results by value,
 * while the second block decodes twice and compares object identity too, because the decoder
 * remembers the frozen days it has read.
 */
import { describe, expect, it } from 'vitest';
import { decodePottyTracker } from './pottyTrackerDocument';

describe('decodePottyTracker', () => {
  // One bad member drops the whole reminder: in the first row the start '9' is no time key, so the
  // valid end and interval are lost with it.
  it.each([
    {
      name: 'gives the initial members where the field lacks them or holds something else',
      stored: { reminder: { start: '9', end: '2130', interval: 2 }, pottyNotificationID: 7 },
      expected: { logs: {}, reminder: null, pottyNotificationID: null },
    },
    {
      name: 'keeps emptied days and reads odd flags as not done',
      stored: {
        logs: { '20240310': {}, '20240311': { '0800': { peeInPlace: 'yes', pooInPlace: false } } },
        reminder: { start: '0900', end: '2130', interval: 3 },
        pottyNotificationID: 'n-1',
      },
      expected: {
        logs: { '20240310': {}, '20240311': { '0800': { peeInPlace: null, pooInPlace: false } } },
        reminder: { start: '0900', end: '2130', interval: 3 },
        pottyNotificationID: 'n-1',
      },
    },
  ])('$name', ({ stored, expected }) => {
    expect(decodePottyTracker(stored)).toEqual(expected);
  });
});

describe('decodePottyTracker over a listener’s frozen values', () => {
  it('reads each day once, and reads a changed day anew', () => {
    const day1 = Object.freeze({ '0800': Object.freeze({ peeInPlace: true, pooInPlace: 'x' }) });
    const day2 = Object.freeze({ '0900': Object.freeze({ peeInPlace: false, pooInPlace: true }) });
    const first = decodePottyTracker({ logs: { '20260303': day1, '20260304': day2 } });
    // A changed day is a new object, so it misses the cache even though it shares its '0900' entry
    // with day2.
    const changed = Object.freeze({ ...day2, '1000': Object.freeze({ peeInPlace: null, pooInPlace: null }) });
    const second = decodePottyTracker({ logs: { '20260303': day1, '20260304': changed } });
    // Identity, not equality: day1 is the same frozen object in both calls. Unfrozen days skip the
    // cache and would fail here.
    expect(second.logs['20260303']).toBe(first.logs['20260303']);
    expect(second.logs['20260303']).toEqual({ '0800': { peeInPlace: true, pooInPlace: null } });
    expect(second.logs['20260304']).toEqual({
      '0900': { peeInPlace: false, pooInPlace: true },
      '1000': { peeInPlace: null, pooInPlace: null },
    });
  });
});
