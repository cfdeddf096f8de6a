/*
 * Sends events, screen views and user details to the native analytics module, with every method
 * going through `report`. The returned promises resolve even when a report fails, so callers may
 * leave them unawaited.
 */
import { logEvent, logScreenView, setUserId, setUserProperties } from '@react-native-firebase/analytics';
import type { FirebaseAnalyticsTypes } from '@react-native-firebase/analytics';
import type { Analytics, FirebaseApp } from '../types';

/** Analytics over the native module; a failed report is logged and dropped: analytics never fails the app. */
export function createNativeAnalytics(deps: {
  app: FirebaseApp;
  analytics: () => FirebaseAnalyticsTypes.Module;
  log: (...details: unknown[]) => void;
}): Analytics {
  const report = async (send: (analytics: FirebaseAnalyticsTypes.Module) => Promise<void>): Promise<void> => {
    try {
      // The module is obtained inside the try block, so a failure to start it is handled like a
      // failed send.
      await send(deps.analytics());
    } catch (error) {
      deps.log('An analytics report was dropped', error);
    }
  };
  return {
    app: deps.app,
    logEvent: (name, params) => report((analytics) => logEvent(analytics, name, params)),
    logScreenView: (params) => report((analytics) => logScreenView(analytics, params)),
    setUserId: (id) => report((analytics) => setUserId(analytics, id)),
    setUserProperties: (properties) => report((analytics) => setUserProperties(analytics, properties)),
  };
}
