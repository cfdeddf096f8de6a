import { renderMedicationName } from '@/app/utils/renderMedicationName';

export interface MedicationDose {
  strength: string;
  units: string;
  dose: number;
  /** The medication's icon name, which also names its dose unit. */
  iconName: string;
}

/** The dose line of a taken dose: strength, units, " x ", the dose and the dose unit's word ("5 mg x 2 capsule"). */
export const medicationDoseLine = ({ strength, units, dose, iconName }: MedicationDose): string =>
  `${strength} ${units} x ${dose} ${renderMedicationName(iconName)}`;
