// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import type { QuizQuestion } from '@/api/funnel';
import { createTestFrame } from '@/app/hooks/testFrame';
import { navigateTo } from '@/app/navigation/navigateTo';
import { createTestI18n } from '@/i18n/testing';
import { Quiz } from './Quiz';
import { quizStepOptions } from './quizSteps';

// Navigation is replaced, so answering a step draws no new screen; a test that needs the next step
// draws it through `showStep`.
vi.mock('@/app/navigation/navigateTo', () => ({ navigateTo: vi.fn(() => Promise.resolve()) }));

beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(() => {
  cleanup();
  vi.clearAllMocks();
});

/**
 * Two steps for the two main paths: a question that stores its answer, and a picture page without
 * an answer, which is also the last step.
 */
const QUESTIONS: QuizQuestion[] = [
  {
    key: 'gender',
    type: 'single',
    label: 'Boy or girl?',
    options: [
      { label: 'Boy', value: 'boy' },
      { label: 'Girl', value: 'girl' },
    ],
    nextBtnTitle: '',
  },
  { key: 'we_predict', type: 'image', label: 'A picture', options: [], nextBtnTitle: 'Continue' },
];

/**
 * Starts with 'girl' and an unrelated `other` answer, so a test can see that a new answer replaces
 * its own key and leaves the rest. The profile and fetch spies resolve without doing any work, so
 * an empty quiz stays empty until the test fills it.
 */
async function drawQuiz(questionIndex: number, questions: QuizQuestion[] = QUESTIONS) {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.quiz.setQuiz({ questions, quiz_answers: { gender: 'girl', other: 'kept' } });
  const profile = vi.spyOn(store.dispatch.authentication, 'updateUserAsync').mockResolvedValue(undefined);
  const fetchQuiz = vi.spyOn(store.dispatch.quiz, 'fetchQuizData').mockResolvedValue(undefined);
  const view = render(<Quiz componentId={`Quiz-${questionIndex}`} questionIndex={questionIndex} />, {
    wrapper: Wrapper,
  });
  // The new key makes React mount a fresh step, as a pushed screen would be. Without it the old
  // instance would carry its state over to the next question.
  const showStep = (index: number) =>
    view.rerender(<Quiz key={index} componentId={`Quiz-${index}`} questionIndex={index} />);
  return { store, profile, fetchQuiz, showStep };
}

/** Waits until the drawn step has faded in and takes answers. */
async function stepShown(): Promise<void> {
  // `aria-busy` mirrors the step's `accepting` flag, so this waits for the moment from which
  // presses count.
  await waitFor(() => expect(screen.getByTestId('quiz-question').getAttribute('aria-busy')).toBe('false'));
}

