import type { ReviewSheetQueue } from './reviewSheetQueue';
import { storeOfLink } from './storeOfLink';
import type { InAppReviewService } from './types';

/** The part of react-native's `Linking` the layer uses. */
export interface UrlOpener {
  openURL(url: string): Promise<unknown>;
}

/**
 * A browser has no store to take a review: a store link opens the in-app sheet that stands in for the
 * store's page. Mail links go to the system's URL opener.
 */
export function createWebInAppReview(deps: {
  sheets: ReviewSheetQueue;
  linking: UrlOpener;
}): InAppReviewService {
  return {
    canOpenStoreLink: (url) => Promise.resolve(storeOfLink(url) !== undefined),
    openStoreLink(url) {
      const store = storeOfLink(url);
      if (!store) return Promise.reject(new Error('Cannot open URL'));
      deps.sheets.show(url, store);
      return Promise.resolve();
    },
    async openMailLink(url) {
      await deps.linking.openURL(url);
    },
  };
}
