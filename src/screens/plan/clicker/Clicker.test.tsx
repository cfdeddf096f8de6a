// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type * as DeviceModule from '@/platform/device';
import type { PlatformOS } from '@/platform/device';
import { sound } from '@/platform/sound';
import type { FakeSound } from '@/platform/sound/fakeSound';
import { Clicker } from './Clicker';

// Vitest moves this call above the imports, so the factory fetches the fake itself with a dynamic
// import. The clicker's sound module then loads its player from the fake as soon as it is
// imported.
vi.mock('@/platform/sound', async () => {
  const { createFakeSound } = await import('@/platform/sound/fakeSound');
  return { sound: createFakeSound() };
});

/**
 * Hoisted along with the mock that reads it. Tests change the platform by writing to this object.
 */
const device = vi.hoisted((): { platformOS: PlatformOS } => ({ platformOS: 'android' }));
vi.mock('@/platform/device', async (importOriginal) => {
  const actual = await importOriginal<typeof DeviceModule>();
  return {
    ...actual,
    deviceInfo: {
      ...actual.deviceInfo,
      // A getter, so each draw reads the platform the current test has set. A plain value would
      // stay at what it was when the mock was made.
      get platformOS() {
        return device.platformOS;
      },
    },
  };
});

// The mock above replaces the layer with its fake; this is that fake.
const fake = sound as FakeSound;

/** Where the current test's player calls begin. */
let callsBefore = 0;
/**
 * The player is loaded at import, before any test begins, so that call never shows up here.
 */
const pressCalls = () => fake.calls.slice(callsBefore).map((call) => `${call.action} ${call.fileName}`);

