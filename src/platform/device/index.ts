import type { DeviceInfo, PlatformOS } from './types';

export type { DeviceInfo, PlatformOS } from './types';

/** iPhone and iPad browsers, including iPadOS Safari, which reports itself as a touch Mac. */
export const platformFromUserAgent = (userAgent: string, maxTouchPoints = 0): PlatformOS => {
  if (/iPhone|iPad|iPod/.test(userAgent)) return 'ios';
  if (/Macintosh/.test(userAgent) && maxTouchPoints > 1) return 'ios';
  return 'android';
};

/**
 * The bottom safe-area inset in CSS pixels, read from a probe element padded by env(safe-area-inset-bottom).
 * 0 where there is no document or the value cannot be resolved.
 */
export const measureSafeAreaBottom = (doc: Document | undefined): number => {
  const view = doc?.defaultView;
  const parent = doc?.body ?? doc?.documentElement;
  if (!doc || !view || !parent) return 0;
  const probe = doc.createElement('div');
  probe.style.cssText =
    'position:fixed;left:0;bottom:0;width:0;height:0;visibility:hidden;pointer-events:none;' +
    'padding-bottom:env(safe-area-inset-bottom, 0px)';
  parent.appendChild(probe);
  try {
    const inset = Number.parseFloat(view.getComputedStyle(probe).paddingBottom);
    return Number.isFinite(inset) ? inset : 0;
  } finally {
    probe.remove();
  }
};

interface WebDeviceSources {
  version: string;
  userAgent: string;
  maxTouchPoints: number;
  measureBottomInset: () => number;
}

export const createWebDeviceInfo = (sources: WebDeviceSources): DeviceInfo => {
  let notch: boolean | undefined;
  return {
    getVersion: () => sources.version,
    // Measured once: the inset does not change while the app runs in portrait.
    hasNotch: () => (notch ??= sources.measureBottomInset() > 0),
    platformOS: platformFromUserAgent(sources.userAgent, sources.maxTouchPoints),
  };
};

const browserNavigator = typeof navigator === 'undefined' ? undefined : navigator;

export const deviceInfo: DeviceInfo = createWebDeviceInfo({
  version: __APP_VERSION__,
  userAgent: browserNavigator?.userAgent ?? '',
  maxTouchPoints: browserNavigator?.maxTouchPoints ?? 0,
  measureBottomInset: () => measureSafeAreaBottom(typeof document === 'undefined' ? undefined : document),
});
