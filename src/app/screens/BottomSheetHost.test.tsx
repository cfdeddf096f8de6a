// @vitest-environment jsdom
import { cleanup, render, screen, within } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BottomSheetHost, SheetPortal } from './BottomSheetHost';

afterEach(cleanup);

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
  it('draws sheets in its layer above the screen, in the order opened, and drops a closed one', () => {
    const drawScreen = (second: boolean) => (
      <BottomSheetHost>
        <ScreenWithSheets second={second} />
      </BottomSheetHost>
    );
    const { rerender } = render(drawScreen(false));
    const layer = (): HTMLElement => screen.getByTestId('bottom-sheet-host');
    expect(within(screen.getByTestId('screen')).queryByText('first sheet')).toBeNull();
    expect(layer().textContent).toBe('first sheet');

    rerender(drawScreen(true));
    expect(layer().textContent).toBe('first sheetsecond sheet');

    rerender(drawScreen(false));
    expect(layer().textContent).toBe('first sheet');
  });

  it('refuses a sheet outside a host', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(() =>
      render(
        <SheetPortal>
          <Text>lost sheet</Text>
        </SheetPortal>,
      ),
    ).toThrow(/BottomSheetHost/);
    vi.restoreAllMocks();
  });
});
