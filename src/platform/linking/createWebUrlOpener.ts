import type { UrlOpener } from './types';

/** The part of the browser window the opener uses. */
export interface UrlOpenerWindow {
  open(url: string, target: string, features: string): unknown;
}

const OPENABLE = /^(https?|mailto):/i;

/**
 * A new tab for web pages; "mailto:" addresses go the same way, which hands them to the mail program.
 * Other schemes are refused: the page cannot know whether anything would take them.
 */
export function createWebUrlOpener(target: () => UrlOpenerWindow | undefined): UrlOpener {
  return {
    openURL(url) {
      const window = target();
      if (!window || !OPENABLE.test(url)) return Promise.reject(new Error(`Cannot open URL: ${url}`));
      window.open(url, '_blank', 'noopener');
      return Promise.resolve();
    },
  };
}
