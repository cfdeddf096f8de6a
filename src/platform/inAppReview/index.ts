import { Linking } from 'react-native';
import { createReviewSheetQueue } from './reviewSheetQueue';
import { createWebInAppReview } from './createWebInAppReview';

/** The review sheets of the web, drawn by `InAppReviewHost`. */
export const reviewSheets = createReviewSheetQueue();

/** The app's review layer; on the web the store's page is an in-app sheet. */
export const inAppReview = createWebInAppReview({ sheets: reviewSheets, linking: Linking });

export type { InAppReviewService, ReviewSheetRequest, ReviewStore } from './types';
export { createReviewSheetQueue, type ReviewSheetQueue } from './reviewSheetQueue';
export { createWebInAppReview } from './createWebInAppReview';
export { storeOfLink } from './storeOfLink';
export { InAppReviewHost } from './InAppReviewHost';
