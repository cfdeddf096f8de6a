const twoDigits = (value: number): string => String(value).padStart(2, '0');

/** Whole seconds as hours, minutes and seconds, each at least two digits: 4500 gives "01:15:00". */
export function formatTime(remaining: number): string {
  const hours = Math.floor(remaining / 3600);
  const minutes = Math.floor((remaining % 3600) / 60);
  const seconds = remaining % 60;
  return [hours, minutes, seconds].map(twoDigits).join(':');
}
