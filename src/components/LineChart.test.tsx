// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import { LineChart, type LineChartProps } from './LineChart';

afterEach(cleanup);

/**
 * The element as the web rendering leaves it, with the layout handler attached as an extra
 * property.
 */
type LaidOut = HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };

/**
 * Tells the chart's box that it was laid out at `width`. jsdom measures nothing itself, and the
 * chart gets its width from this event; `act` lets the resulting state change render before the
 * test goes on.
 */
function layOut(width: number): void {
  const box: LaidOut = screen.getByTestId('chart-box');
  act(() => box.__reactLayoutHandler?.({ nativeEvent: { layout: { x: 0, y: 0, width, height: 207 } } }));
}

/**
 * The values run from 2 to 5 and are not sorted, so axis, dot and colour expectations can be told
 * apart by index.
 */
const dayData = { labels: ['4', '8', '12', '16'], datasets: [{ data: [2, 4, 3, 5] }] };

/**
 * Draws the chart in a place 300 px wide and collects the parts that the tests compare. Props
 * given here replace the default data.
 */
async function draw(props: Partial<LineChartProps>, theme: AppTheme = 'light') {
  const { Wrapper } = await createTestFrame({ theme });
  const { container } = render(<LineChart data={dayData} {...props} />, { wrapper: Wrapper });
  // This has to come before the SVG is looked up, since the drawing depends on the measured width.
  layOut(300);
  const svg = container.querySelector('svg');
  if (!svg) throw new Error('no chart drawn');
  // Reads the labels of one axis, found through the part name on their group, in document order.
  const texts = (part: string): string[] =>
    [...svg.querySelectorAll(`[data-chart-part="${part}"] text`)].map((node) => node.textContent ?? '');
  const dots = [...svg.querySelectorAll('circle')];
  // The part of a dot's test ID after its last dash is the index of its value in the data, which
  // is what `dotIndexes` lists.
  return {
    svg,
    yLabels: texts('y-labels'),
    xLabels: texts('x-labels'),
    paths: [...svg.querySelectorAll('path')],
    dots,
    dotIndexes: dots.map((dot) => dot.getAttribute('data-testid')?.split('-').at(-1)),
  };
}

