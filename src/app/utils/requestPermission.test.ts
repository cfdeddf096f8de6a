/*
 * Drives the permission check and the full request through a scripted permission service, with the
 * real alerts in between. The check is tested on its own first, because the request loops over it:
 * check, prompt, check again, until an answer ends the call. Each flow lists the answers the
 * service gives in turn and what must follow from them: the result, the number of prompts, the
 * visits to the settings and the alerts. Alerts are shared between tests, so they are pressed away
 * after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Alert } from '@/platform/alert';
import { PERMISSIONS } from '@/platform/permissions';
import { createFakePermissionService } from '@/platform/permissions/fakePermissionService';
import type { FakePermissionScript } from '@/platform/permissions/fakePermissionService';
import { checkPermission } from './checkPermission';
import {
  PERMISSION_ALERT_TITLE,
  PERMISSION_BLOCKED_MESSAGE,
  PERMISSION_UNAVAILABLE_MESSAGE,
  requestPermission,
} from './requestPermission';

const PHOTOS = PERMISSIONS.IOS_PHOTO_LIBRARY;
/**
 * Used wherever the service is to fail: in a check, at the prompt or on opening the settings.
 */
const broken = new Error('service down');

const unavailableAlert = {
  title: ':(',
  message: 'This feature is not available on this device.',
  buttons: ['OK'],
};
const blockedAlert = {
  title: ':(',
  message:
    'The permission is denied. If you want to you use this feature, you must grant the permission in the app settings.',
  buttons: ['Cancel', 'Settings'],
};
const errorAlert = { title: 'Error', message: 'Something went wrong.', buttons: ['OK'] };

function clearAlerts(): void {
  // Presses the first button of one alert after another until none is current.
  for (let alert = Alert.current(); alert; alert = Alert.current()) Alert.press(alert.id, 0);
}

afterEach(() => {
  // Some flows return with their alert still on screen, and the next test would find it as the
  // current one.
  clearAlerts();
  vi.restoreAllMocks();
});

describe('checkPermission', () => {
  // Limited counts as granted, and a check that throws becomes an undefined status instead of a
  // rejection.
  it.each([
    { answer: 'granted', result: { status: 'granted', granted: true } },
    { answer: 'limited', result: { status: 'limited', granted: true } },
    { answer: 'denied', result: { status: 'denied', granted: false } },
    { answer: 'blocked', result: { status: 'blocked', granted: false } },
    { answer: 'unavailable', result: { status: 'unavailable', granted: false } },
    { answer: broken, result: { status: undefined, granted: false } },
  ] as const)('reads $answer as $result, silently', async ({ answer, result }) => {
    const alert = vi.spyOn(Alert, 'alert');
    const service = createFakePermissionService({ checks: [answer] });
    expect(await checkPermission(PHOTOS, service)).toEqual(result);
    // Checking alone must not bring up the system prompt.
    expect(service.calls.request).toEqual([]);
    expect(alert).not.toHaveBeenCalled();
  });
});

interface Flow extends FakePermissionScript {
  name: string;
  /** The button pressed in the blocked alert. */
  press?: 'Cancel' | 'Settings';
  /**
   * An undefined status means the call ended in a failure, so no state is known.
   */
  result: { status: string | undefined; granted: boolean };
  /**
   * Required here, though optional in the script, so each flow states its prompts even when there
   * are none.
   */
  requests: NonNullable<FakePermissionScript['requests']>;
  /**
   * Counts the prompts made, including one that throws.
   */
  asked: number;
  /**
   * Counts attempts, so settings that fail to open still give 1.
   */
  settingsOpened: number;
  alerts: (typeof errorAlert)[];
}

/**
 * The loop shows in the refused flows. Check denied, prompt denied, check denied, prompt granted
 * makes two prompts and no alert. If the second prompt answers blocked instead, that answer is not
 * returned: a third check reads blocked, and only then does the alert appear. In the Settings flow
 * the second scripted answer, granted, goes unused, because the call reports the state it read
 * before the settings were opened.
 */
