/** The first character upper-cased, the rest unchanged. */
export const getCapitalized = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

/** Splits before every capital A to Z and capitalises each part: "bowelMovements" gives "Bowel Movements". */
export const camelCaseToWords = (text: string): string =>
  text
    .split(/(?=[A-Z])/)
    .map(getCapitalized)
    .join(' ');

/**
 * The number's decimal text with "," before each group of three digits that closes a run of digits.
 * Every run counts, the decimals too, as the app has always shown them.
 */
export const separateNumberWithCommas = (value: number): string =>
  String(value).replace(/\B(?=(\d{3})+(?!\d))/g, ',');

/** The text without every character other than the digits 0 to 9. */
export const preventNonNumeric = (text: string): string => text.replace(/[^0-9]/g, '');

/**
 * Typed decimal input: the first "," becomes "."; a result of digits with at most one "." stands,
 * otherwise the first occurrence of its last character (the one just typed) is dropped.
 */
export function validateNumAndDecPoint(text: string): string {
  const value = text.replace(',', '.');
  if (/^\d*\.?\d*$/.test(value)) return value;
  const typed = value.slice(-1);
  const at = value.indexOf(typed);
  return value.slice(0, at) + value.slice(at + typed.length);
}
