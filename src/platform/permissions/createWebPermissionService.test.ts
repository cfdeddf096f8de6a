/*
 * Checks how the service turns browser permission state into its own statuses, using small
 * hand-built environments in place of real browser objects. Each test passes an environment to
 * `createWebPermissionService`, then calls `check`, `request` or `openSettings` and compares the
 * answer. Several tests call `check` again after `request` on the same service, because a refusal
 * is remembered inside that instance and not only in the browser state. Leaving a facility out of
 * the environment stands for a browser that lacks it.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebPermissionService } from './createWebPermissionService';
import type { WebPermissionEnv } from './createWebPermissionService';
import { PERMISSIONS } from './types';

const NOTIFICATIONS = PERMISSIONS.ANDROID_POST_NOTIFICATIONS;
const CAMERA = PERMISSIONS.IOS_CAMERA;

/**
 * The service tells camera failures apart by `name` alone, so a plain Error with its name replaced
 * is enough. The message repeats the name, which lets `toThrow` match on it.
 */
const domError = (name: string): Error => Object.assign(new Error(name), { name });

function notificationEnv(initial: NotificationPermission, answer: NotificationPermission = initial) {
  const notification = {
    permission: initial,
    requestPermission: vi.fn(() => {
      // The answer is written back before the promise resolves, so a later `check` reads the state
      // the prompt left behind. With the answer 'default' the state does not change, and a blocked
      // result can then come only from the service's own memory of the refusal.
      notification.permission = answer;
      return Promise.resolve(answer);
    }),
  };
  return { notification, explainSiteSettings: vi.fn() } satisfies WebPermissionEnv;
}

/**
 * 'unqueryable' makes the query reject, like a browser that does not know the camera as a
 * permission name. `userMedia` is a function, so each test decides whether the request gives a
 * stream or fails.
 */
function cameraEnv(state: PermissionState | 'unqueryable', userMedia: () => Promise<MediaStream>) {
  const stop = vi.fn();
  return {
    stop,
    env: {
      permissions: {
        query: () =>
          state === 'unqueryable' ? Promise.reject(new TypeError('camera')) : Promise.resolve({ state }),
      },
      mediaDevices: { getUserMedia: vi.fn(userMedia) },
      explainSiteSettings: vi.fn(),
    } satisfies WebPermissionEnv,
    stream: { getTracks: () => [{ stop }] } as unknown as MediaStream,
  };
}

describe('web permission service', () => {
  it.each([
    PERMISSIONS.IOS_PHOTO_LIBRARY,
    PERMISSIONS.ANDROID_READ_MEDIA_IMAGES,
    PERMISSIONS.ANDROID_READ_EXTERNAL_STORAGE,
  ])('grants %s without asking anybody', async (permission) => {
    // No browser facility is given at all, so the grant cannot have come from one.
    const service = createWebPermissionService({ explainSiteSettings: vi.fn() });
    expect(await service.check(permission)).toBe('granted');
    expect(await service.request(permission)).toBe('granted');
  });

  describe('notifications', () => {
    it.each([
      { browser: 'granted', check: 'granted' },
      { browser: 'default', check: 'denied' },
      { browser: 'denied', check: 'blocked' },
    ] as const)('a browser state $browser checks as $check', async ({ browser, check }) => {
      const env = notificationEnv(browser);
      expect(await createWebPermissionService(env).check(NOTIFICATIONS)).toBe(check);
      // A check may only read the state; a prompt shown here would surprise the user.
      expect(env.notification.requestPermission).not.toHaveBeenCalled();
    });

    it.each([
      { answer: 'granted', result: 'granted', checkAfter: 'granted' },
      { answer: 'denied', result: 'blocked', checkAfter: 'blocked' },
      // A dismissed prompt leaves the browser undecided, but asking again might not show a prompt.
      { answer: 'default', result: 'blocked', checkAfter: 'blocked' },
    ] as const)('a prompt answered $answer gives $result', async ({ answer, result, checkAfter }) => {
      const env = notificationEnv('default', answer);
      // One service must serve both calls: after a dismissed prompt the browser still says
      // 'default', and a fresh service would check as 'denied' instead of 'blocked'.
      const service = createWebPermissionService(env);
      expect(await service.request(NOTIFICATIONS)).toBe(result);
      expect(env.notification.requestPermission).toHaveBeenCalledOnce();
      expect(await service.check(NOTIFICATIONS)).toBe(checkAfter);
    });

    it('is unavailable without the Notification API', async () => {
      const service = createWebPermissionService({ explainSiteSettings: vi.fn() });
      expect(await service.check(PERMISSIONS.IOS_NOTIFICATIONS)).toBe('unavailable');
      expect(await service.request(PERMISSIONS.IOS_NOTIFICATIONS)).toBe('unavailable');
    });
  });

  describe('camera', () => {
    // A failed query counts as 'prompt', so 'unqueryable' ends as 'denied', which still lets the
    // app ask.
    it.each([
      { state: 'granted', check: 'granted' },
      { state: 'prompt', check: 'denied' },
      { state: 'denied', check: 'blocked' },
      { state: 'unqueryable', check: 'denied' },
    ] as const)('a queried state $state checks as $check', async ({ state, check }) => {
      const { env } = cameraEnv(state, () => Promise.reject(new Error('not asked')));
      expect(await createWebPermissionService(env).check(CAMERA)).toBe(check);
    });

    it('asks through getUserMedia and releases the camera at once', async () => {
      // `setup` is named inside its own initializer, which works because the callback runs only on
      // the request, after the assignment.
      const setup = cameraEnv('prompt', () => Promise.resolve(setup.stream));
      expect(await createWebPermissionService(setup.env).request(CAMERA)).toBe('granted');
      // The stream is opened only to raise the prompt; a track left running would keep the camera
      // in use.
      expect(setup.stop).toHaveBeenCalledOnce();
    });

    // Only NotAllowedError is remembered as a refusal. After the other two the queried state is
    // still 'prompt', so the check goes back to 'denied' although the request gave 'unavailable'.
    it.each([
      { error: 'NotAllowedError', result: 'blocked', checkAfter: 'blocked' },
      { error: 'NotFoundError', result: 'unavailable', checkAfter: 'denied' },
      { error: 'SecurityError', result: 'unavailable', checkAfter: 'denied' },
    ])('a request failing with $error gives $result', async ({ error, result, checkAfter }) => {
      const { env } = cameraEnv('prompt', () => Promise.reject(domError(error)));
      const service = createWebPermissionService(env);
      expect(await service.request(CAMERA)).toBe(result);
      expect(await service.check(CAMERA)).toBe(checkAfter);
    });

    // An error name outside the handled ones is rethrown, so the caller gets a rejection rather
    // than a misleading status.
    it('passes on other failures of the camera', async () => {
      const { env } = cameraEnv('prompt', () => Promise.reject(domError('NotReadableError')));
      await expect(createWebPermissionService(env).request(CAMERA)).rejects.toThrow('NotReadableError');
    });

    it('is unavailable without media devices', async () => {
      const service = createWebPermissionService({ explainSiteSettings: vi.fn() });
      expect(await service.check(CAMERA)).toBe('unavailable');
      expect(await service.request(PERMISSIONS.ANDROID_CAMERA)).toBe('unavailable');
    });
  });

  it('explains the site settings, which a page cannot open', async () => {
    const explainSiteSettings = vi.fn();
    await createWebPermissionService({ explainSiteSettings }).openSettings();
    expect(explainSiteSettings).toHaveBeenCalledOnce();
  });
});
