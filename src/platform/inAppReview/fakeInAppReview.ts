import type { InAppReviewService } from './types';

/** A review layer for tests: records what was opened; store links open unless told otherwise. */
export function createFakeInAppReview() {
  const storeLinks: string[] = [];
  const mailLinks: string[] = [];
  let canOpen = true;
  const service: InAppReviewService = {
    canOpenStoreLink: () => Promise.resolve(canOpen),
    openStoreLink(url) {
      storeLinks.push(url);
      return Promise.resolve();
    },
    openMailLink(url) {
      mailLinks.push(url);
      return Promise.resolve();
    },
  };
  return {
    service,
    /** Store links opened, in order. */
    storeLinks,
    /** Mail links opened, in order. */
    mailLinks,
    setCanOpen(value: boolean): void {
      canOpen = value;
    },
  };
}
