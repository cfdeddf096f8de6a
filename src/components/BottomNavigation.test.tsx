// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type * as Constants from '@/app/constants';
import { createTestFrame } from '@/app/hooks/testFrame';
import { isSameColor, themeDark, themeLight } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import { createTestI18n } from '@/i18n/testing';
import { authenticatedScreens } from '@/app/navigation/layouts';
import { Navigation, NavigationRoot } from '@/platform/navigation';
import { createSplashScreen } from '@/platform/splash';
import { BottomNavigation } from './BottomNavigation';
import { cssRgb } from '@/app/theme/cssRgb';

// The bottom inset is fixed per device; here it is chosen per test.
const device = vi.hoisted(() => ({ notch: 0 }));
vi.mock('@/app/constants', async (importOriginal) => {
  const actual = await importOriginal<typeof Constants>();
  return {
    ...actual,
    // A getter is read anew at each use. The bar reads the constant while rendering, so a test can
    // set device.notch just before it draws; a plain value would be fixed when the module loads.
    get BOTTOM_NOTCH_HEIGHT() {
      return device.notch;
    },
    // Worked out again from the chosen notch, because the actual constant was computed from the
    // actual inset and would not follow device.notch.
    get FULL_BOTTOM_TABS_HEIGHT() {
      return device.notch + actual.BOTTOM_TABS_HEIGHT;
    },
  };
});

/**
 * One i18n instance serves the whole file, so a language set by one test would carry over to the
 * next without the reset below.
 */
let i18n: Awaited<ReturnType<typeof createTestI18n>>;
beforeAll(async () => {
  i18n = await createTestI18n('en');
});
// The bar is unmounted first, so resetting the language has no mounted bar to update. Restoring
// the mocks gives Navigation.mergeOptions its real behaviour back, which the last test relies on
// to switch tabs.
afterEach(async () => {
  cleanup();
  vi.restoreAllMocks();
  device.notch = 0;
  await act(() => i18n.changeLanguage('en'));
});

/**
 * Returns the three cells in tab order: Journal, Plan, Explore. getByTestId throws if one is
 * missing, so tests can index the list by tab.
 */
async function drawBar(componentId: string, theme: AppTheme = 'light') {
  const { Wrapper } = await createTestFrame({ theme });
  render(<BottomNavigation componentId={componentId} />, { wrapper: Wrapper });
  return [0, 1, 2].map((index) => screen.getByTestId(`bottom-tab-${index}`));
}

/** The colour of a cell's label and of its drawing's lines. */
function cellColours(cell: HTMLElement): { label: string; strokes: string[] } {
  // The pattern matches any text, and getByText insists on a single match, so a cell with two
  // labels would fail here.
  const label = within(cell).getByText(/./);
  const strokes = [...cell.querySelectorAll('[stroke]')].map((node) => node.getAttribute('stroke') ?? '');
  return { label: getComputedStyle(label).color, strokes };
}

