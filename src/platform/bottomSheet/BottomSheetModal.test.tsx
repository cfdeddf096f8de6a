// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetModal } from './BottomSheetModal';
import { BottomSheetScrollView } from './BottomSheetScrollView';
import { fireLayout } from './fireLayout';
import { BottomSheetLayerHost } from './SheetLayer';
import type { BottomSheetModalProps } from './types';

// Drives the real sheet through simulated mouse, scroll and click events in jsdom and judges it by
// its drawn styles and its callbacks. Time runs on a fake clock, which drags advance to give the
// pointer a speed and which settling advances so that animations end. As jsdom lays nothing out,
// the drag and backdrop cases report a layer 800 points high, so the default snap points lie at
// 320 and 600.
beforeEach(() => {
  vi.useFakeTimers();
});
afterEach(() => {
  // The tree is unmounted while the fake clock is still in place, so teardown meets the same
  // timers that the test started.
  cleanup();
  vi.useRealTimers();
});

const settle = (): void => {
  act(() => {
    vi.advanceTimersByTime(1000);
  });
};

function drawSheet(props: Partial<BottomSheetModalProps> = {}, content: ReactNode = <Text>content</Text>) {
  // Props are spread after these spies, so a test that passes its own onChange or onDismiss leaves
  // the returned spy uncalled.
  const handlers = { onChange: vi.fn(), onDismiss: vi.fn() };
  render(
    <BottomSheetLayerHost>
      <BottomSheetModal snapPoints={['40%', '75%']} {...handlers} {...props}>
        {content}
      </BottomSheetModal>
    </BottomSheetLayerHost>,
  );
  // Until this layout arrives, the window's height stands in for the layer's, and the snap heights
  // would depend on jsdom's window.
  fireLayout(screen.getByTestId('bottom-sheet-layer'), { height: 800 });
  settle();
  return handlers;
}

/**
 * The drawn height is clamped at the lowest snap point, so a sheet pulled below it still reads 320
 * here; only its transform shows the slide.
 */
const shownHeight = (): number => Number.parseFloat(screen.getByTestId('bottom-sheet').style.height);
/**
 * The x coordinate stays fixed, so every drag is purely vertical.
 */
const at = (y: number) => ({ clientX: 100, clientY: y, pageX: 100, pageY: y });

/** Drags from y to y + dy in steps of `step` ms per 10 points, then lets go. */
function drag(target: Element, dy: number, msPer10 = 40): void {
  const from = 500;
  fireEvent.mouseDown(target, { button: 0, buttons: 1, ...at(from) });
  const steps = Math.max(1, Math.round(Math.abs(dy) / 10));
  for (let step = 1; step <= steps; step += 1) {
    // Time must pass before each move, or the gesture has no measurable speed. The default of 40
    // ms per 10 points gives 0.25 points per ms.
    act(() => {
      vi.advanceTimersByTime(msPer10);
    });
    fireEvent.mouseMove(target, { buttons: 1, ...at(from + (dy * step) / steps) });
  }
  fireEvent.mouseUp(target, { button: 0, ...at(from + dy) });
  settle();
}

