import { deviceInfo } from '@/platform/device';
import { parseToggles as parseForVersion } from './parseToggles';
import type { FlatToggles, RawToggles, ToggleAccount } from './types';

export { addRawTogglesListener } from './addRawTogglesListener';
export { compareVersions } from './compareVersions';
export type { FlatToggles, RawToggles, RawTogglesReport, ToggleAccount, ToggleNode } from './types';

/** The flat toggles for an account, for the installed app version unless another is given. */
export const parseToggles = (
  raw: RawToggles,
  account: ToggleAccount | null,
  appVersion: string = deviceInfo.getVersion(),
): FlatToggles => parseForVersion(raw, account, appVersion);
