// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeDark, themeLight } from '@/app/theme';
import { createTestI18n } from '@/i18n/testing';
import type { AppTheme } from '@/models/app';
import type { ExploreGroup } from '@/models/explore';
import { Navigation } from '@/platform/navigation';
import type { Layout } from '@/platform/navigation/types';
import { Explore } from './Explore';
import { BASICS, BOW, EMPTY, ENGLISH_ONLY, FUTURE, HIGH_FIVE, TRICKS } from './exploreGroups.fixture';

/**
 * The component id the tab is drawn with. Pushes made from the tab must carry it, whereas screens
 * opened from the list carry the list's own id.
 */
const TAB = 'Explore-1';
/**
 * Goes in as the mocked `topBarHeight` and is expected back as the intro's `notchHeight`.
 */
const TOP_BAR_HEIGHT = 56;

beforeAll(async () => {
  await createTestI18n('en');
});
beforeEach(() => {
  // With no status bar the notch height is the top bar's on every platform.
  vi.spyOn(Navigation, 'constants').mockResolvedValue({
    statusBarHeight: 0,
    topBarHeight: TOP_BAR_HEIGHT,
    bottomTabsHeight: 0,
  });
});
// Unmounts before the mocks are restored, so nothing still mounted can reach the real navigation
// calls.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Draws the tab with the given library, language and theme. The spies are installed and the store
 * is filled before the render, so the first draw already sees the groups and no early call
 * escapes. Tests then read the recorded pushes through `pushes()`.
 */
async function drawTab({
  groups = [TRICKS, BASICS, EMPTY],
  language = 'en',
  theme = 'light',
}: { groups?: readonly ExploreGroup[]; language?: string; theme?: AppTheme } = {}) {
  // The mock records the layout without mounting the pushed screen. Tests therefore play that
  // screen's part by calling the functions found in its `passProps`.
  const push = vi.spyOn(Navigation, 'push').mockResolvedValue('Pushed-1');
  const popToRoot = vi.spyOn(Navigation, 'popToRoot').mockResolvedValue(TAB);
  const { store, Wrapper } = await createTestFrame({ theme });
  store.dispatch.app.setLanguageCode(language);
  store.dispatch.explore.setExploreGroups([...groups]);
  // Spied on this test's own store, so calls start from zero, and replaced by a resolved promise
  // so that no real review request runs.
  const review = vi.spyOn(store.dispatch.inAppReview, 'triggerInAppReview').mockResolvedValue();
  render(<Explore componentId={TAB} />, { wrapper: Wrapper });
  // The notch height arrives once the host's constants are read.
  await act(() => Promise.resolve());
  /** The pushes so far: onto which stack, which screen, its options and properties. */
  const pushes = () =>
    push.mock.calls.map(([componentId, layout]: [string, Layout]) => ({
      componentId,
      name: layout.component?.name,
      options: layout.component?.options,
      passProps: layout.component?.passProps ?? {},
    }));
  return { store, push, pushes, popToRoot, review };
}

/**
 * The query variant returns an empty array instead of throwing, which the empty-library test
 * relies on.
 */
const groupRows = (): HTMLElement[] => screen.queryAllByTestId('explore-group');
/**
 * A tile's text is its title and label run together: "Spin" and "Spin label" read as "SpinSpin
 * label". A missing row gives an empty list, so the comparison fails rather than the lookup.
 */
const tilesOf = (row: HTMLElement | undefined): string[] =>
  row
    ? within(row)
        .queryAllByTestId('explore-tile')
        .map((tile) => tile.textContent ?? '')
    : [];

/** Calls a function that a screen was pushed with. */
function press(value: unknown): void {
  // Fails with a clear message when the expected prop is absent from the pushed screen.
  if (typeof value !== 'function') throw new Error('not a function');
  (value as () => void)();
}

