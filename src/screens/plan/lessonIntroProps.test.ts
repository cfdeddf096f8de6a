/*
 * Checks the intro's texts per language and the result for a lesson that is missing.
 */
import { describe, expect, it } from 'vitest';
import { lessonIntroProps } from './lessonIntroProps';
import { lesson } from './planFixture';

describe('lessonIntroProps', () => {
  const onContinue = (): void => {};

  it.each([
    { languageCode: 'en', name: 'Sit', label: 'Sit label' },
    // The fixture has no Spanish label: remote texts do not fall back to English.
    { languageCode: 'es', name: 'Sit (es)', label: '' },
  ])('gives the texts in $languageCode', ({ languageCode, name, label }) => {
    // `toMatchObject` compares only the two listed texts and ignores the other properties.
    expect(lessonIntroProps(lesson('Sit'), languageCode, 44, onContinue)).toMatchObject({ name, label });
  });

  it('a lesson gone from the plan gives empty texts and no picture', () => {
    // `toEqual` treats an undefined key as an absent one, so `bgColor` and `icon` may be either.
    expect(lessonIntroProps(undefined, 'en', 44, onContinue)).toEqual({
      onContinue,
      bgColor: undefined,
      icon: undefined,
      name: '',
      label: '',
      description: '',
      notchHeight: 44,
    });
  });
});