const flows: Flow[] = [
  {
    name: 'granted: returns at once',
    checks: ['granted'],
    requests: [],
    result: { status: 'granted', granted: true },
    asked: 0,
    settingsOpened: 0,
    alerts: [],
  },
  {
    name: 'limited: counts as granted',
    checks: ['limited'],
    requests: [],
    result: { status: 'limited', granted: true },
    asked: 0,
    settingsOpened: 0,
    alerts: [],
  },
  {
    name: 'unavailable: says so and asks nothing',
    checks: ['unavailable'],
    requests: [],
    result: { status: 'unavailable', granted: false },
    asked: 0,
    settingsOpened: 0,
    alerts: [unavailableAlert],
  },
  {
    name: 'blocked, Cancel',
    checks: ['blocked'],
    requests: [],
    press: 'Cancel',
    result: { status: 'blocked', granted: false },
    asked: 0,
    settingsOpened: 0,
    alerts: [blockedAlert],
  },
  {
    name: 'blocked, Settings: opens them and still reports the earlier state',
    checks: ['blocked', 'granted'],
    requests: [],
    press: 'Settings',
    result: { status: 'blocked', granted: false },
    asked: 0,
    settingsOpened: 1,
    alerts: [blockedAlert],
  },
  {
    name: 'blocked, Settings that cannot be opened',
    checks: ['blocked'],
    requests: [],
    settingsError: broken,
    press: 'Settings',
    result: { status: undefined, granted: false },
    asked: 0,
    settingsOpened: 1,
    alerts: [blockedAlert, errorAlert],
  },
  {
    name: 'denied, then granted at the prompt',
    checks: ['denied'],
    requests: ['granted'],
    result: { status: 'granted', granted: true },
    asked: 1,
    settingsOpened: 0,
    alerts: [],
  },
  {
    name: 'denied, then limited at the prompt',
    checks: ['denied'],
    requests: ['limited'],
    result: { status: 'limited', granted: true },
    asked: 1,
    settingsOpened: 0,
    alerts: [],
  },
  {
    name: 'refused once, asked again and granted',
    checks: ['denied', 'denied'],
    requests: ['denied', 'granted'],
    result: { status: 'granted', granted: true },
    asked: 2,
    settingsOpened: 0,
    alerts: [],
  },
  {
    name: 'refused until the system blocks it: the blocked alert instead of the prompt',
    checks: ['denied', 'denied', 'blocked'],
    requests: ['denied', 'blocked'],
    press: 'Cancel',
    result: { status: 'blocked', granted: false },
    asked: 2,
    settingsOpened: 0,
    alerts: [blockedAlert],
  },
  {
    name: 'a failing check',
    checks: [broken],
    requests: [],
    result: { status: undefined, granted: false },
    asked: 0,
    settingsOpened: 0,
    alerts: [errorAlert],
  },
  {
    name: 'a failing prompt',
    checks: ['denied'],
    requests: [broken],
    result: { status: undefined, granted: false },
    asked: 1,
    settingsOpened: 0,
    alerts: [errorAlert],
  },
];

describe('requestPermission', () => {
  // What is left in `script` holds the answers for the fake service: the checks, the requests and
  // the settings error.
  it.each(flows)('$name', async ({ press, result, asked, settingsOpened, alerts, ...script }) => {
    const shown = vi.spyOn(Alert, 'alert');
    const service = createFakePermissionService(script);

    // Awaiting here would hang the blocked flows, which settle only after a button is pressed.
    const pending = requestPermission(PHOTOS, service);
    if (press) {
      // The alert appears only after the awaited checks and prompts, so it has to be polled for.
      await vi.waitFor(() => expect(Alert.current()?.message).toBe(PERMISSION_BLOCKED_MESSAGE));
      const alert = Alert.current();
      const index = alert?.buttons.findIndex((button) => button.text === press) ?? -1;
      // `findIndex` gives -1 for a missing button; stopping here makes that plain before anything
      // is pressed.
      expect(index).toBeGreaterThanOrEqual(0);
      Alert.press(alert?.id ?? -1, index);
    }

    expect(await pending).toEqual(result);
    expect(service.calls.request).toHaveLength(asked);
    expect(service.calls.openSettings).toBe(settingsOpened);
    // An alert called without buttons is compared as one with a single OK button, as the
    // unavailable alert passes undefined for them.
    expect(
      shown.mock.calls.map(([title, message, buttons]) => ({
        title,
        message,
        buttons: (buttons ?? [{ text: 'OK' }]).map((button) => button.text),
      })),
    ).toEqual(alerts);
    // A dismissal without a button would call no `onPress` and leave the blocked flow pending, so
    // every alert must rule it out.
    for (const [, , , options] of shown.mock.calls) expect(options?.cancelable).toBe(false);
  });

  it('returns for an unavailable permission while its alert is still on screen', async () => {
    const service = createFakePermissionService({ checks: ['unavailable'] });
    // Nothing presses the alert, so this await finishes only if the call does not wait for it.
    expect(await requestPermission(PHOTOS, service)).toEqual({ status: 'unavailable', granted: false });
    expect(Alert.current()).toMatchObject({
      title: PERMISSION_ALERT_TITLE,
      message: PERMISSION_UNAVAILABLE_MESSAGE,
    });
  });

  it('waits for the choice in the blocked alert', async () => {
    const service = createFakePermissionService({ checks: ['blocked'] });
    let settled = false;
    const pending = requestPermission(PHOTOS, service).then((result) => {
      settled = true;
      return result;
    });
    await vi.waitFor(() => expect(Alert.current()?.message).toBe(PERMISSION_BLOCKED_MESSAGE));
    // Lets promise callbacks that are already queued run first, so a result settled too early
    // would show.
    await Promise.resolve();
    expect(settled).toBe(false);
    Alert.press(Alert.current()?.id ?? -1, 0);
    expect(await pending).toEqual({ status: 'blocked', granted: false });
  });
});
