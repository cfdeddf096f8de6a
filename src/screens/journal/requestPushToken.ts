import type { PushNotifications } from '@/app/hooks/usePushNotifications';

type PushPermission = Pick<PushNotifications, 'hasPermission' | 'requestPermission' | 'getToken'>;

/**
 * Makes the step that has the device's push token fetched once push is allowed (fully or provisionally).
 * The user is asked for permission at most once in the step's lifetime, and a call while a run is under
 * way joins that run instead of starting another. A refusal or a failing push service ends a run quietly.
 */
export function createPushTokenRequest(): (push: PushPermission) => Promise<void> {
  let asked = false;
  let running: Promise<void> | null = null;

  const run = async (push: PushPermission): Promise<void> => {
    try {
      let granted = await push.hasPermission();
      if (!granted && !asked) {
        asked = true;
        granted = await push.requestPermission();
      }
      if (granted) await push.getToken();
    } catch {
      // No permission this time.
    }
  };

  return (push) => {
    running ??= run(push).finally(() => {
      running = null;
    });
    return running;
  };
}

/** The one for this run of the app: a new Journal (after a new sign-in) still gets its token. */
export const requestPushToken = createPushTokenRequest();
