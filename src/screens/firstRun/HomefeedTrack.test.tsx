// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { WidgetSetting } from '@/app/constants';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { accountTestKit } from '@/models/authentication/accountTestKit';
import { Navigation } from '@/platform/navigation';
import { signedInAccount } from '@/screens/settings/testing/accountFrame';
import { HomefeedTrack } from './HomefeedTrack';

// Mock factories are hoisted above the imports, so the helper is imported inside this one. It
// receives the real module to build its replacement from.
vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('@/models/authentication/cloudMock')).mockedCloudModule(await importOriginal()),
);

// The tests find the rows and the button by their English names, so the texts must be loaded
// before the first render.
beforeAll(async () => {
  await initI18n(i18n, fixedLanguageDetector('en'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
afterAll(() => accountTestKit.close());

/**
 * The zero timeout lets promise callbacks already queued by the click run inside act, so the state
 * they set is rendered before the test goes on.
 */
const press = async (control: HTMLElement) => {
  await act(async () => {
    fireEvent.click(control);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

/**
 * Grooming has no details and so no row, which lets the tests tell the held list from the drawn
 * one.
 */
const WIDGETS: WidgetSetting[] = [
  { id: '1', order: 1, name: 'MoodTracker', enabled: false, title: 'Mood' },
  { id: '6', order: 6, name: 'TodaysNote', enabled: true, title: 'Notes' },
  { id: '9', order: 9, name: 'Grooming', enabled: false, title: 'Grooming' },
];

/**
 * The widgets are stored before rendering because the screen copies them once, on its first
 * render. The push is replaced, so a test sees the request without a real navigation. The button
 * is looked up anew on each call to reflect the latest render.
 */
async function showChoice(widgets: WidgetSetting[] = WIDGETS) {
  const owner = await signedInAccount();
  await owner.store.dispatch.authentication.updateWidgetsSettings(widgets);
  const push = vi.spyOn(Navigation, 'push').mockResolvedValue('Theme-1');
  render(<HomefeedTrack componentId="HomefeedTrack-1" />, { wrapper: owner.Wrapper });
  const next = () => screen.getByRole('button', { name: 'Continue' });
  return { ...owner, push, next };
}
const isDisabled = (control: HTMLElement) => control.getAttribute('aria-disabled') === 'true';

describe('HomefeedTrack', () => {
  it('draws only widgets with details, and allows Continue only for a choice other than id "6"', async () => {
    const { next } = await showChoice();
    expect(screen.getAllByRole('checkbox').map((row) => row.getAttribute('aria-label'))).toEqual([
      'Mood',
      'Notes',
    ]);
    // Notes is already enabled, but it has id "6" and does not count as a choice by itself.
    expect(isDisabled(next())).toBe(true);
    await press(screen.getByRole('checkbox', { name: 'Mood' }));
    expect(isDisabled(next())).toBe(false);
    await press(screen.getByRole('checkbox', { name: 'Mood' }));
    expect(isDisabled(next())).toBe(true);
  });

  it('counts an enabled widget that has no row', async () => {
    // Grooming is the only widget here, so Continue can be allowed only because the held list is
    // judged rather than the visible rows.
    const { next } = await showChoice([{ ...WIDGETS[2], enabled: true } as WidgetSetting]);
    expect(isDisabled(next())).toBe(false);
  });

  it('saves the whole list with the undrawn widget in its place, then pushes the appearance step', async () => {
    const { next, push, store, uid } = await showChoice();
    await press(screen.getByRole('checkbox', { name: 'Mood' }));
    await press(next());
    await waitFor(() => expect(push).toHaveBeenCalledTimes(1));
    expect(push.mock.calls[0]?.[1]).toMatchObject({ component: { name: 'Theme' } });
    // Only Mood changed. Grooming keeps the third place although the user never saw it.
    const expected = [
      { id: '1', order: 1, name: 'MoodTracker', enabled: true },
      { id: '6', order: 6, name: 'TodaysNote', enabled: true },
      { id: '9', order: 9, name: 'Grooming', enabled: false },
    ];
    expect(store.getState().authentication.user?.settings?.widgets).toMatchObject(expected);
    // The store is checked at once, while the stored document is polled until the same list
    // arrives there.
    await waitFor(async () =>
      expect((await accountTestKit.readDocument(uid))?.settings).toMatchObject({ widgets: expected }),
    );
  });
});
