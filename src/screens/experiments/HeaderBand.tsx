/*
 * Draws a decorative animated strip of fixed height and hides it from screen readers, as it
 * carries no information. The caller supplies the top margin, which may be negative to pull the
 * strip upwards.
 */
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { experimentHeaderAnimation } from '@/assets/animations';
import { LottieView } from '@/platform/lottie';

/**
 * Shared by the band and its animation, so the two heights stay equal.
 */
const BAND_HEIGHT = 116;

/** The band at the top of an experiment's introduction, under the transparent top bar. */
export function HeaderBand({ marginTop }: { marginTop: number }): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <View
      testID="experiment-header-band"
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
      style={[styles.band, { marginTop, backgroundColor: colors.green40 }]}
    >
      <LottieView source={experimentHeaderAnimation} resizeMode="cover" style={styles.animation} />
    </View>
  );
}

const styles = StyleSheet.create({
  band: { height: BAND_HEIGHT, width: '100%', overflow: 'hidden' },
  animation: { width: '100%', height: BAND_HEIGHT },
});
