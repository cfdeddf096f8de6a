// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { HELP_CENTER_URL, INSTAGRAM_URL } from '@/app/constants';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { accountTestKit } from '@/models/authentication/accountTestKit';
import { SUPPORT_EMAIL } from '@/models/inAppReviewLinks';
import { Alert } from '@/platform/alert';
import { deviceInfo } from '@/platform/device';
import { Navigation } from '@/platform/navigation';
import { signedInAccount } from '../testing/accountFrame';
import { Settings } from './Settings';

// The factory is hoisted above the imports, hence the dynamic import of its helper.
vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('@/models/authentication/cloudMock')).mockedCloudModule(await importOriginal()),
);
/**
 * Created with `vi.hoisted` because the mock factories below are hoisted too and need this object
 * to exist. It records what reaches the system and sets how sharing ends.
 */
const system = vi.hoisted(() => ({
  opened: [] as string[],
  shared: [] as string[],
  shareOutcome: 'shared',
}));
vi.mock('@/platform/linking', () => ({
  urlOpener: {
    openURL: (url: string) => {
      system.opened.push(url);
      return Promise.resolve();
    },
  },
}));
vi.mock('@/platform/share', () => ({
  shareSheet: {
    share: ({ message }: { message: string }) => {
      system.shared.push(message);
      // Read at each call, so a test can change the outcome between two presses.
      return Promise.resolve(system.shareOutcome);
    },
  },
}));

beforeAll(async () => {
  await initI18n(i18n, fixedLanguageDetector('en'));
});
// The language is reset as well, because one test switches to Spanish and the others look rows up
// by their English names.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  // Refills the same object instead of replacing it, since the mocks hold on to that reference.
  Object.assign(system, { opened: [], shared: [], shareOutcome: 'shared' });
  await i18n.changeLanguage('en');
});
afterAll(() => accountTestKit.close());

/**
 * Clicks, then waits one timer turn inside `act`, so that promise chains already able to settle do
 * so and their state updates are rendered before the next check.
 */
