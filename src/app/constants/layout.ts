import { deviceInfo } from '@/platform/device';

// Sizes in layout points.
export const SHEET_BOTTOM_INSET = 24;
export const SHEET_BOTTOM_BUTTON_INSET = 96;
export const BUTTON_HEIGHT = 48;
export const BOTTOM_TABS_HEIGHT = 77.5;
export const CANCEL_INDEX = 2;

const NOTCH_INSET = 34;

export interface BottomInsetSizes {
  bottomNotchHeight: number;
  fullBottomTabsHeight: number;
}

export const bottomInsetSizes = (hasNotch: boolean): BottomInsetSizes => {
  const bottomNotchHeight = hasNotch ? NOTCH_INSET : 0;
  return { bottomNotchHeight, fullBottomTabsHeight: bottomNotchHeight + BOTTOM_TABS_HEIGHT };
};

// Worked out once, when the constants are first loaded, and fixed for the life of the process.
const sizes = bottomInsetSizes(deviceInfo.hasNotch());
export const BOTTOM_NOTCH_HEIGHT = sizes.bottomNotchHeight;
export const FULL_BOTTOM_TABS_HEIGHT = sizes.fullBottomTabsHeight;
