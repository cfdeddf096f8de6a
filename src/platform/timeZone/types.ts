/** The device's time zone, which changes when the user travels or changes the settings. */
export interface TimeZoneSource {
  /** The current IANA zone name (such as "Europe/Berlin"), read at each call. */
  current: () => string;
  /** Calls the listener with the new name whenever the zone is seen to change; returns the remover. */
  onChange: (listener: (timeZone: string) => void) => () => void;
}
