// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Text } from 'react-native';
import { StackedModal } from './StackedModal';

afterEach(cleanup);

/**
 * Two sibling windows in a fixed drawing order, so the order of their layers can differ from it
 * only through when each was shown. Animation is off so that a hidden window leaves at once.
 */
function Windows({ first, second }: { first: boolean; second: boolean }): React.JSX.Element {
  return (
    <>
      <StackedModal transparent visible={first} animationType="none">
        <Text>first</Text>
      </StackedModal>
      <StackedModal transparent visible={second} animationType="none">
        <Text>second</Text>
      </StackedModal>
    </>
  );
}

/** The shown windows' texts, bottom layer first: windows of equal rank paint in page order. */
const layers = () =>
  [...document.body.children].map((layer) => layer.textContent).filter((text) => text !== '');

describe('StackedModal', () => {
  // The first window starts hidden with count 0. Showing it raises the count to 1, which changes
  // its key, so it is mounted afresh and its layer is added after the second's.
  it('a window drawn first but shown last lies above the one shown before it', () => {
    const view = render(<Windows first={false} second />);
    expect(layers()).toEqual(['second']);
    act(() => view.rerender(<Windows first second />));
    expect(layers()).toEqual(['second', 'first']);
    expect(screen.getByText('first').closest('[aria-modal]')?.getAttribute('role')).toBe('dialog');
  });

  // Hiding keeps the count and showing again raises it, so the first window goes from key 0 to key
  // 1 and lands behind "second" in page order, which is on top.
  it('shown again, a window comes back on top; hidden, it leaves no layer behind', () => {
    const view = render(<Windows first second={false} />);
    act(() => view.rerender(<Windows first second />));
    expect(layers()).toEqual(['first', 'second']);
    act(() => view.rerender(<Windows first={false} second />));
    act(() => view.rerender(<Windows first second />));
    expect(layers()).toEqual(['second', 'first']);
  });

  // A redraw with the same visibility leaves the count and key alone. The check is on the identity
  // of the element, since a remounted window would show the same text.
  it('keeps its layer while it stays shown', () => {
    const view = render(<Windows first second={false} />);
    const layer = screen.getByText('first').closest('body > *');
    act(() => view.rerender(<Windows first second={false} />));
    expect(screen.getByText('first').closest('body > *')).toBe(layer);
  });
});
