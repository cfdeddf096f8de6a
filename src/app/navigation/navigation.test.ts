/*
 * Exercises root changes, pushes, alerts, theming and notification taps against the navigation
 * host and the app store, with empty components in place of the screens. The tests call the
 * navigation functions, then read the host's snapshot to see which screen is shown, what its stack
 * holds and which options it carries. Host, store and alerts are shared between tests, so each
 * test begins from a new signed-out root, and the notification tests set the id of the last
 * appeared screen themselves.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigation } from '@/platform/navigation';
import { locate, shownScreen } from '@/platform/navigation/layoutTree';
import type { BareComponent, FramedComponent } from '@/platform/navigation/types';
import { Alert } from '@/platform/alert';
import { systemColorScheme, type ColorScheme } from '@/platform/colorScheme';
import { store } from '@/app/store';
import { themeDark, themeLight } from '@/app/theme';
import { backButtonDarkIcon, backButtonIcon } from '@/assets/images';
import type { AppearanceMode } from '@/models/app';
import { getAppThemeFromAppearance } from './appearance';
import { CUSTOM_BACK_BUTTON_ID } from './backButton';
import { handleExperimentInsightNavigation } from './handleExperimentInsightNavigation';
import { handleNavigationAppearance } from './handleNavigationAppearance';
import { defaultNavigationOptions, getThemedNavigationOptions } from './navigationOptions';
import { navigateTo } from './navigateTo';
import { pushNotificationActions } from './pushNotificationActions';
import { SCREEN_NAMES } from './screenNames';
import { setNavigationRoot } from './setNavigationRoot';
import { showErrorAlert } from './showErrorAlert';

const Framed: FramedComponent = () => null;
const bare: BareComponent = () => null;

const snapshotRoot = () => Navigation.getSnapshot().root;
const shownId = (): string | undefined => {
  const root = snapshotRoot();
  return root && shownScreen(root)?.screen.id;
};
/**
 * Gives the screens of the stack that holds the component, or undefined when the component is not
 * in the tree or sits outside a stack.
 */
