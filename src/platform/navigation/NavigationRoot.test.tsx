// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useEffect, useState } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { createSplashScreen } from '@/platform/splash';
import { createNavigationHost } from './createNavigationHost';
import type { NavigationHostController } from './hostTypes';
import { NavigationRoot } from './NavigationRoot';
import type { HostComponentProps, LayoutRoot, Options, PassProps } from './types';

afterEach(cleanup);

/**
 * Walks up through the ancestors because display none on a parent does not show in the computed
 * display of its children, and a hidden screen is hidden through a layer around it.
 */
const isHidden = (element: HTMLElement): boolean => {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return true;
  }
  return false;
};

/** Every registered name draws its name, id and properties, and notes when it mounts and hears its own appearance. */
function setup() {
  const host = createNavigationHost();
  // Collects component ids in the order their mount effects run. An id listed twice would mean the
  // screen was thrown away and built again, so the tests compare the whole list.
  const mounts: string[] = [];
  const register = (name: string) => {
    function Framed({ componentId, ...props }: HostComponentProps & PassProps) {
      const [appeared, setAppeared] = useState(false);
      useEffect(() => {
        mounts.push(componentId);
        // Appearance events go to every listener, so each instance picks out its own by id. The
        // text then ends in " appeared" only if the event came after this effect had subscribed.
        const subscription = host.events().registerComponentDidAppearListener((event) => {
          if (event.componentId === componentId) setAppeared(true);
        });
        return () => subscription.remove();
      }, [componentId]);
      // The id is taken out of the properties above, so the JSON holds only what was passed in: a
      // quiz given questionIndex 2 reads "Quiz {"questionIndex":2} appeared".
      return (
        <Text testID={`drawn-${componentId}`}>
          {`${name} ${JSON.stringify(props)}${appeared ? ' appeared' : ''}`}
        </Text>
      );
    }
    host.registerComponent(
      name,
      () => Framed,
      Object.assign(() => null, {}),
    );
  };
  ['Landing', 'Quiz', 'Journal', 'Plan', 'LogoFull', 'Counter'].forEach(register);
  const splash = createSplashScreen();
  // Rendered before any root is set, so a test can look at the state in which only the splash is
  // there.
  render(<NavigationRoot host={host} splash={splash} />);
  return { host, mounts, splash };
}

/** Runs a host command where React draws its result, and hands back what it resolved with. */
function drawn<T>(command: () => Promise<T>): Promise<T> {
  let result: Promise<T> | undefined;
  act(() => {
    result = command();
  });
  // Also narrows the type, as the compiler cannot tell that the callback above has run.
  if (!result) throw new Error('the command did not run');
  return result;
}

/**
 * The id "landing" is what pushQuiz names to say which stack to push onto; the stack itself has no
 * id.
 */
const landingStack: LayoutRoot = {
  root: { stack: { children: [{ component: { id: 'landing', name: 'Landing' } }] } },
};

/**
 * Each tab's stack and its only screen share one id, "Journal" or "Plan". The bar's visibility is
 * set on the tabs node, so a screen's own options can later override it.
 */
const tabsRoot = (shownBar: boolean): LayoutRoot => ({
  root: {
    bottomTabs: {
      id: 'Tabs',
      options: { bottomTabs: { tabsAttachMode: 'onSwitchToTab', visible: shownBar } },
      children: ['Journal', 'Plan'].map((id) => ({
        stack: {
          id,
          children: [{ component: { id, name: id } }],
          options: { bottomTab: { text: `${id} tab` } },
        },
      })),
    },
  },
});

const pushQuiz = (host: NavigationHostController, options: Options, passProps: PassProps = {}) =>
  drawn(() => host.push('landing', { component: { id: 'quiz', name: 'Quiz', options, passProps } }));

describe('splash', () => {
  // All four combinations, because the splash may go only when both conditions hold: a root is set
  // and hide was called.
  it.each<{ rootSet: boolean; hidden: boolean; covers: boolean }>([
    { rootSet: false, hidden: false, covers: true },
    { rootSet: false, hidden: true, covers: true },
    { rootSet: true, hidden: false, covers: true },
    { rootSet: true, hidden: true, covers: false },
  ])('root set $rootSet, hide called $hidden: covers $covers', async ({ rootSet, hidden, covers }) => {
    const { host, splash } = setup();

    if (rootSet) await drawn(() => host.setRoot(landingStack));
    if (hidden) act(() => splash.hide());

    // Queried rather than got, since getByTestId would throw in the case where no splash is
    // expected.
    expect(screen.queryByTestId('splash') !== null).toBe(covers);
    if (covers) expect(screen.getByTestId('splash').textContent).toBe('Houndly');
  });
});

