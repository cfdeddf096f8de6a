/*
 * Checks the plain functions behind a quiz step by calling them directly, with nothing rendered or
 * mocked. One table feeds question types and answers to answerWrites, a second feeds step
 * positions to progressShare, and the last test reads the top bar built by quizStepOptions. A new
 * question type or edge position is covered by adding a row.
 */
import { describe, expect, it } from 'vitest';
import type { QuizQuestion } from '@/api/funnel';
import { answerWrites, progressShare, quizStepOptions } from './quizSteps';

/**
 * The type and key vary per row because answerWrites decides on those two alone; the other fields
 * only complete the shape.
 */
const question = (type: string, key: string): QuizQuestion => ({
  key,
  type,
  label: 'A question',
  options: [],
  nextBtnTitle: 'Continue',
});
const beagle = { label: 'Beagle', value: 'beagle', imageUrl: 'https://cdn.example/beagle.png' };

describe('what an answer writes', () => {
  it.each([
    { type: 'single', key: 'gender', answer: 'girl', stored: 'girl', profile: { dogGender: 'girl' } },
    { type: 'single', key: 'dog_age', answer: 'Adult', stored: 'Adult', profile: { dogAge: 'Adult' } },
    { type: 'single', key: 'daily_time', answer: '10', stored: '10', profile: undefined },
    { type: 'landing', key: 'gender', answer: 'boy', stored: 'boy', profile: undefined },
    { type: 'multiple', key: 'issues', answer: 'b|a', stored: 'b|a', profile: undefined },
    { type: 'multiple_images', key: 'fun', answer: 'walks', stored: 'walks', profile: undefined },
    { type: 'input', key: 'dog_name', answer: '   ', stored: '   ', profile: { dogName: '   ' } },
    { type: 'dropdown', key: 'dog_breed', answer: beagle, stored: 'beagle', profile: { dogBreed: beagle } },
    { type: 'image', key: 'we_predict', answer: undefined, stored: undefined, profile: undefined },
  ])('$type keyed $key stores $stored and writes $profile', ({ type, key, answer, stored, profile }) => {
    // Undefined expectations are left out, so the image row expects an empty object. The landing
    // row shares the key "gender" with the first row yet expects no profile, since the type is
    // matched before the key.
    expect(answerWrites(question(type, key), answer)).toEqual({
      ...(stored !== undefined && { stored }),
      ...(profile && { profile }),
    });
  });
});

describe('the progress bar', () => {
  it.each([
    { index: 0, total: 10, share: 0.1 },
    { index: 9, total: 10, share: 1 },
    { index: 0, total: 0, share: 0 },
    { index: 12, total: 10, share: 1 },
  ])('step $index of $total fills $share', ({ index, total, share }) => {
    // The index counts from zero: index 0 of 10 gives (0 + 1) / 10 = 0.1. Index 12 would give 1.3
    // and is capped at 1.
    expect(progressShare(index, total)).toBeCloseTo(share);
  });
});

it('a pushed step counts "k/N" beside the logo', () => {
  expect(quizStepOptions(2, 13).topBar).toMatchObject({
    visible: true,
    title: { component: { name: 'LogoFull' } },
    rightButtons: [{ id: 'questionSteps', text: '2/13' }],
  });
  expect(quizStepOptions(1, 0).topBar?.rightButtons?.[0]?.text).toBe('1/0');
});
