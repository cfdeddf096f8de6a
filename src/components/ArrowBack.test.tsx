// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ComponentType } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeDark, themeLight } from '@/app/theme';
import { ArrowBack } from './ArrowBack';
import { CircleCheck } from './CircleCheck';
import { CircleEdit } from './CircleEdit';
import { Info } from './Info';
import { cssRgb } from '@/app/theme/cssRgb';

// Runs one shared contract over four round buttons, then checks the arrow's stroke colour in both
// themes. The contract renders each button plainly and again with stray properties, and demands
// identical markup and a working press. A button listed with a `background` has its colour, size
// and corner radius checked too.
afterEach(cleanup);

// The round buttons that take onPress alone; the rest of what a caller passes must change nothing.
type PressOnly = ComponentType<{ onPress?: () => void }>;
const buttons: {
  name: string;
  Button: PressOnly;
  background?: 'dark40light60' | 'blue4020' | 'green4020';
}[] = [
  { name: 'ArrowBack', Button: ArrowBack, background: 'dark40light60' },
  { name: 'CircleEdit', Button: CircleEdit, background: 'blue4020' },
  { name: 'CircleCheck', Button: CircleCheck, background: 'green4020' },
  { name: 'Info', Button: Info },
];

describe.each(buttons)('$name', ({ Button, background }) => {
  it('calls onPress and ignores every other property', async () => {
    const { Wrapper } = await createTestFrame({ theme: 'dark' });
    const onPress = vi.fn();
    const stray = { style: { width: 99, backgroundColor: 'red' }, testID: 'stray', disabled: true };
    // A caller may pass anything; the button must look and behave as without it.
    const Loose = Button as ComponentType<Record<string, unknown>>;
    // Both copies stay mounted in containers of their own. Their differing handlers leave no trace
    // in the markup, so any difference in `innerHTML` comes from the stray properties.
    const { container: plain } = render(<Button onPress={() => {}} />, { wrapper: Wrapper });
    const { container: loose } = render(<Loose onPress={onPress} {...stray} />, { wrapper: Wrapper });
    expect(screen.queryByTestId('stray')).toBeNull();
    expect(loose.innerHTML).toBe(plain.innerHTML);
    // Index 1 is the second copy, the one holding the spy; this relies on each copy exposing
    // exactly one button role.
    const target = screen.getAllByRole('button')[1];
    if (!target) throw new Error('no button');
    fireEvent.click(target);
    expect(onPress).toHaveBeenCalledTimes(1);
    // Info has no `background` in the table, so its colour and size go unchecked.
    if (background) {
      const style = getComputedStyle(target);
      expect(style.backgroundColor).toBe(cssRgb(themeDark.colors[background]));
      expect([style.width, style.height, style.borderTopLeftRadius]).toEqual(['32px', '32px', '17px']);
    }
  });
});

describe('ArrowBack', () => {
  it.each([
    { theme: 'light' as const, stroke: themeLight.colors.light0dark100 },
    { theme: 'dark' as const, stroke: themeDark.colors.light0dark100 },
  ])('draws its arrow in light0dark100 in the $theme theme', async ({ theme, stroke }) => {
    const { Wrapper } = await createTestFrame({ theme });
    render(<ArrowBack />, { wrapper: Wrapper });
    const strokes = [...screen.getByRole('button').querySelectorAll('[stroke]')].map((node) =>
      node.getAttribute('stroke'),
    );
    // Exact equality also pins the count: the arrow carries a single stroke attribute.
    expect(strokes).toEqual([stroke]);
  });
});
