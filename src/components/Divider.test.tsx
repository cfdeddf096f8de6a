// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import { Divider } from './Divider';
import { cssRgb } from '@/app/theme/cssRgb';

afterEach(cleanup);

describe('Divider', () => {
  // Missing lengths are filled as in CSS: '8px 4px 2px' has no left, so left takes the right's
  // 4px, and a single '16px' serves all four sides. Without `p` the default '0px' applies. A bare
  // 0 is read as zero points, which is why '24px 0' gives 0px at the sides.
  it.each([
    { p: undefined, inset: ['0px', '0px', '0px', '0px'] },
    { p: '24px 0', inset: ['24px', '0px', '24px', '0px'] },
    { p: '16px', inset: ['16px', '16px', '16px', '16px'] },
    { p: '8px 4px 2px', inset: ['8px', '4px', '2px', '4px'] },
    { p: '24px 0 0 0', inset: ['24px', '0px', '0px', '0px'] },
    { p: '1px 2px 3px 4px', inset: ['1px', '2px', '3px', '4px'] },
  ])('with p $p the inset is top, right, bottom, left $inset', async ({ p, inset }) => {
    const { Wrapper } = await createTestFrame();
    render(<Divider p={p} />, { wrapper: Wrapper });
    const frame = screen.getByTestId('divider');
    const style = getComputedStyle(frame);
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(inset);
    const line = frame.firstElementChild;
    // The check narrows the type for getComputedStyle and stops with a clear message if the frame
    // holds no line.
    if (!(line instanceof HTMLElement)) throw new Error('no line');
    expect(getComputedStyle(line).height).toBe('1px');
    expect(getComputedStyle(line).backgroundColor).toBe(cssRgb(themeLight.colors.divider));
  });
});
