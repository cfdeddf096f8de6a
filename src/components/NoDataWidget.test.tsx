// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { NoDataWidget } from './NoDataWidget';

// Unmounts what a test rendered, so that the next one does not find leftover rows in the shared
// document.
afterEach(cleanup);

describe('NoDataWidget', () => {
  it('shows its text beside a 32-point add square whose press it reports', async () => {
    const onPress = vi.fn();
    const { Wrapper } = await createTestFrame();
    render(
      <NoDataWidget
        text="No medications yet"
        addLabel="Add a medication"
        onPress={onPress}
        testID="empty-row"
      />,
      {
        wrapper: Wrapper,
      },
    );
    const add = screen.getByRole('button', { name: 'Add a medication' });
    // The row's whole text equals the passed text, so the add button may contribute none; its name
    // comes from its label.
    expect(screen.getByTestId('empty-row').textContent).toBe('No medications yet');
    expect([getComputedStyle(add).width, getComputedStyle(add).height]).toEqual(['32px', '32px']);
    // A click bubbles up from the text to the row, so this shows that neither of them carries the
    // handler.
    fireEvent.click(screen.getByText('No medications yet'));
    expect(onPress).not.toHaveBeenCalled();
    fireEvent.click(add);
    expect(onPress).toHaveBeenCalledOnce();
  });
});
