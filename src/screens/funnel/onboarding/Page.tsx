import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent, type ViewProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { LottieView } from '@/platform/lottie';
import { PressableScreen } from './PressableScreen';
import type { Slide } from './slides';

export interface PageProps extends ViewProps {
  page: Slide;
  onLeftPress: () => void;
  onRightPress: () => void;
  /** The slide on screen; only it has tap zones, so that no hidden control takes the focus. */
  active?: boolean;
}

/** One onboarding slide: its coloured area with the swaying pattern and picture, then its texts. */
export function Page({
  page,
  onLeftPress,
  onRightPress,
  active = true,
  style,
  ...rest
}: PageProps): React.JSX.Element {
  const { colors } = useTheme();
  const [area, setArea] = useState({ width: 0, height: 0 });
  const onLayout = (event: LayoutChangeEvent): void => {
    const { width, height } = event.nativeEvent.layout;
    setArea({ width, height });
  };
  // The pattern is square: as high as the area, or as wide as it when the area is the wider.
  const side = area.width > area.height ? area.width : area.height;
  return (
    <View {...rest} style={[styles.page, style]}>
      <View style={[styles.area, { backgroundColor: colors[page.backgroundColor] }]} onLayout={onLayout}>
        <LottieView
          source={page.backgroundAnimation}
          autoPlay
          style={[styles.background, { width: area.width, height: side }]}
          resizeMode="cover"
        />
        <Image source={page.img} resizeMode="contain" accessibilityIgnoresInvertColors />
      </View>
      <View style={styles.texts}>
        <Text
          type="h2"
          color="light0dark100"
          align="center"
          numberOfLines={1}
          adjustsFontSizeToFit
          role="heading"
          aria-level={1}
          style={styles.title}
        >
          {page.title}
        </Text>
        <Text
          type="bodyM"
          color="light60dark80"
          align="center"
          numberOfLines={2}
          adjustsFontSizeToFit
          style={styles.description}
        >
          {page.description}
        </Text>
      </View>
      {active ? <PressableScreen onLeftPress={onLeftPress} onRightPress={onRightPress} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  area: { flex: 1, overflow: 'hidden' },
  background: { position: 'absolute', top: 0, left: 0 },
  texts: { paddingTop: 24, paddingHorizontal: 16, paddingBottom: 32 },
  title: { marginBottom: 16, minHeight: 34 },
  description: { minHeight: 37 },
});
