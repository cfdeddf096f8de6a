// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { Linking, Text } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as Constants from '@/app/constants';
import { APP_STORE_URL, GOOGLE_PLAY_URL } from '@/app/constants';
import { store, waitForPersistor } from '@/app/store';
import type { AppTheme } from '@/models/app';
import { createTestI18n } from '@/i18n/testing';
import { createNavigationHost } from '@/platform/navigation';
import type { HostComponentProps, PassProps } from '@/platform/navigation/types';
import { registerScreenComponent } from './registerScreenComponent';
import { loadEveryScreen } from './loadScreens.fixture';
import { registerScreens } from './registerScreens';
import { testDevice } from '@/platform/device/testDevice';
import { cssRgb } from '@/app/theme/cssRgb';

// The bottom inset and the platform are fixed per device; here they are chosen per test.
const device = vi.hoisted((): { notch: number } => ({ notch: 0 }));
// `vi.mock` is lifted above the imports, which is why `device` comes from `vi.hoisted`. The real
// constants are spread first and the two getters then replace theirs.
vi.mock('@/app/constants', async (importOriginal) => {
  const actual = await importOriginal<typeof Constants>();
  return {
    ...actual,
    // As a getter it is read again on each access; the layout reads it while drawing, so a test
    // must set `device.notch` before it draws.
    get BOTTOM_NOTCH_HEIGHT() {
      return device.notch;
    },
    // Derived from the same notch, so the two heights cannot disagree within a test.
    get FULL_BOTTOM_TABS_HEIGHT() {
      return device.notch + actual.BOTTOM_TABS_HEIGHT;
    },
  };
});
vi.mock('@/platform/device', async (importOriginal) =>
  (await import('@/platform/device/testDevice')).mockedDeviceModule(await importOriginal()),
);

/**
 * One host serves the whole file, except for the probe tests, which make their own.
 */
const host = createNavigationHost();
registerScreens(host);

// The tests below draw and assert without waiting, so the translations, the persisted store and
// the screens are all awaited here.
beforeAll(async () => {
  await createTestI18n('en');
  await waitForPersistor();
  await loadEveryScreen(host);
});
// Unmounting comes first, so the resets below do not redraw a finished test's screens. The store,
// the notch and the platform are shared by the whole file and would otherwise leak into the next
// test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  device.notch = 0;
  testDevice.os = 'android';
  setAppUpToDate(true);
  setTheme('light');
});

/**
 * `act` flushes the redraws the dispatch causes, so a test can assert on the next line.
 */
function setAppUpToDate(isAppUpToDate: boolean): void {
  act(() => {
    store.dispatch.features.setParsedToggles({ isAppUpToDate });
  });
}

/**
 * Theme and appearance mode change inside one `act`, so no assertion runs with just one of them
 * switched.
 */
function setTheme(theme: AppTheme): void {
  act(() => {
    store.dispatch.app.setAppTheme(theme);
    store.dispatch.app.setAppearanceMode(theme);
  });
}

/** Draws the framed component the host makes for `name`, as the host would for one instance. */
function drawFramed(name: string, props: PassProps = {}) {
  // The id is passed after the spread, so `props` cannot replace it: 'Plan' is drawn with the id
  // 'Plan-1'.
  const Framed = host.framedComponent(name);
  if (!Framed) throw new Error(`${name} is not registered`);
  return render(<Framed {...props} componentId={`${name}-1`} />);
}

/**
 * `getByTestId` throws unless exactly one frame is drawn, so tests that use this draw a single
 * screen.
 */
const layout = (): HTMLElement => screen.getByTestId('screen-layout');

const UPDATE_TITLE = 'New app version available';

