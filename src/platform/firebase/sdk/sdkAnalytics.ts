/*
 * Sends events, user ids and user properties to the Analytics web SDK, which is started on the
 * first such call. The outcome of that start is kept as one promise of an instance or null, and
 * the methods wait for it before sending. With null they resolve without doing anything.
 */
import { getAnalytics, isSupported, logEvent, setUserId, setUserProperties } from 'firebase/analytics';
import type { Analytics as SdkAnalytics } from 'firebase/analytics';
import type { FirebaseApp as SdkApp } from 'firebase/app';
import type { Analytics, AnalyticsParams, FirebaseApp } from '../types';

/**
 * Analytics over its web SDK. Where the SDK cannot run (no measurement id, a browser without cookies or
 * IndexedDB, Node) events are dropped: analytics never fails the app.
 */
export function createSdkAnalytics(deps: {
  app: FirebaseApp;
  sdkApp: () => SdkApp;
  measurementId: string | undefined;
  log: (...details: unknown[]) => void;
}): Analytics {
  let instance: Promise<SdkAnalytics | null> | undefined;
  // `??=` stores the promise before it settles, so calls made during the start share it. The catch
  // belongs to the stored promise, so a failed start is logged once and not tried again.
  const analytics = (): Promise<SdkAnalytics | null> =>
    (instance ??= (async () => {
      if (!deps.measurementId || !(await isSupported().catch(() => false))) return null;
      return getAnalytics(deps.sdkApp());
    })().catch((error: unknown) => {
      deps.log('Analytics could not start', error);
      return null;
    }));

  const withAnalytics = async (send: (sdk: SdkAnalytics) => void): Promise<void> => {
    const sdk = await analytics();
    if (sdk) send(sdk);
  };
  const logAnalyticsEvent = (name: string, params?: AnalyticsParams) =>
    withAnalytics((sdk) => logEvent(sdk, name, params));
  return {
    app: deps.app,
    logEvent: logAnalyticsEvent,
    logScreenView: (params) => logAnalyticsEvent('screen_view', params),
    setUserId: (id) => withAnalytics((sdk) => setUserId(sdk, id)),
    setUserProperties: (properties) => withAnalytics((sdk) => setUserProperties(sdk, properties)),
  };
}
