import type { ReviewStore } from './types';

/** The store a review link leads to, or nothing for any other address. */
export function storeOfLink(url: string): ReviewStore | undefined {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return undefined;
  }
  switch (parsed.protocol) {
    case 'market:':
      return 'Google Play';
    case 'itms-apps:':
      return 'App Store';
    case 'https:':
      if (parsed.hostname === 'apps.apple.com' || parsed.hostname === 'itunes.apple.com') return 'App Store';
      if (parsed.hostname === 'play.google.com') return 'Google Play';
      return undefined;
    default:
      return undefined;
  }
}
