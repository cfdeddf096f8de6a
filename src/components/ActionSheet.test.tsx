// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { useState, type ReactNode } from 'react';
import { Pressable, Text as NativeText } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeDark, themeLight } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import { BottomSheetLayerHost } from '@/platform/bottomSheet';
import { fireLayout } from '@/platform/bottomSheet/fireLayout';
import type { FakeKeyboard } from '@/platform/keyboard/fakeKeyboard';
import { ActionSheet, CONTENT_HEIGHT, type ActionSheetProps } from './ActionSheet';

/**
 * vi.mock is moved above the imports, so the holder its factory writes to has to be created by
 * vi.hoisted to exist by then. Tests reach the double through fakeKeyboard().
 */
const keyboard = vi.hoisted((): { current: FakeKeyboard | undefined } => ({ current: undefined }));
vi.mock('@/platform/keyboard', async () => {
  // Imported inside the factory, which may run before the file's own imports have been evaluated.
  const { createFakeKeyboard } = await import('@/platform/keyboard/fakeKeyboard');
  keyboard.current = createFakeKeyboard();
  return { keyboard: keyboard.current };
});
/**
 * The holder is filled once something imports the keyboard module; the check turns an empty one
 * into a clear error and narrows the type for callers.
 */
const fakeKeyboard = (): FakeKeyboard => {
  if (!keyboard.current) throw new Error('the keyboard double is not installed');
  return keyboard.current;
};

/**
 * The height in px that percentage snap points are taken from: 40 % is 320, 60 % is 480, 75 % is
 * 600.
 */
const LAYER = 800;
/**
 * Replaced by useFrame before each test, so it has to be read when a test draws, not when the file
 * loads.
 */
let Wrapper: (props: { children: ReactNode }) => React.JSX.Element;

/**
 * Builds a fresh frame in the given theme. beforeEach has already made a light one; a test that
 * needs another theme awaits this again before it draws, which replaces Wrapper.
 */
async function useFrame(theme: AppTheme = 'light'): Promise<void> {
  // The store restores itself on real timers.
  vi.useRealTimers();
  // The outer parentheses make this an assignment to the Wrapper above; without them the brace
  // would open a block.
  ({ Wrapper } = await createTestFrame({ theme }));
  // Comes after the await: on a faked clock the store's timers would not fire and the frame would
  // not become ready.
  vi.useFakeTimers();
}
beforeEach(() => useFrame());
// The sheets are unmounted while the clock is still the fake one their timers were set on.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Moves the fake clock on far enough for a slide to end. act has React apply the resulting updates
 * before the next assertion.
 */
const settle = (): void => {
  act(() => {
    vi.advanceTimersByTime(1000);
  });
};

/** Draws a screen with its sheet layer, lays the sheets' layers out at LAYER and lets them open. */
function drawScreen(ui: ReactNode) {
  const result = render(
    <Wrapper>
      <BottomSheetLayerHost>{ui}</BottomSheetLayerHost>
    </Wrapper>,
  );
  // jsdom computes no layout, so the sheet learns the height of its layer from the event sent
  // here; without it the expected heights would have nothing to be a percentage of.
  layOutSheets();
  return result;
}

/** Lays every sheet's layer out at LAYER, as the browser would, and lets the sheets settle. */
function layOutSheets(): void {
  // Matching the suffix finds sheets whatever their testID, such as the stacked pair below. With
  // no sheet drawn the list is empty and nothing is sent.
  screen.queryAllByTestId(/-layer$/).forEach((layer) => fireLayout(layer, { height: LAYER }));
  settle();
}

const panel = (): HTMLElement => screen.getByTestId('bottom-sheet');
/**
 * Reads the inline style, as jsdom measures nothing; parseFloat drops the "px". The default looks
 * the panel up at each call.
 */
const shownHeight = (element = panel()): number => Number.parseFloat(element.style.height);
/**
 * fireEvent gives false when a listener prevented the default action, so false means that the key
 * press was handled and true that it was left alone.
 */
const pressEscape = (): boolean => fireEvent.keyDown(document, { key: 'Escape' });

