// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '@/app/screens/ThemeProvider';
import { store } from '@/app/store';
import { themeDark, themeLight } from '@/app/theme';
import { cssRgb } from '@/app/theme/cssRgb';
import { createTestI18n } from '@/i18n/testing';
import { systemColorScheme } from '@/platform/colorScheme';
import { Navigation } from '@/platform/navigation';
import { Theme } from './Theme';

// The tests find controls by their English labels, so translations must be ready before the first
// render.
beforeAll(async () => {
  await createTestI18n('en');
});
/**
 * The spies below write to this one object; it is reset in place so that they and the tests keep
 * sharing it.
 */
const host = vi.hoisted(() => ({ setDefaults: 0, merged: [] as unknown[] }));
// The app store is shared by the whole file, so a test that chose "dark" would leak into the next
// without this reset. The spies are installed again each time because `afterEach` restores them.
beforeEach(() => {
  store.dispatch.app.setAppearanceMode('light');
  store.dispatch.app.setAppTheme('light');
  Object.assign(host, { setDefaults: 0, merged: [] });
  vi.spyOn(Navigation, 'setDefaultOptions').mockImplementation(() => {
    host.setDefaults += 1;
  });
  vi.spyOn(Navigation, 'mergeOptions').mockImplementation((componentId) => {
    host.merged.push(componentId);
  });
});
// Unmounting keeps a later `getByTestId` from finding two screens.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Uses the real store and theme provider, so a press can be followed from the dispatch to the
 * colour on screen.
 */
function Frame({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <Provider store={store}>
      <ThemeProvider>{children}</ThemeProvider>
    </Provider>
  );
}

/**
 * The press handlers are async and go on after the click returns. Waiting for a zero timeout
 * inside `act` lets their pending promise steps and the resulting renders finish before anything
 * is asserted.
 */
const press = async (control: HTMLElement) => {
  await act(async () => {
    fireEvent.click(control);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};
/**
 * A function rather than a value, so that the style is read afresh after a press.
 */
const background = () => getComputedStyle(screen.getByTestId('theme-screen')).backgroundColor;
const tile = (name: string) => screen.getByRole('radio', { name });

describe('Theme', () => {
  it('first-run: a tile changes the look at once and applies it to this screen', async () => {
    render(<Theme componentId="Theme-1" />, { wrapper: Frame });
    expect(background()).toBe(cssRgb(themeLight.colors.dark100light0));
    expect(tile('Light').getAttribute('aria-checked')).toBe('true');
    await press(tile('Dark'));
    expect(store.getState().app).toMatchObject({ appearanceMode: 'dark', appTheme: 'dark' });
    expect(background()).toBe(cssRgb(themeDark.colors.dark100light0));
    expect(tile('Dark').getAttribute('aria-checked')).toBe('true');
    // First-run mode must pass this screen's own id on, so that its options are merged in place.
    expect(host.merged).toContain('Theme-1');
  });

  it('"automatic" on a device that reports no colour scheme gives the dark theme', async () => {
    // `null` stands for a device without a reported scheme; "automatic" must then resolve to dark
    // while the stored mode stays "automatic".
    vi.spyOn(systemColorScheme, 'get').mockReturnValue(null);
    render(<Theme componentId="Theme-1" />, { wrapper: Frame });
    await press(tile('System'));
    expect(store.getState().app).toMatchObject({ appearanceMode: 'automatic', appTheme: 'dark' });
    expect(background()).toBe(cssRgb(themeDark.colors.dark100light0));
  });

  // `beforeEach` has already chosen light, so this press ends at the early return in `choose`,
  // before any navigation call.
  it('pressing the selected tile changes nothing and rebuilds nothing', async () => {
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('root');
    render(<Theme componentId="Theme-1" settingsScreen />, { wrapper: Frame });
    await press(tile('Light'));
    expect(host.setDefaults).toBe(0);
    expect(setRoot).not.toHaveBeenCalled();
  });

  it('settings mode: a change rebuilds the tabs with the settings list and this page on the Journal stack', async () => {
    const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('root');
    render(<Theme componentId="Theme-1" settingsScreen />, { wrapper: Frame });
    expect(screen.getByText('Dark/Light Mode')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Continue' })).toBeNull();
    await press(tile('Dark'));
    // Looks at the first tab of the first `setRoot` call, so the Journal has to be the first tab.
    // The optional steps turn a missing part into `undefined`, which fails the comparison below
    // instead of throwing here.
    const journal = setRoot.mock.calls[0]?.[0].root.bottomTabs?.children?.[0]?.stack;
    expect(journal?.children?.map((child) => child.component?.name)).toEqual([
      'Journal',
      'Settings',
      'Theme',
    ]);
    // Without this prop the rebuilt page would come back as the first-run step, with its Continue
    // button.
    expect(journal?.children?.[2]?.component?.passProps).toEqual({ settingsScreen: true });
  });

  it('first-run Continue pushes the reminders in their setup mode', async () => {
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('Reminders-1');
    render(<Theme componentId="Theme-1" />, { wrapper: Frame });
    await press(screen.getByRole('button', { name: 'Continue' }));
    // The whole layout is compared, so an extra prop or option in the push would fail this too.
    expect(push).toHaveBeenCalledWith('Theme-1', {
      component: {
        name: 'Reminders',
        passProps: { type: 'AUTH' },
        options: { bottomTabs: { visible: false } },
      },
    });
  });
});
