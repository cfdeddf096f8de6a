import { describe, expect, it } from 'vitest';
import { decodePottyTracker } from './pottyTrackerDocument';

describe('decodePottyTracker', () => {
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
