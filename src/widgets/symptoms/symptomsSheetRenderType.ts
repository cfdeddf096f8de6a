/** What the symptoms sheet shows. */
export type SymptomsSheetRenderType =
  | 'start'
  | 'view-groups'
  | 'create-group'
  | 'update-groups'
  | 'view-subgroups'
  | 'update-subgroups'
  | 'update-subgroup'
  | 'update-group';
