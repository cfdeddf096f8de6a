/** One day of an experiment. */
export interface ExperimentLog {
  /** The day's number as decimal text, "1" for the first day. */
  id: string;
  /** Unix ms: the start plus (number - 1) calendar days, same time of day. */
  date: number;
  complete: boolean;
}

/** A daily reminder of an experiment. */
export interface ExperimentReminder {
  /** The local notification's id as the scheduler gave it. */
  id: string;
  /** Unix ms of the first firing; its hour and minute are the reminder's time of day. */
  date: number;
}

/**
 * A reminder as stored: a record, or, in older documents, a bare instant (Unix ms) that was never
 * scheduled on this device and so has no id.
 */
export type StoredExperimentReminder = ExperimentReminder | number;

/** An experiment the account started. */
export interface ExperimentRecord {
  /** The experiment id: the key of its definition in `experimentData`. */
  id: string;
  /** Unix ms of the start. */
  startDate: number;
  /** Unix ms: the start plus (days - 1) calendar days, same time of day. */
  endDate: number;
  /** One per day, in day order. */
  experimentLogs: ExperimentLog[];
  reminders: StoredExperimentReminder[];
}

/** The `experiment` slice, and the user-document field `experiments` as it is always written: whole. */
export interface ExperimentState {
  activeExperiments: ExperimentRecord[];
  completedExperiments: ExperimentRecord[];
}

/** A reminder time chosen for an experiment; only its hour and minute count. */
export interface ReminderChoice {
  /** Unix ms. */
  date: number;
}

export interface StartExperimentPayload {
  id: string;
  startDate: Date;
  /** The number of days, a whole number from 1. */
  days: number;
  reminders: ReminderChoice[];
}

export interface LogExperimentDayPayload {
  experimentId: string;
  logId: string;
  completeStatus: boolean;
}

export interface UpdateExperimentRemindersPayload {
  id: string;
  reminders: ReminderChoice[];
}
