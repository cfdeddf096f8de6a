// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { FakeKeyboard } from '@/platform/keyboard/fakeKeyboard';
import { useKeyboardOffset } from './useKeyboardOffset';

/**
 * A holder rather than the keyboard itself, since the mock factory runs later and is lifted above
 * the imports. It fills `current` when the mocked module is first loaded.
 */
const keyboard = vi.hoisted((): { current: FakeKeyboard | undefined } => ({ current: undefined }));
vi.mock('@/platform/keyboard', async () => {
  const { createFakeKeyboard } = await import('@/platform/keyboard/fakeKeyboard');
  keyboard.current = createFakeKeyboard();
  return { keyboard: keyboard.current };
});

/**
 * Reads the holder at call time and narrows away undefined, so a test fails with a clear message
 * if the mock was never loaded.
 */
const fake = () => {
  if (!keyboard.current) throw new Error('the keyboard double is not installed');
  return keyboard.current;
};

afterEach(cleanup);

describe('useKeyboardOffset', () => {
  it('is 0 at first, the height once the keyboard shows and 0 once it hides', () => {
    const { result } = renderHook(() => useKeyboardOffset());
    expect(result.current).toBe(0);
    act(() => fake().show(291));
    expect(result.current).toBe(291);
    act(() => fake().hide());
    expect(result.current).toBe(0);
  });

  it('removes both listeners on unmount', () => {
    const { unmount } = renderHook(() => useKeyboardOffset());
    // One listener for showing and one for hiding. The count is exact because cleanup has already
    // unmounted the previous test's hook.
    expect(fake().listenerCount()).toBe(2);
    unmount();
    expect(fake().listenerCount()).toBe(0);
  });
});
