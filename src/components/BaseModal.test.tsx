// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Text } from 'react-native';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeLight } from '@/app/theme';
import { BaseModal, type BaseModalProps } from './BaseModal';

// Removes the window after each test; one left behind would make the lookups by test id find two
// cards.
afterEach(cleanup);

/** A theme colour value as the browser computes it (alpha to two places). */
const cssColor = (hex: string): string => {
  // Reads the three pairs of hex digits after the #, at positions 1, 3 and 5. Short forms such as
  // #fff are not handled.
  const [r, g, b] = [1, 3, 5].map((at) => Number.parseInt(hex.slice(at, at + 2), 16));
  if (hex.length === 7) return `rgb(${r}, ${g}, ${b})`;
  // The fourth pair is the alpha, scaled from 255 to 1 and rounded to two places: #00000080 gives
  // 128 / 255 = 0.502, so rgba(0, 0, 0, 0.5).
  const alpha = Math.round((Number.parseInt(hex.slice(7, 9), 16) / 255) * 100) / 100;
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
};

async function drawBaseModal(props: Partial<BaseModalProps> = {}) {
  const { Wrapper } = await createTestFrame();
  render(
    <BaseModal {...props}>
      <Text>Card content</Text>
    </BaseModal>,
    { wrapper: Wrapper },
  );
}

describe('BaseModal', () => {
  // The undefined row pins the default: a modal that is rendered without a word on visibility is
  // shown.
  it.each([
    { visible: undefined, shown: true },
    { visible: true, shown: true },
    { visible: false, shown: false },
  ])('with visible $visible is shown: $shown', async ({ visible, shown }) => {
    await drawBaseModal({ visible });
    // queryByTestId returns null where getByTestId would throw, which the hidden case needs.
    const card = screen.queryByTestId('base-modal-card');
    expect(card !== null).toBe(shown);
    if (card) expect(within(card).getByText('Card content')).toBeTruthy();
  });

  it('draws its card in the card colour on the dimmed overlay', async () => {
    await drawBaseModal();
    const overlay = getComputedStyle(screen.getByTestId('base-modal-overlay'));
    const card = getComputedStyle(screen.getByTestId('base-modal-card'));
    expect(overlay.backgroundColor).toBe(cssColor(themeLight.colors.dark10072));
    expect([card.backgroundColor, card.borderTopLeftRadius, card.padding, card.overflowX]).toEqual([
      cssColor(themeLight.colors.dark60light0),
      '16px',
      '24px',
      'hidden',
    ]);
  });

  it.each([
    { onRequestClose: undefined, calls: 0 },
    { onRequestClose: vi.fn(), calls: 1 },
  ])(
    'hands the request to close (Escape) only to a handler the caller gives',
    async ({ onRequestClose, calls }) => {
      await drawBaseModal({ onRequestClose });
      // The key goes to the document and not to an element of the card, so the window has to
      // listen there.
      fireEvent.keyDown(document, { key: 'Escape' });
      expect(onRequestClose?.mock.calls.length ?? 0).toBe(calls);
      // The content stays in both cases: closing is only requested, and it is up to the caller to
      // change visible.
      expect(screen.getByText('Card content')).toBeTruthy();
    },
  );
});
