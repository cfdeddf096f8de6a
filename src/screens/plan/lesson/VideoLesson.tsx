import { StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { navigateTo } from '@/app/navigation/navigateTo';
import { Button } from '@/components/Button';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import type { VideoLessonProps } from '../lessonScreenProps';
import { VideoLessonButton } from './VideoLessonButton';

export type VideoLessonScreenProps = HostComponentProps & VideoLessonProps;

/** A plan lesson of one video: its still, which opens the player, and the completion button. */
export function VideoLesson({
  componentId,
  videoUri,
  onComplete,
}: VideoLessonScreenProps): React.JSX.Element {
  const t = usePrefixTranslation('videoLesson');
  return (
    <View style={styles.screen}>
      <View style={styles.centre}>
        <VideoLessonButton
          videoUri={videoUri}
          // The plan's player has no end action: only the button completes the lesson.
          onVideoPress={() => void navigateTo(componentId, 'Video', undefined, { videoUri })}
        />
      </View>
      {onComplete ? (
        <View style={styles.foot}>
          <Button color="primaryOrange" onPress={onComplete} testID="video-lesson-complete">
            {t('completeBtnTitle')}
          </Button>
        </View>
      ) : null}
    </View>
  );
}

// The title takes the appearance's top-bar colour.
VideoLesson.options = { topBar: { visible: true } } satisfies Options;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  foot: { paddingHorizontal: 16, paddingBottom: 24 },
});
