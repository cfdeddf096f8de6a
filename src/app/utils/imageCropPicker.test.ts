/*
 * Runs the photo picking flow against a scripted image picker and a scripted permission service,
 * while the permission request and the alerts beneath it are the real ones. Answers go in through
 * the two fakes; what comes out is the resolved value, the picks the fake recorded and the calls
 * made to `Alert.alert`. Alerts outlive the call that showed them, so they are cleared after each
 * test. The last group covers the cleaning call, whose failure ends in a console warning.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { MockInstance } from 'vitest';
import { Alert } from '@/platform/alert';
import { createFakeImagePicker, fakePickedImage } from '@/platform/imagePicker/fakeImagePicker';
import type { FakePick } from '@/platform/imagePicker/fakeImagePicker';
import { createFakePermissionService } from '@/platform/permissions/fakePermissionService';
import type { FakeAnswer } from '@/platform/permissions/fakePermissionService';
import { cleanImageCropPicker, openImageCropPicker } from './imageCropPicker';

const ERROR = { title: 'Error', message: 'Something went wrong.' };
const UNAVAILABLE = { title: ':(', message: 'This feature is not available on this device.' };
const BLOCKED = {
  title: ':(',
  message:
    'The permission is denied. If you want to you use this feature, you must grant the permission in the app settings.',
};

afterEach(() => {
  // Pressing the first button closes the current alert and brings up the next, if there is one;
  // the loop ends once none is left.
  for (let alert = Alert.current(); alert; alert = Alert.current()) Alert.press(alert.id, 0);
  vi.restoreAllMocks();
});

/**
 * Keeps title and message only, in the order shown, since the buttons do not matter here.
 */
const shownAlerts = (spy: MockInstance<typeof Alert.alert>) =>
  spy.mock.calls.map(([title, message]) => ({ title, message }));

describe('openImageCropPicker', () => {
  it('asks for the photo permission, then picks with the square defaults', async () => {
    const image = fakePickedImage();
    const picker = createFakeImagePicker([image]);
    // One check and one request are enough: a permission granted at the prompt is returned without
    // a second check.
    const permissions = createFakePermissionService({ checks: ['denied'], requests: ['granted'] });

    // The very object the picker resolved to must come back, not a copy.
    expect(await openImageCropPicker(undefined, picker, permissions)).toBe(image);
    expect(permissions.calls.request).toHaveLength(1);
    expect(picker.picks).toEqual([
      {
        cropping: true,
        width: 500,
        height: 500,
        compressImageQuality: 0.5,
        mediaType: 'photo',
        enableRotationGesture: true,
      },
    ]);
  });

  it('lets the caller override the defaults', async () => {
    const picker = createFakeImagePicker([fakePickedImage()]);
    const permissions = createFakePermissionService({ checks: ['granted'] });
    await openImageCropPicker({ cropperCircleOverlay: true, width: 200 }, picker, permissions);
    // The caller's options are spread after the defaults: 200 replaces the width of 500, while the
    // height, not given, stays 500.
    expect(picker.picks[0]).toMatchObject({ cropperCircleOverlay: true, width: 200, height: 500 });
  });

  // An unavailable permission comes back with a status, so the picker adds its error alert to the
  // one already shown. A failing service comes back without a status, after `requestPermission`
  // has shown the error alert itself, so a second one is held back.
  it.each<{ name: string; checks: FakeAnswer[]; pick?: FakePick; alerts: (typeof ERROR)[]; picked: boolean }>(
    [
      {
        name: 'a cancelled pick shows nothing',
        checks: ['granted'],
        pick: 'cancel',
        alerts: [],
        picked: true,
      },
      {
        name: 'a failing pick shows the error alert',
        checks: ['granted'],
        pick: new Error('decoder gone'),
        alerts: [ERROR],
        picked: true,
      },
      {
        name: 'an unavailable permission ends in the error alert after its own',
        checks: ['unavailable'],
        alerts: [UNAVAILABLE, ERROR],
        picked: false,
      },
      {
        name: 'a failing permission service shows the error alert once',
        checks: [new Error('service down')],
        alerts: [ERROR],
        picked: false,
      },
    ],
  )('$name', async ({ checks, pick, alerts, picked }) => {
    const shown = vi.spyOn(Alert, 'alert');
    // Rows without a `pick` must never reach the picker, so it gets no answers.
    const picker = createFakeImagePicker(pick === undefined ? [] : [pick]);
    const permissions = createFakePermissionService({ checks });

    expect(await openImageCropPicker(undefined, picker, permissions)).toBeUndefined();
    // A pick that is cancelled or fails still counts as an attempt.
    expect(picker.picks.length > 0).toBe(picked);
    expect(shownAlerts(shown)).toEqual(alerts);
  });

  it('a blocked permission, cancelled in its alert, ends in the error alert', async () => {
    const shown = vi.spyOn(Alert, 'alert');
    const picker = createFakeImagePicker([]);
    const permissions = createFakePermissionService({ checks: ['blocked'] });

    // Not awaited yet: the promise stays pending until a button of the blocked alert is pressed.
    const pending = openImageCropPicker(undefined, picker, permissions);
    await vi.waitFor(() => expect(Alert.current()?.message).toBe(BLOCKED.message));
    // Button 0 is Cancel, the first one in the blocked alert.
    Alert.press(Alert.current()?.id ?? -1, 0);

    expect(await pending).toBeUndefined();
    expect(picker.picks).toEqual([]);
    expect(shownAlerts(shown)).toEqual([BLOCKED, ERROR]);
  });
});

describe('cleanImageCropPicker', () => {
  it('clears the picker', async () => {
    const picker = createFakeImagePicker([]);
    await cleanImageCropPicker(picker);
    expect(picker.cleans).toBe(1);
  });

  it('only logs a failure', async () => {
    // Keeps the expected warning out of the test output.
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const failure = new Error('disk busy');
    await expect(
      cleanImageCropPicker(createFakeImagePicker([], { cleanError: failure })),
    ).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith(expect.any(String), failure);
  });
});