describe('the screen frame while the app must be updated', () => {
  // A tab screen, the signed-out root, a top-bar component and a plain screen: each has its own frame.
  const framed = [
    // The tab shows a spinner until it is reported shown; its tab bar is there at once.
    { name: 'Journal', shows: 'My plan' },
    { name: 'Landing', shows: 'Welcome to Houndly!' },
    { name: 'LogoFull', shows: 'Houndly' },
    { name: 'Settings', shows: 'Settings' },
  ];

  it.each(framed)(
    '$name draws only the update dialog, and comes back when it is no longer needed',
    ({ name, shows }) => {
      // Set before drawing, so the very first draw already has to choose the dialog over the
      // screen.
      setAppUpToDate(false);
      drawFramed(name);

      expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
      expect(screen.getByText(/please update your app to the latest version/)).toBeTruthy();
      expect(screen.getByTestId('modal-confirm').textContent).toBe('UPDATE');
      // Its only choice is to update: no cancel button, and so no button without a name.
      expect(screen.queryByTestId('modal-cancel')).toBeNull();
      // Comparing the whole list also catches an extra button that has no text.
      expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['UPDATE']);
      // `shows` may be visible text or an accessible label; the label is searched only when the
      // text finds nothing, so null means that neither is there.
      expect(screen.queryByText(shows) ?? screen.queryByLabelText(shows)).toBeNull();
      expect(screen.queryByTestId('screen-layout')).toBeNull();
      expect(screen.queryByTestId('bottom-navigation')).toBeNull();

      // The frame stays mounted and only its store value changes, so the screen must come back
      // without being drawn anew by the test.
      setAppUpToDate(true);
      expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
      expect(screen.queryByText(shows) ?? screen.queryByLabelText(shows)).toBeTruthy();
    },
  );

  // The frame subscribes to the toggle itself, so it switches although none of its properties
  // change and its `memo` comparison is never asked.
  it('replaces a screen that is already shown as soon as the toggle says so', () => {
    drawFramed('Plan');
    expect(screen.getByTestId('bottom-navigation')).toBeTruthy();
    setAppUpToDate(false);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    expect(screen.queryByTestId('bottom-navigation')).toBeNull();
  });

  // Each dialog adds its id to a shared list on mounting and only the last id draws. With Journal,
  // Plan and Settings mounted, Settings draws; when it goes, its id is removed and Plan takes
  // over.
  it('draws one dialog for several screens, and hands it on when the screen drawing it goes', () => {
    setAppUpToDate(false);
    const Framed = (name: string) => {
      const Component = host.framedComponent(name);
      if (!Component) throw new Error(`${name} is not registered`);
      return Component;
    };
    // Looked up once and reused in both renders: a different component type would make React
    // remount the screens instead of keeping them.
    const [Journal, Plan, Settings] = [Framed('Journal'), Framed('Plan'), Framed('Settings')];
    const { rerender } = render(
      <>
        <Journal componentId="Journal-1" />
        <Plan componentId="Plan-1" />
        <Settings componentId="Settings-1" />
      </>,
    );
    // `getAllByText` counts the dialogs in the whole document, so a second layer from another
    // screen would make this 2.
    expect(screen.getAllByText(UPDATE_TITLE)).toHaveLength(1);
    // Leaving Settings out unmounts it, which runs the clean-up that takes its id off the list.
    rerender(
      <>
        <Journal componentId="Journal-1" />
        <Plan componentId="Plan-1" />
      </>,
    );
    expect(screen.getAllByText(UPDATE_TITLE)).toHaveLength(1);
    setAppUpToDate(true);
    expect(screen.queryByText(UPDATE_TITLE)).toBeNull();
  });

  // `dismiss` is a function because the overlay exists only after the test has drawn the dialog.
  it.each([
    { how: 'a tap outside the card', dismiss: () => fireEvent.click(screen.getByTestId('modal-overlay')) },
    { how: 'the request to close', dismiss: () => fireEvent.keyDown(document, { key: 'Escape' }) },
  ])('cannot be dismissed by $how', ({ dismiss }) => {
    // Stubbed so that nothing is opened, and watched so that a dismissal taken for a confirmation
    // would be noticed.
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    setAppUpToDate(false);
    drawFramed('Landing');
    dismiss();
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
    expect(screen.queryByText('Welcome to Houndly!')).toBeNull();
    expect(openURL).not.toHaveBeenCalled();
  });

  it.each([
    { os: 'android' as const, url: GOOGLE_PLAY_URL },
    { os: 'ios' as const, url: APP_STORE_URL },
  ])('on $os, UPDATE opens $url and the dialog stays', ({ os, url }) => {
    // The platform is read when the button is pressed, not when the dialog is drawn; it only has
    // to be set before the click.
    testDevice.os = os;
    const openURL = vi.spyOn(Linking, 'openURL').mockResolvedValue(undefined);
    setAppUpToDate(false);
    drawFramed('Journal');
    fireEvent.click(screen.getByTestId('modal-confirm'));
    // Checks the address and the number of calls together, so opening the page twice fails too.
    expect(openURL).toHaveBeenCalledExactlyOnceWith(url);
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
  });

  // A rejection left unhandled would fail the run.
  it('stays when the store page cannot be opened', async () => {
    vi.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no store'));
    setAppUpToDate(false);
    drawFramed('Journal');
    fireEvent.click(screen.getByTestId('modal-confirm'));
    // Gives the rejected promise a turn to settle before the dialog is looked for.
    await act(() => Promise.resolve());
    expect(screen.getByText(UPDATE_TITLE)).toBeTruthy();
  });
});