describe('Explore', () => {
  it('shows one row per group in stored order, with its title, "See all" and its first tiles', async () => {
    await drawTab();
    const rows = groupRows();
    // Matches come in document order, so the first non-empty text of a row is its title.
    expect(rows.map((row) => within(row).getAllByText(/./)[0]?.textContent)).toEqual([
      'Quick tricks',
      'Basics',
      'Coming soon',
    ]);
    for (const row of rows) expect(within(row).getByText('See all')).toBeTruthy();
    const [tricks, basics, empty] = rows;
    // The strip starts with three tiles although this group has seven; a group with two shows
    // both.
    expect(tilesOf(tricks)).toEqual(['SpinSpin label', 'High fiveHigh five label', 'BowBow label']);
    expect(tilesOf(basics)).toEqual(['SitSit label', 'StayStay label']);
    expect(tilesOf(empty)).toEqual([]);
    // Three rows and two separators: one fewer than the rows, including the row without tiles.
    expect(screen.getAllByTestId('explore-group-separator')).toHaveLength(2);
    const title = within(tricks ?? document.body).getByText('Quick tricks');
    expect(getComputedStyle(title).textTransform).toBe('uppercase');
  });

  it('shows the top bar alone for an empty library', async () => {
    await drawTab({ groups: [] });
    expect(screen.getByTestId('top-bar')).toBeTruthy();
    expect(groupRows()).toEqual([]);
    // No text is drawn; the tab's name is there for screen readers only.
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('Explore');
    // The heading is filtered out by its tag because it holds the tab's name for screen readers;
    // no other text may remain.
    expect(screen.queryAllByText(/./).filter((text) => text.tagName !== 'H1')).toEqual([]);
  });

  it('follows the library in the store', async () => {
    const { store } = await drawTab({ groups: [] });
    // `act` applies the re-render caused by the store change before the tiles are read.
    act(() => {
      store.dispatch.explore.setExploreGroups([BASICS]);
    });
    expect(tilesOf(groupRows()[0])).toEqual(['SitSit label', 'StayStay label']);
  });

  it('shows 3 more tiles each time the strip scrolls to its end', async () => {
    await drawTab({ groups: [TRICKS] });
    const row = groupRows()[0];
    // Climbs from the first tile to the nearest ancestor that scrolls horizontally. The walk ends
    // at a null parent if there is none, and the check after it turns that into an error.
    let scroller: HTMLElement | null | undefined = row
      ? within(row).getAllByTestId('explore-tile')[0]
      : undefined;
    while (scroller && getComputedStyle(scroller).overflowX !== 'auto') scroller = scroller.parentElement;
    if (!scroller) throw new Error('no horizontal scroll view');
    // jsdom computes no layout, so the sizes are defined by hand. For a content width of 700 the
    // offset is 310, and 310 + 390 reaches the end exactly. `configurable` lets the second call
    // redefine the same properties.
    const scrollToEnd = (contentWidth: number): void => {
      Object.defineProperties(scroller, {
        scrollWidth: { configurable: true, value: contentWidth },
        offsetWidth: { configurable: true, value: 390 },
        scrollLeft: { configurable: true, value: contentWidth - 390 },
      });
      fireEvent.scroll(scroller);
    };
    // Three tiles grow to six, then to seven rather than nine because the group has no more. The
    // second width is larger, as the strip has grown by then, so its end has to be reached anew.
    expect(tilesOf(row)).toHaveLength(3);
    scrollToEnd(700);
    await waitFor(() => expect(tilesOf(row)).toHaveLength(6));
    scrollToEnd(1400);
    await waitFor(() => expect(tilesOf(row)).toHaveLength(7));
  });
});

describe('Explore "See all"', () => {
  // The cases vary the theme, the language and the content. The title colour is the same token
  // read from each theme, and the group without items shows that its list can still be opened.
  it.each([
    {
      theme: 'light' as const,
      language: 'en',
      group: TRICKS,
      title: 'Quick tricks',
      color: themeLight.colors.light0dark100,
    },
    {
      theme: 'dark' as const,
      language: 'es',
      group: TRICKS,
      title: 'Trucos rápidos',
      color: themeDark.colors.light0dark100,
    },
    {
      theme: 'light' as const,
      language: 'en',
      group: EMPTY,
      title: 'Coming soon',
      color: themeLight.colors.light0dark100,
    },
  ])(
    'pushes the list of $group.key in $theme with its title in "$language"',
    async ({ theme, language, group, title, color }) => {
      const { pushes } = await drawTab({ groups: [group], language, theme });
      fireEvent.click(screen.getByText('See all'));
      // Comparing the whole list also proves that one click makes exactly one push. The callback
      // is new for each render, so it is matched by type.
      expect(pushes()).toEqual([
        {
          componentId: TAB,
          name: 'ExploreItems',
          options: { topBar: { title: { text: title, color } }, bottomTabs: { visible: false } },
          passProps: {
            exploreItems: group.items,
            onItemPress: expect.any(Function) as unknown,
            bgColor: group.bgColor,
          },
        },
      ]);
    },
  );

  it('opens an item of the list on the list, and a finished slideshow lands on the tab', async () => {
    const { pushes, popToRoot } = await drawTab({ groups: [TRICKS] });
    fireEvent.click(screen.getByText('See all'));
    // The list screen is not mounted here, so its press handler is taken from the push and called
    // by hand with a made-up list id.
    const onItemPress = pushes()[0]?.passProps.onItemPress;
    if (typeof onItemPress !== 'function') throw new Error('no onItemPress');
    act(() => (onItemPress as (componentId: string, item: unknown) => void)('ExploreItems-9', HIGH_FIVE));
    const intro = pushes()[1];
    // The intro must go onto the stack id passed to the handler, not the tab's id.
    expect(intro).toMatchObject({
      componentId: 'ExploreItems-9',
      name: 'LessonIntro',
      passProps: { bgColor: TRICKS.bgColor, name: 'High five', notchHeight: TOP_BAR_HEIGHT },
    });
    press(intro?.passProps.onContinue);
    // Index 2, after the list at 0 and the intro at 1.
    const slideshow = pushes()[2];
    expect(slideshow).toMatchObject({ componentId: 'ExploreItems-9', name: 'Slideshow' });
    press(slideshow?.passProps.onComplete);
    // Completion is expected to name the tab's id, although the slideshow was opened through the
    // list's id.
    expect(popToRoot).toHaveBeenCalledWith(TAB);
  });
});

