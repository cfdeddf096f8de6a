/*
 * Draws a square still of a clip with a player that stays paused and muted. When the clip has
 * loaded, its reported length goes through `previewSeekTime` to pick the frame, and the spinner
 * gives way to the play icon and text. Pressing anywhere on the square only calls `onVideoPress`;
 * this preview itself does not start playing.
 */
import { useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, TouchableOpacity, View, useWindowDimensions } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { PlayIcon } from '@/assets/images/lesson/PlayIcon';
import { Text } from '@/components/Text';
import { VideoPlayer, type VideoPlayerHandle } from '@/platform/video';
import { previewSeekTime } from './previewSeekTime';

export interface VideoLessonButtonProps {
  videoUri: string;
  onVideoPress: () => void;
}

/**
 * Taken off the window width once, not per side: a 390 wide window gives a 358 square, centred
 * with 16 free left and right.
 */
const SIDE_INSET = 32;

/** A square still of the clip (its middle frame) that opens the player when pressed. */
export function VideoLessonButton({ videoUri, onVideoPress }: VideoLessonButtonProps): React.JSX.Element {
  const t = usePrefixTranslation('videoLesson');
  const theme = useTheme();
  const { width } = useWindowDimensions();
  const side = width - SIDE_INSET;
  const player = useRef<VideoPlayerHandle>(null);
  // Only `onLoad` clears this, so a clip that does not load keeps the spinner, while the square
  // can still be pressed.
  const [loading, setLoading] = useState(true);

  return (
    <View style={styles.column}>
      <TouchableOpacity
        accessibilityRole="button"
        testID="video-lesson-button"
        onPress={onVideoPress}
        style={[styles.square, { width: side, height: side, backgroundColor: theme.colors.dark60light60 }]}
      >
        <VideoPlayer
          ref={player}
          source={videoUri}
          paused
          muted
          resizeMode="cover"
          testID="video-lesson-preview"
          onLoad={({ duration }) => {
            // The length is first known here, so the seek cannot be set earlier: a 12 s clip goes
            // to 6, one of unknown length to 0.
            player.current?.seek(previewSeekTime(duration));
            setLoading(false);
          }}
        />
        <View style={styles.overlay}>
          {loading ? (
            <ActivityIndicator testID="video-lesson-loading" color={theme.colors.dark40} size="large" />
          ) : (
            <>
              <PlayIcon size={64} />
              <Text
                type="bodyM600"
                color="light0"
                style={[styles.playText, { backgroundColor: theme.colors.dark10092 }]}
              >
                {t('playButton')}
              </Text>
            </>
          )}
        </View>
      </TouchableOpacity>
      <Text type="body" align="center" style={styles.label}>
        {t('label')}
      </Text>
    </View>
  );
}

/**
 * `overflow: 'hidden'` cuts the video to the rounded corners, and the overlay takes no touches, so
 * they reach the button under it.
 */
const styles = StyleSheet.create({
  column: { alignItems: 'center' },
  square: { borderRadius: 16, overflow: 'hidden' },
  overlay: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    pointerEvents: 'none',
  },
  // On a pill of its own: the still under it may be of any colour.
  playText: { marginTop: 8, paddingHorizontal: 12, paddingVertical: 4, borderRadius: 12, overflow: 'hidden' },
  label: { marginTop: 16 },
});
