import { store } from '@/app/store';
import { crashReporter } from '@/platform/crashReporter';
import { analytics } from '@/platform/firebase';
import { createSetAnalyticsUser } from './createSetAnalyticsUser';

/** Names the signed-in user to analytics; failures go to the crash reporter only. */
export const setAnalyticsUser: () => void = createSetAnalyticsUser({
  userId: () => store.getState().authentication.user?.id,
  analytics,
  reporter: crashReporter,
});