const press = async (control: HTMLElement) => {
  await act(async () => {
    fireEvent.click(control);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

/**
 * Renders the screen for a signed-in account with navigation and alerts stubbed, so a press is
 * recorded without leaving the screen.
 */
async function showSettings() {
  const owner = await signedInAccount();
  const push = vi.spyOn(Navigation, 'push').mockResolvedValue('Pushed-1');
  const setRoot = vi.spyOn(Navigation, 'setRoot').mockResolvedValue('root');
  const alerts = vi.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  render(<Settings componentId="Settings-1" />, { wrapper: owner.Wrapper });
  // Looks the button up by its accessible name at each call, so it finds the element currently
  // rendered.
  const row = (name: string) => screen.getByRole('button', { name });
  return { ...owner, push, setRoot, alerts, row };
}

/**
 * Builds the arguments expected for one push: the screen's own component id, then the target with
 * the bottom tabs hidden. `passProps` defaults to an empty object, not to undefined.
 */
const pushed = (name: string, passProps: Record<string, unknown> = {}) => [
  'Settings-1',
  { component: { name, passProps, options: { bottomTabs: { visible: false } } } },
];

describe('Settings', () => {
  it.each([
    { row: "Dog's Profile", screen: 'PersonalInformation', props: {} },
    { row: 'Change Password', screen: 'ChangePassword', props: {} },
    { row: 'Permissions', screen: 'Permissions', props: {} },
    { row: 'Notifications', screen: 'NotificationsSettings', props: {} },
    { row: 'Reminders', screen: 'Reminders', props: { type: 'SETTINGS' } },
    { row: 'Units', screen: 'Units', props: {} },
    { row: 'Customize Homepage', screen: 'CustomizeHomepage', props: {} },
    { row: 'Help Center', screen: 'Browser', props: { uri: HELP_CENTER_URL } },
  ])('"$row" pushes $screen', async ({ row, screen: name, props }) => {
    const settings = await showSettings();
    await press(settings.row(row));
    // Comparing the whole call list also proves that one press pushes exactly once.
    expect(settings.push.mock.calls).toEqual([pushed(name, props)]);
  });

  it('composes the support and bug-report e-mails with the account id, and opens Instagram', async () => {
    const { row, uid } = await showSettings();
    await press(row('Contact Customer Support'));
    await press(row('Report a Bug'));
    await press(row('Follow Houndly on Instagram'));
    // Encoding turns the line breaks into `%0A` and the spaces into `%20`, the form a mailto
    // address needs. The account id stands between blank lines.
    const body = encodeURIComponent(`\n\nUser ID: ${uid}\n\n`);
    // The order follows the presses, so each address is matched to its own row.
    expect(system.opened).toEqual([
      `mailto:${SUPPORT_EMAIL}?subject=Houndly%20Customer%20Support&body=${body}`,
      `mailto:${SUPPORT_EMAIL}?subject=Bug%20report&body=${body}`,
      INSTAGRAM_URL,
    ]);
  });

  it('shares the store page of the platform, and says so when the text went to the clipboard', async () => {
    const { row, alerts } = await showSettings();
    await press(row('Share with Friends'));
    // What follows `.com` is taken from the shared text itself, so this comparison covers the app
    // name, the separator and the store host that fits the platform.
    expect(system.shared).toEqual([
      `Houndly | ${deviceInfo.platformOS === 'android' ? 'https://play.google.com' : 'https://apps.apple.com'}${
        system.shared[0]?.split('.com')[1] ?? ''
      }`,
    ]);
    expect(alerts).not.toHaveBeenCalled();
    // The same row is pressed again with the other outcome: a completed share stays silent, while
    // a copied link needs a message because nothing else on screen shows it.
    system.shareOutcome = 'copied';
    await press(row('Share with Friends'));
    expect(alerts).toHaveBeenCalledWith(
      'Share with Friends',
      'The link is copied: paste it wherever you want to share it.',
    );
  });

  it('cancelling the log-out changes nothing; confirming ends signed out on the Landing root', async () => {
    const { row, setRoot, store } = await showSettings();
    await press(row('Log out'));
    await press(screen.getByRole('button', { name: 'CANCEL' }));
    expect(screen.queryByText('Are you sure you want to log out?')).toBeNull();
    // Closing the dialog is not enough: the account must still be signed in.
    expect(store.getState().authentication.user).not.toBeNull();

    await press(row('Log out'));
    expect(screen.getByText('Are you sure you want to log out?')).toBeTruthy();
    // The spy calls through, so the real log-out runs and the signed-out state below is its
    // result.
    const logout = vi.spyOn(store.dispatch.authentication, 'logout');
    const confirm = screen.getByRole('button', { name: 'Yes, LOG OUT' });
    await press(confirm);
    // Presses the same element a second time, as a double tap would; the counts below must stay at
    // one.
    await press(confirm);
    expect(logout).toHaveBeenCalledTimes(1);
    expect(setRoot).toHaveBeenCalledTimes(1);
    // The new root is a stack whose only child is Landing, so there is no earlier screen to go
    // back to.
    expect(setRoot.mock.calls[0]?.[0]).toEqual({
      root: { stack: { children: [{ component: { name: 'Landing' } }] } },
    });
    // The store may drop the user after the presses have settled, so this waits for it; the
    // authentication client is checked as well, because the two hold the user separately.
    await waitFor(() => expect(store.getState().authentication.user).toBeNull());
    expect(accountTestKit.client.auth().currentUser).toBeNull();
  });

  it('shows the version with a V before it', async () => {
    await showSettings();
    expect(screen.getByText(`Version: V${deviceInfo.getVersion()}`)).toBeTruthy();
  });

  it('translates every header but SUPPORT and COMMUNITY in Spanish', async () => {
    // Switched before rendering, so the first render is already in Spanish.
    await i18n.changeLanguage('es');
    await showSettings();
    // Headers are drawn upper-case: what a reader sees is the text in capitals.
    const header = (id: string) => {
      // Takes the first heading in a section, which is the section's own header.
      const heading = within(screen.getByTestId(`settings-section-${id}`)).getAllByRole('heading')[0];
      expect(heading && getComputedStyle(heading).textTransform).toBe('uppercase');
      // `textContent` ignores CSS, so the capitals are applied here after the style has been
      // checked.
      return heading?.textContent?.toUpperCase();
    };
    expect(['settings', 'preferences', 'support', 'community', 'logins'].map(header)).toEqual([
      'GENERAL',
      'PREFERENCIAS DE LA APP',
      'SUPPORT',
      'COMMUNITY',
      'INICIOS DE SESIÓN',
    ]);
    expect(screen.getByRole('button', { name: 'Información personal' })).toBeTruthy();
  });
});
