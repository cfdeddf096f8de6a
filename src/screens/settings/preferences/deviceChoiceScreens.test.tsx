// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { ThemeProvider } from '@/app/screens/ThemeProvider';
import { store } from '@/app/store';
import { createTestI18n } from '@/i18n/testing';
import { Navigation } from '@/platform/navigation';
import { AppearanceMode } from './AppearanceMode';
import { Permissions } from './Permissions';

/**
 * Vitest lifts the vi.mock calls above the imports, so the state their factories use must be
 * hoisted too. An ordinary const would not be initialised yet if a factory read it that early.
 */
const device = vi.hoisted(() => ({
  granted: false,
  requested: 0,
  foreground: new Set<() => void>(),
}));
vi.mock('@/app/utils/checkPermission', () => ({
  // Reads the flag at call time, so a test can change the answer between two checks.
  checkPermission: () => Promise.resolve({ granted: device.granted }),
}));
vi.mock('@/app/utils/requestPermission', () => ({
  // Counts the requests and answers with the same flag as the check.
  requestPermission: () => {
    device.requested += 1;
    return Promise.resolve({ granted: device.granted });
  },
}));
vi.mock('@/platform/appState', () => ({
  appLifecycle: {
    addBackgroundListener: () => () => undefined,
    // Keeps the listeners in a set that the tests can call and count; the returned function
    // removes the listener, as the screen's cleanup expects.
    addForegroundListener: (listener: () => void) => {
      device.foreground.add(listener);
      return () => device.foreground.delete(listener);
    },
  },
}));

beforeAll(async () => {
  await createTestI18n('en');
});
// The device object and the store are shared by all the tests here, so each one starts again from
// a denied permission and the light theme.
beforeEach(() => {
  Object.assign(device, { granted: false, requested: 0 });
  device.foreground.clear();
  store.dispatch.app.setAppearanceMode('light');
  store.dispatch.app.setAppTheme('light');
  // Replaced by a no-op so that applying a theme does not reach the navigation platform.
  vi.spyOn(Navigation, 'setDefaultOptions').mockImplementation(() => undefined);
});
afterEach(() => {
  // Unmounts the screens while the mocks are still in place, then restores them.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Supplies the store and the theme that the screens read through their hooks.
 */
function Frame({ children }: { children: ReactNode }): React.JSX.Element {
  return (
    <Provider store={store}>
      <ThemeProvider>{children}</ThemeProvider>
    </Provider>
  );
}
/**
 * A zero timer runs after the promise callbacks already queued, and act applies the state updates
 * they cause.
 */
const settle = () => act(() => new Promise((resolve) => setTimeout(resolve, 0)));
const mediaSwitch = () => screen.getByRole('switch', { name: 'Media' });
/**
 * Judges the switch by its accessibility attributes, which is what a screen reader gets.
 */
const state = (control: HTMLElement) => ({
  on: control.getAttribute('aria-checked') === 'true',
  disabled: control.getAttribute('aria-disabled') === 'true',
});

describe('Permissions', () => {
  it('shows a denied permission off and pressable, and asks for it on a press', async () => {
    render(<Permissions componentId="Permissions-1" />, { wrapper: Frame });
    await settle();
    expect(state(mediaSwitch())).toEqual({ on: false, disabled: false });
    // Set before the click, so the mocked request reports the permission as granted.
    device.granted = true;
    fireEvent.click(mediaSwitch());
    await settle();
    expect(device.requested).toBe(1);
    expect(state(mediaSwitch())).toEqual({ on: true, disabled: true });
  });

  it('checks again when the app comes back to the front, and stops listening when it closes', async () => {
    const view = render(<Permissions componentId="Permissions-1" />, { wrapper: Frame });
    await settle();
    device.granted = true;
    // Stands in for the app's return to the foreground by calling each registered listener.
    for (const listener of device.foreground) listener();
    await settle();
    expect(state(mediaSwitch())).toEqual({ on: true, disabled: true });
    view.unmount();
    // An empty set shows that unmounting removed the listener.
    expect(device.foreground.size).toBe(0);
  });
});

describe('AppearanceMode', () => {
  it('applies a choice at once: the mode and the theme in force both change', async () => {
    render(<AppearanceMode componentId="AppearanceMode-1" />, { wrapper: Frame });
    expect(screen.getByRole('radio', { name: 'Light Mode' }).getAttribute('aria-checked')).toBe('true');
    fireEvent.click(screen.getByRole('radio', { name: 'Dark Mode' }));
    // The choice is applied asynchronously, so the check repeats until both fields read 'dark'.
    await waitFor(() =>
      expect(store.getState().app).toMatchObject({ appearanceMode: 'dark', appTheme: 'dark' }),
    );
    expect(screen.getByRole('radio', { name: 'Dark Mode' }).getAttribute('aria-checked')).toBe('true');
  });
});
