import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { LinearGradient } from '@/platform/gradient';

export interface AnimatedBackgroundProps {
  /** The appearance the screen opened in picks the backdrop. */
  dark: boolean;
  children: ReactNode;
}

// TODO(lottie): the backdrop becomes the vector animation once the animation layer lands.
/** A full-width backdrop drawn beneath the scrolling body. */
export function AnimatedBackground({ dark, children }: AnimatedBackgroundProps): React.JSX.Element {
  const { colors } = useTheme();
  return (
    <View style={styles.area}>
      <LinearGradient
        pointerEvents="none"
        style={styles.backdrop}
        colors={dark ? [colors.dark60, colors.dark80] : [colors.light60, colors.light0]}
      />
      {children}
    </View>
  );
}

const styles = StyleSheet.create({
  area: { flex: 1 },
  backdrop: { position: 'absolute', top: 0, left: 0, right: 0, height: 240 },
});
