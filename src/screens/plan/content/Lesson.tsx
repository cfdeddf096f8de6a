import { ScrollView, StyleSheet, View } from 'react-native';
import { ThemeProvider, useTheme } from 'styled-components/native';
import { themeLight } from '@/app/theme';
import { useNotchHeight } from '@/app/hooks/useNotchHeight';
import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { deviceInfo } from '@/platform/device';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import type { LessonProps as LessonScreenProps } from '@/screens/plan/lessonScreenProps';
import { pushLessonScreen } from '@/screens/plan/pushLessonScreen';
import { LessonContent } from './LessonContent';

export type LessonProps = HostComponentProps & LessonScreenProps;

// The header pictures are authored at this width over height.
const HEADER_ASPECT_RATIO = 1.95249406176;
const SHEET_OVERLAP = 24;

/** A text lesson: the header picture, then a white sheet of sections with an optional completion button. */
export function Lesson({ componentId, content, headerImageUri, button }: LessonProps): React.JSX.Element {
  const theme = useTheme();
  const { notchHeight } = useNotchHeight();
  // On iOS the transparent top bar takes room of its own; the picture runs up under it.
  const shift = deviceInfo.platformOS === 'ios' ? -notchHeight : 0;

  const openVideo = (videoUri: string): void => {
    pushLessonScreen(componentId, { name: 'Video', passProps: { videoUri } });
  };

  return (
    <ScrollView style={[styles.scroll, { marginTop: shift }]} testID="lesson-scroll">
      <Image source={{ uri: headerImageUri }} style={styles.header} testID="lesson-header-image" />
      {/* Plain white in both appearances, so its texts take the light colours: the dark theme's
          would be light text on white. */}
      <View style={[styles.sheet, { backgroundColor: theme.colors.light0 }]} testID="lesson-sheet">
        <ThemeProvider theme={themeLight}>
          <LessonContent content={content} onVideoPress={openVideo} />
          {button && (
            <Button color="orange80" onPress={button.onPress} style={styles.button}>
              {button.title}
            </Button>
          )}
        </ThemeProvider>
      </View>
    </ScrollView>
  );
}

const options: Options = {
  topBar: { visible: true, drawBehind: true, background: { color: 'transparent' } },
};
Lesson.options = options;

const styles = StyleSheet.create({
  scroll: { flex: 1, overflow: 'hidden' },
  header: { width: '100%', height: 'auto', aspectRatio: HEADER_ASPECT_RATIO },
  sheet: {
    marginTop: -SHEET_OVERLAP,
    borderTopLeftRadius: 24,
    borderTopRightRadius: 24,
    paddingHorizontal: 16,
    paddingTop: 24,
    paddingBottom: 40,
    gap: 24,
  },
  button: { width: '100%' },
});
