/** A day key "yyyyMMdd" (local day). */
export type PottyDateKey = string;
/** A time key "HHmm" (local time of day, 24-hour clock). */
export type PottyTimeKey = string;

/** One potty break: each flag true (right place), false (wrong place) or null (not done). */
export interface PottyLog {
  peeInPlace: boolean | null;
  pooInPlace: boolean | null;
}

/** The breaks of one day by minute. */
export type PottyDay = Record<PottyTimeKey, PottyLog>;

/** The owner's potty reminder window. */
export interface PottyReminder {
  /** Start of the day's window, "HHmm". */
  start: PottyTimeKey;
  /** End of the day's window, "HHmm". */
  end: PottyTimeKey;
  /** Whole hours from the last break to the next, 2 to 6. */
  interval: number;
}

/** The field `pottyTracker` of the user document, and the model's state. */
export interface PottyTrackerState {
  logs: Record<PottyDateKey, PottyDay>;
  reminder: PottyReminder | null;
  /** The pending potty reminder notification's id. */
  pottyNotificationID: string | null;
}
