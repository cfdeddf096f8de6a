/** Quiz answers by question `key`. */
export type QuizAnswers = Readonly<Record<string, string>>;

/** A lead as the service returns it; the app reads no other member. */
export interface FunnelLead {
  /** Names the lead in the path `leads/<code>`. */
  readonly code: string;
  /** May be absent in a reply. */
  readonly email?: string;
  /** May be absent in a reply. */
  readonly quiz_answers?: QuizAnswers;
  readonly funnel?: string;
}

/** The body of a lead creation. */
export type FunnelLeadRequest = {
  readonly email: string;
  readonly quiz_answers: QuizAnswers;
  readonly funnel: string;
};

/** The body of a lead update: the members to change. */
export type FunnelLeadChanges = {
  readonly email?: string;
  readonly quiz_answers?: QuizAnswers;
  readonly funnel?: string;
};

export const QUIZ_QUESTION_TYPES = [
  'landing',
  'single',
  'multiple',
  'image',
  'multiple_images',
  'input',
  'dropdown',
] as const;
export type QuizQuestionType = (typeof QUIZ_QUESTION_TYPES)[number];

export const isQuizQuestionType = (type: string): type is QuizQuestionType =>
  (QUIZ_QUESTION_TYPES as readonly string[]).includes(type);

export interface QuizOption {
  readonly label: string;
  readonly value: string;
  /** A funnel picture key: the tile picture of a "multiple_images" step. */
  readonly image?: string;
}

export interface QuizQuestion {
  /** Where the step's answer is stored in `quiz_answers`. */
  readonly key: string;
  /**
   * Usually a `QuizQuestionType` (narrow it with `isQuizQuestionType`); a step of any other type is kept
   * so that one new kind of step does not spoil the whole quiz, and shows nothing.
   */
  readonly type: string;
  readonly label: string;
  /** May hold HTML tags, which the screens strip. */
  readonly optionsLabel?: string;
  readonly options: readonly QuizOption[];
  readonly image?: string;
  readonly mobileImg?: string;
  readonly mobileImgDark?: string;
  readonly nextBtnTitle: string;
}

/** The result of `quizzes/<quiz id>`; members beyond these are kept as sent. */
export interface QuizDefinition {
  readonly questions: readonly QuizQuestion[];
  readonly name: string;
  readonly slug: string;
  readonly [member: string]: unknown;
}

/** One breed of the breed list; the list's first 12 are the popular breeds. */
export interface BreedEntry {
  readonly label: string;
  readonly value: string;
  readonly imageUrl?: string;
}
