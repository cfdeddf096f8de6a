import type { ToggleRule } from './types';

/**
 * The realtime tree's `toggles` node: toggle name to rule (see ToggleRule).
 *
 * Minimum version rule: `isAppUpToDate` is on while the installed version is at least `minAppVersion`,
 * compared as dotted whole numbers part by part (missing parts count as 0, so "0.1" equals "0.1.0").
 * It is the oldest version still allowed to run; keep it at the oldest supported release (0.1.0 now,
 * the version in package.json) and raise it past the installed version to force an update.
 */
export const toggles: Readonly<Record<string, ToggleRule>> = {
  isAppUpToDate: { enabled: true, minAppVersion: '0.1.0' },
};
