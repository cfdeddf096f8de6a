import { useEffect, useMemo, useState } from 'react';
import { logger } from '@/app/logger';
import { pushNotificationActions } from '@/app/navigation/pushNotificationActions';
import { AuthorizationStatus, firebase } from '@/platform/firebase';
import { EventType, localNotifications } from '@/platform/localNotifications';
import { useAppDispatch } from './store';

export interface PushNotifications {
  /** Whether push messages are allowed now. */
  hasPermission(): Promise<boolean>;
  /** Asks for push permission (the system's prompt), then tells whether it is granted. */
  requestPermission(): Promise<boolean>;
  /** Takes this device's push token, which is then added to the account's document. */
  getToken(): Promise<void>;
}

const isGranted = (status: AuthorizationStatus): boolean =>
  status === AuthorizationStatus.AUTHORIZED || status === AuthorizationStatus.PROVISIONAL;

/**
 * Push permission and token, and the routing of every notification that opened the app or is pressed
 * while it runs. The token goes to the account's document each time it changes to a new value.
 */
export function usePushNotifications(): PushNotifications {
  const dispatch = useAppDispatch();
  const [token, setToken] = useState<string>();

  useEffect(() => {
    const messaging = firebase.messaging();
    let mounted = true;
    const route = (data: Parameters<typeof pushNotificationActions>[0]): void => {
      if (mounted) pushNotificationActions(data);
    };
    const ignore = (): void => undefined;

    const stopRefresh = messaging.onTokenRefresh(setToken);
    const stopOpened = messaging.onNotificationOpenedApp((message) => route(message.data));
    localNotifications
      .getInitialNotification()
      .then((initial) => {
        if (initial) route(initial.notification.data);
      })
      .catch(ignore);
    messaging
      .getInitialNotification()
      .then((message) => {
        if (message) route(message.data);
      })
      .catch(ignore);
    const stopForeground = localNotifications.onForegroundEvent(({ type, detail }) => {
      if (type === EventType.PRESS) route(detail.notification.data);
    });

    return () => {
      mounted = false;
      stopRefresh();
      stopOpened();
      stopForeground();
    };
  }, []);

  useEffect(() => {
    if (token === undefined) return;
    dispatch.authentication.storeFcmToken(token).catch((error: unknown) => {
      logger.log('The push token could not be stored', error);
    });
  }, [dispatch, token]);

  return useMemo(() => {
    const hasPermission = async (): Promise<boolean> => isGranted(await firebase.messaging().hasPermission());
    return {
      hasPermission,
      async requestPermission() {
        await firebase.messaging().requestPermission();
        return hasPermission();
      },
      async getToken() {
        try {
          setToken(await firebase.messaging().getToken());
        } catch {
          // No token this time; nothing is shown.
        }
      },
    };
  }, []);
}