const stackOf = (componentId: string) => locate(snapshotRoot(), componentId)?.stack?.children;
const optionsOf = (componentId: string) => locate(snapshotRoot(), componentId)?.screen.options;
/**
 * A timer callback runs after the promise callbacks already queued, so a navigation started by a
 * resolved `currentScreenId` has been handed to the host by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

// Registration is needed once per name; the tests look at the layout tree, so one empty component
// can stand behind every name.
beforeAll(() => {
  for (const name of SCREEN_NAMES) Navigation.registerComponent(name, () => Framed, bare);
  Navigation.markReady();
});

// A new root drops whatever the previous test pushed, and a closed sheet lets a test tell that a
// tap did not open it. The current screen id is not reset here.
beforeEach(async () => {
  store.dispatch.app.setAppearanceMode('light');
  store.dispatch.widgets.setIsMedicationsSheetOpen(false);
  await setNavigationRoot('unauthenticated');
});

describe('setNavigationRoot', () => {
  it.each([
    ['unauthenticated', ['Landing']],
    ['homefeed', ['Welcome']],
  ])('"%s" shows a stack of %j', async (name, names) => {
    await setNavigationRoot(name);
    const id = shownId() ?? '';
    expect(stackOf(id)?.map((screen) => screen.name)).toEqual(names);
  });

  // Notification routing passes these ids straight to the host, so the tab, its first component
  // and its screen name have to agree.
  it('"authenticated" shows the three tabs, Journal first, with tab id = component id = screen name', async () => {
    await setNavigationRoot('authenticated');
    const root = snapshotRoot();
    expect(root?.type).toBe('bottomTabs');
    // Only narrows the type for the lines below; the expectation above has already failed for any
    // other root.
    if (root?.type !== 'bottomTabs') return;
    expect(root.tabs.map((tab) => (tab.content.type === 'stack' ? tab.content.id : undefined))).toEqual([
      'Journal',
      'Plan',
      'Explore',
    ]);
    expect(shownId()).toBe('Journal');
    expect(locate(root, 'Journal')?.screen.name).toBe('Journal');
  });

  // The names are matched exactly: `Landing` is a screen and not a root, the upper-case form
  // differs, and `toString` would be found by a lookup that also reads inherited object
  // properties.
  it.each(['', 'Landing', 'toString', 'AUTHENTICATED'])('an unknown root "%s" does nothing', async (name) => {
    const before = snapshotRoot();
    await setNavigationRoot(name);
    // Compares by identity, so even an equal tree built anew would fail.
    expect(snapshotRoot()).toBe(before);
  });
});

describe('navigateTo', () => {
  it('hides the host tab bar when the options carry no bottom-tab options', async () => {
    const from = shownId() ?? '';
    await navigateTo(from, 'Settings', { topBar: { title: { text: 'Settings' } } }, { from: 'test' });
    const pushed = shownId() ?? '';
    expect(pushed).not.toBe(from);
    expect(locate(snapshotRoot(), pushed)?.screen.passProps).toEqual({ from: 'test' });
    // The caller gave only a top bar, so the hidden tab bar is the default that `navigateTo` adds;
    // the title below shows that the caller's own options survive beside it.
    expect(optionsOf(pushed)?.bottomTabs?.visible).toBe(false);
    expect(optionsOf(pushed)?.topBar?.title?.text).toBe('Settings');
  });

  it('uses the caller bottom-tab options unchanged', async () => {
    await navigateTo(shownId() ?? '', 'Settings', { bottomTabs: { visible: true } });
    expect(optionsOf(shownId() ?? '')?.bottomTabs?.visible).toBe(true);
  });

  // `navigateTo` awaits the push without catching, so each caller has to deal with a rejection
  // itself.
  it('passes on a failure of the host', async () => {
    await expect(navigateTo('no-such-component', 'Settings')).rejects.toThrow();
  });
});

describe('handleExperimentInsightNavigation', () => {
  const experiment = { id: 'experiment-1', startDate: 1, endDate: 2, experimentLogs: [], reminders: [] };

  // Both expected colours come from `themeLight`, because the title picks between two entries of
  // that one palette: `light0` in dark mode, `dark100` otherwise.
  it.each<['dark' | 'light', string]>([
    ['dark', themeLight.colors.light0],
    ['light', themeLight.colors.dark100],
  ])('resolves once the screen is pushed; the %s theme titles it in %s', async (appTheme, color) => {
    store.dispatch.app.setAppTheme(appTheme);
    const from = shownId() ?? '';
    await handleExperimentInsightNavigation(from, {
      title: 'Walk',
      daysCompleted: 3,
      emojiString: '1f415',
      experiment,
    });
    const pushed = shownId() ?? '';
    expect(pushed).not.toBe(from);
    // The day count goes to the top-bar button alone; the screen itself receives just the
    // experiment and the emoji.
    expect(locate(snapshotRoot(), pushed)?.screen.passProps).toEqual({ experiment, emojiString: '1f415' });
    expect(optionsOf(pushed)?.topBar?.title).toEqual({ text: 'Walk', alignment: 'center', color });
    expect(optionsOf(pushed)?.topBar?.rightButtons?.[0]?.component).toMatchObject({
      name: 'TopBarRightButton',
      passProps: { daysCompleted: 3, emojiString: '1f415' },
    });
  });

  // The same unknown component that makes `navigateTo` reject ends in an alert here, since the
  // handler catches the failure.
  it('shows a failed push instead of rejecting', async () => {
    await expect(
      handleExperimentInsightNavigation('no-such-component', {
        title: 'Walk',
        daysCompleted: 0,
        emojiString: '',
        experiment,
      }),
    ).resolves.toBeUndefined();
    const alert = Alert.current();
    expect(alert).toMatchObject({ title: 'Error', message: 'Something went wrong.' });
    // Pressing the only button clears the alert, so that the next test does not find it still
    // current. The -1 merely satisfies the type, as a missing alert has already failed above.
    Alert.press(alert?.id ?? -1, 0);
  });
});

describe('showErrorAlert', () => {
  // An empty message falls back just as a missing one does, which a default parameter alone would
  // not achieve.
  it.each([
    [undefined, 'Something went wrong.'],
    ['', 'Something went wrong.'],
    ['Upload failed', 'Upload failed'],
  ])('message %j shows %j, titled "Error", not dismissable by a tap outside', (message, shown) => {
    showErrorAlert(message);
    const alert = Alert.current();
    expect(alert).toMatchObject({ title: 'Error', message: shown, cancelable: false });
    expect(alert?.buttons).toHaveLength(1);
    // A dismissal must leave this alert in place, which the identity check confirms; only the
    // button press that follows closes it.
    Alert.dismiss(alert?.id ?? -1);
    expect(Alert.current()).toBe(alert);
    Alert.press(alert?.id ?? -1, 0);
  });
});

describe('getAppThemeFromAppearance', () => {
  // Each row is stored mode, system scheme, expected theme. An explicit mode wins over the system,
  // `automatic` follows it and takes dark when the system reports null, and an unknown mode such
  // as `sepia` ends up light because only `dark` maps to dark.
  it.each<[string, ColorScheme | null, 'light' | 'dark']>([
    ['light', 'dark', 'light'],
    ['dark', 'light', 'dark'],
    ['automatic', 'light', 'light'],
    ['automatic', 'dark', 'dark'],
    ['automatic', null, 'dark'],
    ['sepia', 'dark', 'light'],
  ])('appearance %s with system scheme %s gives %s', (mode, scheme, theme) => {
    vi.spyOn(systemColorScheme, 'get').mockReturnValue(scheme);
    // A stored value may predate the known modes.
    store.dispatch.app.setAppearanceMode(mode as AppearanceMode);
    expect(getAppThemeFromAppearance()).toBe(theme);
  });
});

describe('navigation appearance', () => {
  // The status bar style is the reverse of the theme, so that its content contrasts with the
  // background: the dark theme asks for `light`.
  it.each([
    {
      theme: 'light' as const,
      style: 'dark',
      statusBarColor: themeLight.colors.light0,
      background: '#FFFFFF',
      title: '#1C1C28',
      icon: backButtonIcon,
      disc: themeLight.colors.dark60light60,
    },
    {
      theme: 'dark' as const,
      style: 'light',
      statusBarColor: themeDark.colors.dark100,
      background: '#1C1C28',
      title: '#FFFFFF',
      icon: backButtonDarkIcon,
      disc: themeDark.colors.dark60light60,
    },
  ])('the $theme options', ({ theme, style, statusBarColor, background, title, icon, disc }) => {
    const options = getThemedNavigationOptions(theme);
    expect(options.statusBar).toEqual({ style, backgroundColor: statusBarColor });
    expect(options.topBar?.background?.color).toBe(background);
    // Upper-casing makes the comparison independent of how the theme writes its hex digits.
    expect(options.topBar?.title?.color?.toUpperCase()).toBe(title);
    expect(options.layout?.backgroundColor).toBe(background);
    // Matches partially because the button also carries a test id and a label that is read lazily.
    expect(options.topBar?.leftButtons).toEqual([
      expect.objectContaining({
        id: CUSTOM_BACK_BUTTON_ID,
        icon,
        iconBackground: { color: disc, width: 32, height: 32, cornerRadius: 16 },
      }),
    ]);
    // Everything else stays as the defaults have it.
    expect(options.bottomTabs).toEqual(defaultNavigationOptions.bottomTabs);
    expect(options.topBar?.backButton).toEqual({ visible: false });
    expect(options.layout?.orientation).toEqual(['portrait']);
  });

  it('records the theme, sets the defaults for later screens and recolours the given screen', async () => {
    const callback = vi.fn();
    const shown = shownId() ?? '';
    store.dispatch.app.setAppearanceMode('dark');

    handleNavigationAppearance(shown, callback);

    expect(store.getState().app.appTheme).toBe('dark');
    expect(optionsOf(shown)?.topBar?.background?.color).toBe('#1C1C28');
    expect(callback).toHaveBeenCalledOnce();
    // This screen gets no merge of its own and its push names no colours, so the dark background
    // can only come from the defaults set above.
    await navigateTo(shown, 'Settings');
    expect(optionsOf(shownId() ?? '')?.layout?.backgroundColor).toBe('#1C1C28');
  });

  it('app.setAppearance stores the mode and applies the theme it gives', async () => {
    vi.spyOn(systemColorScheme, 'get').mockReturnValue('dark');
    await store.dispatch.app.setAppearance('automatic');
    expect(store.getState().app).toMatchObject({ appearanceMode: 'automatic', appTheme: 'dark' });
  });
});

describe('pushNotificationActions', () => {
  // Setting the id by hand makes `currentScreenId` resolve at once; with an empty id the
  // navigation would wait for a store change.
  const showTabs = async (): Promise<void> => {
    await setNavigationRoot('authenticated');
    store.dispatch.app.setCurrentScreenComponentId('Journal');
  };

  it('a meds reminder before any screen appeared opens the sheet at once and selects its tab once one has', async () => {
    await setNavigationRoot('authenticated');
    // Starts on the second tab, Plan, so that the later switch to Journal is visible.
    Navigation.mergeOptions('Journal', { bottomTabs: { currentTabIndex: 1 } });
    store.dispatch.app.setCurrentScreenComponentId('');
    pushNotificationActions({ type: 'meds-reminder', screen: 'Journal' });
    // The sheet opens synchronously, before the wait for a screen begins, so no flush is needed
    // here.
    expect(store.getState().widgets.isMedicationsSheetOpen).toBe(true);
    await flush();
    // Still Plan after a flush: with an empty id the tab change is pending and not lost.
    expect(shownId()).toBe('Plan');

    // Stands for the first screen appearing; the store change wakes the waiting tap, which then
    // uses this id.
    store.dispatch.app.setCurrentScreenComponentId('Plan');
    await flush();
    expect(shownId()).toBe('Journal');
  });

  it('a screen tapped before any screen appeared is pushed onto the first one that does', async () => {
    await setNavigationRoot('authenticated');
    store.dispatch.app.setCurrentScreenComponentId('');
    pushNotificationActions({ screen: 'Notifications' });
    await flush();
    // Nothing has been pushed yet, although the host already shows Journal: the wait goes by the
    // store's id and not by the host's tree.
    expect(locate(snapshotRoot(), shownId() ?? '')?.screen.name).toBe('Journal');

    store.dispatch.app.setCurrentScreenComponentId('Journal');
    await flush();
    expect(locate(snapshotRoot(), shownId() ?? '')?.screen.name).toBe('Notifications');
    expect(stackOf('Journal')?.map((screen) => screen.name)).toEqual(['Journal', 'Notifications']);
  });

  // Without a screen there is nowhere to go, whatever the type says; the last row has a known kind
  // of reminder but still no target.
  it.each([undefined, null, {}, { type: 'journaling-reminder' }])(
    'tap data %j does nothing',
    async (data) => {
      await showTabs();
      const before = Navigation.getSnapshot();
      pushNotificationActions(data);
      await flush();
      // The flush comes first so that a late navigation would show up; an identical snapshot
      // object then means the host changed nothing.
      expect(Navigation.getSnapshot()).toBe(before);
      expect(store.getState().widgets.isMedicationsSheetOpen).toBe(false);
    },
  );

  it('a tab screen selects that tab and returns the current stack to its root', async () => {
    await showTabs();
    Navigation.mergeOptions('Journal', { bottomTabs: { currentTabIndex: 1 } });
    await navigateTo('Plan', 'Lesson');
    const lesson = shownId() ?? '';
    // The tap acts on the last appeared screen, here the lesson inside the Plan stack, so that
    // stack is the one popped while the tab changes to Journal.
    store.dispatch.app.setCurrentScreenComponentId(lesson);

    pushNotificationActions({ type: 'journaling-reminder', screen: 'Journal' });
    await flush();

    expect(shownId()).toBe('Journal');
    expect(stackOf('Plan')?.map((screen) => screen.id)).toEqual(['Plan']);
  });

  it('another screen is pushed with the whole tap data as its properties', async () => {
    await showTabs();
    const data = { type: 'journaling-streak-reminder', screen: 'Notifications', itemId: 'n1' };
    pushNotificationActions(data);
    await flush();
    const pushed = locate(snapshotRoot(), shownId() ?? '')?.screen;
    expect(pushed?.name).toBe('Notifications');
    // The routing fields `type` and `screen` are passed along too, not just the extra `itemId`.
    expect(pushed?.passProps).toEqual(data);
  });

  // The first two rows fail the screen name check. The `Browser` rows pass it and are stopped by
  // the address check, which wants an http or https `uri`.
  it.each([
    ['an unregistered screen', { screen: 'Experiments' }],
    ['a made-up screen', { screen: '../../Settings' }],
    ['a web page without an address', { screen: 'Browser' }],
    ['a script address', { screen: 'Browser', uri: 'javascript:alert(1)' }],
    ['a local file', { screen: 'Browser', uri: 'file:///etc/passwd' }],
  ])('%s is not opened', async (_case, data) => {
    await showTabs();
    const before = Navigation.getSnapshot();
    pushNotificationActions(data);
    await flush();
    expect(Navigation.getSnapshot()).toBe(before);
  });

  // Counterpart to the rows above: with the same screen name and an https address the push goes
  // through, so it was the address that stopped them.
  it('a web page with an https address is opened in the browser screen', async () => {
    await showTabs();
    pushNotificationActions({ screen: 'Browser', uri: 'https://example.org/help' });
    await flush();
    expect(locate(snapshotRoot(), shownId() ?? '')?.screen.name).toBe('Browser');
  });
});