describe('ActionSheet sizes', () => {
  it.each<{ name: string; props: Partial<ActionSheetProps>; content?: number; height: number }>([
    { name: 'opens at 75 % without snap points', props: {}, height: 600 },
    { name: 'opens at its first snap point', props: { customSnapPoints: ['40%', '75%'] }, height: 320 },
    {
      name: 'keeps 75 % with noScrollView and noDynamicSnapPoints',
      props: { noScrollView: true, noDynamicSnapPoints: true },
      height: 600,
    },
    {
      name: 'sizes to content and handle',
      props: { noScrollView: true, customSnapPoints: [CONTENT_HEIGHT] },
      content: 300,
      height: 324,
    },
    {
      name: 'sizes to content alone without a handle',
      props: { noScrollView: true, customSnapPoints: [CONTENT_HEIGHT], headerNoPadding: true },
      content: 300,
      height: 300,
    },
  ])('$name', ({ props, content, height }) => {
    drawScreen(<ActionSheet {...props} />);
    if (content !== undefined) {
      // The content reports its height in an event of its own, after the layer's. A sheet sized to
      // it adds 24 for the handle, 300 + 24 = 324, unless headerNoPadding takes the handle away.
      fireLayout(screen.getByTestId('bottom-sheet-content'), { height: content });
      settle();
    }
    expect(shownHeight()).toBe(height);
    // No offset is left, so the slide has ended and the panel rests at its full height.
    expect(panel().style.transform).toBe('translateY(0px)');
  });

  it('grows and shrinks with its content when sized to it', () => {
    drawScreen(<ActionSheet noScrollView customSnapPoints={[CONTENT_HEIGHT]} />);
    const content = screen.getByTestId('bottom-sheet-content');
    // One mounted sheet goes up and then down, to show that a smaller measurement is followed as
    // well as a larger one.
    for (const [measured, height] of [
      [300, 324],
      [420, 444],
      [180, 204],
    ] as const) {
      fireLayout(content, { height: measured });
      settle();
      expect(shownHeight()).toBe(height);
    }
  });

  it('takes the snap points of its first drawing only', () => {
    const { rerender } = drawScreen(<ActionSheet customSnapPoints={['40%']} />);
    // The tree has the same shape as before, so React updates the mounted sheet. Taking the new
    // point would give 90 % of 800 = 720.
    rerender(
      <Wrapper>
        <BottomSheetLayerHost>
          <ActionSheet customSnapPoints={['90%']} />
        </BottomSheetLayerHost>
      </Wrapper>,
    );
    settle();
    expect(shownHeight()).toBe(320);
  });

  it('reports the height of its full-screen layer', () => {
    const onHeight = vi.fn();
    drawScreen(<ActionSheet onHeight={onHeight} />);
    // The reported height is the layer's 800, not the panel's 600.
    expect(onHeight).toHaveBeenCalledWith(LAYER);
  });

  it('keeps room for the submit button in the wrapper and in the body', () => {
    drawScreen(<ActionSheet includesSubmitBtnHeight noScrollView childrenWrapPadding={40} />);
    // Both paddings read 96 with includesSubmitBtnHeight; without it, in the next test, the
    // wrapper has none and the body has the 40 it was given.
    expect(screen.getByTestId('action-sheet-content').style.paddingBottom).toBe('96px');
    expect(screen.getByTestId('action-sheet-body').style.paddingBottom).toBe('96px');
  });

  it('keeps childrenWrapPadding under a plain body without a submit button', () => {
    drawScreen(<ActionSheet noScrollView childrenWrapPadding={40} />);
    expect(screen.getByTestId('action-sheet-content').style.paddingBottom).toBe('0px');
    expect(screen.getByTestId('action-sheet-body').style.paddingBottom).toBe('40px');
  });

  it('extends to its highest snap point above the keyboard, and says so', () => {
    const onChange = vi.fn();
    drawScreen(<ActionSheet customSnapPoints={['40%', '60%']} onChange={onChange} />);
    // Opening reports the first snap point, index 0, once.
    expect(onChange.mock.calls).toEqual([[0]]);
    act(() => fakeKeyboard().show(300));
    settle();
    expect(panel().style.bottom).toBe('300px');
    // 60 % of the whole layer, 480, and not of the 500 left above the keyboard.
    expect(shownHeight()).toBe(480);
    expect(onChange.mock.calls).toEqual([[0], [1]]);
  });
});

