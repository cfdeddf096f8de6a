import { i18n } from '@/i18n';

/** The account's unit choices (`settings.units`); the empty text is a choice not made (or not readable). */
export interface UnitsSettings {
  water?: 'imperial' | 'metric' | '';
  weight?: 'imperial' | 'metric' | '';
  glucose?: 'mass' | 'molar' | '';
}

/** The unit word of a health measurement. Weights and blood glucose default to lbs and mmol/L. */
export function getMeasurementUnit(metric: string, settings?: UnitsSettings | null): string {
  switch (metric) {
    case 'physicalActivity':
      return i18n.t('widgets.healthMeasurements.physicalActivity.units');
    case 'heartRate':
      return 'bpm';
    case 'bloodPressure':
      return 'mmHg';
    case 'bloodGlucose':
      return settings?.glucose === 'mass' ? 'mg/dL' : 'mmol/L';
    case 'weight':
      return settings?.weight === 'metric' ? 'kg' : 'lbs';
    default:
      return '';
  }
}
