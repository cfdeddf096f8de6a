// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import pkg from '../../../package.json' with { type: 'json' };
import { createWebDeviceInfo, deviceInfo, measureSafeAreaBottom, platformFromUserAgent } from './index';

const IPHONE =
  'Mozilla/5.0 (iPhone; CPU iPhone OS 17_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Mobile/15E148 Safari/604.1';
const IPAD_OLD =
  'Mozilla/5.0 (iPad; CPU OS 12_5 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148';
/**
 * Used with and without touch points below, since the string alone cannot tell an iPad in this
 * guise from a real Mac.
 */
const MAC_SAFARI =
  'Mozilla/5.0 (Macintosh; Intel Mac OS X 10_15_7) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.5 Safari/605.1.15';
const ANDROID =
  'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Mobile Safari/537.36';
const DESKTOP_CHROME =
  'Mozilla/5.0 (X11; Linux x86_64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/126.0 Safari/537.36';

describe('platformFromUserAgent', () => {
  it.each([
    { device: 'an iPhone', userAgent: IPHONE, touchPoints: 0, expected: 'ios' },
    { device: 'an older iPad', userAgent: IPAD_OLD, touchPoints: 5, expected: 'ios' },
    { device: 'iPadOS Safari posing as a Mac', userAgent: MAC_SAFARI, touchPoints: 5, expected: 'ios' },
    { device: 'a Mac without touch', userAgent: MAC_SAFARI, touchPoints: 0, expected: 'android' },
    { device: 'an Android phone', userAgent: ANDROID, touchPoints: 5, expected: 'android' },
    { device: 'a desktop browser', userAgent: DESKTOP_CHROME, touchPoints: 0, expected: 'android' },
    { device: 'no user agent', userAgent: '', touchPoints: 0, expected: 'android' },
  ])('$device behaves as $expected', ({ userAgent, touchPoints, expected }) => {
    // Only Apple touch devices count as ios; everything else, including a desktop browser or an
    // empty string, falls through to android. The Mac string needs more than one touch point: 5
    // gives ios, 0 gives android.
    expect(platformFromUserAgent(userAgent, touchPoints)).toBe(expected);
  });
});

describe('measureSafeAreaBottom', () => {
  // Puts the real getComputedStyle back, so the 34px answer does not leak into the next test,
  // which expects 0.
  afterEach(() => vi.restoreAllMocks());

  it('reads the inset from the probe and takes the probe away again', () => {
    // The padding is reported only while the probe is attached. Reading it after removal would
    // parse an empty string to NaN and give 0 instead of 34.
    const spy = vi
      .spyOn(window, 'getComputedStyle')
      .mockImplementation(
        (element) => ({ paddingBottom: element.isConnected ? '34px' : '' }) as CSSStyleDeclaration,
      );
    const before = document.body.childElementCount;
    expect(measureSafeAreaBottom(document)).toBe(34);
    expect(spy).toHaveBeenCalledOnce();
    // An equal child count shows that the probe was removed once it had been read.
    expect(document.body.childElementCount).toBe(before);
  });

  it('gives 0 where env() does not resolve (jsdom) or there is no document', () => {
    expect(measureSafeAreaBottom(document)).toBe(0);
    // With no document the function returns before it creates a probe.
    expect(measureSafeAreaBottom(undefined)).toBe(0);
  });
});

describe('web device info', () => {
  it('measures the notch once and keeps the answer', () => {
    // The second answer would be 0, so measuring again would turn hasNotch from true to false and
    // fail the test.
    const measure = vi.fn().mockReturnValueOnce(34).mockReturnValue(0);
    const device = createWebDeviceInfo({
      version: '1.2.3',
      userAgent: IPHONE,
      maxTouchPoints: 5,
      measureBottomInset: measure,
    });
    expect([device.hasNotch(), device.hasNotch()]).toEqual([true, true]);
    expect(measure).toHaveBeenCalledOnce();
    expect(device.platformOS).toBe('ios');
    expect(device.getVersion()).toBe('1.2.3');
  });

  it('reports the build version and no notch in a test browser', () => {
    // The shared instance takes its version from a constant set at build time, which has to match
    // package.json.
    expect(deviceInfo.getVersion()).toBe(pkg.version);
    expect(deviceInfo.hasNotch()).toBe(false);
  });
});
