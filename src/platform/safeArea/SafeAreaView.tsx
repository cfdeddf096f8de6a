import { useContext } from 'react';
import { Dimensions } from 'react-native';
import {
  SafeAreaInsetsContext,
  SafeAreaProvider,
  SafeAreaView as InsetView,
  type Metrics,
} from 'react-native-safe-area-context';
import type { SafeAreaViewProps } from './types';

/** Drawn at once with no insets; the provider measures the real ones right after. */
const startMetrics = (): Metrics => {
  const { width, height } = Dimensions.get('window');
  return { insets: { top: 0, right: 0, bottom: 0, left: 0 }, frame: { x: 0, y: 0, width, height } };
};

/**
 * A view padded by the safe-area insets. The outermost one also measures them, so that screens need no
 * provider of their own; inner ones read the measurement of the outer.
 */
export function SafeAreaView(props: SafeAreaViewProps): React.JSX.Element {
  const measured = useContext(SafeAreaInsetsContext);
  if (measured !== null) return <InsetView {...props} />;
  return (
    <SafeAreaProvider initialMetrics={startMetrics()}>
      <InsetView {...props} />
    </SafeAreaProvider>
  );
}
