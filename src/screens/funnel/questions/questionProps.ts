import type { QuizQuestion } from '@/api/funnel';

/** What every question component takes: the question, and the callback that receives its one answer. */
export interface QuestionProps<Answer> {
  question: QuizQuestion;
  onContinue: (answer: Answer) => void;
}