describe('stacks', () => {
  // The screen below must stay mounted so that its state survives until the user comes back to it;
  // only its display changes.
  it('shows the top screen, keeps the one below mounted but hidden, and gives each its id and properties', async () => {
    const { host, mounts } = setup();
    await drawn(() => host.setRoot(landingStack));

    await pushQuiz(host, {}, { questionIndex: 2 });

    expect(screen.getByTestId('drawn-quiz').textContent).toBe('Quiz {"questionIndex":2} appeared');
    expect(isHidden(screen.getByTestId('drawn-quiz'))).toBe(false);
    expect(isHidden(screen.getByTestId('drawn-landing'))).toBe(true);
    // Landing appears once, so covering it did not remount it.
    expect(mounts).toEqual(['landing', 'quiz']);
  });

  it('pressing the back button reports it for the screen; popping shows the screen below again as it was', async () => {
    const { host, mounts } = setup();
    const pressed: unknown[] = [];
    host.events().registerNavigationButtonPressedListener((event) => {
      pressed.push(event);
      // The pop is done by this listener, in answer to the reported press, using the component id
      // carried by the event.
      void host.pop(event.componentId);
    });
    await drawn(() => host.setRoot(landingStack));
    await pushQuiz(host, {
      topBar: { leftButtons: [{ id: 'custom-back-button', icon: { uri: 'back.png' } }] },
    });

    // The button has an icon but no text, so it is found by its id, which serves as its accessible
    // name.
    fireEvent.click(screen.getByRole('button', { name: 'custom-back-button' }));

    expect(pressed).toEqual([{ buttonId: 'custom-back-button', componentId: 'quiz' }]);
    expect(screen.queryByTestId('drawn-quiz')).toBeNull();
    expect(isHidden(screen.getByTestId('drawn-landing'))).toBe(false);
    // Still one mount each: going back uncovered the old landing screen instead of building a new
    // one.
    expect(mounts).toEqual(['landing', 'quiz']);
  });
});

describe('top bar', () => {
  it('draws the title text and the buttons with their ids, labels and test ids', async () => {
    const { host } = setup();
    await drawn(() => host.setRoot(landingStack));

    await pushQuiz(host, {
      topBar: {
        title: { text: 'Lesson 3' },
        leftButtons: [{ id: 'custom-back-button', icon: { uri: 'back.png' }, testID: 'back' }],
        rightButtons: [{ id: 'markRead', text: 'Mark all as read' }],
      },
    });

    expect(screen.getByRole('heading').textContent).toBe('Lesson 3');
    // A test id given in the options is used as it is; the next button has none and gets
    // "topbar-button-" followed by its id.
    expect(screen.getByRole('button', { name: 'custom-back-button' }).dataset.testid).toBe('back');
    expect(screen.getByRole('button', { name: 'Mark all as read' }).dataset.testid).toBe(
      'topbar-button-markRead',
    );
  });

  it('draws registered components as the title and a button, each its own instance with its properties', async () => {
    const { host, mounts } = setup();
    await drawn(() => host.setRoot(landingStack));

    await pushQuiz(host, {
      topBar: {
        title: { component: { name: 'LogoFull', id: 'logo' } },
        rightButtons: [{ id: 'days', component: { name: 'Counter', id: 'counter', passProps: { days: 3 } } }],
      },
    });

    // The logo hears its own appearance event, so components in the top bar are announced by id
    // just as screens are.
    expect(screen.getByTestId('drawn-logo').textContent).toBe('LogoFull {} appeared');
    expect(screen.getByTestId('topbar-button-days').textContent).toBe('Counter {"days":3} appeared');
    // The order is that of the mount effects, which run for the bar's title and button before the
    // quiz screen's own.
    expect(mounts).toEqual(['landing', 'logo', 'counter', 'quiz']);
  });

  // The title is the same in each case, so whether a heading exists tells whether the bar is
  // drawn. Only visible false removes it; a transparent bar drawn behind the content is still
  // there.
  it.each<{ topBar: Options['topBar']; drawsBar: boolean }>([
    { topBar: { title: { text: 'Shown' } }, drawsBar: true },
    { topBar: { visible: false, title: { text: 'Shown' } }, drawsBar: false },
    { topBar: { drawBehind: true, transparent: true, title: { text: 'Shown' } }, drawsBar: true },
  ])('is drawn as the options say: $topBar', async ({ topBar, drawsBar }) => {
    const { host } = setup();
    await drawn(() => host.setRoot(landingStack));

    await pushQuiz(host, { topBar });

    expect(screen.queryByRole('heading') !== null).toBe(drawsBar);
  });
});

describe('bottom tabs', () => {
  it('mounts a tab when first selected and keeps it, hidden, when another is selected', async () => {
    const { host, mounts } = setup();
    await drawn(() => host.setRoot(tabsRoot(true)));
    // With onSwitchToTab an unselected tab is not attached yet, so Plan is absent from the page,
    // not merely hidden.
    expect(screen.queryByTestId('drawn-Plan')).toBeNull();

    fireEvent.click(screen.getByText('Plan tab'));
    expect(screen.getByTestId('drawn-Plan').textContent).toBe('Plan {} appeared');
    expect(isHidden(screen.getByTestId('drawn-Journal'))).toBe(true);

    fireEvent.click(screen.getByText('Journal tab'));
    expect(isHidden(screen.getByTestId('drawn-Journal'))).toBe(false);
    expect(isHidden(screen.getByTestId('drawn-Plan'))).toBe(true);
    // Switching to Plan and back adds no third entry, so both tabs keep their state once mounted.
    expect(mounts).toEqual(['Journal', 'Plan']);
  });

  it('hides the host tab bar while the shown screen says bottomTabs visible false', async () => {
    const { host } = setup();
    await drawn(() => host.setRoot(tabsRoot(false)));
    expect(screen.queryByRole('tablist')).toBeNull();

    // Merged into the screen Journal, this wins over the false set on the tabs node, and the bar
    // appears.
    act(() => host.mergeOptions('Journal', { bottomTabs: { visible: true } }));
    expect(screen.getAllByRole('tab').map((tab) => tab.textContent)).toEqual(['Journal tab', 'Plan tab']);

    // Selecting index 1 shows Plan, which has no override of its own, so the tabs node's false
    // applies again and the bar goes. The switch also mounts Plan, just as a press on its tab
    // would.
    act(() => host.mergeOptions('Journal', { bottomTabs: { currentTabIndex: 1 } }));
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.getByTestId('drawn-Plan').textContent).toBe('Plan {} appeared');
  });
});
