const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Whole seconds as hours, minutes and seconds, each at least two digits: 4500 gives "01:15:00". */
export function formatTime(remaining: number): string {
  const hours = Math.floor(remaining / 3600);
  const minutes = Math.floor((remaining % 3600) / 60);
  const seconds = remaining % 60;
  return [hours, minutes, seconds].map(twoDigits).join(':');
}

/**
 * The whole seconds a countdown shows at `now` (Unix ms) on its way to `deadline` (Unix ms): the time
 * left rounded up, never below 0. Read from the clock, not counted by ticks, so a page hidden for a
 * while (whose timers the browser slows down) shows the right time when it comes back.
 */
export function countdownSeconds(deadline: number, now: number): number {
  return Math.max(0, Math.ceil((deadline - now) / 1000));
}

/** Milliseconds from `now` until the shown seconds next change; a whole second at a boundary. */
export function untilNextTick(deadline: number, now: number): number {
  const left = deadline - now;
  return left <= 0 ? 0 : left % 1000 || 1000;
}