describe('Explore item press', () => {
  // English texts only; unknown content; a slideshow.
  const MIXED: ExploreGroup = { ...TRICKS, key: 'mixed', items: [ENGLISH_ONLY, FUTURE, HIGH_FIVE] };

  // `tile` is an index into the items of `MIXED`: 0 has English texts only, 1 is the unknown
  // content and 2 is the slideshow.
  it.each([
    {
      language: 'en',
      tile: 0,
      intro: { icon: ENGLISH_ONLY.iconUri, name: 'Sit pretty', label: 'Video · 2 min', description: '' },
    },
    { language: 'es', tile: 0, intro: { icon: ENGLISH_ONLY.iconUri, name: '', label: '', description: '' } },
    {
      language: 'es',
      tile: 2,
      intro: {
        icon: HIGH_FIVE.iconUri,
        name: 'High five (es)',
        label: 'High five etiqueta',
        description: 'High five descripción',
      },
    },
  ])(
    'tile $tile in "$language" opens the intro $intro.name in the group colour',
    async ({ language, tile, intro }) => {
      const { pushes } = await drawTab({ groups: [MIXED], language });
      const tiles = screen.getAllByTestId('explore-tile');
      if (language === 'es') expect(tiles[0]?.textContent).toBe('');
      // The fallback to the body satisfies the type; if the tile were missing, the click would
      // push nothing and the next expectation would fail.
      fireEvent.click(tiles[tile] ?? document.body);
      expect(pushes()).toEqual([
        {
          componentId: TAB,
          name: 'LessonIntro',
          options: { bottomTabs: { visible: false } },
          passProps: {
            ...intro,
            bgColor: MIXED.bgColor,
            notchHeight: TOP_BAR_HEIGHT,
            onContinue: expect.any(Function) as unknown,
          },
        },
      ]);
    },
  );

  // The prop that reports the end of a video differs by screen: `onEnd` for a video and
  // `onVideoEnd` for a slideshow. The latter is separate from `onComplete`, which returns to the
  // tab.
  it.each([
    { tile: 0, content: 'Video', endProp: 'onEnd' },
    { tile: 2, content: 'Slideshow', endProp: 'onVideoEnd' },
  ])(
    'Start opens the $content on the tab and its video end asks for a review',
    async ({ tile, content, endProp }) => {
      const { pushes, review } = await drawTab({ groups: [MIXED] });
      fireEvent.click(screen.getAllByTestId('explore-tile')[tile] ?? document.body);
      press(pushes()[0]?.passProps.onContinue);
      const opened = pushes()[1];
      expect(opened).toMatchObject({
        componentId: TAB,
        name: content,
        options: { bottomTabs: { visible: false } },
      });
      // Opening the content must not ask yet; the request may come only after the end callback has
      // run.
      expect(review).not.toHaveBeenCalled();
      // The exact call list that follows also fails on a second request or another key.
      press(opened?.passProps[endProp]);
      expect(review.mock.calls).toEqual([[{ key: 'lesson_complete' }]]);
    },
  );

  it('opens the intro of unknown content, whose Start then opens nothing', async () => {
    const { pushes } = await drawTab({ groups: [MIXED] });
    fireEvent.click(screen.getAllByTestId('explore-tile')[1] ?? document.body);
    expect(pushes().map((pushed) => pushed.name)).toEqual(['LessonIntro']);
    // The intro still has a working `onContinue`; calling it must not throw, and the push count
    // stays at the one for the intro.
    press(pushes()[0]?.passProps.onContinue);
    expect(pushes()).toHaveLength(1);
  });

  it('opens a text item as a lesson without a completion button', async () => {
    const { pushes } = await drawTab({ groups: [{ ...MIXED, items: [BOW] }] });
    fireEvent.click(screen.getAllByTestId('explore-tile')[0] ?? document.body);
    press(pushes()[0]?.passProps.onContinue);
    expect(pushes()[1]).toMatchObject({ name: 'Lesson', componentId: TAB });
    // Looks for the prop's absence, since a lesson opened from this tab has nothing to mark as
    // completed.
    expect(pushes()[1]?.passProps).not.toHaveProperty('button');
  });
});
