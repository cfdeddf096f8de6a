import { StyleSheet, View, useWindowDimensions } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { ChapterCompletedBadge } from '@/assets/images/lesson/ChapterCompletedBadge';
import { Button } from '@/components/Button';
import { Text } from '@/components/Text';
import { Navigation } from '@/platform/navigation';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { ChapterCompleteType, type ChapterCompletedProps } from '../lessonScreenProps';

export type ChapterCompletedScreenProps = HostComponentProps & ChapterCompletedProps;

const BADGE_MAX_SIDE = 311;
const SIDE_INSET = 32;

// The description and button text of each kind, under "chapterCompleted".
const TEXTS = {
  [ChapterCompleteType.LESSON_COMPLETE]: {
    description: 'lessonCompleteText',
    button: 'lessonCompleteBtnText',
  },
  [ChapterCompleteType.CHAPTER_COMPLETE]: {
    description: 'chapterCompleteText',
    button: 'chapterCompleteBtnText',
  },
  [ChapterCompleteType.ALL_CHAPTERS_COMPLETE]: {
    description: 'allChaptersCompleteText',
    button: 'allChaptersCompleteBtnText',
  },
} as const;

/** The congratulation after a completed lesson; its button returns to the tab's first screen. */
export function ChapterCompleted({
  componentId,
  chapterCompleteType,
  name = '',
}: ChapterCompletedScreenProps): React.JSX.Element {
  const t = usePrefixTranslation('chapterCompleted');
  const { width } = useWindowDimensions();
  const badge = Math.max(0, Math.min(width - SIDE_INSET, BADGE_MAX_SIDE));
  // The screen can also be opened by name from a notification, without a kind: it then thanks for a lesson.
  const texts = Object.hasOwn(TEXTS, chapterCompleteType)
    ? TEXTS[chapterCompleteType]
    : TEXTS[ChapterCompleteType.LESSON_COMPLETE];
  return (
    <View style={styles.screen}>
      <View style={styles.content}>
        <ChapterCompletedBadge size={badge} />
        <Text type="h1" color="dark100" align="center" role="heading" aria-level={1}>
          {t('title')}
        </Text>
        <Text type="body" color="dark60" align="center">
          {/* Only the chapter kind has a placeholder; the others ignore the value. */}
          {t(texts.description, { chapterName: name })}
        </Text>
      </View>
      <Button
        color="secondaryGreen"
        testID="chapter-completed-button"
        style={styles.button}
        onPress={() => void Navigation.popToRoot(componentId)}
      >
        {t(texts.button)}
      </Button>
    </View>
  );
}

ChapterCompleted.options = { topBar: { visible: false } } satisfies Options;

const styles = StyleSheet.create({
  screen: { flex: 1, paddingHorizontal: 16, paddingBottom: 24 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', gap: 16 },
  button: { width: '100%' },
});