describe('a quiz step', () => {
  it('stores the answer anew, writes the dog profile and pushes the next step counting 2/N', async () => {
    const { store, profile } = await drawQuiz(0);
    await stepShown();
    fireEvent.click(screen.getByRole('button', { name: 'Boy' }));
    expect(store.getState().quiz.quiz_answers).toEqual({ gender: 'boy', other: 'kept' });
    expect(profile).toHaveBeenCalledExactlyOnceWith({ dogGender: 'boy' });
    // Indexes count from 0 and the shown steps from 1: after index 0 of two questions, index 1 is
    // pushed with the counter 2 of 2.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('Quiz-0', 'Quiz', quizStepOptions(2, 2), {
      questionIndex: 1,
    });
    // The current step counts towards the bar, so the first of two steps fills half of it.
    expect(screen.getByTestId('quiz-progress-fill').style.width).toBe('50%');
  });

  it('the last step, a picture page, stores nothing and leads to Calculating', async () => {
    const { store, profile } = await drawQuiz(1);
    await stepShown();
    fireEvent.click(screen.getByRole('button', { name: 'Continue' }));
    // The picture page answers with `undefined`, which must leave the earlier 'girl' untouched and
    // not remove it.
    expect(store.getState().quiz.quiz_answers).toEqual({ gender: 'girl', other: 'kept' });
    expect(profile).not.toHaveBeenCalled();
    // The next index would be 2, which is no longer below the total of 2, so the chain leaves the
    // quiz.
    expect(navigateTo).toHaveBeenCalledExactlyOnceWith('Quiz-1', 'Calculating');
  });

  it('a quiz that has not arrived is fetched again, can be retried, and shows once it lands', async () => {
    const { store, fetchQuiz } = await drawQuiz(0, []);
    // With no questions the total is 0, and the bar must come out empty instead of with an invalid
    // width.
    expect(screen.getByTestId('quiz-progress-fill').style.width).toBe('0%');
    await waitFor(() => expect(screen.getByText(/could not be loaded/)).toBeTruthy(), { timeout: 20_000 });
    expect(fetchQuiz).toHaveBeenCalledOnce();
    const retry = screen.getByRole('button', { name: 'Try again' });
    // The button is in its loading state until the first fetch has settled, so the press has to
    // wait for that.
    await waitFor(() => expect(retry.getAttribute('aria-disabled')).not.toBe('true'));
    fireEvent.click(retry);
    await waitFor(() => expect(fetchQuiz).toHaveBeenCalledTimes(2), { timeout: 20_000 });
    // Wrapped in `act` so that the store change is drawn before the next check. The same mounted
    // step turns from the notice into the question, with no navigation.
    act(() => {
      store.dispatch.quiz.setQuiz({ questions: QUESTIONS });
    });
    expect(screen.getByRole('button', { name: 'Girl' })).toBeTruthy();
  });

  // Has a key of its own, so its answer shows up beside the one from the first step.
  const NEXT: QuizQuestion = {
    key: 'dog_age',
    type: 'single',
    label: 'How old?',
    options: [
      { label: 'Puppy', value: 'puppy' },
      { label: 'Adult', value: 'Adult' },
    ],
    nextBtnTitle: '',
  };
  it.each([
    { type: 'single', press: 'Boy', stored: { gender: 'boy' } },
    { type: 'landing', press: 'Boy', stored: { gender: 'boy' } },
    { type: 'image', press: 'Continue', stored: {} },
  ])(
    'a double tap on a $type step answers once; the next step takes no press until it has shown',
    async ({ type, press, stored }) => {
      // The gender question with its type swapped; the picture page loses the options, as it has
      // none to press. The cast is needed because TypeScript cannot match a type held in a
      // variable to one member of the union.
      const first: QuizQuestion = {
        ...QUESTIONS[0],
        type,
        options: type === 'image' ? [] : (QUESTIONS[0]?.options ?? []),
        nextBtnTitle: 'Continue',
      } as QuizQuestion;
      const { store, showStep } = await drawQuiz(0, [first, NEXT]);
      // Empties the starting answers, so the store holds just what the presses write.
      store.dispatch.quiz.setQuiz({ questions: [first, NEXT], quiz_answers: {} });
      await stepShown();
      const option = screen.getByRole('button', { name: press });
      // Both clicks hit the same element with no wait between them, so the second arrives while
      // the answered step is still drawn.
      fireEvent.click(option);
      fireEvent.click(option);
      expect(navigateTo).toHaveBeenCalledOnce();
      expect(store.getState().quiz.quiz_answers).toEqual(stored);

      // The pushed step is drawn where the finger is: the tap that follows at once goes nowhere.
      showStep(1);
      // `fireEvent` dispatches a click whatever the `pointer-events` style says, so this also
      // tests the refusal inside `onContinue`.
      fireEvent.click(screen.getByRole('button', { name: 'Adult' }));
      expect(store.getState().quiz.quiz_answers).toEqual(stored);
      expect(navigateTo).toHaveBeenCalledOnce();

      // The same step takes a press once it has shown, which proves that the earlier click was
      // refused because of its timing.
      await stepShown();
      fireEvent.click(screen.getByRole('button', { name: 'Puppy' }));
      expect(store.getState().quiz.quiz_answers).toEqual({ ...stored, dog_age: 'puppy' });
      expect(navigateTo).toHaveBeenCalledTimes(2);
    },
  );

  // Index 5 of two questions finds no question, and as neither the index nor the total is 0, the
  // loading notice stays away too.
  it('an index past the end shows only the bar', async () => {
    await drawQuiz(5);
    expect(screen.queryByRole('button')).toBeNull();
  });
});
