/*
 * Checks that `isTextKey` accepts only paths ending in a text, and refuses sections, lists, typed
 * names and names inherited from objects.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from './i18n';
import { initI18n } from './initI18n';
import { fixedLanguageDetector } from './testing';
import { isTextKey } from './textKeys';

describe('isTextKey', () => {
  // `isTextKey` reads the shared instance and answers false until it is initialised, so without
  // this step every row expecting true would fail.
  beforeAll(() => initI18n(i18n, fixedLanguageDetector('en')));

  it.each([
    ['config.dogFactors.grooming.bath', true],
    ['config.experiments.experiment-2.reminderText', true],
    ['config.sleepFactorGroups.sleep2.factorSubgroups.computer/TVInBed', true],
    ['widgets.mood.scaleSheet.scaleLabels.1', true],
    ['config.dogFactors.grooming', false],
    ['calculating.list', false],
    ['home.navBottomTabTitle.extra', false],
    ['Walk in the park', false],
    ['constructor', false],
    ['home.toString', false],
    ['', false],
  ])('%s: %s', (value, expected) => {
    expect(isTextKey(value)).toBe(expected);
  });
});
