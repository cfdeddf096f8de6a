import type { MedicationsFreq } from '@/app/constants';
import type { Weekday } from '@/widgets/medications/constants';
import type { IconRef } from './tracker/types';

/** One dose time of a medication. */
export interface MedicationSchedule {
  /** "Every Day" and "Specific Days": the id of its reminder notification; else the form's UUID. */
  id: string;
  /**
   * Unix seconds. Only the local time of day counts, except for "Specific Days", where it is the first
   * occurrence of that time on its weekday.
   */
  date: number;
  /** Units given at that time. */
  dose: number;
  /** "Specific Days" only: the weekday the schedule belongs to. */
  weekDay?: Weekday;
}

export type DoseStatus = 'taken' | 'skipped';

/** A dose given or skipped. */
export interface LoggedDose {
  /** Version-4 UUID. */
  id: string;
  status: DoseStatus;
  /** Unix seconds of the moment given or skipped. */
  date: number;
  dose: number;
  /** The schedule it answers; absent for an additional dose. */
  scheduleId?: string;
}

/** A medication of the dog (element of the document field `medications`; fields in stored order). */
export interface Medication {
  /** Unix seconds; may carry a fraction. Missing from some medications of older app versions. */
  createdAt?: number;
  /** Unix seconds of the creation or the last edit: the anchor of the "Days interval" days. */
  updatedAt: number;
  /** Version-4 UUID. */
  id: string;
  name: string;
  icon: IconRef;
  /** As typed on a numeric keyboard. */
  strength: string;
  units: string;
  frequency: MedicationsFreq;
  /** "Days interval": days between dose days, "2" to "12" as the form gives it (or the number 2); read whole. */
  interval: string | number;
  /** "Specific Days": the chosen weekdays. */
  weekdays: Weekday[];
  schedules: MedicationSchedule[];
  /** In logging order. */
  loggedDoses: LoggedDose[];
  /**
   * "Days interval": the anchors (Unix seconds) that earlier edits replaced, oldest first. Each one
   * still decides the due days before the day of the anchor that followed it, so an edit moves the
   * due days from its own day on only.
   */
  earlierAnchors?: number[];
}

/** A dose time as the medication form gives it: the start of the chosen minute on the day it was filled. */
export interface MedicationFormSchedule {
  id: string;
  /** Unix seconds. */
  date: number;
  dose: number;
}

/** What the medication form hands to creation and edit. */
export interface MedicationFormValues {
  name: string;
  icon: IconRef;
  strength: string;
  units: string;
  frequency: MedicationsFreq;
  weekdays?: Weekday[];
  interval?: string | number;
  /** In order of minute of the day. */
  schedules?: MedicationFormSchedule[];
}

export type MedicationState = Medication[];

/** The interval of a "Days interval" medication whose form gives none. */
export const DEFAULT_INTERVAL = 2;
