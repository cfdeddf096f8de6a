// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import { InfoContainer, type InfoContainerProps } from './InfoContainer';
import { cssRgb } from '@/app/theme/cssRgb';

// The DOM is shared by the tests of this file, so each box is unmounted before the next one is
// looked up by its test ID.
afterEach(cleanup);

/**
 * Renders the box in the app's test wrapper and returns it with the text of its direct children. A
 * separator has no content, so it shows up as an empty string and can be counted in `texts`.
 */
async function draw(props: InfoContainerProps) {
  const { Wrapper } = await createTestFrame();
  render(<InfoContainer {...props} />, { wrapper: Wrapper });
  const box = screen.getByTestId('info-container');
  return { box, texts: [...box.children].map((child) => child.textContent) };
}

describe('InfoContainer', () => {
  // A gap follows each paragraph whose index is below the last: with three, indexes 0 and 1 get
  // one and index 2 yields null, which draws nothing, giving five children. One paragraph gives no
  // gap, and an empty list no children.
  it.each([
    { paragraphs: ['One', 'Two', 'Three'], texts: ['One', '', 'Two', '', 'Three'] },
    { paragraphs: ['Only'], texts: ['Only'] },
    { paragraphs: [], texts: [] },
  ])('shows $paragraphs as $texts', async ({ paragraphs, texts }) => {
    expect((await draw({ paragraphs })).texts).toEqual(texts);
  });

  it('draws every text, the separators too, in bodyS dark100', async () => {
    const { box } = await draw({ paragraphs: ['One', 'Two'] });
    for (const text of box.children) {
      expect(getComputedStyle(text).color).toBe(cssRgb(themeLight.colors.dark100));
      expect((text as HTMLElement).style.fontSize).toBe('12px');
    }
  });

  it('floats 16 px from the left and 40 px from the top, in orange20 with an orange40 border', async () => {
    const { box } = await draw({ paragraphs: ['One'] });
    const style = getComputedStyle(box);
    expect([style.position, style.left, style.top, style.width]).toEqual([
      'absolute',
      '16px',
      '40px',
      '100%',
    ]);
    expect(style.backgroundColor).toBe(cssRgb(themeLight.colors.orange20));
    expect([style.borderTopWidth, style.borderTopColor]).toEqual(['1px', cssRgb(themeLight.colors.orange40)]);
    expect([style.borderTopLeftRadius, style.paddingTop, style.paddingLeft]).toEqual([
      '16px',
      '16px',
      '16px',
    ]);
  });

  it('calls onPress for a press anywhere on the box', async () => {
    const onPress = vi.fn();
    await draw({ paragraphs: ['One', 'Two'], onPress });
    // The click lands on an inner text and has to bubble up to the box's handler, once.
    fireEvent.click(screen.getByText('Two'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('reports its layout to onLayout', async () => {
    const onLayout = vi.fn();
    const { box } = await draw({ paragraphs: ['One'], onLayout });
    // jsdom computes no layout, so the handler kept on the element is called by hand. Were it
    // missing, the optional call would do nothing and the expectation below would fail.
    const laidOut = box as HTMLElement & { __reactLayoutHandler?: (event: unknown) => void };
    const layout = { x: 16, y: 40, width: 300, height: 80 };
    laidOut.__reactLayoutHandler?.({ nativeEvent: { layout } });
    expect(onLayout).toHaveBeenCalledWith({ nativeEvent: { layout } });
  });
});
