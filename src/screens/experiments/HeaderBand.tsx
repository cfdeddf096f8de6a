import { StyleSheet, View } from 'react-native';
import Svg, { Circle, Path } from 'react-native-svg';
import { useTheme } from 'styled-components/native';

const BAND_HEIGHT = 116;

/** The band at the top of an experiment's introduction, under the transparent top bar. */
export function HeaderBand({ marginTop }: { marginTop: number }): React.JSX.Element {
  const { colors } = useTheme();
  // TODO(lottie): the experiment header animation, as wide as the band, replaces this drawing.
  return (
    <View
      testID="experiment-header-band"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.band, { marginTop, backgroundColor: colors.green40 }]}
    >
      <Svg width="100%" height={BAND_HEIGHT} viewBox="0 0 390 116" preserveAspectRatio="xMidYMid slice">
        <Circle cx={40} cy={92} r={36} fill={colors.green20} opacity={0.6} />
        <Circle cx={338} cy={30} r={48} fill={colors.green20} opacity={0.5} />
        <Path
          d="M0 96 C 70 70, 140 118, 210 92 S 330 70, 390 88 L 390 116 L 0 116 Z"
          fill={colors.green100}
          opacity={0.35}
        />
        <Circle cx={196} cy={58} r={10} fill={colors.light0} opacity={0.8} />
        <Circle cx={226} cy={44} r={6} fill={colors.light0} opacity={0.6} />
        <Circle cx={168} cy={40} r={5} fill={colors.light0} opacity={0.6} />
      </Svg>
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, width: '100%', overflow: 'hidden' },
});
