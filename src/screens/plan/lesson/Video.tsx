/*
 * Plays one clip over the whole screen on a black frame. The window height, the notch height and
 * the platform go into videoFrameLayout, which returns the frame's size and position. The source,
 * the repeat flag and onEnd pass straight to the player, so the caller decides what happens when
 * playback ends.
 */
import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { useNotchHeight } from '@/app/hooks/useNotchHeight';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { ScreenHeading } from '@/components/ScreenHeading';
import { deviceInfo } from '@/platform/device';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { VideoPlayer } from '@/platform/video';
import type { VideoProps } from '../lessonScreenProps';
import { videoFrameLayout } from './videoFrameLayout';

// Black whatever the appearance, as players are.
const PLAYER_BACKGROUND = '#000000';

export type VideoScreenProps = HostComponentProps & VideoProps;

/** The full-screen player, under a transparent top bar whose back button leaves it. */
export function Video({ videoUri, repeat = false, onEnd }: VideoScreenProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const { notchHeight } = useNotchHeight();
  const t = usePrefixTranslation('accessibility');
  return (
    <View
      testID="video-screen"
      style={[styles.frame, videoFrameLayout(deviceInfo.platformOS, height, notchHeight)]}
    >
      <ScreenHeading>{t('videoPlayer')}</ScreenHeading>
      <VideoPlayer
        source={videoUri}
        controls
        repeat={repeat}
        resizeMode="cover"
        onEnd={onEnd}
        testID="video-player"
      />
    </View>
  );
}

// drawBehind lets the frame extend under the bar, and the transparent background keeps the video
// visible there. The bar itself must stay visible because it carries the way back.
Video.options = {
  topBar: { visible: true, drawBehind: true, background: { color: 'transparent' } },
} satisfies Options;

const styles = StyleSheet.create({ frame: { width: '100%', backgroundColor: PLAYER_BACKGROUND } });
