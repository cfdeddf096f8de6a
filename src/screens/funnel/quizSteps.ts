import type { BreedEntry, QuizQuestion } from '@/api/funnel';
import type { UserRecord } from '@/models/authentication';
import type { Options } from '@/platform/navigation/types';
import { FUNNEL_BACKGROUND } from './constants';

/** The right button of a quiz step's top bar: "k/N". */
export const QUESTION_STEPS_BUTTON_ID = 'questionSteps';

// The funnel's top bar is light in both appearances, so its counter is dark in both.
const STEP_COUNTER_COLOR = '#1C1C28';

/** The top bar of a pushed quiz step: the logo as title and the step counter at the right. */
export function quizStepOptions(stepNumber: number, total: number): Options {
  return {
    topBar: {
      visible: true,
      background: { color: FUNNEL_BACKGROUND },
      title: { component: { name: 'LogoFull' } },
      rightButtons: [
        {
          id: QUESTION_STEPS_BUTTON_ID,
          text: `${stepNumber}/${total}`,
          color: STEP_COUNTER_COLOR,
          enabled: false,
        },
      ],
    },
  };
}

/** The filled share of the progress bar; nothing while the quiz is empty. */
export const progressShare = (questionIndex: number, total: number): number =>
  total > 0 ? Math.min(1, (questionIndex + 1) / total) : 0;

/** An answer as the question component hands it over. */
export type QuestionAnswer = string | BreedEntry | undefined;

export interface AnswerWrites {
  /** The text stored under the question's key; none for a picture page. */
  stored?: string;
  /** The one user-document field the answer fills, if any. */
  profile?: Pick<UserRecord, 'dogAge' | 'dogGender' | 'dogName' | 'dogBreed'>;
}

const isBreed = (answer: QuestionAnswer): answer is BreedEntry => typeof answer === 'object';

/** What an answer writes: its stored text and, for the dog's profile questions, the user-document field. */
export function answerWrites(question: QuizQuestion, answer: QuestionAnswer): AnswerWrites {
  switch (question.type) {
    case 'image':
      return {};
    case 'dropdown':
      return isBreed(answer) ? { stored: answer.value, profile: { dogBreed: { ...answer } } } : {};
    case 'input':
      return typeof answer === 'string' ? { stored: answer, profile: { dogName: answer } } : {};
    case 'single': {
      if (typeof answer !== 'string') return {};
      if (question.key === 'dog_age') return { stored: answer, profile: { dogAge: answer } };
      if (question.key === 'gender') return { stored: answer, profile: { dogGender: answer } };
      return { stored: answer };
    }
    default:
      return typeof answer === 'string' ? { stored: answer } : {};
  }
}
