// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import { Card, type CardProps } from './Card';
import { Text } from './Text';
import { cssRgb } from '@/app/theme/cssRgb';

// Unmounts what a test drew before the next one starts. A card left in the document would make the
// next `getByTestId('card')` find two matches and throw.
afterEach(cleanup);

/**
 * Draws a card in a fresh light-theme frame. `props` is spread after `testID` and `title`, so a
 * test can replace the title 'Mood' by passing its own. The call must be awaited, because the
 * frame is built before the first render.
 */
async function drawCard(props: CardProps = {}) {
  const { Wrapper } = await createTestFrame();
  render(
    <Card testID="card" title="Mood" {...props}>
      <Text>body</Text>
    </Card>,
    { wrapper: Wrapper },
  );
}

/** The bubble's background and its text's colour and content. */
function bubble(testID: string) {
  const element = screen.getByTestId(testID);
  // The pattern needs at least one character, so this finds the inner text element, which carries
  // the colour, while the background sits on the outer view. A bubble with empty text has no match
  // and throws here.
  const text = within(element).getByText(/./);
  return {
    background: getComputedStyle(element).backgroundColor,
    color: getComputedStyle(text).color,
    text: text.textContent,
  };
}

describe('Card scores', () => {
  // 0 and '' are valid score types, and the card leaves them out by two explicit comparisons;
  // `undefined` already fails the type check. The three rows cover those separate ways to no
  // score.
  it.each([{ score: 0 }, { score: '' }, { score: undefined }])(
    'with score $score shows no first score',
    async ({ score }) => {
      await drawCard({ score });
      expect(screen.queryByTestId('card-score')).toBeNull();
    },
  );

  // No `scoreColor` is given, so this also fixes the bubble's fallback, `primaryGreen`. The score
  // goes in as a number and is read back from the DOM as the string '7'.
  it('with score 7 shows a green bubble reading 7 in dark100', async () => {
    await drawCard({ score: 7 });
    expect(bubble('card-score')).toEqual({
      background: cssRgb(themeLight.colors.primaryGreen),
      color: cssRgb(themeLight.colors.dark100),
      text: '7',
    });
  });

  // The plain text has its own fallback, `orange100`, unlike the bubble's green. `as const` keeps
  // the names as literals, so they type-check as `scoreColor` and as keys of the theme's colours.
  it.each([
    { scoreColor: undefined, color: 'orange100' },
    { scoreColor: 'blue80', color: 'blue80' },
  ] as const)('without a bubble shows the plain text in $color', async ({ scoreColor, color }) => {
    await drawCard({ score: 7, scoreWithoutBubble: true, scoreColor });
    const score = screen.getByTestId('card-score');
    expect(score.textContent).toBe('7');
    expect(getComputedStyle(score).color).toBe(cssRgb(themeLight.colors[color]));
    // Both forms of the first score use the id `card-score`, so finding the element does not tell
    // them apart. The missing green background does.
    expect(getComputedStyle(score).backgroundColor).not.toBe(cssRgb(themeLight.colors.primaryGreen));
  });

  // The second score follows a looser rule than the first: it is drawn for a number or a string of
  // whatever value. 0 therefore reads "0", and '' still draws an empty bubble.
  it.each([
    { score2: 3, text: '3' },
    { score2: 0, text: '0' },
    { score2: '', text: '' },
  ])(
    'with score2 $score2 shows a second bubble reading "$text" in light0 on orange100',
    async ({ score2, text }) => {
      await drawCard({ score2 });
      const element = screen.getByTestId('card-score2');
      expect(element.textContent).toBe(text);
      expect(getComputedStyle(element).backgroundColor).toBe(cssRgb(themeLight.colors.orange100));
      // `bubble` throws on empty text, so the '' row stops at the background check.
      if (text) expect(bubble('card-score2').color).toBe(cssRgb(themeLight.colors.light0));
    },
  );
});

