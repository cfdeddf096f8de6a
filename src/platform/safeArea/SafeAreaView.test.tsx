// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { SafeAreaInsetsContext } from 'react-native-safe-area-context';
import { afterEach, describe, expect, it } from 'vitest';
import { SafeAreaView } from './SafeAreaView';
import { useSafeAreaInsets } from './useSafeAreaInsets';

afterEach(cleanup);

/**
 * Gives the computed padding in the order top, right, bottom, left, the same order in which the
 * probe prints the insets.
 */
const padding = (testID: string): string[] => {
  const style = getComputedStyle(screen.getByTestId(testID));
  return [style.paddingTop, style.paddingRight, style.paddingBottom, style.paddingLeft];
};

function InsetsProbe(): React.JSX.Element {
  const insets = useSafeAreaInsets();
  return <Text testID="insets">{[insets.top, insets.right, insets.bottom, insets.left].join(' ')}</Text>;
}

describe('SafeAreaView', () => {
  // Measuring waits until the page is idle, so straight after the render the insets are still the
  // initial zeros, and the content must be there already.
  it('draws its content at once with no provider around it', () => {
    render(
      <SafeAreaView testID="area">
        <InsetsProbe />
      </SafeAreaView>,
    );
    expect(screen.getByTestId('insets').textContent).toBe('0 0 0 0');
    expect(padding('area')).toEqual(['0px', '0px', '0px', '0px']);
  });

  // A provider with a value stands for an outer measuring view, so this one does not measure
  // again. The top becomes 47 + 10 = 57 and the bottom 34 + 10 = 44, while the sides keep their
  // own 10.
  it('inside a measured area pads by its insets on top of its own padding', () => {
    render(
      <SafeAreaInsetsContext.Provider value={{ top: 47, right: 0, bottom: 34, left: 0 }}>
        <SafeAreaView testID="area" style={{ padding: 10 }}>
          <InsetsProbe />
        </SafeAreaView>
      </SafeAreaInsetsContext.Provider>,
    );
    expect(padding('area')).toEqual(['57px', '10px', '44px', '10px']);
    expect(screen.getByTestId('insets').textContent).toBe('47 0 34 0');
  });

  // With no provider the context is null and the hook falls back to zeros.
  it('outside any area the insets are 0', () => {
    render(<InsetsProbe />);
    expect(screen.getByTestId('insets').textContent).toBe('0 0 0 0');
  });
});
