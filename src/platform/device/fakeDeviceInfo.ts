import type { DeviceInfo } from './types';

/** A device for tests: an Android phone without a notch unless told otherwise. */
export const createFakeDeviceInfo = (
  overrides: { version?: string; hasNotch?: boolean; platformOS?: DeviceInfo['platformOS'] } = {},
): DeviceInfo => ({
  getVersion: () => overrides.version ?? '0.0.0-test',
  hasNotch: () => overrides.hasNotch ?? false,
  platformOS: overrides.platformOS ?? 'android',
});
