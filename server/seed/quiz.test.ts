/*
 * Checks the quizzes built in quiz.ts against lists of what the app's screens can handle. Both
 * languages are fetched at load; most tests read the English quiz, and the last one shows that the
 * Spanish quiz has the same structure, so the structural checks carry over to it.
 */
import { describe, expect, it } from 'vitest';
import { QUIZ_ID, quizIdFor, quizzes } from './quiz';
import type { QuizDefinition, QuizQuestionType } from './types';

const QUESTION_TYPES: readonly QuizQuestionType[] = [
  'landing',
  'single',
  'multiple',
  'image',
  'multiple_images',
  'input',
  'dropdown',
];
// The picture keys the app's funnel screens know.
const FUNNEL_IMAGE_KEYS = [
  'landing',
  'everything_you_need',
  'what_you_get',
  'we_predict',
  'happy_dogs',
  'based_on_answers',
];
// Answer values the Results screen has texts for.
const ISSUE_VALUES = [
  'pulling_leash',
  'excessive_energy',
  'excessive_barking',
  'housebreaking_marking_issues',
  'dog_aggression',
  'ignoring_commands',
];

/**
 * Throws on an unknown id while the file loads, which stops the whole suite with a clear message
 * instead of passing undefined on to the tests.
 */
const quizFor = (id: string): QuizDefinition => {
  const quiz = quizzes[id];
  if (!quiz) throw new Error(`no quiz ${id}`);
  return quiz;
};
const english = quizFor(QUIZ_ID);
const spanish = quizFor(quizIdFor('es'));
/**
 * Gives undefined for an unknown key, so the optional chaining in the tests turns a renamed
 * question into a failed expectation.
 */
const question = (key: string) => english.questions.find((q) => q.key === key);

describe('dog quiz', () => {
  it('is served under the plain id for English and with the language suffix otherwise', () => {
    expect(Object.keys(quizzes).sort()).toEqual(['houndly-app', 'houndly-app_es']);
    expect(quizIdFor('en')).toBe('houndly-app');
    expect(english.slug).toBe(QUIZ_ID);
  });

  it('asks every question type the funnel screens handle', () => {
    expect(new Set(english.questions.map((q) => q.type))).toEqual(new Set(QUESTION_TYPES));
  });

  it.each([
    { key: 'dog_age', type: 'single' },
    { key: 'gender', type: 'single' },
  ])('asks $key as a $type question, which fills the dog profile', ({ key, type }) => {
    expect(question(key)?.type).toBe(type);
  });

  it('keys answers uniquely', () => {
    const keys = english.questions.map((q) => q.key);
    expect(new Set(keys).size).toBe(keys.length);
  });

  it('asks for the dog’s name as text and its breed from the list', () => {
    expect(english.questions.filter((q) => q.type === 'input')).toHaveLength(1);
    expect(english.questions.filter((q) => q.type === 'dropdown')).toHaveLength(1);
  });

  it('offers the Results screen’s issues and the exclusive choices in its multiple choices', () => {
    const issues = question('whic_issues_solve');
    expect(issues?.type).toBe('multiple');
    // The match is exact apart from order: the six issues plus none, nothing more.
    expect(issues?.options.map((o) => o.value).sort()).toEqual([...ISSUE_VALUES, 'none'].sort());
    const values = english.questions
      .filter((q) => q.type === 'multiple')
      .flatMap((q) => q.options.map((o) => o.value));
    // The two values may come from different questions; none is in whic_issues_solve and not_sure
    // in problem_situations.
    expect(values).toEqual(expect.arrayContaining(['none', 'not_sure']));
  });

  it('gives every choice question options and every option a label', () => {
    // Input, dropdown and image questions are left out because their option lists are empty.
    for (const q of english.questions.filter((q) =>
      ['landing', 'single', 'multiple', 'multiple_images'].includes(q.type),
    )) {
      expect(q.options.length, q.key).toBeGreaterThan(1);
      for (const option of q.options) expect(option.label, q.key).not.toBe('');
    }
  });

  it('names only pictures the funnel has', () => {
    // mobileImgDark is not collected, so based_on_answers_dark does not have to be in the key
    // list.
    const keys = english.questions.flatMap((q) => [q.image, q.mobileImg, ...q.options.map((o) => o.image)]);
    for (const key of keys.filter((k) => k !== undefined)) expect(FUNNEL_IMAGE_KEYS).toContain(key);
  });

  it('asks the same questions with the same values in Spanish, with Spanish labels', () => {
    // Keeps just the fields that must not vary with language.
    const shape = (quiz: QuizDefinition) =>
      quiz.questions.map((q) => ({
        key: q.key,
        type: q.type,
        values: q.options.map((o) => o.value),
        image: q.image,
      }));
    expect(shape(spanish)).toEqual(shape(english));
    // Pairing by index works because the shapes were found equal first. Only question labels are
    // compared, since an option such as No reads the same in both languages.
    const translated = spanish.questions.filter(
      (q, i) => q.label !== '' && q.label !== english.questions[i]?.label,
    );
    expect(translated).toHaveLength(english.questions.filter((q) => q.label !== '').length);
  });
});
