// @vitest-environment jsdom
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { TextInputInstance } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { NumberInput } from './NumberInput';

afterEach(cleanup);

describe('NumberInput', () => {
  // Runs once with the native field and once with the sheet's own. Both must give the same
  // results, so styles, typing and the reference may not depend on which one is chosen.
  it.each([false, true])(
    'in a sheet %s: a large centred field that reports typing and takes the reference',
    async (bottomSheet) => {
      const onChangeText = vi.fn();
      const ref = createRef<TextInputInstance>();
      const { Wrapper } = await createTestFrame();
      render(
        <NumberInput
          testID="number"
          label="kg"
          bottomSheet={bottomSheet}
          keyboardType="numeric"
          onChangeText={onChangeText}
          ref={ref}
        />,
        { wrapper: Wrapper },
      );
      const field = screen.getByTestId<HTMLInputElement>('number');
      const style = getComputedStyle(field);
      // Height and alignment come from the field's own style, size and weight from the theme's
      // `h2` typography.
      expect([style.fontSize, style.fontWeight, style.textAlign, style.height]).toEqual([
        '24px',
        '600',
        'center',
        '64px',
      ]);
      // The width belongs to the column around the field, hence the look at the parent.
      expect(field.parentElement && getComputedStyle(field.parentElement).width).toBe('163px');
      expect(getComputedStyle(screen.getByText('kg')).textAlign).toBe('center');

      fireEvent.change(field, { target: { value: '12.5' } });
      expect(onChangeText).toHaveBeenCalledWith('12.5');
      // Focusing through the reference proves that it reaches the real input and not a wrapper
      // around it.
      act(() => ref.current?.focus());
      expect(document.activeElement).toBe(field);
    },
  );
});
