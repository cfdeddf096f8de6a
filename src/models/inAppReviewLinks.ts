import type { AppConfig } from '@/app/config';

/** The addresses the review prompt opens. */
export interface ReviewLinks {
  /** The App Store's write-a-review page of the app. */
  appStore: string;
  /** The Play Store's details page of the app, opened on its reviews. */
  playStore: string;
  /** A mail to the support address with the subject "Feedback". */
  feedbackMail: string;
}

const DEFAULT_SUPPORT_EMAIL = 'support@houndly.local';
const configuredSupportEmail: unknown = import.meta.env.VITE_SUPPORT_EMAIL;

/** The product's support mailbox: a build setting, with a local development address. */
export const SUPPORT_EMAIL =
  typeof configuredSupportEmail === 'string' && configuredSupportEmail.trim() !== ''
    ? configuredSupportEmail.trim()
    : DEFAULT_SUPPORT_EMAIL;

export const buildReviewLinks = (
  appIds: Pick<AppConfig, 'IOS_APP_ID' | 'ANDROID_PACKAGE_NAME'>,
  supportEmail: string,
): ReviewLinks => ({
  appStore: `https://apps.apple.com/app/apple-store/id${encodeURIComponent(appIds.IOS_APP_ID)}?action=write-review`,
  playStore: `market://details?id=${encodeURIComponent(appIds.ANDROID_PACKAGE_NAME)}&showAllReviews=true`,
  feedbackMail: `mailto:${supportEmail}?subject=Feedback`,
});
