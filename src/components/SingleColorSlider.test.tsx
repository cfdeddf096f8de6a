// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text as NativeText } from 'react-native';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import { SingleColorSlider, type SingleColorSliderProps } from './SingleColorSlider';

/**
 * Checks the slider through what it renders in jsdom: which blocks are filled, which number is
 * bold, which label or icon has full opacity, and which level a press reports. Tests draw through
 * `draw`, which needs the `Wrapper` that the asynchronous `beforeAll` fills in. `shownChoice` then
 * reads the computed styles back as plain lists of levels and label positions, so that a case can
 * state its whole expected picture as data.
 */
let Wrapper: (props: { children: ReactNode }) => React.JSX.Element;
beforeAll(async () => {
  ({ Wrapper } = await createTestFrame());
});
afterEach(cleanup);

const { colors } = themeLight;
const swatch = document.createElement('div');
/**
 * Passing the theme value through an element gives it the same notation as a computed background,
 * so the two can be compared as strings.
 */
const css = (value: string): string => {
  swatch.style.backgroundColor = value;
  return swatch.style.backgroundColor;
};
const background = (testId: string): string => getComputedStyle(screen.getByTestId(testId)).backgroundColor;

const ENERGY_LABELS = ['Exhausted', 'Tired', 'Okay', 'Lively', 'Hyper'];
const SEVERITY_LABELS = ['Mild', 'Moderate', 'Severe'];

/**
 * `props` is spread last, so a case could replace `selectedColor`; `shownChoice` recognises filled
 * blocks by orange80 and would then fail its count check.
 */
function draw(props: SingleColorSliderProps) {
  return render(<SingleColorSlider selectedColor="orange80" {...props} />, { wrapper: Wrapper });
}

/** The levels whose blocks are filled, the highlighted number, and the selected labels. */
function shownChoice(levels: number[], labelCount: number) {
  const filled = levels.filter((level) => background(`slider-block-${level}`) === css(colors.orange80));
  const unfilled = levels.filter(
    (level) => background(`slider-block-${level}`) === css(colors.dark40light40),
  );
  // A block in neither colour would be missing from both lists; the sum catches it instead of
  // letting it pass as merely not filled.
  expect(filled.length + unfilled.length).toBe(levels.length);
  // `getByText` throws on more than one match, so the labels used in these cases must not be bare
  // level numbers.
  const boldNumbers = levels.filter(
    (level) => getComputedStyle(screen.getByText(String(level))).fontWeight === '600',
  );
  // A count of 0 looks up no labels at all, which a slider drawn without `bottomLabels` needs,
  // since `getByTestId` throws when nothing matches.
  const labels = Array.from({ length: labelCount }, (_, at) => at).filter(
    (at) => getComputedStyle(screen.getByTestId(`slider-label-${at}`)).opacity === '1',
  );
  return { filled, boldNumbers, labels };
}

const ONE_TO_FIVE = [1, 2, 3, 4, 5];
const ZERO_TO_FIVE = [0, 1, 2, 3, 4, 5];

describe('SingleColorSlider', () => {
  // With five labels each range is 5 / 5 = 1 wide, so score 3 falls in (2, 3] and selects label 2.
  // Score 0 never selects a label, yet when the levels start at 0 its block is filled and its
  // number is bold.
  it.each<{
    name: string;
    props: SingleColorSliderProps;
    levels: number[];
    labels: number;
    shown: ReturnType<typeof shownChoice>;
  }>([
    {
      name: 'levels 1-5 at 3',
      props: { currentScore: 3, bottomLabels: ENERGY_LABELS },
      levels: ONE_TO_FIVE,
      labels: 5,
      shown: { filled: [1, 2, 3], boldNumbers: [3], labels: [2] },
    },
    {
      name: 'levels 1-5 at 0',
      props: { currentScore: 0, bottomLabels: ENERGY_LABELS },
      levels: ONE_TO_FIVE,
      labels: 5,
      shown: { filled: [], boldNumbers: [], labels: [] },
    },
    {
      name: 'levels 0-5 at 0',
      props: { currentScore: 0, levelStart: 0, bottomLabels: SEVERITY_LABELS },
      levels: ZERO_TO_FIVE,
      labels: 3,
      shown: { filled: [0], boldNumbers: [0], labels: [] },
    },
    {
      name: 'no score: level 4',
      props: { bottomLabels: ENERGY_LABELS },
      levels: ONE_TO_FIVE,
      labels: 5,
      shown: { filled: [1, 2, 3, 4], boldNumbers: [4], labels: [3] },
    },
    {
      name: 'custom intervals',
      props: {
        currentScore: 2,
        bottomLabels: ['Low', 'High'],
        customLabelIntervals: [
          [1, 2, 3],
          [4, 5],
        ],
      },
      levels: ONE_TO_FIVE,
      labels: 2,
      shown: { filled: [1, 2], boldNumbers: [2], labels: [0] },
    },
  ])('$name', ({ props, levels, labels, shown }) => {
    draw(props);
    expect(shownChoice(levels, labels)).toEqual(shown);
  });

  // Each range is 5 / 3, about 1.67, wide: label 0 covers scores up to 1.67, label 1 up to 3.33
  // and label 2 up to 5. Score 2 is therefore already in the second range and score 4 in the
  // third.
  it.each([
    { score: 1, label: 0 },
    { score: 2, label: 1 },
    { score: 3, label: 1 },
    { score: 4, label: 2 },
    { score: 5, label: 2 },
  ])('levels 0-5 with three labels: $score selects label $label', ({ score, label }) => {
    draw({ currentScore: score, levelStart: 0, bottomLabels: SEVERITY_LABELS });
    expect(shownChoice(ZERO_TO_FIVE, 3).labels).toEqual([label]);
  });

  it('sizes ranges by the icons when icons and labels are both given', () => {
    // Two icons: ranges (0, 2.5] and (2.5, 5]; by the five labels level 2 would select the second.
    draw({
      currentScore: 2,
      bottomLabels: ENERGY_LABELS,
      bottomIcons: [<NativeText key="low">low</NativeText>, <NativeText key="high">high</NativeText>],
    });
    const opacity = (at: number) => getComputedStyle(screen.getByTestId(`slider-icon-${at}`)).opacity;
    expect([opacity(0), opacity(1)]).toEqual(['1', '0.5']);
    // The label row shares the icons' width of 2.5, so score 2 lights label 0, where a width of 1
    // would light label 1.
    expect(shownChoice(ONE_TO_FIVE, 5).labels).toEqual([0]);
  });

  it('reports the pressed level, the chosen one too, and changes nothing itself', () => {
    const onChange = vi.fn();
    draw({ currentScore: 3, onChange });
    for (const level of [5, 3, 1]) fireEvent.click(screen.getByTestId(`slider-press-${level}`));
    // Comparing whole argument lists also shows that the level is the only argument passed on,
    // without the press event.
    expect(onChange.mock.calls).toEqual([[5], [3], [1]]);
    // The spy feeds nothing back into `currentScore`, so the fill must still end at 3 although
    // level 1 was pressed last.
    expect(shownChoice(ONE_TO_FIVE, 0).filled).toEqual([1, 2, 3]);
  });

  it('takes presses over a 96-point band centred on the 34-point bar', () => {
    draw({ currentScore: 3 });
    // The press areas are direct children of the band, which has no test id of its own. Its top is
    // (34 - 96) / 2 = -31, leaving 31 points over on either side of the bar.
    const band = getComputedStyle(screen.getByTestId('slider-press-1').parentElement as HTMLElement);
    expect([band.height, band.top]).toEqual(['96px', '-31px']);
  });
});