describe('BottomNavigation', () => {
  it.each([
    { theme: 'light' as const, grey: themeLight.colors.dark60, green: themeLight.colors.secondaryGreen },
    // On the dark bar the lighter green reads.
    { theme: 'dark' as const, grey: themeDark.colors.dark20, green: themeDark.colors.green60 },
  ])(
    'under the Plan screen in the $theme theme, Plan is green and the others grey',
    async ({ theme, grey, green }) => {
      const cells = await drawBar('Plan', theme);

      cells.forEach((cell, index) => {
        // Plan is the second tab, index 1, in the order the bar draws them.
        const expected = index === 1 ? green : grey;
        const { label, strokes } = cellColours(cell);
        expect(label).toBe(cssRgb(expected));
        // Without this check a drawing with no stroked lines would pass, since the loop below
        // would have nothing to compare.
        expect(strokes.length).toBeGreaterThan(0);
        for (const stroke of strokes) expect(isSameColor(stroke, expected)).toBe(true);
      });
      expect(cells.map((cell) => cell.getAttribute('aria-selected'))).toEqual(['false', 'true', 'false']);
    },
  );

  // The bar itself is 77.5 high and the inset is added to it: 34 + 77.5 = 111.5. The same inset
  // becomes padding under the labels, so the cells keep their height.
  it.each([
    { notch: 0, height: '77.5px', underLabels: '0px' },
    { notch: 34, height: '111.5px', underLabels: '34px' },
  ])('with a bottom inset of $notch it is $height high', async ({ notch, height, underLabels }) => {
    device.notch = notch;
    const cells = await drawBar('Journal');
    const bar = screen.getByTestId('bottom-navigation');
    // The padding sits on the row that holds the cells and not on the outer bar, hence the step up
    // to the parent.
    const row = cells[0]?.parentElement;
    expect(getComputedStyle(bar).height).toBe(height);
    expect(row && getComputedStyle(row).paddingBottom).toBe(underLabels);
  });

  it('lies over the bottom edge, blurred, with the translucent bar colour over the blur', async () => {
    await drawBar('Journal', 'dark');
    const bar = screen.getByTestId('bottom-navigation');
    const row = screen.getByTestId('bottom-tab-0').parentElement;
    const style = getComputedStyle(bar);
    expect([style.position, style.left, style.right, style.bottom]).toEqual([
      'absolute',
      '0px',
      '0px',
      '0px',
    ]);
    expect(bar.getAttribute('style')).toMatch(/backdrop-filter: blur\(6px\)/);
    expect(row && getComputedStyle(row).borderTopWidth).toBe('1px');
    // The colour is on the row inside the blurred layer, so it tints the blur; the layer's own
    // overlay colour is transparent.
    expect(row?.getAttribute('style')).toMatch(/background-color: rgba\(28, 28, 40, 0\.92\)/);
  });

  it.each([
    { under: 'Journal', press: 2 },
    { under: 'Explore', press: 2 },
    { under: 'Plan', press: 0 },
  ])(
    'pressing tab $press under $under selects that tab of the host and nothing else',
    async ({ under, press }) => {
      // The replacement does nothing, so a press only records its arguments and the test needs no
      // navigation root.
      const mergeOptions = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
      const push = vi.spyOn(Navigation, 'push');
      const cells = await drawBar(under);

      const cell = cells[press];
      if (!cell) throw new Error('no such cell');
      fireEvent.click(cell);

      // Comparing the full list of calls also proves there was just one. The first argument is the
      // id of the screen drawing the bar, not of the tab pressed.
      expect(mergeOptions.mock.calls).toEqual([[under, { bottomTabs: { currentTabIndex: press } }]]);
      expect(push).not.toHaveBeenCalled();
    },
  );

  it.each([
    { language: 'en', labels: ['Journal', 'My plan', 'Explore'] },
    { language: 'es', labels: ['Inicio', 'Planificar', 'Explorar'] },
  ])('labels the tabs in the language in force ($language)', async ({ language, labels }) => {
    // Set before drawing, so this covers the first render; the next test covers a change under a
    // mounted bar.
    await act(() => i18n.changeLanguage(language));
    const cells = await drawBar('Journal');
    expect(cells.map((cell) => cell.textContent)).toEqual(labels);
  });

  it('follows a language switch while shown', async () => {
    const cells = await drawBar('Journal');
    await act(() => i18n.changeLanguage('es'));
    // The cell was looked up before the switch, so the same element must have been updated in
    // place.
    expect(cells[0]?.textContent).toBe('Inicio');
  });

  it('pressing Explore under the Journal screen shows the Explore screen with Explore highlighted', async () => {
    const { Wrapper } = await createTestFrame();
    for (const name of ['Journal', 'Plan', 'Explore']) {
      Navigation.registerComponent(
        name,
        () =>
          function TabScreen({ componentId }: { componentId: string }) {
            return (
              <Wrapper>
                <BottomNavigation componentId={componentId} />
              </Wrapper>
            );
          },
        Object.assign(() => null, {}),
      );
    }
    const splash = createSplashScreen();
    splash.hide();
    render(<NavigationRoot host={Navigation} splash={splash} />);
    await act(() => Navigation.setRoot(authenticatedScreens));
    // The host may keep the bars of unselected tabs in the document, so those inside a hidden
    // subtree are filtered out.
    const shownBar = (): HTMLElement[] =>
      screen.getAllByTestId('bottom-navigation').filter((bar) => !isHidden(bar));
    // Flattens the cells of every shown bar, so a second visible bar would add three more entries
    // and fail the comparison.
    const selected = (): (string | null)[] =>
      shownBar().flatMap((bar) =>
        within(bar)
          .getAllByRole('tab')
          .map((tab) => tab.getAttribute('aria-selected')),
      );
    expect(selected()).toEqual(['true', 'false', 'false']);

    const explore = shownBar()[0] && within(shownBar()[0] as HTMLElement).getAllByRole('tab')[2];
    if (!explore) throw new Error('no Explore cell');
    fireEvent.click(explore);

    // Looks up the shown bar again, because after the press it is the one drawn by the Explore
    // screen.
    expect(selected()).toEqual(['false', 'false', 'true']);
  });
});

/**
 * Walks up to the root because display is not inherited: an element inside a hidden parent still
 * reports its own display value.
 */
function isHidden(element: HTMLElement): boolean {
  for (let node: HTMLElement | null = element; node; node = node.parentElement) {
    if (getComputedStyle(node).display === 'none') return true;
  }
  return false;
}