describe('the screen background', () => {
  // Equal colours in both columns mean that the screen keeps its background whatever the theme;
  // the others must follow it.
  it.each([
    { name: 'Landing', light: '#F7F9F8', dark: '#F7F9F8' },
    { name: 'ChapterCompleted', light: '#F1EDE7', dark: '#F1EDE7' },
    { name: 'Clicker', light: '#CAEEBF', dark: '#CAEEBF' },
    { name: 'Plan', light: '#FFFCF9', dark: '#1C1C28' },
    { name: 'Email', light: '#FFFFFF', dark: '#1C1C28' },
    { name: 'Explore', light: '#FFFFFF', dark: '#1C1C28' },
  ])('$name is $light in the light theme and $dark in the dark one', ({ name, light, dark }) => {
    drawFramed(name);
    // Computed styles report colours in rgb form, so '#FFFFFF' has to be converted before it is
    // compared.
    expect(getComputedStyle(layout()).backgroundColor).toBe(cssRgb(light));
    // The screen is already mounted here, so this also checks that a theme change gets past the
    // frame's `memo`.
    setTheme('dark');
    expect(getComputedStyle(layout()).backgroundColor).toBe(cssRgb(dark));
  });

  it('draws the Journal over a gradient from #FFFFFF at the top to #CAEEBF at the bottom', () => {
    drawFramed('Journal');
    const gradient = screen.getByTestId('screen-gradient');
    // Reads the raw style attribute and looks for a part of it, so other declarations beside the
    // gradient do not matter.
    expect(gradient.getAttribute('style')).toContain(
      `background-image: linear-gradient(180deg, ${cssRgb('#FFFFFF')}, ${cssRgb('#CAEEBF')})`,
    );
    // The screen and its tab bar lie on the gradient.
    expect(gradient.textContent).toContain('My plan');
  });

  it('in the dark theme draws the Journal over a dark gradient', () => {
    drawFramed('Journal');
    // Switched after drawing, so the light gradient has to be replaced in place.
    setTheme('dark');
    expect(screen.getByTestId('screen-gradient').getAttribute('style')).toContain(
      `background-image: linear-gradient(180deg, ${cssRgb('#1C1C28')}, ${cssRgb('#28293D')})`,
    );
  });

  it.each(['Plan', 'Explore', 'Landing', 'Video', 'LogoFull'])('%s has no gradient', (name) => {
    drawFramed(name);
    expect(screen.queryByTestId('screen-gradient')).toBeNull();
    // Searches the markup as well, which catches a gradient drawn without the test id.
    expect(layout().outerHTML).not.toMatch(/gradient/);
  });
});

