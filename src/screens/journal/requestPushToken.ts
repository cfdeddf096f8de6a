import type { PushNotifications } from '@/app/hooks/usePushNotifications';

/**
 * Asks for push permission when it is not given yet and, once it is (fully or provisionally), has the
 * device's token fetched. A refusal or a failing push service ends it quietly; the next call asks again.
 */
export async function requestPushToken(
  push: Pick<PushNotifications, 'hasPermission' | 'requestPermission' | 'getToken'>,
): Promise<void> {
  try {
    const granted = (await push.hasPermission()) || (await push.requestPermission());
    if (granted) await push.getToken();
  } catch {
    // No permission this time.
  }
}
