/*
 * Checks that a quiz survives parsing unchanged, apart from members the parser drops on purpose,
 * and that a malformed one is refused with the path of the faulty member. The seed quizzes stand
 * for real replies, while small hand-made quizzes isolate one rule per row.
 */
import { describe, expect, it } from 'vitest';
import { quizzes } from '../../../server/seed';
import { FunnelReplyError } from './FunnelReplyError';
import { isQuizQuestionType } from './funnelRecords';
import { parseQuizDefinition } from './parseQuizDefinition';

const question = {
  key: 'gender',
  type: 'single',
  label: 'Boy or girl?',
  options: [],
  nextBtnTitle: 'Continue',
};
/**
 * `questions` is loosely typed so that rows can pass malformed steps. `extra` is spread last and
 * adds members at quiz level, not to a question.
 */
const quiz = (questions: unknown[], extra: object = {}) => ({ name: 'Quiz', slug: 'q', questions, ...extra });

describe('parseQuizDefinition', () => {
  // Taking the ids from the seed gives every quiz there its own test, including ones added later.
  it.each(Object.keys(quizzes))('reads the served quiz %s whole', (id) => {
    const served: unknown = JSON.parse(JSON.stringify(quizzes[id]));
    const parsed = parseQuizDefinition(served);
    expect(parsed).toEqual(served);
    // The parser keeps steps of unknown type, so the equality above would also hold for a misspelt
    // type in the seed; this line catches that.
    expect(parsed.questions.every((step) => isQuizQuestionType(step.type))).toBe(true);
  });

  it.each([
    {
      case: 'members beyond the named ones are kept, nulls of optional texts dropped',
      data: quiz([{ ...question, image: null, optionsLabel: '<b>Pick</b>', extra: 1 }], {
        language: 'en',
        v: 2,
      }),
      expected: quiz([{ ...question, optionsLabel: '<b>Pick</b>' }], { language: 'en', v: 2 }),
    },
    {
      case: 'a step of an unknown type is kept for the screens to skip',
      data: quiz([{ ...question, type: 'slider' }]),
      expected: quiz([{ ...question, type: 'slider' }]),
    },
  ])('$case', ({ data, expected }) => {
    // Unnamed members are treated differently by level: `language` and `v` on the quiz stay, while
    // `extra: 1` on the question goes. `toEqual` treats an undefined member as absent, so it does
    // not tell a dropped `image` from an undefined one.
    expect(parseQuizDefinition(data)).toEqual(expected);
  });

  // Null is dropped for an optional text such as `image`, but refused for the required
  // `nextBtnTitle`. Indexes in the path count from 0, so the second question is `questions[1]`.
  it.each([
    { case: 'no data', data: undefined, path: 'data should be an object, but is missing' },
    { case: 'a list', data: [], path: 'data should be an object, but is a list' },
    {
      case: 'no questions',
      data: { name: 'n', slug: 's' },
      path: 'data.questions should be a list, but is missing',
    },
    {
      case: 'a numeric slug',
      data: { ...quiz([]), slug: 3 },
      path: 'data.slug should be a text, but is a number',
    },
    {
      case: 'a question without key',
      data: quiz([question, { ...question, key: undefined }]),
      path: 'data.questions[1].key should be a text, but is missing',
    },
    {
      case: 'a question without continue title',
      data: quiz([{ ...question, nextBtnTitle: null }]),
      path: 'data.questions[0].nextBtnTitle should be a text, but is null',
    },
    {
      case: 'an option without value',
      data: quiz([{ ...question, options: [{ label: 'Boy' }] }]),
      path: 'data.questions[0].options[0].value should be a text, but is missing',
    },
    {
      case: 'an option picture that is no text',
      data: quiz([{ ...question, options: [{ label: 'Boy', value: 'boy', image: {} }] }]),
      path: 'data.questions[0].options[0].image should be a text, but is an object',
    },
  ])('refuses $case, naming the member', ({ data, path }) => {
    expect(() => parseQuizDefinition(data)).toThrow(FunnelReplyError);
    expect(() => parseQuizDefinition(data)).toThrow(
      `Malformed quiz definition from the funnel service: ${path}.`,
    );
  });
});
