import type { SymptomGroup, SymptomLog, SymptomSubgroup } from './symptom';
import { namedItem, recordsIn, valuedEntry } from './symptomTrackerDocument';

const decodeSubgroup = namedItem<SymptomSubgroup, SymptomLog>('symptoms', valuedEntry<SymptomLog>('level'), {
  photoUrl: '',
});
const decodeGroup = namedItem<SymptomGroup, SymptomSubgroup>('symptomSubgroups', decodeSubgroup);

/** The `symptomGroups` of a user document; the empty list when the field is not a list. */
export const decodeSymptomGroups = (value: unknown): SymptomGroup[] => recordsIn(value, decodeGroup);
