import type { ColorToken } from '@/app/theme';

/** Halves go up, also below zero: -2.5 gives -2. */
const roundHalfUp = (value: number): number => Math.floor(value + 0.5);

export interface EffectText {
  text: string;
  color: ColorToken;
}

/**
 * The effect of a row as "+51%" or "-25%" (with "more" or "less" when asked), green when the signed
 * value helps and red when not; a value that rounds to 0 reads 0% in grey.
 */
export function effectText(
  value: number,
  isReverse: boolean,
  labels: { more: string; less: string } | undefined,
): EffectText {
  const rounded = roundHalfUp(value);
  // Shades of grey, green and red that read at AA on the card in both appearances.
  if (rounded === 0) return { text: '0%', color: 'dark2060' };
  const signed = isReverse ? -value : value;
  const color: ColorToken = signed > 0 ? 'green40emerald70' : 'red20100';
  if (value < 0) return { text: `${rounded}%${labels ? ` ${labels.less}` : ''}`, color };
  return { text: `+${rounded}%${labels ? ` ${labels.more}` : ''}`, color };
}

/** The first character of each blank-separated word, joined. */
export const initialsOf = (title: string): string =>
  title
    .split(' ')
    .filter((word) => word !== '')
    .map((word) => word.charAt(0))
    .join('');

const isShown = (value: number | string): boolean => (typeof value === 'number' ? true : value !== '');
const written = (value: number | string, decimals: number): string =>
  typeof value === 'number' ? value.toFixed(decimals) : value;

/** "from -> to unit", or the no-data text when either side is an empty text. */
export function averageLine(
  from: number | string,
  to: number | string,
  decimals: number,
  unit: string | undefined,
  noData: string,
): string {
  if (!isShown(from) || !isShown(to)) return noData;
  const line = `${written(from, decimals)} -> ${written(to, decimals)}`;
  return unit ? `${line} ${unit}` : line;
}
