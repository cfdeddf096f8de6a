import { ScrollView, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { ExploreButton } from '@/components/ExploreButton';
import { Text } from '@/components/Text';
import { selectLanguageCode } from '@/models/app.selectors';
import { Navigation } from '@/platform/navigation';
import type { HostComponentProps } from '@/platform/navigation/types';
import { localize } from '../localize';
import { chapterLabel } from './chapterLabel';
import { chapterMarks } from './chapterMarks';

export interface ChaptersProps extends HostComponentProps {
  /**
   * Given the chosen chapter's index and whether it is locked; the caller decides what a locked one means.
   * Opened by name alone there is no caller, and a press only closes the list.
   */
  onChapterPress?: (chapterIndex: number, locked: boolean) => void;
}

/** Every chapter of the plan with its marks; a press hands the chapter back and closes the list. */
export function Chapters({ componentId, onChapterPress }: ChaptersProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('chapters');
  const chapters = useAppSelector((state) => state.plan.chapters);
  const record = useAppSelector((state) => state.plan.completedChaptersAndLessons);
  const languageCode = useAppSelector(selectLanguageCode);

  const handleOnClick = (chapterIndex: number, locked: boolean) => {
    onChapterPress?.(chapterIndex, locked);
    void Navigation.pop(componentId);
  };

  return (
    <View style={styles.screen}>
      <View style={styles.header}>
        <Text type="h3" role="heading" aria-level={1}>
          {t('title')}
        </Text>
      </View>
      {chapters.length > 0 ? (
        <ScrollView
          testID="chapters-list"
          style={[styles.list, { backgroundColor: theme.colors.dark80light40 }]}
          contentContainerStyle={styles.listContent}
        >
          {chapters.map((chapter, chapterIndex) => {
            const { completed, locked } = chapterMarks(chapters, record, chapterIndex);
            return (
              // Chapters have no id of their own; the list is replaced whole when the plan changes.
              <View key={chapterIndex} testID={`chapter-row-${chapterIndex}`}>
                <ExploreButton
                  title={localize(chapter.name, languageCode)}
                  label={chapterLabel(chapterIndex, chapter.lessons.length)}
                  iconUri={chapter.icon}
                  completed={completed}
                  locked={locked}
                  onPress={() => handleOnClick(chapterIndex, locked)}
                />
                <View style={[styles.line, { backgroundColor: theme.colors.divider }]} />
              </View>
            );
          })}
        </ScrollView>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { padding: 16 },
  list: { flex: 1 },
  listContent: { padding: 16 },
  line: { height: 1, marginLeft: 71 },
});
