import { isRecord } from '@/platform/firebase/decode';
import { compareVersions, installedVersion, VERSION_PATTERN } from './compareVersions';
import type { FlatToggles, RawToggles, ToggleAccount } from './types';

interface ToggleRule {
  enabled: boolean;
  minAppVersion?: string;
  uids?: readonly string[];
}

/** The rule as stored, or null when it is malformed. */
function readRule(value: unknown): ToggleRule | null {
  if (!isRecord(value) || typeof value.enabled !== 'boolean') return null;
  const { enabled, minAppVersion, uids } = value;
  if (
    minAppVersion !== undefined &&
    (typeof minAppVersion !== 'string' || !VERSION_PATTERN.test(minAppVersion))
  ) {
    return null;
  }
  if (uids !== undefined && !(Array.isArray(uids) && uids.every((uid) => typeof uid === 'string')))
    return null;
  return {
    enabled,
    ...(minAppVersion === undefined ? {} : { minAppVersion }),
    ...(uids === undefined ? {} : { uids }),
  };
}

const isOn = (rule: ToggleRule, account: ToggleAccount | null, appVersion: string): boolean =>
  rule.enabled &&
  (rule.minAppVersion === undefined || compareVersions(appVersion, rule.minAppVersion) >= 0) &&
  (rule.uids === undefined || (account !== null && rule.uids.includes(account.uid)));

/**
 * The flat toggles for an account (or none). A toggle is on when its rule is enabled, the installed app
 * version is at least its `minAppVersion` (when it has one) and, when it lists `uids`, the account is
 * among them. Malformed rules are left out; `isAppUpToDate` without a valid rule is true, so only a rule
 * can force an update. Throws when the raw toggles are not a map.
 */
export function parseToggles(
  raw: RawToggles,
  account: ToggleAccount | null,
  appVersion: string,
): FlatToggles {
  if (!isRecord(raw)) throw new Error('The raw toggles are not a map');
  const version = installedVersion(appVersion);
  const flat: Record<string, boolean> = {};
  for (const [name, value] of Object.entries(raw)) {
    const rule = readRule(value);
    if (rule) flat[name] = isOn(rule, account, version);
  }
  return { ...flat, isAppUpToDate: flat.isAppUpToDate ?? true };
}
