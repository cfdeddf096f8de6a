/*
 * Checks the dose unit word for each icon name, first in English and then, after a language
 * switch, in Spanish.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { renderMedicationName } from './renderMedicationName';
import { setUpEnglishTexts } from './textLookup.fixture';

// Each row leaves the language at Spanish but begins by expecting English.
beforeEach(setUpEnglishTexts);

describe('renderMedicationName', () => {
  // `toString` exists on every plain object, so it shows that only the table's own keys count; it
  // falls back to the dose text.
  it.each([
    ['BandageM', 'bandage', 'bandage'],
    ['BongM', 'bong', 'bong'],
    ['BottleMedicineM', 'bottle medicine', 'bottle medicine'],
    ['BriefcaseMedicalM', 'briefcase medicine', 'briefcase medicine'],
    ['CapsuleM', 'capsule', 'cápsula'],
    ['SyringeM', 'syringe', 'syringe'],
    ['TabletsM', 'tablet', 'tablet'],
    ['ToothbrushM', 'toothbrush', 'toothbrush'],
    ['PillM', 'dose', 'dosis'],
    ['toString', 'dose', 'dosis'],
    [undefined, 'dose', 'dosis'],
  ])('%s: %s in English, %s in Spanish', async (iconName, english, spanish) => {
    expect(renderMedicationName(iconName)).toBe(english);
    await i18n.changeLanguage('es');
    expect(renderMedicationName(iconName)).toBe(spanish);
  });
});
