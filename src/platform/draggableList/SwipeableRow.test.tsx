// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { Animated, Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { mouseGesture, mouseMove, mousePress, mouseRelease } from './mouseGesture.fixture';
import { SwipeableRow, swipeRestingOffset } from './SwipeableRow';

// Removes the drawn row after each test, so that the next test's lookup by test id finds a single
// row.
afterEach(cleanup);

/**
 * The odd width puts the halfway point at 45.5, so the whole offsets -45 and -46 fall on either
 * side of it.
 */
const WIDTH = 91;

/**
 * With y fixed, every move is purely sideways, which the row requires before it takes a swipe.
 */
const at = (x: number) => ({ x, y: 20 });

/**
 * The first half of the way only claims the gesture, and distance counts anew from there: a `dx`
 * of -30 slides the row by 15.
 */
function swipe(target: Element, dx: number): void {
  mouseGesture(target, at(200), [at(200 + dx / 2), at(200 + dx)]);
}

function drawRow(onAction = vi.fn(), withActions = true) {
  render(
    <SwipeableRow
      rightActionsWidth={WIDTH}
      renderRightActions={
        withActions
          ? (dragX) => (
              <Animated.View
                testID="actions"
                style={{ transform: [{ translateX: Animated.add(WIDTH, dragX) }] }}
              >
                <Pressable onPress={onAction}>
                  <Text>Delete</Text>
                </Pressable>
              </Animated.View>
            )
          : undefined
      }
    >
      <Text testID="content">Row</Text>
    </SwipeableRow>,
  );
  return onAction;
}

/**
 * The text's parent is the view that carries the slide. In a row without actions it is the plain
 * outer view, which has no transform, hence the empty string.
 */
const contentOffset = (): string => screen.getByTestId('content').parentElement?.style.transform ?? '';

describe('swipeRestingOffset', () => {
  it.each([
    { offset: 0, rest: 0 },
    { offset: -45, rest: 0 },
    { offset: -46, rest: -WIDTH },
    { offset: -200, rest: -WIDTH },
  ])('let go at $offset, the row rests at $rest', ({ offset, rest }) => {
    expect(swipeRestingOffset(offset, WIDTH)).toBe(rest);
  });
});

describe('SwipeableRow', () => {
  it('a swipe left past half the actions opens the row, and the actions move with it', async () => {
    const onAction = drawRow();
    const content = screen.getByTestId('content');

    mousePress(content, at(200));
    mouseMove(content, at(180));
    // The swipe is taken 20 to the side; from there the row follows the finger.
    mouseMove(content, at(60));
    expect(contentOffset()).toBe('translateX(-120px)');
    // The actions add their width to the row's offset: 91 - 120 = -29 here, and 91 - 91 = 0 at
    // rest.
    expect(screen.getByTestId('actions').style.transform).toBe('translateX(-29px)');
    mouseRelease(content, at(60));

    // Letting go starts a timed slide from -120 to -91, so the resting place has to be waited for.
    await waitFor(() => expect(contentOffset()).toBe('translateX(-91px)'));
    expect(screen.getByTestId('actions').style.transform).toBe('translateX(0px)');
    fireEvent.click(screen.getByText('Delete'));
    expect(onAction).toHaveBeenCalledOnce();
    expect(contentOffset()).toBe('translateX(-91px)');
  });

  it('a short swipe, or one to the right, leaves the row closed', async () => {
    drawRow();
    const content = screen.getByTestId('content');
    swipe(content, 30);
    // Offsets to the right are capped at 0, so nothing has to settle here.
    expect(contentOffset()).toBe('translateX(0px)');
    swipe(content, -30);
    await waitFor(() => expect(contentOffset()).toBe('translateX(0px)'));
  });

  it('without actions it does not move', () => {
    drawRow(vi.fn(), false);
    swipe(screen.getByTestId('content'), -150);
    expect(contentOffset()).toBe('');
    expect(screen.queryByTestId('actions')).toBeNull();
  });
});
