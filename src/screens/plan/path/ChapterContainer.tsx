/*
 * Draws one chapter from the store: a header with its progress, then its lessons split into rows.
 * The plan gives the lessons, the completion record gives what is done, and `lessonState` combines
 * both for each node. `PathRow` receives the node drawing as a function, and a press comes back
 * through it to `onLessonPress` with the entry and its completion. Nothing is written to the store
 * here.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import { selectLanguageCode } from '@/models/app.selectors';
import { completedLessonCount, isLessonComplete, lessonState } from '../chapterProgress';
import { localize } from '../localize';
import { ChapterHeaderComponent } from './ChapterHeaderComponent';
import { LessonNode } from './LessonNode';
import { PATH_MAX_WIDTH, PATH_MIN_WIDTH } from './pathLayout';
import { PathRow } from './PathRow';
import { splitLessonsDynamically, type PathEntry } from './splitLessonsDynamically';

/** What a press on a lesson node reports. */
export interface LessonPress {
  lessonIndex: number;
  chapterIndex: number;
  item: PathEntry;
  /** The lesson's entry in the completion record. */
  isComplete: true | undefined;
}

export interface ChapterContainerProps {
  chapterIndex: number;
  onLessonPress: (press: LessonPress) => void;
}

/**
 * Rows have no id of their own; the position is enough, as the split gives them in path order.
 */
const rowKey = (_row: readonly PathEntry[], index: number): string => String(index);

/** A chapter of the plan: its header and the path of its lessons. */
export function ChapterContainer({ chapterIndex, onLessonPress }: ChapterContainerProps): React.JSX.Element {
  const chapters = useAppSelector((state) => state.plan.chapters);
  const record = useAppSelector((state) => state.plan.completedChaptersAndLessons);
  const languageCode = useAppSelector(selectLanguageCode);
  // Undefined when the plan has no chapter at this index; the fallbacks below then give an empty
  // title, a total of 0 and no rows.
  const chapter = chapters[chapterIndex];
  // Keyed on the chapter, so a change of record or language keeps the same `rows` array. The list
  // cannot notice such a change from its data, which is why it needs `extraData`.
  const rows = useMemo(() => splitLessonsDynamically(chapter?.lessons ?? []), [chapter]);
  const completed = completedLessonCount(record, chapterIndex);
  const isComplete = (lessonIndex: number): boolean => isLessonComplete(record, chapterIndex, lessonIndex);

  // The state is worked out from all chapters, not just this one, since the progress in the
  // previous chapter decides whether this one is open.
  const renderNode = (entry: PathEntry): React.JSX.Element => (
    <LessonNode
      entry={entry}
      state={lessonState(chapters, record, chapterIndex, entry.lessonIndex)}
      caption={localize(entry.name, languageCode)}
      onPress={() =>
        onLessonPress({
          lessonIndex: entry.lessonIndex,
          chapterIndex,
          item: entry,
          isComplete: record[String(chapterIndex)]?.[String(entry.lessonIndex)],
        })
      }
    />
  );

  return (
    <View testID={`chapter-${chapterIndex}`}>
      <ChapterHeaderComponent
        imgUrl={chapter?.icon ?? ''}
        title={localize(chapter?.name, languageCode)}
        completedLessons={completed}
        totalLessons={chapter?.lessons.length ?? 0}
        isActive={completed > 0}
      />
      <View style={styles.path}>
        <FlatList
          data={rows}
          keyExtractor={rowKey}
          scrollEnabled={false}
          // The record and the language change what every row draws.
          extraData={[record, languageCode, chapters]}
          renderItem={({ item, index }) => (
            <PathRow
              row={item}
              rowIndex={index}
              rowCount={rows.length}
              isComplete={isComplete}
              renderNode={renderNode}
            />
          )}
        />
      </View>
    </View>
  );
}

/**
 * The path fills the width between its minimum and maximum and stays centred on wider screens.
 */
const styles = StyleSheet.create({
  path: {
    alignSelf: 'center',
    width: '100%',
    minWidth: PATH_MIN_WIDTH,
    maxWidth: PATH_MAX_WIDTH,
    paddingBottom: 24,
  },
});
