// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import type { ExploreItem } from '@/models/explore';
import { ExploreItems } from './ExploreItems';
import { BOW, ENGLISH_ONLY, FUTURE, HIGH_FIVE, SPIN } from './exploreGroups.fixture';

// Rows left mounted by one test would be counted by the screen queries of the next.
afterEach(cleanup);

const SCREEN = 'ExploreItems-1';
/**
 * Written as hex here and read back as decimals in the colour test: FD is 253, E2 is 226 and D4 is
 * 212.
 */
const BG = '#FDE2D4';

/**
 * The language is set in the store before the first render, so the rows never show another
 * language first. The spy is returned for the tests that press a row.
 */
async function drawList(items: readonly ExploreItem[], language = 'en') {
  const onItemPress = vi.fn();
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.app.setLanguageCode(language);
  render(<ExploreItems componentId={SCREEN} exploreItems={items} onItemPress={onItemPress} bgColor={BG} />, {
    wrapper: Wrapper,
  });
  return { onItemPress };
}

/**
 * The query form gives an empty array when nothing matches, where the get form would throw, so the
 * test without items can use it too.
 */
const rows = (): HTMLElement[] => screen.queryAllByRole('button');

describe('ExploreItems (see all)', () => {
  it('shows every item as a row marked by its kind of content, rows split by dividers', async () => {
    await drawList([SPIN, HIGH_FIVE, BOW, FUTURE]);
    expect(rows().map((row) => row.textContent)).toEqual([
      'SpinSpin label',
      'High fiveHigh five label',
      'BowBow label',
      'FutureFuture label',
    ]);
    const kinds = screen.getAllByTestId(/^explore-button-chevron-/).map((node) => node.dataset.testid);
    // Only media content is marked as video. The unsupported item falls to the text mark like the
    // slideshow and the lesson.
    expect(kinds).toEqual(['video', 'text', 'text', 'text'].map((kind) => `explore-button-chevron-${kind}`));
    // Dividers stand between rows and not before the first, so four rows have three.
    expect(screen.getAllByTestId('divider')).toHaveLength(3);
    // Plain content rows: no completion and no lock.
    expect(screen.queryAllByTestId(/^explore-button-(completed|locked)$/)).toEqual([]);
  });

  it('draws the icon tiles in the group colour', async () => {
    await drawList([SPIN, BOW]);
    for (const tile of screen.getAllByTestId('explore-button-icon'))
      expect(getComputedStyle(tile).backgroundColor).toBe('rgb(253, 226, 212)');
  });

  it.each([
    { language: 'en', texts: ['Sit prettyVideo · 2 min', 'SpinSpin label'] },
    { language: 'es', texts: ['', 'Spin (es)Spin etiqueta'] },
  ])('shows texts in "$language" and empty where an item lacks them', async ({ language, texts }) => {
    await drawList([ENGLISH_ONLY, SPIN], language);
    expect(rows().map((row) => row.textContent)).toEqual(texts);
  });

  it('hands the pressed item over with this screen id', async () => {
    const { onItemPress } = await drawList([SPIN, BOW]);
    // The fallback satisfies the type of an indexed read. If the second row were absent, the click
    // would land on the body, no item would be handed over and the next check would fail.
    fireEvent.click(rows()[1] ?? document.body);
    // Comparing the whole call list also proves that one press makes exactly one call.
    expect(onItemPress.mock.calls).toEqual([[SCREEN, BOW]]);
  });

  it('shows nothing for a group without items', async () => {
    await drawList([]);
    expect(rows()).toEqual([]);
    expect(screen.queryAllByTestId('divider')).toEqual([]);
  });
});
