/*
 * Checks how the app's outside web addresses are built from build settings, app ids and a page
 * origin. Most cases call the builder directly with made-up settings, so they do not depend on the
 * environment of the test run. The last case reads the constants that the module computed once, on
 * import, from the real configuration.
 */
import { describe, expect, it } from 'vitest';
import { config } from '@/app/config';
import { buildOutsidePages } from './pages';
import * as exported from './pages';

const APP_IDS = { IOS_APP_ID: '123456789', ANDROID_PACKAGE_NAME: 'test.example.dogs' };

// Leaving out the origin, as several cases do, makes the builder resolve `/cloud` against the
// local back end.
describe('outside pages', () => {
  it("defaults to the local site, with the store pages in the stores' own forms", () => {
    expect(buildOutsidePages({}, APP_IDS)).toEqual({
      BASE_URL: 'http://127.0.0.1:8787/site',
      TOC_URL: 'http://127.0.0.1:8787/site/terms-mobile',
      PP_URL: 'http://127.0.0.1:8787/site/privacy-mobile',
      APP_STORE_URL: 'https://apps.apple.com/app/id123456789',
      GOOGLE_PLAY_URL: 'https://play.google.com/store/apps/details?id=test.example.dogs',
      CALENDLY_URL: 'http://127.0.0.1:8787/site/book-onboarding',
      HELP_CENTER_URL: 'http://127.0.0.1:8787/site/help',
      INSTAGRAM_URL: 'http://127.0.0.1:8787/site/instagram',
    });
  });

  // The site address is settled in this order: its own setting, then the cloud address with its
  // last `/cloud` segment swapped for `/site`, then the origin. For example `/houndly/cloud/`
  // loses its trailing slash, then `/cloud`, and becomes `/houndly/site`, so a path prefix
  // survives.
  it.each([
    { case: 'the page origin', env: {}, origin: 'http://127.0.0.1:4173', base: 'http://127.0.0.1:4173/site' },
    {
      case: 'a back end of its own',
      env: { VITE_CLOUD_URL: 'http://127.0.0.1:9123/cloud' },
      origin: 'http://127.0.0.1:4173',
      base: 'http://127.0.0.1:9123/site',
    },
    {
      case: 'a deployed back end under a path',
      env: { VITE_CLOUD_URL: 'https://api.example.test/houndly/cloud/' },
      origin: 'https://app.example.test',
      base: 'https://api.example.test/houndly/site',
    },
    {
      case: 'its own site setting',
      env: { VITE_BASE_URL: 'https://example.test', VITE_CLOUD_URL: 'http://127.0.0.1:9123/cloud' },
      origin: 'http://127.0.0.1:4173',
      base: 'https://example.test',
    },
  ])('follows $case: $base', ({ env, origin, base }) => {
    const pages = buildOutsidePages(env, APP_IDS, origin);
    expect(pages.BASE_URL).toBe(base);
    expect(pages.HELP_CENTER_URL).toBe(`${base}/help`);
    expect(pages.TOC_URL).toBe(`${base}/terms-mobile`);
  });

  it('takes the build settings, dropping a trailing slash of the site address', () => {
    const pages = buildOutsidePages(
      {
        VITE_BASE_URL: 'https://example.test/',
        VITE_CALENDLY_URL: 'https://booking.example.test/onboarding',
      },
      APP_IDS,
    );
    expect(pages.TOC_URL).toBe('https://example.test/terms-mobile');
    expect(pages.PP_URL).toBe('https://example.test/privacy-mobile');
    expect(pages.CALENDLY_URL).toBe('https://booking.example.test/onboarding');
  });

  it.each([
    ['blank', '  '],
    ['not text', true],
  ])('falls back to the default for a %s setting', (_kind, value) => {
    // The value is trimmed before the emptiness test, so two spaces count as unset, and a
    // non-string is never used.
    expect(buildOutsidePages({ VITE_BASE_URL: value }, APP_IDS).BASE_URL).toBe('http://127.0.0.1:8787/site');
  });

  it('names the configured app in the store pages of the running build', () => {
    // Reading the id through `searchParams` undoes the percent-encoding, so it compares with the
    // raw package name.
    expect(new URL(exported.GOOGLE_PLAY_URL).searchParams.get('id')).toBe(config.ANDROID_PACKAGE_NAME);
    expect(exported.APP_STORE_URL).toBe(`https://apps.apple.com/app/id${config.IOS_APP_ID}`);
    // Just the ending is checked, because the base varies with the build's settings.
    expect(exported.TOC_URL.endsWith('/terms-mobile')).toBe(true);
  });
});