let i18n: Awaited<ReturnType<typeof createTestI18n>>;
beforeAll(async () => {
  i18n = await createTestI18n('en');
});
// Remembers the length instead of emptying the list: the load recorded at import must stay there
// for the tests that count it.
beforeEach(() => {
  device.platformOS = 'android';
  callsBefore = fake.calls.length;
});
// Settles readings a test left open, so that a later test's answer reaches only its own. The
// screen ignores the rejection. The language goes back to English because the i18n instance is
// shared by the whole file.
afterEach(async () => {
  cleanup();
  fake.answerVolumeReadings(new Error('test over'));
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Sets the language both in the store and in i18n, and puts the dog's name in the store before the
 * first draw.
 */
async function drawClicker({ dogName = 'Biscuit', language = 'en' } = {}) {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.authentication.setUser({ id: 'u1', email: 'owner@example.com', dogName });
  store.dispatch.app.setLanguageCode(language);
  await act(() => i18n.changeLanguage(language));
  return render(<Clicker componentId="Clicker-1" />, { wrapper: Wrapper });
}

const pressArea = () => screen.getByTestId('clicker-press-area');
const pressIn = () => fireEvent.mouseDown(pressArea(), { button: 0, buttons: 1 });
const pressOut = () => fireEvent.mouseUp(pressArea(), { button: 0, buttons: 0 });
const shownPicture = () => {
  const opacity = (id: string) => getComputedStyle(screen.getByTestId(id)).opacity;
  // Exactly one picture may be visible. Both shown or both hidden fails here, whichever state the
  // test expects.
  expect([opacity('clicker-on'), opacity('clicker-off')].sort()).toEqual(['0', '1']);
  return opacity('clicker-on') === '1' ? 'pressed' : 'released';
};
const warning = () => screen.queryByTestId('clicker-warning');
const readVolume = (answer: number | Error) =>
  act(() => {
    fake.answerVolumeReadings(answer);
    // Lets the screen take the settled reading before the test looks.
    return Promise.resolve();
  });

describe('Clicker press', () => {
  it('loads its one player at module load, for the packaged click, with the playback category', () => {
    expect(fake.calls.filter((call) => call.action === 'load')).toEqual([
      { fileName: 'clicker_sound.mp3', action: 'load' },
    ]);
    expect(fake.audioCategory).toBe('Playback');
  });

  it('shows the pressed picture while held and clicks from the start once per press-in', async () => {
    await drawClicker();
    expect(shownPicture()).toBe('released');
    expect(pressCalls()).toEqual([]);

    pressIn();
    expect(shownPicture()).toBe('pressed');
    // The stop comes first, so a click that still sounds starts over.
    expect(pressCalls()).toEqual(['stop clicker_sound.mp3', 'play clicker_sound.mp3']);
    // Held past the long-press delay.
    vi.useFakeTimers();
    act(() => {
      vi.advanceTimersByTime(2000);
    });
    vi.useRealTimers();
    expect(shownPicture()).toBe('pressed');

    pressOut();
    expect(shownPicture()).toBe('released');
    // Release lets the click ring out.
    expect(pressCalls()).toHaveLength(2);
  });

  it('restarts the click on each of two quick presses, on the same player, also on a second visit', async () => {
    const first = await drawClicker();
    pressIn();
    pressOut();
    pressIn();
    pressOut();
    first.unmount();
    await drawClicker();
    pressIn();
    // Two presses on the first visit and one on the second make three stop and play pairs, six
    // calls in all.
    expect(pressCalls()).toEqual(Array(3).fill(['stop clicker_sound.mp3', 'play clicker_sound.mp3']).flat());
    // Still the single load from import: unmounting and drawing again makes no new player.
    expect(fake.calls.filter((call) => call.action === 'load')).toHaveLength(1);
  });
});

describe('Clicker volume warning', () => {
  // The limit itself does not warn: 0.29 < 0.3 holds, 0.3 < 0.3 does not. On iOS even 0 stays
  // silent, because the platform is checked as well.
  it.each([
    { platformOS: 'android' as const, volume: 0.29, warns: true },
    { platformOS: 'android' as const, volume: 0.3, warns: false },
    { platformOS: 'android' as const, volume: 0, warns: true },
    { platformOS: 'ios' as const, volume: 0, warns: false },
  ])('on $platformOS at volume $volume warns: $warns', async ({ platformOS, volume, warns }) => {
    device.platformOS = platformOS;
    await drawClicker();
    // Until the reading arrives the volume counts as 1, so even a silent phone shows no warning at
    // first.
    expect(warning()).toBeNull();
    await readVolume(volume);
    expect(warning() !== null).toBe(warns);
  });

  it('shows no warning after a failed reading', async () => {
    await drawClicker();
    await readVolume(new Error('no volume'));
    expect(warning()).toBeNull();
  });

  it('follows the reported volume live while shown', async () => {
    await drawClicker();
    await readVolume(0.8);
    const shown: boolean[] = [];
    for (const volume of [0.1, 0.3, 0.29, 1]) {
      // Goes through the listener, not the first reading, so this covers the changes that come
      // while the screen stays open.
      act(() => fake.reportVolume(volume));
      shown.push(warning() !== null);
    }
    expect(shown).toEqual([true, false, true, false]);
  });

  it('stops listening on leaving; a new visit shows the released clicker and no warning until read', async () => {
    const first = await drawClicker();
    await readVolume(0.1);
    pressIn();
    expect(warning()).not.toBeNull();
    // Leaves while the press is still held, so the next visit would show the pressed picture if
    // that state outlived the screen.
    first.unmount();
    expect(fake.volumeListenerCount).toBe(0);

    await drawClicker();
    // One listener, not two: the second visit subscribes anew after the first has removed its own.
    expect(fake.volumeListenerCount).toBe(1);
    expect(shownPicture()).toBe('released');
    expect(warning()).toBeNull();
    await readVolume(0.1);
    expect(warning()).not.toBeNull();
  });

  // `drawClicker` really switches to the given language, so the English text under 'es' is not due
  // to a language left unchanged.
  it.each(['en', 'es'])('in language %s tells the English warning with the dog name', async (language) => {
    await drawClicker({ dogName: 'Biscuit', language });
    await readVolume(0.1);
    expect(warning()?.textContent).toBe('Your phone sound volume is low, Biscuit might not hear the clicker');
  });
});
