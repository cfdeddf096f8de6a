/*
 * Checks that withPushDefaults turns push permission on whatever was stored, fills each missing
 * preference with true and keeps a stored false.
 */
import { describe, expect, it } from 'vitest';
import { withPushDefaults } from './pushDefaults';

const ALL_ON = {
  hasPermissions: true,
  hasEmailPermissions: true,
  hasJournalPermissions: true,
  hasMedicationPermissions: true,
};

describe('withPushDefaults', () => {
  // The second row stores hasPermissions as false and still expects true: that one field is
  // overwritten, unlike the three preferences.
  it.each([
    { stored: {}, result: ALL_ON },
    { stored: { hasPermissions: false }, result: ALL_ON },
    {
      stored: { hasEmailPermissions: false, hasJournalPermissions: false },
      result: { ...ALL_ON, hasEmailPermissions: false, hasJournalPermissions: false },
    },
    {
      stored: { hasPermissions: true, hasMedicationPermissions: false },
      result: { ...ALL_ON, hasMedicationPermissions: false },
    },
  ])('keeps the choices made in $stored and turns on only the missing ones', ({ stored, result }) => {
    expect(withPushDefaults(stored)).toEqual(result);
  });
});
