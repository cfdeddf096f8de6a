/*
 * Drives the banner with fake timers to pin down when it disappears, what a newer one does to it,
 * and which keys still count. A key belongs to one shown banner, so presses and dismissals with an
 * old key must leave the current banner alone.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BANNER_DURATION_MS, createNotificationBanner } from './notificationBanner';

describe('notification banner', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('hides a banner after its display time', () => {
    const banner = createNotificationBanner();
    banner.show({ title: 'Walk time', body: 'Rex is waiting' });
    // Stops one millisecond short to show that the banner stays for its full time and goes exactly
    // at the end.
    vi.advanceTimersByTime(BANNER_DURATION_MS - 1);
    expect(banner.current()).toMatchObject({ title: 'Walk time', body: 'Rex is waiting' });
    vi.advanceTimersByTime(1);
    expect(banner.current()).toBeUndefined();
  });

  it('lets a newer banner replace the shown one with a display time of its own', () => {
    const banner = createNotificationBanner();
    banner.show({ title: 'first' });
    vi.advanceTimersByTime(BANNER_DURATION_MS - 100);
    banner.show({ title: 'second' });
    // The first banner would have ended by now, at 3900 + 200 = 4100 ms, while the second has used
    // only 200 of its 4000 ms.
    vi.advanceTimersByTime(200);
    expect(banner.current()?.title).toBe('second');
    vi.advanceTimersByTime(BANNER_DURATION_MS);
    expect(banner.current()).toBeUndefined();
  });

  it('tells the press handler of a tapped banner once, and not of one that was replaced', () => {
    const banner = createNotificationBanner();
    const oldPress = vi.fn();
    const newPress = vi.fn();
    const oldKey = banner.show({ title: 'old', onPress: oldPress });
    const newKey = banner.show({ title: 'new', onPress: newPress });
    banner.press(oldKey);
    banner.press(newKey);
    // The first press already took the banner away, so this repeated one finds no match.
    banner.press(newKey);
    expect(oldPress).not.toHaveBeenCalled();
    expect(newPress).toHaveBeenCalledTimes(1);
    expect(banner.current()).toBeUndefined();
  });

  it('dismisses only the banner that was tapped and tells subscribers', () => {
    const banner = createNotificationBanner();
    const listener = vi.fn();
    banner.subscribe(listener);
    banner.show({ title: 'old' });
    const oldKey = banner.current()?.key ?? -1;
    banner.show({ title: 'new' });
    banner.dismiss(oldKey);
    expect(banner.current()?.title).toBe('new');
    banner.dismiss(banner.current()?.key ?? -1);
    expect(banner.current()).toBeUndefined();
    // Two shows and the one matching dismissal make three; the dismissal with the old key changes
    // nothing and tells nobody.
    expect(listener).toHaveBeenCalledTimes(3);
  });
});
