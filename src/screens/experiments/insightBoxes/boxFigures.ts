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

/** What an insight box shows for a comparison; `from`/`to` may be texts (sleep durations). */
export function boxFigures(
  from: number | string | undefined,
  to: number | string | undefined,
  increasePercentage = 0,
): BoxFigures {
  const noData = !hasValue(from) || !hasValue(to);
  const rounded = noData || !Number.isFinite(increasePercentage) ? 0 : Math.round(increasePercentage);
  // Math.round(-0.4) is -0, which should read as a plain 0.
  const percentage = rounded === 0 ? 0 : rounded;
  return {
    noData,
    percentage,
    pillText: `${percentage > 0 ? '+' : ''}${String(percentage)}%`,
    pillKind: percentage === 0 ? 'neutral' : percentage > 0 ? 'positive' : 'negative',
  };
}