describe('LineChart', () => {
  it('reaches leftOffset px left of its place and as much wider', async () => {
    const { svg } = await draw({ leftOffset: 24 });
    // The measured 300 px plus the offset of 24 gives 324, while the box moves 24 px to the left
    // to make up for it.
    expect(svg.getAttribute('width')).toBe('324');
    expect(screen.getByTestId('chart-box').style.left).toBe('-24px');
  });

  // The dark case still expects values of the light theme: the chart's colours do not follow the
  // appearance.
  it.each([
    { theme: 'light' as const, lineColor: undefined, expected: themeLight.colors.green100 },
    { theme: 'dark' as const, lineColor: 'dark60light0' as const, expected: themeLight.colors.dark60light0 },
  ])(
    'in the $theme appearance draws a $lineColor line and dots in light colours',
    async ({ theme, lineColor, expected }) => {
      const { paths, dots, svg } = await draw({ lineColor }, theme);
      // The line alone: no shaded area under it.
      expect(paths).toHaveLength(1);
      expect(paths[0]?.getAttribute('stroke')).toBe(expected);
      expect(paths[0]?.getAttribute('stroke-width')).toBe('1');
      expect(dots).toHaveLength(4);
      for (const dot of dots) {
        expect(dot.getAttribute('r')).toBe('3');
        expect(dot.getAttribute('stroke')).toBe(expected);
        expect(dot.getAttribute('fill')).toBe(themeLight.colors.light0);
      }
      // The selector matches the part names ending in "-labels", so both axes are checked at once.
      const labelFills = [...svg.querySelectorAll('[data-chart-part$="-labels"] text')].map((text) =>
        text.getAttribute('fill'),
      );
      // Putting the fills into a set shows that the labels share a single colour, and fails if no
      // label was found.
      expect(new Set(labelFills)).toEqual(new Set([themeLight.colors.dark60]));
      expect(svg.querySelector('[data-chart-part="vertical-lines"]')).toBeNull();
    },
  );

  it('draws solid background lines in light60, five segments over the data’s own range', async () => {
    const { svg, yLabels } = await draw({});
    // The range 2 to 5 in five steps of 0.6 gives 2, 2.6, 3.2, 3.8, 4.4 and 5. Rounded to whole
    // numbers these repeat 3 and 4, so the doubles are expected.
    expect(yLabels).toEqual(['2', '3', '3', '4', '4', '5']);
    for (const line of svg.querySelectorAll('[data-chart-part="horizontal-lines"] line')) {
      expect(line.getAttribute('stroke')).toBe(themeLight.colors.light60);
      expect(line.hasAttribute('stroke-dasharray')).toBe(false);
    }
  });

  it('draws the line as wide as given', async () => {
    const { paths } = await draw({ strokeWidth: 2.5 });
    expect(paths[0]?.getAttribute('stroke-width')).toBe('2.5');
  });

  it.each([
    { case: 'as given', formatXLabel: undefined, labels: ['4', '8', '12', '16'] },
    { case: 'formatted', formatXLabel: (label: string) => `${label}h`, labels: ['4h', '8h', '12h', '16h'] },
  ])('labels the slots $case', async ({ formatXLabel, labels }) => {
    expect((await draw({ formatXLabel })).xLabels).toEqual(labels);
  });

  // Indexes refer to positions in the data and are not renumbered: with a null in the middle the
  // third value keeps index 2.
  it.each([
    { case: 'every value', props: {}, indexes: ['0', '1', '2', '3'] },
    { case: 'all but the hidden ones', props: { hidePointsAtIndex: [1, 3] }, indexes: ['0', '2'] },
    {
      case: 'only present values',
      props: { data: { labels: ['a', 'b', 'c'], datasets: [{ data: [1, null, 3] }] } },
      indexes: ['0', '2'],
    },
  ])('puts dots on $case', async ({ props, indexes }) => {
    expect((await draw(props)).dotIndexes).toEqual(indexes);
  });

  it('breaks the line where a value is missing', async () => {
    const { paths } = await draw({
      data: { labels: ['a', 'b', 'c', 'd'], datasets: [{ data: [1, 2, null, 4] }] },
    });
    // Each unbroken run starts with its own move command: one for the values 1 and 2, another for
    // the 4 after the null.
    expect(paths[0]?.getAttribute('d')?.match(/M/g)).toHaveLength(2);
  });

  it('takes a dot’s fill and settings from the callers’ functions', async () => {
    const { dots } = await draw({
      // The bound is exclusive: of the values 2, 4, 3 and 5, the 4 and the 5 turn red and the 3
      // stays green.
      getDotColor: (value) => (value > 3 ? '#FF0000' : '#00FF00'),
      // An empty object leaves the usual radius of 3 in place, so the first dot alone grows to 6.
      getDotProps: (_value, index) => (index === 0 ? { r: 6 } : {}),
    });
    expect(dots.map((dot) => [dot.getAttribute('fill'), dot.getAttribute('r')])).toEqual([
      ['#00FF00', '6'],
      ['#FF0000', '3'],
      ['#00FF00', '3'],
      ['#FF0000', '3'],
    ]);
  });

  it('lets a further property replace its setting', async () => {
    // `color` is not one of the component's own props, so it travels with the remaining settings
    // and overrides the line colour. The dots' outlines have to follow it as well.
    const { paths, dots } = await draw({ color: () => '#123456' });
    expect(paths[0]?.getAttribute('stroke')).toBe('#123456');
    expect(dots[0]?.getAttribute('stroke')).toBe('#123456');
  });
});
