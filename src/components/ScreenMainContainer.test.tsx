// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { ScreenMainContainer } from './ScreenMainContainer';

afterEach(cleanup);

describe('ScreenMainContainer', () => {
  // An explicit `undefined` takes the default of the parameter, so the first case must match the
  // second.
  it.each([
    { hasPadding: undefined, insets: ['16px', '16px', '24px', '16px'] },
    { hasPadding: true, insets: ['16px', '16px', '24px', '16px'] },
    { hasPadding: false, insets: ['0px', '0px', '0px', '0px'] },
  ])('with hasPadding $hasPadding has insets $insets and fills the space', ({ hasPadding, insets }) => {
    // Rendered without the test frame, as the container reads no theme.
    render(<ScreenMainContainer testID="body" hasPadding={hasPadding} />);
    const style = getComputedStyle(screen.getByTestId('body'));
    expect([style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft]).toEqual(insets);
    // `flex: 1` holds with and without insets.
    expect(style.flexGrow).toBe('1');
  });

  it('lets a caller style replace an inset', () => {
    // The caller's style is merged last: the bottom inset goes from 24 to 90, while the top, which
    // it does not name, stays 16.
    render(<ScreenMainContainer testID="body" style={{ paddingBottom: 90 }} />);
    const style = getComputedStyle(screen.getByTestId('body'));
    expect([style.paddingTop, style.paddingBottom]).toEqual(['16px', '90px']);
  });
});
