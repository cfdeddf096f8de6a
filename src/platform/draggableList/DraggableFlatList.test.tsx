// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Text, View } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DraggableFlatList } from './DraggableFlatList';
import { DragHandle } from './DragHandle';
import { mouseGesture, mouseMove, mousePress, mouseRelease } from './mouseGesture.fixture';
import type { DragEndParams } from './types';

// Each test renders the same test IDs, so a list left mounted would make the single-element
// queries find duplicates.
afterEach(cleanup);

interface Row {
  id: string;
}
const ROWS: Row[] = ['a', 'b', 'c', 'd'].map((id) => ({ id }));
/**
 * The cells' height and the list's rowHeight must agree, because the drags below are measured in
 * multiples of it.
 */
const HEIGHT = 64;

/**
 * A caller that owns the order: it adopts the reordered data after a drop, or with keepOrder
 * ignores it and passes the old rows again.
 */
function List({
  onDragEnd,
  keepOrder = false,
}: {
  onDragEnd: (p: DragEndParams<Row>) => void;
  keepOrder?: boolean;
}) {
  const [data, setData] = useState(ROWS);
  return (
    <DraggableFlatList
      data={data}
      keyExtractor={(row) => row.id}
      rowHeight={HEIGHT}
      onDragEnd={(params) => {
        onDragEnd(params);
        if (!keepOrder) setData(params.data);
      }}
      renderItem={({ item, isActive }) => (
        <View testID={`row-${item.id}`} style={{ height: HEIGHT, flexDirection: 'row' }}>
          <Text>{isActive ? `${item.id}*` : item.id}</Text>
          <DragHandle testID={`handle-${item.id}`} />
        </View>
      )}
    />
  );
}

/**
 * Reads the rows in DOM order, so a row being dragged by its offset keeps its old place here. The
 * active row's text carries a star.
 */
const order = (): string =>
  screen
    .getAllByTestId(/^row-/)
    .map((row) => row.textContent)
    .join('');

/** The vertical offset the row's cell is drawn at. */
const offsetOf = (id: string): string => screen.getByTestId(`row-${id}`).parentElement?.style.transform ?? '';

describe('DraggableFlatList', () => {
  it('a drag from the handle follows the finger at once and drops the row where it is let go', () => {
    const onDragEnd = vi.fn();
    render(<List onDragEnd={onDragEnd} />);
    const handle = screen.getByTestId('handle-a');

    mousePress(handle, { x: 10, y: 100 });
    // The press alone makes the row active, before any movement.
    expect(order()).toBe('a*bcd');
    mouseMove(handle, { x: 10, y: 103 });
    // Three pixels already shift the row, so there is no distance to cover before the drag begins.
    expect(offsetOf('a')).toBe('translateY(3px)');
    // The pointer ends 138px below the press, two rows of 64 and 10 over, which takes the row from
    // index 0 to 2.
    const drop = { x: 10, y: 100 + 2 * HEIGHT + 10 };
    mouseMove(handle, drop);
    mouseRelease(handle, drop);

    expect(onDragEnd).toHaveBeenCalledOnce();
    expect(onDragEnd.mock.calls[0]?.[0]).toEqual({
      data: [ROWS[1], ROWS[2], ROWS[0], ROWS[3]],
      from: 0,
      to: 2,
    });
    expect(order()).toBe('bcad');
    // The row's new place now comes from the data, so a leftover offset would draw it too far
    // down.
    expect(offsetOf('a')).toBe('translateY(0px)');
  });

  it('moving a finger pressed on a row, not on its handle, starts no drag', () => {
    const onDragEnd = vi.fn();
    render(<List onDragEnd={onDragEnd} />);
    const row = screen.getByTestId('row-b');

    // The 200px path is longer than three rows, so it would reorder the list if the row itself
    // could start a drag.
    mouseGesture(row, { x: 10, y: 100 }, [{ x: 10, y: 300 }]);

    expect(onDragEnd).not.toHaveBeenCalled();
    expect(order()).toBe('abcd');
  });

  it('shows the data it is given: a caller that keeps its order sees the rows go back', () => {
    const onDragEnd = vi.fn();
    render(<List onDragEnd={onDragEnd} keepOrder />);
    const handle = screen.getByTestId('handle-d');

    // Moves up 202px, three rows and 10 over, from the last index to the first.
    mouseGesture(handle, { x: 10, y: 300 }, [{ x: 10, y: 300 - 3 * HEIGHT - 10 }]);

    expect(onDragEnd.mock.calls[0]?.[0]).toMatchObject({ from: 3, to: 0 });
    // The drop was reported, yet the rows follow the data prop, which did not change.
    expect(order()).toBe('abcd');
  });
});
