/** The pill's kind: a rise is positive and a fall negative, whatever the metric. */
export type PillKind = 'neutral' | 'positive' | 'negative';

export interface BoxFigures {
  /** No value on one side: the box shows its no-data caption. */
  noData: boolean;
  /** The whole percentage, halves up (2.5 → 3, −2.5 → −2). */
  percentage: number;
  /** "+12%", "-8%", "0%". */
  pillText: string;
  pillKind: PillKind;
}

const hasValue = (value: number | string | undefined): boolean =>
  typeof value === 'string'
    ? value !== '' && value !== '0'
    : value !== undefined && Number.isFinite(value) && value !== 0;

// Digits that a share of two one-decimal means can truly carry; the rest is binary noise.
const DECIMAL_DIGITS = 12;

/**
 * The whole number nearest to `value`, halves up, judged on its decimal value: (4.1 − 4) / 4 × 100 is
 * 2.4999… in binary but 2.5 in decimal, and rounds to 3.
 */
export function roundPercent(value: number): number {
  const rounded = Math.round(Number(value.toPrecision(DECIMAL_DIGITS)));
  // Math.round(-0.4) is -0, which should read as a plain 0.
  return rounded === 0 ? 0 : rounded;
}

/** What an insight box shows for a comparison; `from`/`to` may be texts (sleep durations). */
export function boxFigures(
  from: number | string | undefined,
  to: number | string | undefined,
  increasePercentage = 0,
): BoxFigures {
  const noData = !hasValue(from) || !hasValue(to);
  const percentage = noData || !Number.isFinite(increasePercentage) ? 0 : roundPercent(increasePercentage);
  return {
    noData,
    percentage,
    pillText: `${percentage > 0 ? '+' : ''}${String(percentage)}%`,
    pillKind: percentage === 0 ? 'neutral' : percentage > 0 ? 'positive' : 'negative',
  };
}
