import { MedicationsFreq } from '@/app/constants';
import type { TextKey } from '@/i18n';
import type { IconRef } from '@/models/tracker/types';
import type { Medication, MedicationFormSchedule, MedicationFormValues } from '@/models/medication';
import { intervalChoice } from '@/models/medicationInterval';
import type { Weekday } from './constants';

/** The fields the medication form holds while it is shown. */
export interface MedicationFormFields {
  name: string;
  icon: IconRef;
  strength: string;
  units: string;
  frequency: MedicationsFreq;
  /** "2" … "12". */
  interval: string;
  /** In the order they were switched on. */
  weekdays: Weekday[];
  schedules: MedicationFormSchedule[];
}

export const MEDICATION_UNITS = [
  'g',
  'IU',
  'mcg',
  'mcg/hr',
  'mcg/ml',
  'mEq',
  'mg',
  'mg/cm2',
  'mg/g',
  'mg/ml',
  'mL',
] as const;

export const DEFAULT_MEDICATION_ICON: IconRef = { name: 'CapsuleM', color: 'orange80' };

const filled = (text: string | undefined): text is string => typeof text === 'string' && text !== '';

/** The form's start: the record's values, the add-mode ones where the record has none. */
export function medicationFormStart(record?: Medication): Omit<MedicationFormFields, 'schedules'> {
  return {
    name: filled(record?.name) ? record.name : '',
    icon: record?.icon?.name ? record.icon : DEFAULT_MEDICATION_ICON,
    strength: filled(record?.strength) ? record.strength : '',
    units: filled(record?.units) ? record.units : 'mcg/hr',
    frequency: record?.frequency ?? MedicationsFreq.AS_NEEDED,
    interval: intervalChoice(record?.interval),
    weekdays: record?.weekdays?.length ? [...record.weekdays] : [],
  };
}

/** A weekday switched: taken out when on, appended when off. */
export const toggleWeekday = (weekdays: readonly Weekday[], day: Weekday): Weekday[] =>
  weekdays.includes(day) ? weekdays.filter((held) => held !== day) : [...weekdays, day];

/** The Submit button waits for both texts the medication cannot go without. */
export const isSubmitDisabled = (name: string, strength: string): boolean =>
  !filled(name) || !filled(strength);

// The rules return the text key of their message; the message is looked up when shown.
type Rule<Value> = (value: Value, fields: MedicationFormFields) => TextKey | undefined;

const NUMBER = /^\d+([.,]\d+)?$|^[.,]\d+$/;

export const nameRule: Rule<string> = (name) =>
  name.trim() === '' ? 'trackerForms.medication.nameRequired' : undefined;

export const strengthRule: Rule<string> = (strength) =>
  NUMBER.test(strength.trim()) ? undefined : 'trackerForms.medication.strengthNumber';

/** Edit mode locks the frequency, the days and the dose times: only add mode asks for them. */
export const weekdaysRule =
  (isUpdate: boolean): Rule<Weekday[]> =>
  (weekdays, { frequency }) =>
    !isUpdate && frequency === MedicationsFreq.SPECIFIC_DAYS && weekdays.length === 0
      ? 'trackerForms.medication.weekdaysRequired'
      : undefined;

export const schedulesRule =
  (isUpdate: boolean): Rule<MedicationFormSchedule[]> =>
  (schedules, { frequency }) =>
    !isUpdate && frequency !== MedicationsFreq.AS_NEEDED && schedules.length === 0
      ? 'trackerForms.medication.doseTimeRequired'
      : undefined;

/** What the form hands over: its values, with no dose times under "As Needed". */
export function medicationFormValues(fields: MedicationFormFields): MedicationFormValues {
  return {
    ...fields,
    name: fields.name,
    strength: fields.strength,
    schedules: fields.frequency === MedicationsFreq.AS_NEEDED ? [] : fields.schedules,
  };
}
