/*
 * Draws the quiz step at one index and opens the step after it as a new screen. The questions come
 * from the store, and each question's type picks the component that asks it. Its answer comes back
 * through one handler, which first asks the shown-state hook for permission, then writes the
 * answer and profile, then navigates. While the store has no questions, a notice fetches them, and
 * their arrival in the store replaces the notice.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import type { QuizQuestion } from '@/api/funnel';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { logger } from '@/app/logger';
import { navigateTo } from '@/app/navigation/navigateTo';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { Navigation } from '@/platform/navigation';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { FUNNEL_BACKGROUND } from './constants';
import { DropdownQuestion } from './questions/DropdownQuestion';
import { ImageQuestion } from './questions/ImageQuestion';
import { InputQuestion } from './questions/InputQuestion';
import { Multiple } from './questions/Multiple';
import { MultipleImagesQuestion } from './questions/MultipleImagesQuestion';
import { Single } from './questions/Single';
import { answerWrites, progressShare, quizStepOptions, type QuestionAnswer } from './quizSteps';
import { useQuestionShown } from './useQuestionShown';

export interface QuizProps extends HostComponentProps {
  /**
   * Counts from 0; a step opened without it is the first one.
   */
  questionIndex?: number;
}

/**
 * One shared list, so a missing quiz gives the same reference on each render instead of a new
 * array.
 */
const NO_QUESTIONS: readonly QuizQuestion[] = [];

/** One step of the dog quiz: the progress bar and the question's component; answering moves on. */
export function Quiz({ componentId, questionIndex = 0 }: QuizProps): React.JSX.Element {
  const { colors } = useTheme();
  const dispatch = useAppDispatch();
  const questions = useAppSelector((state) => state.quiz.questions) ?? NO_QUESTIONS;
  const languageCode = useAppSelector((state) => state.app.languageCode);
  const total = questions.length;
  // Undefined when nothing has loaded or the index is past the end; the handler and the drawing
  // both check for it.
  const question = questions[questionIndex];
  // Memoized because `QuizNotLoaded` fetches in an effect that depends on this function: a new
  // function on each render would start a new fetch each time. A changed language does give a new
  // one, and so a fetch in that language.
  const reloadQuiz = useCallback(
    () => dispatch.quiz.fetchQuizData(languageCode ?? undefined),
    [dispatch, languageCode],
  );

  const { opacity, accepting, takeAnswer } = useQuestionShown(componentId);

  const onContinue = (answer: QuestionAnswer): void => {
    // Runs before any write, so a refused press, such as the second of a double tap, neither
    // stores nor navigates.
    if (!question || !takeAnswer()) return;
    const { stored, profile } = answerWrites(question, answer);
    if (profile) {
      // Not awaited: the user moves on while the profile is saved, and a failure is only logged.
      dispatch.authentication.updateUserAsync(profile).catch((error: unknown) => {
        logger.log('The dog profile could not be saved', error);
      });
    }
    // `undefined` means that the step has nothing to store, as on a picture page; a value that is
    // merely falsy would still be written.
    if (stored !== undefined) dispatch.quiz.updateQuizAnswer({ key: question.key, label: stored });
    const next = questionIndex + 1;
    // With two questions, index 0 gives next 1 and pushes that step with the counter at 2, while
    // index 1 gives next 2 and opens Calculating.
    if (next < total) {
      void navigateTo(componentId, 'Quiz', quizStepOptions(next + 1, total), { questionIndex: next });
    } else {
      void navigateTo(componentId, 'Calculating');
    }
  };

  // The counter was set by the pusher; a quiz that arrives after the push corrects it.
  useEffect(() => {
    // Skipped while the total is 0, as there is nothing to count yet; the effect runs again when
    // the questions arrive.
    if (total > 0) Navigation.mergeOptions(componentId, quizStepOptions(questionIndex + 1, total));
  }, [componentId, questionIndex, total]);

  return (
    <View style={styles.screen}>
      <View style={[styles.track, { backgroundColor: colors.dark40light60 }]} testID="quiz-progress">
        <View
          testID="quiz-progress-fill"
          style={[
            styles.fill,
            { backgroundColor: colors.darkGreen, width: `${progressShare(questionIndex, total) * 100}%` },
          ]}
        />
      </View>
      {question ? (
        <Animated.View
          testID="quiz-question"
          style={[styles.question, { opacity }]}
          // Until it has shown, a tap goes nowhere (the second tap of a double tap on the last step).
          pointerEvents={accepting ? 'auto' : 'none'}
          aria-busy={!accepting}
        >
          <QuestionView key={questionIndex} question={question} onContinue={onContinue} />
        </Animated.View>
      ) : questionIndex === 0 || total === 0 ? (
        <QuizNotLoaded reload={reloadQuiz} />
      ) : null}
    </View>
  );
}

