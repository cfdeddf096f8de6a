/*
 * Renders the Plan tab and drives a lesson from start to finish: a node press pushes the intro,
 * its continue action pushes the content, and finishing that records the lesson and pushes the
 * completion screen. Chapters and completion record live in the store; the component itself holds
 * just the number of chapters shown. The callbacks build on one another, and the pressed lesson
 * passes from intro to content as one LessonPress. For a lesson already complete when pressed,
 * onComplete returns to the plan instead.
 */
import { useCallback, useMemo, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { FULL_BOTTOM_TABS_HEIGHT } from '@/app/constants/layout';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { useNotchHeight } from '@/app/hooks/useNotchHeight';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import type { RootState } from '@/app/store';
import { TopBar } from '@/components/TopBar';
import { selectLanguageCode } from '@/models/app.selectors';
import type { PlanChapter } from '@/models/planContent';
import { Navigation } from '@/platform/navigation';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { Banner } from './Banner';
import { chapterCompleteTypeFor } from './chapterCompleteTypeFor';
import { isLessonComplete } from './chapterProgress';
import { lessonContentScreen } from './lessonContentScreen';
import { lessonIntroProps } from './lessonIntroProps';
import { ChapterCompleteType } from './lessonScreenProps';
import { localize } from './localize';
import { ChapterContainer, type LessonPress } from './path/ChapterContainer';
import { pushLessonScreen } from './pushLessonScreen';

export type PlanProps = HostComponentProps;

/**
 * Measured in visible list lengths: with 800 points visible, the end counts as reached within 400
 * points of it.
 */
const END_REACHED_THRESHOLD = 0.5;

// Chapters have no id of their own, and their names may be missing or repeated in the app language; the
// index is also what the completion record knows them by.
const chapterKey = (_chapter: PlanChapter, chapterIndex: number): string => String(chapterIndex);

/** The Plan tab: the chapters of the training plan, one more shown each time the list's end is reached. */
export function Plan({ componentId }: PlanProps): React.JSX.Element {
  // Completion and content choices read the store as it stands at the moment of the press.
  const store = useStore<RootState>();
  const tPlan = usePrefixTranslation('plan');
  const dispatch = useAppDispatch();
  const chapters = useAppSelector((state) => state.plan.chapters);
  const record = useAppSelector((state) => state.plan.completedChaptersAndLessons);
  const languageCode = useAppSelector(selectLanguageCode);
  const { notchHeight } = useNotchHeight();
  // May grow past the number of chapters, since each end reached adds one; the slice below then
  // simply returns them all.
  const [shownCount, setShownCount] = useState(1);
  const shownChapters = useMemo(() => chapters.slice(0, shownCount), [chapters, shownCount]);

  const navigateToClicker = useCallback(
    () => pushLessonScreen(componentId, { name: 'Clicker', passProps: {} }),
    [componentId],
  );

  const completeLesson = useCallback(
    (chapterIndex: number, lessonIndex: number): void => {
      // This snapshot must be taken before the dispatch, as chapterCompleteTypeFor adds the
      // current lesson itself. With one of three lessons done it compares 1 + 1 with 3; a record
      // read after the dispatch would give 2 + 1 and announce the chapter too early.
      const state = store.getState();
      const { chapters: current, completedChaptersAndLessons } = state.plan;
      const chapterCompleteType = chapterCompleteTypeFor(current, completedChaptersAndLessons, chapterIndex);
      dispatch.plan.completeLesson({ chapterIndex, lessonIndex });
      pushLessonScreen(componentId, {
        name: 'ChapterCompleted',
        passProps:
          chapterCompleteType === ChapterCompleteType.CHAPTER_COMPLETE
            ? {
                chapterCompleteType,
                name: localize(current[chapterIndex]?.name, selectLanguageCode(state)),
              }
            : { chapterCompleteType },
      });
    },
    [componentId, dispatch, store],
  );

  const navigateToContent = useCallback(
    ({ item, chapterIndex, lessonIndex, isComplete }: LessonPress): void => {
      // Fixed at the moment the node was pressed; an undefined flag counts as not done.
      const done = isComplete === true;
      const target = lessonContentScreen(item, selectLanguageCode(store.getState()), done, {
        onComplete: done
          ? () => void Navigation.popToRoot(componentId)
          : () => completeLesson(chapterIndex, lessonIndex),
        completeLesson: () => completeLesson(chapterIndex, lessonIndex),
        navigateToClicker,
      });
      // A content type without a screen gives no target, and the intro then stays open.
      if (target) pushLessonScreen(componentId, target);
    },
    [completeLesson, componentId, navigateToClicker, store],
  );

  // Changes with the language and the notch height. The list gets it as extraData as well, so rows
  // already drawn pick up the new callback.
  const navigateToIntroScreen = useCallback(
    (press: LessonPress): void => {
      // Looked up by index at the press, so the intro shows the lesson as the store holds it then;
      // the lookup gives undefined if the index no longer exists.
      const lesson = store.getState().plan.chapters[press.chapterIndex]?.lessons[press.lessonIndex];
      pushLessonScreen(componentId, {
        name: 'LessonIntro',
        passProps: lessonIntroProps(lesson, languageCode, notchHeight, () => navigateToContent(press)),
      });
    },
    [componentId, languageCode, navigateToContent, notchHeight, store],
  );

  return (
    <View style={styles.screen}>
      <TopBar date={new Date()} targetComponentId={componentId} heading={tPlan('navigationTabBarTitle')} />
      {isLessonComplete(record, 0, 0) ? null : <Banner />}
      <FlatList
        testID="plan-chapters"
        data={shownChapters}
        keyExtractor={chapterKey}
        extraData={navigateToIntroScreen}
        renderItem={({ index }) => (
          <ChapterContainer chapterIndex={index} onLessonPress={navigateToIntroScreen} />
        )}
        onEndReached={() => setShownCount((count) => count + 1)}
        onEndReachedThreshold={END_REACHED_THRESHOLD}
      />
    </View>
  );
}

const options: Options = { topBar: { visible: false } };
// Hides the navigator's own top bar, because the component draws a TopBar itself.
Plan.options = options;

const styles = StyleSheet.create({
  screen: { flex: 1, paddingBottom: FULL_BOTTOM_TABS_HEIGHT },
});
