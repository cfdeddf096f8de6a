/** What the all-medications sheet shows. */
export const MedicationsSheetRenderType = {
  view: 'view-medications',
  add: 'add-medication',
  update: 'update-medication',
} as const;
/**
 * Derived from the values above, so an entry added there widens this union too.
 */
export type MedicationsSheetRenderType =
  (typeof MedicationsSheetRenderType)[keyof typeof MedicationsSheetRenderType];