describe('ActionSheet header', () => {
  it.each<{ score: ActionSheetProps['score']; bubble: string | null }>([
    { score: 0, bubble: '0' },
    { score: 7, bubble: '7' },
    { score: undefined, bubble: null },
    { score: '3', bubble: null },
  ])('score $score shows bubble $bubble', ({ score, bubble }) => {
    drawScreen(<ActionSheet title="Energy" score={score} />);
    // 0 has to show a bubble, so the score cannot be tested for truthiness, while the text "3"
    // shows none. A bubble that is not drawn reads as null here, which an empty one would not.
    expect(screen.queryByTestId('action-sheet-score')?.textContent ?? null).toBe(bubble);
  });

  it.each([
    { theme: 'light' as const, colors: themeLight.colors },
    { theme: 'dark' as const, colors: themeDark.colors },
  ])('colours the sheet, handle and bubble from the $theme theme', async ({ theme, colors }) => {
    // Replaces the light frame made by beforeEach; it must come before drawScreen, which reads
    // Wrapper.
    await useFrame(theme);
    drawScreen(<ActionSheet title="Mood" score={4} scoreColor="primaryGreen" />);
    const cssColor = (element: HTMLElement): string => getComputedStyle(element).backgroundColor;
    const swatch = document.createElement('div');
    // Computed colours come back in the CSS engine's own notation. Passing the theme's value
    // through an element's style gives it the same notation, so that the two can be compared as
    // text.
    const asCss = (value: string): string => {
      swatch.style.backgroundColor = value;
      return swatch.style.backgroundColor;
    };
    expect(cssColor(panel())).toBe(asCss(colors.dark60light0));
    const handleBar = screen.getByTestId('bottom-sheet-handle').firstElementChild as HTMLElement;
    expect(cssColor(handleBar)).toBe(asCss(colors.light0dark100));
    expect(cssColor(screen.getByTestId('action-sheet-score'))).toBe(asCss(colors.primaryGreen));
  });

  it.each([
    { label: '', shown: false },
    { label: 'How did your dog feel?', shown: true },
  ])('label "$label" shown: $shown', ({ label, shown }) => {
    drawScreen(<ActionSheet title="Mood" label={label} />);
    // Finds the elements whose own text has at least one character, in document order, so the
    // title is expected before the label.
    const texts = within(screen.getByTestId('action-sheet-content')).queryAllByText(/./);
    expect(texts.map((text) => text.textContent)).toEqual(shown ? ['Mood', label] : ['Mood']);
  });

  it('places the side elements or 32-point spaces, the divider only with hasBorder', () => {
    const { unmount } = drawScreen(
      <ActionSheet title="T" LeftComponent={<NativeText>left</NativeText>} hasBorder />,
    );
    // The header row holds left, title and right; the hole in the pattern skips the title.
    const [left, , right] = [...(screen.getByText('left').parentElement?.children ?? [])];
    expect(left?.textContent).toBe('left');
    // Without a right element, a 32 x 32 space keeps the title centred.
    const space = getComputedStyle(right as HTMLElement);
    expect([space.width, space.height]).toEqual(['32px', '32px']);
    expect(getComputedStyle(screen.getByTestId('action-sheet-border')).marginTop).toBe('16px');
    unmount();
    drawScreen(<ActionSheet title="T" />);
    expect(screen.queryByTestId('action-sheet-border')).toBeNull();
  });

  it('drops the top space and the handle with headerNoPadding', () => {
    drawScreen(<ActionSheet headerNoPadding />);
    // With headerNoPadding there is no handle to drag, which is also why content-sized sheets lose
    // the extra 24.
    expect(screen.queryByTestId('bottom-sheet-handle')).toBeNull();
    expect(screen.getByTestId('action-sheet-content').style.paddingTop).toBe('0px');
  });
});

describe('ActionSheet footer', () => {
  it('holds the sticky footer at the bottom inset, outside the scrolling body', () => {
    drawScreen(
      <ActionSheet StickyFooterComponent={<NativeText>Save</NativeText>}>
        <NativeText>body</NativeText>
      </ActionSheet>,
    );
    const footer = screen.getByTestId('bottom-sheet-footer');
    expect(footer.style.bottom).toBe('24px');
    expect(within(footer).getByText('Save')).toBeTruthy();
    // The footer is looked for in the body as well, since a copy there would scroll away with the
    // content.
    expect(within(screen.getByTestId('action-sheet-body')).queryByText('Save')).toBeNull();
    expect(getComputedStyle(footer.firstElementChild as HTMLElement).paddingLeft).toBe('8px');
  });

  it('has no footer without StickyFooterComponent', () => {
    drawScreen(<ActionSheet />);
    expect(screen.queryByTestId('bottom-sheet-footer')).toBeNull();
  });
});

