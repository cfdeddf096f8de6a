/** The device's current IANA time-zone name, read at each call because the user may travel. */
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;
