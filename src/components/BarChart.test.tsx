// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import { BarChart, type BarChartProps } from './BarChart';

// Unmounts the chart after each test, so that getByTestId('chart-box') finds one box in the next
// test and not two.
afterEach(cleanup);

/**
 * The handler is optional in this type, so on a box without one the call in layOut does nothing
 * and the chart keeps the width it had.
 */
type LaidOut = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };

/** Lays the chart's box out at a width, as the browser's resize observer would. */
function layOut(width: number): void {
  // getByTestId throws unless exactly one box is on the page, so a test must have rendered its
  // chart before it calls layOut.
  const box: LaidOut = screen.getByTestId('chart-box');
  // Inside act the new width is rendered before layOut returns, so callers can read the svg
  // straight away. The 207 is just the reported box height: the chart takes its own height from
  // its prop, as the test with height 150 shows.
  act(() => box.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 207 } } }));
}

/**
 * The values run from 0 to 4, so the default five segments are 0.8 apart. The expected axis labels
 * further down follow from that step.
 */
const weekData = { labels: ['Mon', 'Tue', 'Wed', 'Thu', 'Fri'], datasets: [{ data: [0, 1, 2, 3, 4] }] };

/**
 * Renders a chart, lays it out and returns what was drawn. Props are spread after the week's data,
 * so a test that passes its own data replaces it. The labels and bars are read once, after the
 * layout, and don't follow later changes.
 */
