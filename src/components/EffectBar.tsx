import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { effectBarGeometry } from './effectBarGeometry';

export interface EffectBarProps {
  /** The track's width; 0 until the caller knows it. */
  width?: number;
  minValue: number;
  maxValue: number;
  value: number;
}

/** A thin track with zero at its centre: green to the right for a positive value, red to the left otherwise. */
export function EffectBar({ width = 0, minValue, maxValue, value }: EffectBarProps): React.JSX.Element {
  const { colors } = useTheme();
  const bar = effectBarGeometry({ width, minValue, maxValue, value });
  return (
    <View testID="effect-bar-track" style={[styles.track, { width, backgroundColor: colors.dark40light60 }]}>
      {bar ? (
        <View
          testID="effect-bar"
          style={[styles.bar, { left: bar.left, width: bar.width, backgroundColor: colors[bar.color] }]}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  // The track clips a bar that runs past its end.
  track: { height: 6, borderRadius: 6, overflow: 'hidden' },
  bar: { position: 'absolute', top: 0, height: 6, borderRadius: 6 },
});
