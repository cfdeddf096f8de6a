/*
 * Checks the bounds at which each picker changes its colour or picture. The mood, energy and sleep
 * pickers share one range lookup, so their rows probe the same points: a bound itself, a value
 * just above it, negatives and input that is not a number. Symptom levels are floored instead, and
 * medication statuses are matched by name.
 */
import { describe, expect, it } from 'vitest';
import { MOODS } from '@/app/constants';
import {
  pickEnergyColor,
  pickEnergyIcon,
  pickMedicationColor,
  pickMoodColor,
  pickMoodIcon,
  pickSleepColor,
  pickSymptomColor,
} from './scorePickers';

/**
 * NaN has the type number and is turned away only by the comparison with 0; the string '1' is not
 * converted.
 */
const notNumbers = [undefined, '1', NaN, {}];

describe('pickMoodColor', () => {
  // 1 still belongs to the first step and 1.01 to the second. There is no bound at 5: whatever
  // lies above 4 takes the fallback, as do negatives.
  it.each([
    [0, 'mood1'],
    [1, 'mood1'],
    [1.01, 'mood2'],
    [2, 'mood2'],
    [2.5, 'mood3'],
    [3, 'mood3'],
    [4, 'mood4'],
    [4.01, 'mood5'],
    [5, 'mood5'],
    [-1, 'mood5'],
    ...notNumbers.map((value) => [value, 'mood5']),
  ])('%s → %s', (score, color) => {
    expect(pickMoodColor(score)).toBe(color);
  });
});

describe('pickMoodIcon', () => {
  it.each([
    [0, MOODS.awful],
    [2, MOODS.awful],
    [2.1, MOODS.poor],
    [4, MOODS.poor],
    [6, MOODS.neutral],
    [8, MOODS.good],
    [8.5, MOODS.great],
    [10, MOODS.great],
    [-3, MOODS.great],
    [undefined, MOODS.great],
  ])('%s → the %s picture', (score, mood) => {
    expect(pickMoodIcon(score)).toBe(mood.Icon);
  });
});

describe('pickEnergyIcon', () => {
  // Plain strings will do, because the picker hands back one of the five without looking inside
  // it.
  const drawings = ['lowest', 'low', 'middle', 'high', 'highest'] as const;
  it.each([
    [0, 'lowest'],
    [2, 'lowest'],
    [2.01, 'low'],
    [4, 'low'],
    [6, 'middle'],
    [8, 'high'],
    [9, 'highest'],
    [-1, 'highest'],
    [null, 'highest'],
  ])('%s → %s', (score, drawing) => {
    expect(pickEnergyIcon(score, drawings)).toBe(drawing);
  });
});

describe('pickEnergyColor', () => {
  // Here 5 is a bound of its own, so 5 and 5.5 differ, unlike in the mood colours.
  it.each([
    [0, 'red80'],
    [1, 'red80'],
    [1.5, 'red60'],
    [3, 'yellow80'],
    [4, 'green60'],
    [5, 'green80'],
    [5.5, 'light40'],
    [-0.5, 'light40'],
    ...notNumbers.map((value) => [value, 'light40']),
  ])('%s → %s', (level, color) => {
    expect(pickEnergyColor(level)).toBe(color);
  });
});

describe('pickSleepColor', () => {
  it.each([
    [0, 'red80'],
    [2, 'red80'],
    [3, 'red60'],
    [6, 'yellow80'],
    [7.9, 'green60'],
    [10, 'green80'],
    [10.1, 'light40'],
    [-2, 'light40'],
    [undefined, 'light40'],
  ])('%s → %s', (rating, color) => {
    expect(pickSleepColor(rating)).toBe(color);
  });
});

describe('pickSymptomColor', () => {
  // 5.5 floors to 5 and 9.99 to 9. The range is tested before flooring, so 10.5 gets the fallback
  // instead of the colour for 10. Null and undefined differ on purpose.
  it.each([
    [0, 'symptom0'],
    [0.99, 'symptom0'],
    [1, 'symptom1'],
    [5.5, 'symptom5'],
    [9.99, 'symptom9'],
    [10, 'symptom10'],
    [10.5, 'light40'],
    [-0.1, 'light40'],
    [null, 'dark40light40'],
    [undefined, 'light40'],
    ['3', 'light40'],
    [NaN, 'light40'],
  ])('%s → %s', (level, color) => {
    expect(pickSymptomColor(level)).toBe(color);
  });
});

describe('pickMedicationColor', () => {
  it.each([
    ['taken', 'green60'],
    ['skipped', 'red40'],
    ['pending', 'dark40light60'],
    [undefined, 'dark40light60'],
  ])('%s → %s', (status, color) => {
    expect(pickMedicationColor(status)).toBe(color);
  });
});
