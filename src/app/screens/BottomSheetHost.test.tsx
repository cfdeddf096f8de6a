// @vitest-environment jsdom
import { act, cleanup, render, screen, within } from '@testing-library/react';
import { createContext, useContext } from 'react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it } from 'vitest';
import { SheetLayerPortal as SheetPortal } from '@/platform/bottomSheet';
import { BottomSheetHost } from './BottomSheetHost';

afterEach(cleanup);

/**
 * The default would show up as 'sheet of none' if a sheet lost its provider.
 */
const Caller = createContext('none');
function ReadsCaller(): React.JSX.Element {
  return <Text>{`sheet of ${useContext(Caller)}`}</Text>;
}

/**
 * Both portals sit inside the screen's own element, so a sheet drawn in place would be found
 * within it.
 */
function ScreenWithSheets({ second }: { second: boolean }): React.JSX.Element {
  return (
    <Text testID="screen">
      screen
      <SheetPortal>
        <Text>first sheet</Text>
      </SheetPortal>
      {second ? (
        <SheetPortal>
          <Text>second sheet</Text>
        </SheetPortal>
      ) : null}
    </Text>
  );
}

describe('BottomSheetHost', () => {
  it('draws sheets in its layer after the screen, in the order opened, and drops a closed one', () => {
    // Returns the same tree each time, so `rerender` updates the mounted screen and only the
    // second portal comes or goes.
    const drawScreen = (second: boolean) => (
      <BottomSheetHost>
        <ScreenWithSheets second={second} />
      </BottomSheetHost>
    );
    const { rerender } = render(drawScreen(false));
    const layer = screen.getByTestId('bottom-sheet-host');
    // Looked up inside the screen only, as the sheet does exist elsewhere in the document.
    expect(within(screen.getByTestId('screen')).queryByText('first sheet')).toBeNull();
    expect(layer.textContent).toBe('first sheet');
    // The layer comes after the screen, so it paints above all of it.
    expect(screen.getByTestId('screen').compareDocumentPosition(layer)).toBe(
      Node.DOCUMENT_POSITION_FOLLOWING,
    );

    rerender(drawScreen(true));
    // The texts are joined without a separator, so this one string checks both presence and order.
    expect(layer.textContent).toBe('first sheetsecond sheet');

    // Closing the later sheet must leave the earlier one drawn.
    rerender(drawScreen(false));
    expect(layer.textContent).toBe('first sheet');
  });

  it('gives a sheet the context of the place it is drawn from', () => {
    // The provider is below the host, so the layer itself lies outside it; the value can only come
    // from where the portal is written.
    render(
      <BottomSheetHost>
        <Caller.Provider value="the mood widget">
          <SheetPortal>
            <ReadsCaller />
          </SheetPortal>
        </Caller.Provider>
      </BottomSheetHost>,
    );
    expect(screen.getByTestId('bottom-sheet-host').textContent).toBe('sheet of the mood widget');
  });

  it('gives a sheet drawn outside any host a window of its own over the page', async () => {
    render(
      <SheetPortal>
        <Text>lone sheet</Text>
      </SheetPortal>,
    );
    // The window's portal draws on the next commit.
    await act(() => Promise.resolve());
    // Starts at the sheet's text and climbs to an ancestor marked as a modal window.
    const sheet = screen.getByText('lone sheet');
    expect(sheet.closest('[aria-modal="true"]')).not.toBeNull();
  });
});