describe('the bottom inset and the tab bar', () => {
  // A screen with the tab bar or with `hideBottomNotch` gets a margin of minus the notch: 34 gives
  // '-34px' and 0 gives '0px'. Video has the margin without the bar; Landing and Lesson keep '0px'
  // even with a notch of 34.
  it.each([
    { name: 'Journal', notch: 34, margin: '-34px', tabBar: true },
    { name: 'Plan', notch: 34, margin: '-34px', tabBar: true },
    { name: 'Explore', notch: 34, margin: '-34px', tabBar: true },
    { name: 'Video', notch: 34, margin: '-34px', tabBar: false },
    { name: 'Journal', notch: 0, margin: '0px', tabBar: true },
    { name: 'Video', notch: 0, margin: '0px', tabBar: false },
    { name: 'Landing', notch: 34, margin: '0px', tabBar: false },
    { name: 'Lesson', notch: 34, margin: '0px', tabBar: false },
  ])(
    '$name with a notch of $notch: bottom margin $margin, tab bar $tabBar',
    ({ name, notch, margin, tabBar }) => {
      device.notch = notch;
      drawFramed(name);
      expect(getComputedStyle(layout()).marginBottom).toBe(margin);
      expect(screen.queryByTestId('bottom-navigation') !== null).toBe(tabBar);
    },
  );

  it('gives the tab bar the screen id, so that it marks its own tab', () => {
    // Drawn by hand because `drawFramed` would pass 'Plan-1', while the tab is matched here by the
    // bare id 'Plan'.
    const Framed = host.framedComponent('Plan');
    if (!Framed) throw new Error('Plan is not registered');
    render(<Framed componentId="Plan" />);
    const selected = screen.getAllByRole('tab').map((tab) => tab.getAttribute('aria-selected'));
    // Plan is the second of three tabs, and exactly one may be selected.
    expect(selected).toEqual(['false', 'true', 'false']);
  });
});

describe('the screen inside its frame', () => {
  /** A screen that shows what it receives and counts how often it is drawn. */
  function registerProbe() {
    // An object, so the test and `Probe` share one counter; a returned number would stay at its
    // old value.
    const draws = { count: 0 };
    function Probe({ componentId, bgColor }: HostComponentProps & { bgColor?: string }) {
      draws.count += 1;
      return <Text testID="probe">{`${componentId} ${bgColor ?? 'none'}`}</Text>;
    }
    // A separate host keeps the probe from replacing the real 'LessonIntro' on the shared one.
    const probeHost = createNavigationHost();
    registerScreenComponent({ screenName: 'LessonIntro', Component: Probe, bgColor: '#F1EDE7' }, probeHost);
    const Framed = probeHost.framedComponent('LessonIntro');
    if (!Framed) throw new Error('not registered');
    return { Framed, draws };
  }

  // `bgColor` is given twice: '#F1EDE7' at registration colours the frame, while '#123456' from
  // the push travels in `screenProps` and must reach only the screen.
  it('receives its id and its pushed properties, even one named like a frame option', () => {
    const { Framed } = registerProbe();
    render(<Framed componentId="LessonIntro-7" bgColor="#123456" />);
    expect(screen.getByTestId('probe').textContent).toBe('LessonIntro-7 #123456');
    expect(getComputedStyle(layout()).backgroundColor).toBe(cssRgb('#F1EDE7'));
  });

  it('draws again only when a property changes', () => {
    const { Framed, draws } = registerProbe();
    const { rerender } = render(<Framed componentId="LessonIntro-7" bgColor="#123456" />);
    // The count after the first draw is the baseline, so the test does not depend on how many
    // draws mounting takes.
    const first = draws.count;

    // A new set of properties with equal values: they are compared key by key, so the frame is
    // skipped.
    rerender(<Framed componentId="LessonIntro-7" bgColor="#123456" />);
    // A store change that the frame does not select from must not redraw the screen either.
    act(() => {
      store.dispatch.app.setCurrentScreenComponentId('Somewhere');
    });
    expect(draws.count).toBe(first);

    rerender(<Framed componentId="LessonIntro-7" bgColor="#654321" />);
    // One changed value must cost exactly one more draw.
    expect(draws.count).toBe(first + 1);
    expect(screen.getByTestId('probe').textContent).toBe('LessonIntro-7 #654321');
  });
});