async function draw(
  props: Partial<BarChartProps>,
  { theme = 'light', width = 300 }: { theme?: AppTheme; width?: number } = {},
) {
  const { Wrapper } = await createTestFrame({ theme });
  const { container } = render(<BarChart data={weekData} {...props} />, { wrapper: Wrapper });
  // Must come before the reads below: until it has been laid out the chart is 0 wide, and
  // positions measured then would mean nothing.
  layOut(width);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no chart drawn');
  // Collects the texts inside one marked group of the svg, in document order, so tests can compare
  // whole lists.
  const texts = (part: string): string[] =>
    [...svg.querySelectorAll(`[data-chart-part="${part}"] text`)].map((node) => node.textContent ?? '');
  return {
    svg,
    yLabels: texts('y-labels'),
    xLabels: texts('x-labels'),
    bars: [...svg.querySelectorAll('[data-testid^="chart-bar-"]')],
    stops: (bar: Element): string[][] => {
      // A fading bar's fill has the form url(#id), and the id leads to the gradient whose stops
      // are wanted.
      const id = /url\(#(.+)\)/.exec(bar.getAttribute('fill') ?? '')?.[1] ?? '';
      // An attribute selector accepts characters in the id that a # selector would need escaped.
      return [...svg.querySelectorAll(`[id="${id}"] stop`)].map((stop) => [
        stop.getAttribute('stop-color') ?? '',
        stop.getAttribute('stop-opacity') ?? '',
      ]);
    },
  };
}

describe('BarChart', () => {
  // The offset widens the chart and shifts it left by the same amount: 300 + 40 = 340 wide at
  // -40px, so the right edge stays where the place ends.
  it.each([
    { leftOffset: undefined, place: 300, chartWidth: '300', left: '0px' },
    { leftOffset: 40, place: 300, chartWidth: '340', left: '-40px' },
  ])(
    'with leftOffset $leftOffset in a place $place px wide is $chartWidth px wide',
    async ({ leftOffset, place, chartWidth, left }) => {
      const { svg } = await draw({ leftOffset }, { width: place });
      expect(svg.getAttribute('width')).toBe(chartWidth);
      expect(svg.getAttribute('height')).toBe('207');
      expect(screen.getByTestId('chart-box').style.left).toBe(left);
    },
  );

  it('is 0 wide until laid out, and follows every later layout', async () => {
    const { Wrapper } = await createTestFrame();
    const { container } = render(<BarChart data={weekData} leftOffset={10} height={150} />, {
      wrapper: Wrapper,
    });
    // Looks the svg up afresh on every call, so the test doesn't depend on the same element
    // surviving a new layout.
    const width = (): string | null | undefined => container.querySelector('svg')?.getAttribute('width');
    // The width is 0 here and not 10: the offset counts only once a width has been measured. After
    // that it is added to each layout, 300 + 10 and then 200 + 10.
    expect(width()).toBe('0');
    layOut(300);
    expect(width()).toBe('310');
    layOut(200);
    expect(width()).toBe('210');
    expect(container.querySelector('svg')?.getAttribute('height')).toBe('150');
  });

  // The default labels are 0, 0.8, 1.6, 2.4, 3.2 and 4 rounded to whole numbers, which is why 2
  // appears twice; one decimal place shows the real steps. With data of 5 and 10 the axis still
  // starts at 0, giving steps of 2.
  it.each([
    { case: 'by default', props: {}, labels: ['0', '1', '2', '2', '3', '4'] },
    {
      case: 'with a suffix',
      props: { yAxisSuffix: ' h' },
      labels: ['0 h', '1 h', '2 h', '2 h', '3 h', '4 h'],
    },
    { case: 'with 2 segments', props: { segments: 2 }, labels: ['0', '2', '4'] },
    // A further property replaces the kit's own setting.
    {
      case: 'with 1 decimal place',
      props: { decimalPlaces: 1 },
      labels: ['0.0', '0.8', '1.6', '2.4', '3.2', '4.0'],
    },
    {
      case: 'from 0 when every value is above it',
      props: { data: { labels: ['a', 'b'], datasets: [{ data: [5, 10] }] } },
      labels: ['0', '2', '4', '6', '8', '10'],
    },
  ])('labels the value axis $case', async ({ props, labels }) => {
    expect((await draw(props)).yLabels).toEqual(labels);
  });

  it('labels the slots with the data’s labels', async () => {
    expect((await draw({})).xLabels).toEqual(weekData.labels);
  });

  it.each([
    { case: 'default', props: {}, slotShare: 0.5 },
    { case: 'given', props: { barPercentage: 0.8 }, slotShare: 0.8 },
  ])('draws bars of the $case share of their slot, rounded by 4', async ({ props, slotShare }) => {
    // 300 px less the 64 px of the value labels, in five slots.
    const slot = (300 - 64) / 5;
    // A slot is 236 / 5 = 47.2 px. At a share of 0.5 a bar is 23.6 wide and the first starts at 64
    // + 11.8 = 75.8; at 0.8 it is 37.76 wide and starts at 68.72.
    const { bars } = await draw(props);
    // Monday's value is 0 and still counts: a zero gets a bar element, so bars and labels stay
    // paired by index.
    expect(bars).toHaveLength(5);
    for (const [index, bar] of bars.entries()) {
      expect(Number(bar.getAttribute('width'))).toBeCloseTo(slot * slotShare);
      // The unused part of the slot is split evenly, which centres the bar in it.
      expect(Number(bar.getAttribute('x'))).toBeCloseTo(64 + slot * index + (slot * (1 - slotShare)) / 2);
      expect(bar.getAttribute('rx')).toBe('4');
    }
  });

  // The expected colours come from themeLight even in the dark rows: the chart keeps its light
  // look whatever theme is in force.
  it.each([
    { theme: 'light' as const, barColor: undefined, expected: themeLight.colors.green100 },
    { theme: 'dark' as const, barColor: undefined, expected: themeLight.colors.green100 },
    {
      theme: 'dark' as const,
      barColor: 'dark40light100' as const,
      expected: themeLight.colors.dark40light100,
    },
  ])(
    'in the $theme appearance draws $barColor bars in their light colour',
    async ({ theme, barColor, expected }) => {
      const { bars, stops, svg } = await draw({ barColor }, { theme });
      for (const bar of bars)
        expect(stops(bar)).toEqual([
          [expected, '1'],
          [expected, '0.2'],
        ]);
      // The selector matches every part whose name ends in "-labels", so it covers both axes at
      // once.
      const labelFills = [...svg.querySelectorAll('[data-chart-part$="-labels"] text')].map((text) =>
        text.getAttribute('fill'),
      );
      // Comparing sets demands one shared colour, and it also fails if no label was found at all.
      expect(new Set(labelFills)).toEqual(new Set([themeLight.colors.dark60]));
      // Looks only at direct children of the svg, so rects nested in groups are passed over and
      // the first one left is taken as the background. Its two equal stops make the gradient a
      // plain colour.
      const [background] = [...svg.children].filter((node) => node.tagName === 'rect');
      expect(stops(background ?? svg)).toEqual([
        [themeLight.colors.light0, '1'],
        [themeLight.colors.light0, '1'],
      ]);
    },
  );

  it('draws solid background lines in light60 from 68 px, one per label', async () => {
    const { svg } = await draw({});
    const lines = [...svg.querySelectorAll('[data-chart-part="horizontal-lines"] line')];
    // Five segments have six edges, so there is one line for each of the six value labels.
    expect(lines).toHaveLength(6);
    for (const line of lines) {
      expect(line.getAttribute('x1')).toBe('68');
      expect(line.getAttribute('stroke')).toBe(themeLight.colors.light60);
      expect(line.hasAttribute('stroke-dasharray')).toBe(false);
    }
  });

  it('fades the bars between the given opacities', async () => {
    const { bars, stops } = await draw({
      fillShadowGradientFromOpacity: 0.8,
      fillShadowGradientToOpacity: 0.5,
    });
    // The fallback to the body is there for the type. The body has no gradient fill, so a missing
    // bar fails the comparison.
    expect(stops(bars[1] ?? document.body).map(([, opacity]) => opacity)).toEqual(['0.8', '0.5']);
  });

  it.each([
    { case: 'plain bars', props: { flatColor: true }, fills: Array(3).fill(themeLight.colors.green100) },
    {
      case: 'plain bars in the data’s colours',
      props: { flatColor: true, withCustomBarColorFromData: true },
      fills: ['#111111', '#222222', themeLight.colors.green100],
    },
  ])('draws $case', async ({ props, fills }) => {
    // Three values but only two colours: the third bar has none of its own and falls back to the
    // default green100.
    const data = {
      labels: ['a', 'b', 'c'],
      datasets: [{ data: [1, 2, 3], colors: [() => '#111111', () => '#222222'] }],
    };
    const { bars } = await draw({ data, ...props });
    expect(bars.map((bar) => bar.getAttribute('fill'))).toEqual(fills);
  });

  it('fades bars in the data’s colours when not plain', async () => {
    const data = { labels: ['a'], datasets: [{ data: [1], colors: [() => '#111111'] }] };
    const { bars, stops } = await draw({ data, withCustomBarColorFromData: true });
    // Both stops take the data's colour, so the fade changes the opacity alone.
    expect(stops(bars[0] ?? document.body).map(([color]) => color)).toEqual(['#111111', '#111111']);
  });

  it('draws no bars for empty data', async () => {
    const { bars, xLabels, yLabels } = await draw({ data: { labels: [], datasets: [] } });
    expect(bars).toEqual([]);
    expect(xLabels).toEqual([]);
    // These labels fit an axis from 0 to 1 in steps of 0.2: 0, 0.2 and 0.4 round to 0, while 0.6,
    // 0.8 and 1 round to 1.
    expect(yLabels).toEqual(['0', '0', '0', '1', '1', '1']);
  });
});
