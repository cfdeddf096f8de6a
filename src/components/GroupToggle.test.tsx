// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { GroupToggle, type GroupToggleProps } from './GroupToggle';

beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(cleanup);

/**
 * Returns the outer element, found by its testID, so a case that passed another testID in `props`
 * would make the lookup throw.
 */
async function drawToggle(props: GroupToggleProps) {
  const { Wrapper } = await createTestFrame();
  render(<GroupToggle testID="group-toggle" {...props} />, { wrapper: Wrapper });
  return screen.getByTestId('group-toggle');
}

describe('GroupToggle', () => {
  // Only undefined falls back to the translated label; an empty string is kept, because the
  // component uses `??` and not `||`. The text of the whole toggle is compared, so its switch and
  // dividers may add none.
  it.each([
    { text: undefined, label: 'ENABLE GROUP' },
    { text: '', label: '' },
    { text: 'ENABLE SYMPTOM', label: 'ENABLE SYMPTOM' },
  ])('with text $text is labelled "$label"', async ({ text, label }) => {
    const toggle = await drawToggle({ text });
    expect(toggle.textContent).toBe(label);
  });

  // Each pair is [top, bottom] padding. The upper divider's "24px 0" gives 24 and 24; the lower
  // one's "24px 0 0 0" gives 24 and 0, so it leaves no gap beneath the toggle.
  it.each([
    { bottomDivider: false, insets: [['24px', '24px']] },
    {
      bottomDivider: true,
      insets: [
        ['24px', '24px'],
        ['24px', '0px'],
      ],
    },
  ])('with bottomDivider $bottomDivider draws dividers spaced $insets', async ({ bottomDivider, insets }) => {
    await drawToggle({ bottomDivider });
    const spacing = screen.getAllByTestId('divider').map((divider) => {
      const { paddingTop, paddingBottom } = getComputedStyle(divider);
      return [paddingTop, paddingBottom];
    });
    expect(spacing).toEqual(insets);
  });

  it('passes presses on its switch to onPress and shows the given state', async () => {
    const onPress = vi.fn();
    await drawToggle({ onPress, active: true });
    const control = screen.getByRole('switch');
    // Both props are set here, and the state is still "true" after the click because the mock does
    // not change `active`.
    fireEvent.click(control);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(control.getAttribute('aria-checked')).toBe('true');
  });
});
