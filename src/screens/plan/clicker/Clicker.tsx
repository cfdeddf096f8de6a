import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { themeLight } from '@/app/theme';
import { clickerOffImage, clickerOnImage } from '@/assets/images/clicker';
import { Image } from '@/components/Image';
import { deviceInfo } from '@/platform/device';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { ClickerWarning } from './ClickerWarning';
import { clickerSound } from './clickerSound';
import { showsVolumeWarning } from './showsVolumeWarning';
import { useSystemVolume } from './useSystemVolume';

export type ClickerProps = HostComponentProps;

/** The training clicker: the whole screen is its button, and each press clicks. */
export function Clicker(_props: ClickerProps): React.JSX.Element {
  const [pressed, setPressed] = useState(false);
  const volume = useSystemVolume();
  const t = usePrefixTranslation('accessibility');

  const handlePressIn = () => {
    setPressed(true);
    // Restarted, not queued: a press while the last click still sounds starts the click over.
    clickerSound.stop();
    clickerSound.play();
  };

  return (
    <View style={styles.content}>
      <Pressable
        testID="clicker-press-area"
        accessibilityRole="button"
        accessibilityLabel={t('clicker')}
        style={styles.pressArea}
        // A click marks the exact moment of the dog's behaviour: no press-in delay.
        delayPressIn={0}
        onPressIn={handlePressIn}
        // The click plays to its end after release.
        onPressOut={() => setPressed(false)}
      >
        {/* Both stay drawn so that a press swaps them without loading a picture. */}
        <Image
          testID="clicker-on"
          source={clickerOnImage}
          resizeMode="stretch"
          style={[styles.picture, { opacity: pressed ? 1 : 0 }]}
        />
        <Image
          testID="clicker-off"
          source={clickerOffImage}
          resizeMode="stretch"
          style={[styles.picture, { opacity: pressed ? 0 : 1 }]}
        />
      </Pressable>
      {showsVolumeWarning(deviceInfo.platformOS, volume) ? <ClickerWarning /> : null}
    </View>
  );
}

Clicker.options = {
  topBar: { visible: true, background: { color: themeLight.colors.primaryGreen }, title: { text: '' } },
} satisfies Options;

const styles = StyleSheet.create({
  content: { flex: 1 },
  pressArea: { flex: 1 },
  picture: { position: 'absolute', top: 0, left: 0 },
});
