import { useEffect } from 'react';
import { logger } from '@/app/logger';
import { decodeInAppNotifications } from '@/models/notificationDocument';
import { firebase } from '@/platform/firebase';
import { useAppDispatch } from './store';

/**
 * Keeps the in-app inbox in step with the signed-in account's user document, which the server also
 * writes. A mount that starts signed out listens to nothing.
 */
export function useNotificationSubscriber(): void {
  const dispatch = useAppDispatch();
  useEffect(() => {
    const uid = firebase.auth().currentUser?.uid;
    if (uid === undefined) return undefined;
    // A snapshot keeps an unchanged field's very value: a write of another field leaves the inbox alone.
    let last: { stored: unknown } | undefined;
    return firebase
      .firestore()
      .collection('users')
      .doc(uid)
      .onSnapshot(
        (snapshot) => {
          const stored = snapshot.get('notifications');
          if (last && last.stored === stored) return;
          last = { stored };
          const notifications = decodeInAppNotifications(stored) ?? [];
          dispatch.notification.updateNotification({ notifications });
        },
        (error) => logger.log('The inbox listener ended', error),
      );
  }, [dispatch]);
}
