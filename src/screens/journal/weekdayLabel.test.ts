/*
 * Checks the labels of one whole week, Monday to Sunday, against real English and Spanish
 * translations rather than stubbed names.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { i18n as I18n } from 'i18next';
import { createTestI18n } from '@/i18n/testing';
import { weekdayLabel } from './weekdayLabel';

let english: I18n;
let spanish: I18n;
beforeAll(async () => {
  [english, spanish] = await Promise.all([createTestI18n('en'), createTestI18n('es')]);
});

// 2024-03-18 is a Monday; late hours must not move a day to the next weekday.
const WEEK = Array.from({ length: 7 }, (_, index) => new Date(2024, 2, 18 + index, 23, 59));

describe('weekdayLabel', () => {
  it.each([
    { language: 'en', labels: ['MON', 'TUE', 'WED', 'THU', 'FRI', 'SAT', 'SUN'] },
    { language: 'es', labels: ['LUN', 'MAR', 'MIÉ', 'JUE', 'VIE', 'SÁB', 'DOM'] },
  ])('reads $labels in $language from Monday to Sunday', ({ language, labels }) => {
    // Picked inside the test because the case table is built before beforeAll has filled the two
    // instances.
    const i18n = language === 'en' ? english : spanish;
    expect(WEEK.map((day) => weekdayLabel(day, (key) => i18n.t(key)))).toEqual(labels);
  });
});
