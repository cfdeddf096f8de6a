/*
 * Checks the choice between doing nothing, storing and migrating, which compares zone names rather
 * than offsets.
 */
import { describe, expect, it } from 'vitest';
import { timeZoneAction } from './timeZoneAction';

describe('timeZoneAction', () => {
  // Rows follow the order of the function's checks: no user, equal names, a missing, empty or
  // unreadable stored name, then two known zones that differ.
  it.each([
    { user: null, device: 'Europe/Berlin', expected: 'none' },
    { user: { timeZone: 'Europe/Berlin' }, device: 'Europe/Berlin', expected: 'none' },
    { user: {}, device: 'Europe/Berlin', expected: 'store' },
    { user: { timeZone: '' }, device: 'Europe/Berlin', expected: 'store' },
    { user: { timeZone: 'Atlantis/Capital' }, device: 'Europe/Berlin', expected: 'store' },
    { user: { timeZone: 'America/New_York' }, device: 'Europe/Berlin', expected: 'migrate' },
    // Same offset today, still another zone.
    { user: { timeZone: 'Europe/Paris' }, device: 'Europe/Berlin', expected: 'migrate' },
  ])('$user on a device in $device: $expected', ({ user, device, expected }) => {
    expect(timeZoneAction(user, device)).toBe(expected);
  });
});
