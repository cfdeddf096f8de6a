/** A medication's stored `frequency`; compared as exact text ("Days interval" has a lower-case i). */
export const MedicationsFreq = {
  AS_NEEDED: 'As Needed',
  EVERY_DAY: 'Every Day',
  SPECIFIC_DAYS: 'Specific Days',
  DAYS_INTERVAL: 'Days interval',
} as const;
export type MedicationsFreq = (typeof MedicationsFreq)[keyof typeof MedicationsFreq];
