import { i18n } from '@/i18n';

// Fixed English words, whatever the language; the two others are texts of the language in force.
const DOSE_UNIT_WORDS: Readonly<Record<string, string>> = {
  BandageM: 'bandage',
  BongM: 'bong',
  BottleMedicineM: 'bottle medicine',
  BriefcaseMedicalM: 'briefcase medicine',
  SyringeM: 'syringe',
  TabletsM: 'tablet',
  ToothbrushM: 'toothbrush',
};

/** The word for one dose unit, shown after a dose, from the medication's icon name. */
export function renderMedicationName(iconName: string | undefined): string {
  if (iconName === 'CapsuleM') return i18n.t('timeline.medicationEntry.capsuleUnit');
  const word =
    iconName !== undefined && Object.hasOwn(DOSE_UNIT_WORDS, iconName)
      ? DOSE_UNIT_WORDS[iconName]
      : undefined;
  return word ?? i18n.t('timeline.medicationEntry.doseUnit');
}