describe('BottomSheetModal drag', () => {
  // By the release rule, a pull of 290 leaves 30 showing, and the speed carries it to 30 - 0.25 *
  // 150 = -7.5, nearer to closed than to 320. A pull of 60 projects to 222.5 and returns to 320;
  // one of -200 projects to 557.5 and goes to 600.
  it.each([
    { name: 'a short pull down springs back', dy: 60, height: 320, closed: false },
    { name: 'a long pull down closes', dy: 290, height: Number.NaN, closed: true },
    { name: 'a pull up goes to the higher point', dy: -200, height: 600, closed: false },
  ])('on the handle: $name', ({ dy, height, closed }) => {
    const { onChange, onDismiss } = drawSheet();
    drag(screen.getByTestId('bottom-sheet-handle'), dy);
    expect(onDismiss).toHaveBeenCalledTimes(closed ? 1 : 0);
    if (closed) {
      expect(onChange).toHaveBeenLastCalledWith(-1);
      expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    } else {
      expect(shownHeight()).toBe(height);
    }
  });

  it('follows the finger while dragged', () => {
    drawSheet();
    const handle = screen.getByTestId('bottom-sheet-handle');
    fireEvent.mouseDown(handle, { button: 0, buttons: 1, ...at(500) });
    fireEvent.mouseMove(handle, { buttons: 1, ...at(400) });
    expect(shownHeight()).toBe(420);
    // Moves at one instant count once.
    act(() => {
      vi.advanceTimersByTime(50);
    });
    // The finger is now 200 below its start, so 120 of the sheet shows: the height stays 320 and
    // the other 200 become the downward shift.
    fireEvent.mouseMove(handle, { buttons: 1, ...at(700) });
    // Below its lowest point the sheet slides down at that height.
    expect(screen.getByTestId('bottom-sheet').style.transform).toBe('translateY(200px)');
    fireEvent.mouseUp(handle, { button: 0, ...at(700) });
  });

  it('rests at its lowest point instead of closing without pan-down closing', () => {
    const { onDismiss } = drawSheet({ enablePanDownToClose: false });
    // At 5 ms per 10 points this is a flick of 2 points per ms, which would close a sheet that
    // allows it.
    drag(screen.getByTestId('bottom-sheet-handle'), 300, 5);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(shownHeight()).toBe(320);
  });

  it('moves by its content from the top of its scroll only', () => {
    const { onDismiss } = drawSheet(
      {},
      <BottomSheetScrollView testID="scroll">
        <Text>long content</Text>
      </BottomSheetScrollView>,
    );
    const scroll = screen.getByTestId('scroll');
    // The scroll view passes this offset to the sheet's scroll context, which the content's pan
    // responder consults before it claims a move.
    fireEvent.scroll(scroll, { target: { scrollTop: 120 } });
    drag(screen.getByText('long content'), 290);
    expect(onDismiss).not.toHaveBeenCalled();

    fireEvent.scroll(scroll, { target: { scrollTop: 0 } });
    drag(screen.getByText('long content'), 290);
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('leaves its content alone when content panning is off', () => {
    const { onDismiss } = drawSheet({ enableContentPanningGesture: false });
    drag(screen.getByText('content'), 290);
    expect(onDismiss).not.toHaveBeenCalled();
    expect(shownHeight()).toBe(320);
  });
});

describe('BottomSheetModal backdrop', () => {
  it('dims while open and clears as it closes', () => {
    drawSheet({ backdropOpacity: 0.4 });
    // The opacity is set on the animated view that wraps the pressable, hence the step up to the
    // parent.
    const dim = (): string =>
      (screen.getByTestId('bottom-sheet-backdrop').parentElement as HTMLElement).style.opacity;
    expect(dim()).toBe('0.4');
    const handle = screen.getByTestId('bottom-sheet-handle');
    fireEvent.mouseDown(handle, { button: 0, buttons: 1, ...at(500) });
    // A pull of 160 leaves 160 of the lowest 320 showing, so the dimming halves from 0.4 to 0.2.
    fireEvent.mouseMove(handle, { buttons: 1, ...at(660) });
    expect(dim()).toBe('0.2');
    fireEvent.mouseUp(handle, { button: 0, ...at(660) });
  });

  it.each([
    { closeOnBackdropPress: true, dismissed: 1 },
    { closeOnBackdropPress: false, dismissed: 0 },
  ])('a tap with closeOnBackdropPress $closeOnBackdropPress', ({ closeOnBackdropPress, dismissed }) => {
    const onBackdropPress = vi.fn();
    const { onDismiss } = drawSheet({ closeOnBackdropPress, onBackdropPress });
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    // onDismiss is reported once the sheet has closed, not on the tap, so the closing animation
    // must run out first.
    settle();
    expect(onBackdropPress).toHaveBeenCalledTimes(1);
    expect(onDismiss).toHaveBeenCalledTimes(dismissed);
  });
});

describe('BottomSheetModal as a dialog', () => {
  function drawOver(open: boolean) {
    return (
      <BottomSheetLayerHost>
        <button type="button">Open</button>
        {open ? (
          <BottomSheetModal snapPoints={['40%']} accessibilityLabel="Mood">
            <Text>content</Text>
          </BottomSheetModal>
        ) : null}
      </BottomSheetLayerHost>
    );
  }

  it('is a modal dialog named by its label that takes the focus and gives it back once gone', () => {
    const view = render(drawOver(false));
    const opener = screen.getByRole('button', { name: 'Open' });
    // The opener needs the focus before the sheet is drawn, since that is the element expected to
    // get it back.
    opener.focus();
    view.rerender(drawOver(true));
    const dialog = screen.getByRole('dialog', { name: 'Mood' });
    expect(dialog.getAttribute('aria-modal')).toBe('true');
    expect(dialog.contains(document.activeElement)).toBe(true);
    view.rerender(drawOver(false));
    expect(document.activeElement).toBe(opener);
  });
});