describe('ActionSheet closing', () => {
  // Client and page coordinates are equal because the page is not scrolled; x stays at 100, so the
  // pull is purely vertical.
  const at = (y: number) => ({ clientX: 100, clientY: y, pageX: 100, pageY: y });
  /** Pulls the sheet down by its handle, well past its lowest point, and lets go. */
  const dragDown = (): void => {
    const handle = screen.getByTestId('bottom-sheet-handle');
    fireEvent.mouseDown(handle, { button: 0, buttons: 1, ...at(200) });
    // Fifteen moves of 40 px, with the clock moved 40 ms before each, make a steady pull of 1 px
    // per ms. From 200 to 800 it covers 600 px, the full height of a sheet at the default 75 %.
    for (let y = 240; y <= 800; y += 40) {
      act(() => {
        vi.advanceTimersByTime(40);
      });
      fireEvent.mouseMove(handle, { buttons: 1, ...at(y) });
    }
    fireEvent.mouseUp(handle, { button: 0, ...at(800) });
  };
  const tapBackdrop = (): void => {
    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
  };

  /** A caller that counts its close actions and stops drawing the sheet on the first. */
  function Caller({ onClose }: { onClose: () => void }): React.JSX.Element {
    // The first close removes the sheet from the tree, so a second call to onClose would have to
    // come from the closing slide or the unmounting.
    const [open, setOpen] = useState(true);
    return open ? (
      <ActionSheet
        onClose={() => {
          onClose();
          setOpen(false);
        }}
      />
    ) : (
      <NativeText>closed</NativeText>
    );
  }

  it.each([
    { way: 'a drag down', close: dragDown },
    { way: 'a backdrop tap', close: tapBackdrop },
    { way: 'the back button (Escape)', close: pressEscape },
    // The back button while the sheet is already sliding away: still one closing.
    { way: 'a backdrop tap, then Escape mid-slide', close: () => (tapBackdrop(), pressEscape()) },
  ])('$way reaches onClose once', ({ close }) => {
    const onClose = vi.fn();
    drawScreen(<Caller onClose={onClose} />);
    // Nothing settles inside the last row's action, so its Escape arrives while the sheet is still
    // on its way out.
    close();
    settle();
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(screen.getByText('closed')).toBeTruthy();
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
  });

  it.each([
    { way: 'a drag down', close: dragDown },
    { way: 'a backdrop tap', close: tapBackdrop },
  ])('$way reports closed position and onClose once even while the caller keeps drawing it', ({ close }) => {
    // One list takes both callbacks, so their order is checked along with their number.
    const seen: string[] = [];
    drawScreen(
      <ActionSheet onClose={() => seen.push('close')} onChange={(index) => seen.push(`change ${index}`)} />,
    );
    close();
    settle();
    // Index -1 stands for the closed position and is reported after onClose.
    expect(seen).toEqual(['change 0', 'close', 'change -1']);
    expect(screen.queryByTestId('bottom-sheet')).toBeNull();
    // Gone from the screen, the sheet leaves the back button to what lies beneath.
    expect(pressEscape()).toBe(true);
    expect(seen).toHaveLength(3);
  });

  it('closes by the back button (Escape) with the onClose of its latest drawing, handled', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender, unmount } = drawScreen(<ActionSheet onClose={first} />);
    // Keeps the sheet mounted and changes only the callback, so a handler kept from the first
    // drawing would call `first`.
    rerender(
      <Wrapper>
        <BottomSheetLayerHost>
          <ActionSheet onClose={later} />
        </BottomSheetLayerHost>
      </Wrapper>,
    );
    const notHandled = pressEscape();
    expect(notHandled).toBe(false);
    // Nothing has settled since the key press, so onClose has to be called straight away.
    expect(later).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    // The caller decides: the sheet stays until it is no longer drawn.
    expect(screen.getByTestId('bottom-sheet')).toBeTruthy();
    unmount();
    // Unmounting takes the sheet's key handling with it: the press goes unhandled and the count
    // stays at 1.
    expect(pressEscape()).toBe(true);
    expect(later).toHaveBeenCalledTimes(1);
  });

  it('closes by dragging with the onClose of its latest drawing', () => {
    const first = vi.fn();
    const later = vi.fn();
    const { rerender } = drawScreen(<ActionSheet onClose={first} />);
    rerender(
      <Wrapper>
        <BottomSheetLayerHost>
          <ActionSheet onClose={later} />
        </BottomSheetLayerHost>
      </Wrapper>,
    );
    dragDown();
    settle();
    // Zero calls for `first` and one for `later`: the drag has to look up the callback when it
    // ends, not when the sheet was first drawn.
    expect([first.mock.calls.length, later.mock.calls.length]).toEqual([0, 1]);
  });

  it('leaves the back button to a dialog window open above the sheet', () => {
    const onClose = vi.fn();
    drawScreen(<ActionSheet onClose={onClose} />);
    // A bare element with the dialog role and aria-modal is enough to count as an open window; no
    // real dialog component is needed.
    const dialog = document.createElement('div');
    dialog.setAttribute('role', 'dialog');
    dialog.setAttribute('aria-modal', 'true');
    document.body.append(dialog);
    pressEscape();
    // The element sits outside React's tree, so cleanup would not remove it. It goes before the
    // assertion, so that a failure does not leave it behind for later tests.
    dialog.remove();
    expect(onClose).not.toHaveBeenCalled();
  });
});

