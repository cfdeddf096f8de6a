// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { Emoji } from './Emoji';
import { SubgroupPhotoButton } from './SubgroupPhotoButton';

// Checks the photo button with and without a picture. `drawButton` renders it in a new test frame,
// which supplies the theme the button reads, and returns the press spy.
afterEach(cleanup);

async function drawButton(Picture?: React.ReactNode) {
  const onPress = vi.fn();
  const { Wrapper } = await createTestFrame();
  render(<SubgroupPhotoButton testID="photo-button" Picture={Picture} onPress={onPress} />, {
    wrapper: Wrapper,
  });
  return onPress;
}

describe('SubgroupPhotoButton', () => {
  it('with a picture shows it and no badge', async () => {
    const onPress = await drawButton(<Emoji string="1f436" size={24} />);
    expect(screen.getByText('🐶')).toBeTruthy();
    expect(screen.queryByTestId('subgroup-photo-badge')).toBeNull();
    // The expected name is the key the button hands to its translation function, not the picture's
    // own text.
    fireEvent.click(screen.getByRole('button', { name: 'choosePicture' }));
    expect(onPress).toHaveBeenCalledOnce();
  });

  it('without one shows the placeholder and a badge hanging over the lower right corner', async () => {
    await drawButton();
    const button = screen.getByTestId('photo-button');
    // One drawing is the placeholder, the other the badge's plus sign.
    expect(button.querySelectorAll('svg')).toHaveLength(2);
    const badge = getComputedStyle(screen.getByTestId('subgroup-photo-badge'));
    // With a bottom of -10, the 16-point badge hangs 10 points below the button and overlaps it by
    // 6.
    expect([badge.position, badge.right, badge.bottom]).toEqual(['absolute', '4px', '-10px']);
    const style = getComputedStyle(button);
    expect([style.width, style.height]).toEqual(['64px', '64px']);
  });
});
