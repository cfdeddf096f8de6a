/*
 * Checks the dose line as a whole string, with the unit word taken from the icon name and from the
 * language in force.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpEnglishTexts } from '@/app/utils/textLookup.fixture';
import { i18n } from '@/i18n';
import { medicationDoseLine } from './medicationDoseLine';

// The Spanish case below switches the shared i18n instance, so each test starts by setting up the
// English texts.
beforeEach(setUpEnglishTexts);

describe('medicationDoseLine', () => {
  it.each([
    { strength: '5', units: 'mg', dose: 2, iconName: 'CapsuleM', line: '5 mg x 2 capsule' },
    { strength: '5', units: 'mg', dose: 2, iconName: 'TabletsM', line: '5 mg x 2 tablet' },
    { strength: '10', units: 'mg', dose: 1, iconName: 'ToothbrushM', line: '10 mg x 1 toothbrush' },
    { strength: '250', units: 'ml', dose: 0.75, iconName: 'PillM', line: '250 ml x 0.75 dose' },
  ])('$strength $units, dose $dose, icon $iconName: "$line"', ({ line, ...dose }) => {
    // The expected line is split off above, so only the dose's own fields go in.
    expect(medicationDoseLine(dose)).toBe(line);
  });

  it('gives the unit word of the language in force', async () => {
    // The line is built synchronously, so the language change has to finish first.
    await i18n.changeLanguage('es');
    expect(medicationDoseLine({ strength: '5', units: 'mg', dose: 2, iconName: 'CapsuleM' })).toBe(
      '5 mg x 2 cápsula',
    );
  });
});