describe('ActionSheet stacking', () => {
  function SheetOverSheet(): React.JSX.Element {
    // The second sheet is a React child of the first, so closing the first would take both away.
    const [second, setSecond] = useState(false);
    const [first, setFirst] = useState(true);
    return first ? (
      <ActionSheet title="First" onClose={() => setFirst(false)} testID="first">
        <Pressable onPress={() => setSecond(true)}>
          <NativeText>open second</NativeText>
        </Pressable>
        {second ? <ActionSheet title="Second" onClose={() => setSecond(false)} testID="second" /> : null}
      </ActionSheet>
    ) : (
      <NativeText>no sheet</NativeText>
    );
  }

  it('keeps the first sheet open beneath a second and shows it again when the second closes', () => {
    drawScreen(<SheetOverSheet />);
    fireEvent.click(screen.getByText('open second'));
    // The second sheet's layer exists only after the press and needs its own layout event; the
    // first gets the same height again.
    layOutSheets();
    const layer = screen.getByTestId('bottom-sheet-host');
    const [lower, upper] = [screen.getByTestId('first'), screen.getByTestId('second')];
    // Both in the screen's layer, the second drawn after (above) the first.
    expect(layer.contains(lower) && layer.contains(upper)).toBe(true);
    // compareDocumentPosition returns a bit mask, so the one bit is picked out: it is set when
    // `upper` comes later in the document than `lower`.
    expect(lower.compareDocumentPosition(upper) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    // Nested in React but not in the DOM: the second panel is drawn in the screen's layer, not
    // inside the first panel.
    expect(lower.contains(upper)).toBe(false);

    // The back button reaches the top sheet only.
    pressEscape();
    settle();
    expect(screen.queryByTestId('second')).toBeNull();
    // The first sheet still has its 75 % of 800 and did not react to the key press that closed the
    // second.
    expect(shownHeight(screen.getByTestId('first'))).toBe(600);

    // The backdrop's test id is built from the sheet's testID, which tells the two sheets'
    // backdrops apart.
    fireEvent.click(screen.getByTestId('first-backdrop'));
    settle();
    expect(screen.getByText('no sheet')).toBeTruthy();
  });
});

describe('ActionSheet body', () => {
  // jsdom does not scroll; the scroll view scrolls its element through this.
  const scrollTo = vi.fn();
  beforeEach(() => {
    scrollTo.mockReset();
    // Set on the prototype, so a scroll of any element is counted without having to find the
    // scroll view's own one.
    Element.prototype.scroll = scrollTo;
  });
  afterEach(() => {
    // Deleting the property, rather than setting it to undefined, leaves no trace of it for code
    // that checks whether it exists.
    Reflect.deleteProperty(Element.prototype, 'scroll');
  });

  it('scrolls its body to the end when shouldScrollToEnd turns on', () => {
    const draw = (on: boolean) => (
      <Wrapper>
        <BottomSheetLayerHost>
          <ActionSheet shouldScrollToEnd={on} />
        </BottomSheetLayerHost>
      </Wrapper>
    );
    const { rerender } = drawScreen(draw(false));
    expect(scrollTo).not.toHaveBeenCalled();
    rerender(draw(true));
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });

  it('scrolls to the end on the turn after the keyboard shows, with scrollBottomOnKeyboardAppear', () => {
    drawScreen(<ActionSheet scrollBottomOnKeyboardAppear />);
    act(() => fakeKeyboard().show(280));
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => {
      // Moving the clock by 0 ms runs the timers that are already due. The scroll is therefore
      // expected from a zero-delay timer and not from the keyboard event itself, as the check
      // before this shows.
      vi.advanceTimersByTime(0);
    });
    expect(scrollTo).toHaveBeenCalledTimes(1);
  });
});