describe('Card header presses and buttons', () => {
  // `onMaximize` is passed so that the right group holds one button. That shows the group is drawn
  // and that the insights button is absent only for want of its own handler.
  it('without onInsights draws no insights button', async () => {
    await drawCard({ onMaximize: () => {} });
    expect(screen.getByTestId('card-maximize')).toBeTruthy();
    expect(screen.queryByTestId('card-insights')).toBeNull();
  });

  it('without onMaximize has no maximise button and a title that does nothing; insights still shows', async () => {
    const onInsights = vi.fn();
    await drawCard({ onInsights });
    expect(screen.queryByTestId('card-maximize')).toBeNull();
    // The title is disabled without `onMaximize`. Clicking it before the insights button lets the
    // single count below also show that the title did not reach `onInsights`.
    fireEvent.click(screen.getByTestId('card-title'));
    fireEvent.click(screen.getByTestId('card-insights'));
    expect(onInsights).toHaveBeenCalledTimes(1);
    // With no handler at all the icon is a plain picture.
    expect(getComputedStyle(screen.getByTestId('card-icon')).pointerEvents).toBe('none');
  });

  // The icon calls `onPress ?? onMaximize`, while the title and the maximise button know only
  // `onMaximize`. Each row counts both handlers, so a press that fired the two together would
  // fail: in the second row the icon must give 0 and 1, not 1 and 1.
  it.each([
    { case: 'icon falls back to onMaximize', onPress: false, target: 'card-icon', maximize: 1, press: 0 },
    { case: 'icon prefers onPress', onPress: true, target: 'card-icon', maximize: 0, press: 1 },
    { case: 'title opens the card', onPress: true, target: 'card-title', maximize: 1, press: 0 },
    { case: 'maximise button opens the card', onPress: true, target: 'card-maximize', maximize: 1, press: 0 },
  ])('$case', async ({ onPress, target, maximize, press }) => {
    const handlers = { onMaximize: vi.fn(), onPress: vi.fn() };
    await drawCard({ onMaximize: handlers.onMaximize, onPress: onPress ? handlers.onPress : undefined });
    fireEvent.click(screen.getByTestId(target));
    expect(handlers.onMaximize).toHaveBeenCalledTimes(maximize);
    expect(handlers.onPress).toHaveBeenCalledTimes(press);
  });

  it('with hideButtons shows no buttons, yet icon and title still call onMaximize', async () => {
    const onMaximize = vi.fn();
    await drawCard({
      hideButtons: true,
      onMaximize,
      onInsights: () => {},
      HeaderRightComponent: <Text>right</Text>,
    });
    // `hideButtons` drops the whole right group, including `HeaderRightComponent`, although both
    // button handlers are given here. The icon and title sit in the left group and do not depend
    // on the flag.
    for (const id of ['card-maximize', 'card-insights']) expect(screen.queryByTestId(id)).toBeNull();
    expect(screen.queryByText('right')).toBeNull();
    fireEvent.click(screen.getByTestId('card-icon'));
    fireEvent.click(screen.getByTestId('card-title'));
    expect(onMaximize).toHaveBeenCalledTimes(2);
  });

  // What makes the icon a Tab stop is an `onPress` of its own, not whether it can be pressed. In
  // the first row it still opens the card, but it is unfocusable and hidden from screen readers.
  it.each([
    { case: 'opening the card', onPress: false, iconStop: false },
    { case: 'an action of its own', onPress: true, iconStop: true },
  ])('an icon for $case: Tab stop $iconStop; the title is a heading, never a Tab stop', async (row) => {
    await drawCard({
      title: 'Notes',
      onMaximize: () => {},
      hideButtons: true,
      ...(row.onPress && { onPress: () => {}, iconLabel: 'Add a note' }),
    });
    const icon = screen.getByTestId('card-icon');
    // An unfocusable element has a negative `tabIndex`, so the sign alone tells whether Tab stops
    // there.
    expect(icon.tabIndex >= 0).toBe(row.iconStop);
    expect(icon.getAttribute('role')).toBe(row.iconStop ? 'button' : null);
    // Looking it up by role and name shows that `iconLabel` reaches the accessibility tree. An
    // `aria-hidden` icon would not be found this way.
    if (row.iconStop) expect(screen.getByRole('button', { name: 'Add a note' })).toBe(icon);
    expect(screen.getByTestId('card-title').tabIndex).toBeLessThan(0);
    expect(screen.getByRole('heading', { level: 2 }).textContent).toBe('Notes');
  });

  it('places HeaderRightComponent first in the right group', async () => {
    await drawCard({
      onMaximize: () => {},
      onInsights: () => {},
      HeaderRightComponent: <Text testID="right">right</Text>,
    });
    // The insights button's test id is on its outermost element, so its parent is the right group
    // itself and the children come in drawing order.
    const group = screen.getByTestId('card-insights').parentElement;
    const ids = [...(group?.children ?? [])].map((child) => child.getAttribute('data-testid'));
    expect(ids).toEqual(['right', 'card-maximize', 'card-insights']);
  });
});

describe('Card gap and dashed line', () => {
  // The gap needs `hasBottomMargin` and no dashed line. `undefined` takes the default `true`, so
  // the first row gives 16px. In the last row an explicit `true` still gives 0px, because the
  // dashed line overrules it.
  it.each([
    { hasDashedLine: false, hasBottomMargin: undefined, gap: '16px', line: false },
    { hasDashedLine: false, hasBottomMargin: false, gap: '0px', line: false },
    { hasDashedLine: true, hasBottomMargin: undefined, gap: '0px', line: true },
    { hasDashedLine: true, hasBottomMargin: true, gap: '0px', line: true },
  ])(
    'dashed line $hasDashedLine, bottom margin $hasBottomMargin: gap $gap',
    async ({ hasDashedLine, hasBottomMargin, gap, line }) => {
      await drawCard({ hasDashedLine, hasBottomMargin });
      expect(getComputedStyle(screen.getByTestId('card-header')).marginBottom).toBe(gap);
      const dashed = screen.queryByTestId('card-dashed-line');
      expect(dashed !== null).toBe(line);
      // Two rows draw no line and have nothing to measure. The presence check above has already
      // failed if the line is wrongly missing.
      if (dashed)
        expect([getComputedStyle(dashed).marginTop, getComputedStyle(dashed).width]).toEqual(['4px', '32px']);
    },
  );

  it('is a framed box in the card colours holding its content', async () => {
    await drawCard();
    const style = getComputedStyle(screen.getByTestId('card'));
    expect(style.backgroundColor).toBe(cssRgb(themeLight.colors.dark60light0));
    expect(style.borderTopColor).toBe(cssRgb(themeLight.colors.dark60light60));
    // The styles are set as `borderRadius` and `padding`, and the computed style is read per
    // corner and side, so one of each is checked. Zero grow and shrink keep the card at the height
    // of its content.
    expect([style.borderTopLeftRadius, style.paddingTop, style.flexGrow, style.flexShrink]).toEqual([
      '16px',
      '16px',
      '0',
      '0',
    ]);
    expect(screen.getByText('body')).toBeTruthy();
  });
});
