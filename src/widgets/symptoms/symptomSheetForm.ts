import type { TextKey } from '@/i18n';
import { hasName } from './symptomGroupEdits';

/** The fields of the sheet's own forms: a new group's name, and a group's name and switch. */
export interface SymptomSheetFields {
  groupName: string;
  name: string;
  enabled: boolean;
}

/** A group needs a name with more than blanks; the rule gives its message's text key. */
export const groupNameRule = (name: string): TextKey | true =>
  hasName(name) ? true : 'trackerForms.symptoms.groupNameRequired';