// Holds just what is equal for all steps; the counter depends on the index and is passed with the
// push or merged in later.
Quiz.options = { topBar: { background: { color: FUNNEL_BACKGROUND } } } satisfies Options;

interface QuestionViewProps {
  question: QuizQuestion;
  onContinue: (answer: QuestionAnswer) => void;
}

/**
 * A question type without a case here draws nothing, which leaves the step with its bar and no way
 * to answer.
 */
function QuestionView({ question, onContinue }: QuestionViewProps): React.JSX.Element | null {
  switch (question.type) {
    case 'landing':
      // Uses the same component as 'single', with the question's mobile picture handed over as
      // `image`.
      return <Single question={{ ...question, image: question.mobileImg ?? '' }} onContinue={onContinue} />;
    case 'single':
      return <Single question={question} onContinue={onContinue} />;
    case 'multiple':
      return <Multiple question={question} onContinue={onContinue} />;
    case 'image':
      // The wrapper passes `undefined` whatever the component calls back with, so a picture page
      // never stores an answer.
      return <ImageQuestion question={question} onContinue={() => onContinue(undefined)} />;
    case 'multiple_images':
      return <MultipleImagesQuestion question={question} onContinue={onContinue} />;
    case 'input':
      return <InputQuestion question={question} onContinue={onContinue} />;
    case 'dropdown':
      return <DropdownQuestion question={question} onContinue={onContinue} />;
    default:
      return null;
  }
}

/**
 * A quiz that has not arrived (the background fetch failed or is still under way): it is fetched again
 * at once, and the user may retry, so that a new account is not stranded on an empty step.
 */
function QuizNotLoaded({ reload }: { reload: () => Promise<void> }): React.JSX.Element {
  const t = usePrefixTranslation('funnelAccess');
  // Starts as true because the effect below fetches on mount; with false, the first frame would
  // claim that the quiz had failed to load.
  const [loading, setLoading] = useState(true);
  // A fetch may end after the step is gone (the quiz arrived, the user left); nothing is left to update.
  const shown = useRef(true);
  // Success and failure end the same way, by clearing `loading`. After a success the questions in
  // the store normally remove this notice, so the "not loaded" text is what a failed fetch leaves
  // behind.
  const run = useCallback(
    () =>
      reload()
        .catch(() => undefined)
        .finally(() => {
          if (shown.current) setLoading(false);
        }),
    [reload],
  );
  useEffect(() => {
    // Set again on each run, because the cleanup also runs when `run` changes, for example with
    // the language. Left at false, it would keep the button loading for good.
    shown.current = true;
    void run();
    return () => {
      shown.current = false;
    };
  }, [run]);
  return (
    <View style={styles.notLoaded}>
      <Text type="body" color="dark100" align="center">
        {loading ? t('quizLoading') : t('quizNotLoaded')}
      </Text>
      <MainButton
        btnColor="primaryOrange"
        loading={loading}
        accessibilityLabel={t('quizRetry')}
        onPress={() => {
          // Set before the fetch, because `run` only ever clears the flag.
          setLoading(true);
          void run();
        }}
      >
        {t('quizRetry')}
      </MainButton>
    </View>
  );
}

/**
 * `fill` gets its width as a percentage of `track`, which spans the screen and clips whatever goes
 * beyond it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, minHeight: '100%' },
  question: { flex: 1 },
  track: { height: 4, width: '100%', overflow: 'hidden' },
  fill: { height: '100%' },
  notLoaded: { flex: 1, justifyContent: 'center', gap: 24, padding: 24 },
});
