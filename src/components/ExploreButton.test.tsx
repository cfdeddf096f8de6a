// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import { ExploreButton, type ExploreButtonProps } from './ExploreButton';
import { cssRgb } from '@/app/theme/cssRgb';

// Without the unmount, rows of earlier tests would still be in the document and would be counted
// by the queries that collect all the marks and drawings.
afterEach(cleanup);

/**
 * A test's own props come last and win over the default title and label.
 */
async function drawRow(props: ExploreButtonProps = {}) {
  const { Wrapper } = await createTestFrame();
  render(<ExploreButton title="Spin" label="Video · 1 min" {...props} />, { wrapper: Wrapper });
}

/**
 * The sizes come back as attribute text, hence '24' and not 24 in the expectations. When the
 * element holds no svg, both entries are null.
 */
const svgBox = (testId: string): [string | null, string | null] => {
  const svg = screen.getByTestId(testId).querySelector('svg');
  return [svg?.getAttribute('width') ?? null, svg?.getAttribute('height') ?? null];
};

describe('ExploreButton', () => {
  // The value slideshow stands for one the row does not know: it ends in the arrow, just as a
  // missing chevron does through its default.
  it.each([
    { chevron: undefined, drawing: 'arrow' },
    { chevron: 'default', drawing: 'arrow' },
    { chevron: 'video', drawing: 'video' },
    { chevron: 'text', drawing: 'text' },
    { chevron: 'slideshow', drawing: 'arrow' },
  ])('with chevron $chevron ends in the $drawing drawing', async ({ chevron, drawing }) => {
    await drawRow({ chevron });
    // Collecting every element with the prefix proves that exactly one drawing ends the row, not
    // merely that the expected one is there.
    expect(screen.getAllByTestId(/^explore-button-chevron-/).map((node) => node.dataset.testid)).toEqual([
      `explore-button-chevron-${drawing}`,
    ]);
    if (drawing === 'arrow') expect(svgBox('explore-button-chevron-arrow')).toEqual(['24', '24']);
  });

  // The last row fixes the order when both marks are set: completed comes before locked.
  it.each([
    { completed: undefined, locked: undefined, marks: [] },
    { completed: true, locked: false, marks: ['completed'] },
    { completed: false, locked: true, marks: ['locked'] },
    { completed: true, locked: true, marks: ['completed', 'locked'] },
  ])(
    'completed $completed and locked $locked put $marks before the title',
    async ({ completed, locked, marks }) => {
      await drawRow({ completed, locked });
      // The anchored pattern leaves out the ids of the tile and the chevron, which share the
      // prefix. The queryAll form returns an empty list for the row without marks, where getAll
      // would throw.
      const shown = screen.queryAllByTestId(/^explore-button-(completed|locked)$/);
      expect(shown.map((node) => node.dataset.testid)).toEqual(marks.map((mark) => `explore-button-${mark}`));
      for (const mark of marks) expect(svgBox(`explore-button-${mark}`)).toEqual(['16', '16']);
      // The marks stand on the title's line, ahead of it.
      const title = screen.getByText('Spin');
      for (const node of shown) expect(node.parentElement).toBe(title.parentElement);
    },
  );

  it('shows the title and the grey label, and the picture on the tile colour', async () => {
    await drawRow({ iconUri: 'https://media.test/spin.svg', iconBgColor: '#FDE2D4' });
    // The label's token dark4060 gives dark60 in the light theme, which is the frame's theme here.
    expect(getComputedStyle(screen.getByText('Video · 1 min')).color).toBe(cssRgb(themeLight.colors.dark60));
    const tile = screen.getByTestId('explore-button-icon');
    expect(getComputedStyle(tile).backgroundColor).toBe(cssRgb('#FDE2D4'));
    expect([getComputedStyle(tile).width, getComputedStyle(tile).height]).toEqual(['55px', '55px']);
    expect(tile.querySelector('img')?.getAttribute('src')).toBe('https://media.test/spin.svg');
  });

  // Neither property is named by the component, so both reach the touchable through its rest
  // props.
  it('passes other properties to the touchable row', async () => {
    const onPress = vi.fn();
    await drawRow({ onPress, testID: 'row' });
    fireEvent.click(screen.getByTestId('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
