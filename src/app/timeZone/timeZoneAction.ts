import { isKnownTimeZone } from './offsetDifference';

/** What the Journal tab's mount does about the zones: nothing, store the device's, or migrate. */
export type TimeZoneAction = 'none' | 'store' | 'migrate';

/**
 * With no account loaded, or a stored zone equal to the device's, nothing. A first run (no stored
 * zone) only stores the device's zone; so does a stored name that names no zone, since no offset can
 * be read from it to move anything by. Any other difference migrates the account.
 */
export function timeZoneAction(
  user: { timeZone?: string } | null | undefined,
  deviceZone: string,
): TimeZoneAction {
  if (!user) return 'none';
  const stored = user.timeZone ?? '';
  if (stored === deviceZone) return 'none';
  if (stored === '' || !isKnownTimeZone(stored)) return 'store';
  return 'migrate';
}
