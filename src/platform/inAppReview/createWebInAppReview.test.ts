/*
 * Checks how the web review layer routes links, with a real sheet queue and a spy as URL opener.
 * Store links must end up in the queue without reaching the opener, other addresses must be
 * refused, and mail links must go to the opener.
 */
import { describe, expect, it, vi } from 'vitest';
import { createReviewSheetQueue } from './reviewSheetQueue';
import { createWebInAppReview } from './createWebInAppReview';

/**
 * Builds a fresh queue and spy for each test, so that no sheet or call carries over.
 */
function webReview() {
  const sheets = createReviewSheetQueue();
  const openURL = vi.fn((_url: string) => Promise.resolve(true));
  return { sheets, openURL, review: createWebInAppReview({ sheets, linking: { openURL } }) };
}

describe('the web review layer', () => {
  it.each([
    { url: 'https://apps.apple.com/app/apple-store/id0000000000?action=write-review', store: 'App Store' },
    { url: 'itms-apps://itunes.apple.com/app/id0000000000?action=write-review', store: 'App Store' },
    { url: 'market://details?id=app.houndly.local&showAllReviews=true', store: 'Google Play' },
    { url: 'https://play.google.com/store/apps/details?id=app.houndly.local', store: 'Google Play' },
  ])('opens $url as the in-app sheet of the $store, without leaving the page', async ({ url, store }) => {
    const { sheets, openURL, review } = webReview();

    expect(await review.canOpenStoreLink(url)).toBe(true);
    await review.openStoreLink(url);

    expect(sheets.current()).toMatchObject({ url, store });
    expect(openURL).not.toHaveBeenCalled();
  });

  // One case for each way to be refused: an unknown https host, an unhandled scheme, text that
  // `URL` cannot parse, and a store host over http, as hosts are compared only for https.
  it.each([
    'https://example.com/review',
    'mailto:help@example.com',
    'not a link',
    'http://apps.apple.com/app',
  ])('cannot open %s as a store page', async (url) => {
    const { sheets, review } = webReview();

    expect(await review.canOpenStoreLink(url)).toBe(false);
    // Opening checks the link itself, so a caller that skips `canOpenStoreLink` still gets a
    // rejection and no sheet is queued.
    await expect(review.openStoreLink(url)).rejects.toThrow('Cannot open URL');
    expect(sheets.current()).toBeUndefined();
  });

  it('hands a mail link to the system opener', async () => {
    const { openURL, review } = webReview();
    await review.openMailLink('mailto:help@example.com?subject=Feedback');
    expect(openURL.mock.calls).toEqual([['mailto:help@example.com?subject=Feedback']]);
  });
});
