import { invalidArgument } from './funnelError';
import { isJsonObject, requireEmail, requireObject, requireText } from './validation';

export type QuizAnswers = Record<string, string>;

export interface NewLead {
  readonly email: string;
  readonly quiz_answers: QuizAnswers;
  readonly funnel: string | null;
}

export interface LeadChanges {
  readonly email?: string;
  readonly quiz_answers?: QuizAnswers;
  readonly funnel?: string;
}

export interface ExternalDataEntry {
  readonly key: string;
  readonly value: string;
}

const LEAD_FIELDS = ['email', 'quiz_answers', 'funnel'] as const;
/** Answers a lead holds, over all its updates. */
export const MAX_ANSWERS = 200;
const ANSWER_KEY_MAX_LENGTH = 100;
const ANSWER_MAX_LENGTH = 2000;
const FUNNEL_MAX_LENGTH = 100;

const requireAnswers = (value: unknown): QuizAnswers => {
  if (!isJsonObject(value)) throw invalidArgument('"quiz_answers" must be an object of strings.');
  const entries = Object.entries(value);
  if (entries.length > MAX_ANSWERS)
    throw invalidArgument(`"quiz_answers" holds more than ${MAX_ANSWERS} answers.`);
  const answers: QuizAnswers = {};
  for (const [key, answer] of entries) {
    requireText(key, 'quiz_answers key', ANSWER_KEY_MAX_LENGTH);
    if (typeof answer !== 'string') throw invalidArgument(`"quiz_answers.${key}" must be a string.`);
    if (answer.length > ANSWER_MAX_LENGTH) {
      throw invalidArgument(`"quiz_answers.${key}" is longer than ${ANSWER_MAX_LENGTH} characters.`);
    }
    answers[key] = answer;
  }
  return answers;
};

/** The body of a lead creation: an address, optional answers and the funnel it came from. */
export const parseNewLead = (body: unknown): NewLead => {
  const fields = requireObject(body, LEAD_FIELDS);
  return {
    email: requireEmail(fields.email),
    quiz_answers: fields.quiz_answers === undefined ? {} : requireAnswers(fields.quiz_answers),
    funnel: fields.funnel === undefined ? null : requireText(fields.funnel, 'funnel', FUNNEL_MAX_LENGTH),
  };
};

/** The body of a lead update: at least one of the lead's fields. */
export const parseLeadChanges = (body: unknown): LeadChanges => {
  const fields = requireObject(body, LEAD_FIELDS);
  if (LEAD_FIELDS.every((field) => fields[field] === undefined)) {
    throw invalidArgument(`Give at least one of ${LEAD_FIELDS.join(', ')}.`);
  }
  return {
    ...(fields.email !== undefined && { email: requireEmail(fields.email) }),
    ...(fields.quiz_answers !== undefined && { quiz_answers: requireAnswers(fields.quiz_answers) }),
    ...(fields.funnel !== undefined && { funnel: requireText(fields.funnel, 'funnel', FUNNEL_MAX_LENGTH) }),
  };
};

/** A key and value to look a lead up by later; the key cannot hold ":", which separates the two in paths. */
export const parseExternalData = (body: unknown): ExternalDataEntry => {
  const fields = requireObject(body, ['key', 'value']);
  const key = requireText(fields.key, 'key', 100);
  if (key.includes(':')) throw invalidArgument('"key" must not contain ":".');
  return { key, value: requireText(fields.value, 'value', 500) };
};
