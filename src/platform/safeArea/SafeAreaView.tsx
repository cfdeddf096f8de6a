import { useContext, useEffect, useState } from 'react';
import {
  SafeAreaInsetsContext,
  SafeAreaView as InsetView,
  type EdgeInsets as LibraryInsets,
} from 'react-native-safe-area-context';
import { whenIdle } from '@/platform/idle';
import { readWindowInsets, watchWindowInsets } from './windowInsets';
import type { SafeAreaViewProps } from './types';

const NO_INSETS: LibraryInsets = Object.freeze({ top: 0, right: 0, bottom: 0, left: 0 });

/**
 * The window's insets: none at first, measured once the page is idle after its first drawing (read
 * while it is drawn, the measurement would force a layout before the first paint), then on each resize.
 */
function useWindowInsets(): LibraryInsets {
  const [insets, setInsets] = useState(NO_INSETS);
  useEffect(() => {
    const update = (): void => {
      const next = readWindowInsets();
      setInsets((current) =>
        current.top === next.top &&
        current.right === next.right &&
        current.bottom === next.bottom &&
        current.left === next.left
          ? current
          : next,
      );
    };
    let stopWatching: (() => void) | undefined;
    const cancel = whenIdle(() => {
      update();
      stopWatching = watchWindowInsets(update);
    });
    return () => {
      cancel();
      stopWatching?.();
    };
  }, []);
  return insets;
}

function MeasuringArea(props: SafeAreaViewProps): React.JSX.Element {
  const insets = useWindowInsets();
  return (
    <SafeAreaInsetsContext.Provider value={insets}>
      <InsetView {...props} />
    </SafeAreaInsetsContext.Provider>
  );
}

/**
 * A view padded by the safe-area insets. The outermost one also measures them, so that screens need no
 * provider of their own; inner ones read the measurement of the outer.
 */
export function SafeAreaView(props: SafeAreaViewProps): React.JSX.Element {
  const measured = useContext(SafeAreaInsetsContext);
  if (measured !== null) return <InsetView {...props} />;
  return <MeasuringArea {...props} />;
}
