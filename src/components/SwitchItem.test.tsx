// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { SwitchItem } from './SwitchItem';

// Unmounts the tree, so that the second case finds a single switch: `getByRole` throws when two
// match.
afterEach(cleanup);

describe('SwitchItem', () => {
  // The same press is made on an enabled and on a disabled switch. The row with 0 calls holds only
  // if `disabled` travels from the item down to the switch.
  it.each([
    { disabled: false, calls: 1 },
    { disabled: true, calls: 0 },
  ])('with disabled $disabled, a press on the switch reports $calls change', async ({ disabled, calls }) => {
    const onActiveChange = vi.fn();
    // The frame is built asynchronously, so it is awaited before the first render.
    const { Wrapper } = await createTestFrame();
    render(
      <SwitchItem
        title="Potty reminders"
        description="A nudge when it is time"
        active
        disabled={disabled}
        onActiveChange={onActiveChange}
      />,
      { wrapper: Wrapper },
    );
    expect(screen.getByText('Potty reminders')).toBeTruthy();
    expect(screen.getByText('A nudge when it is time')).toBeTruthy();
    fireEvent.click(screen.getByRole('switch'));
    expect(onActiveChange).toHaveBeenCalledTimes(calls);
  });
});
