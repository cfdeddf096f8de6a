/** Rounds to the given decimals, halves upward (3.45 → 3.5, 12.5 → 13). */
export function roundHalfUp(value: number, decimals = 1): number {
  const factor = 10 ** decimals;
  // The epsilon keeps binary fractions such as 1.005 from rounding down.
  return Math.round((value + Math.sign(value) * Number.EPSILON) * factor) / factor;
}

/** A number in its shortest form after rounding: 3.50 → "3.5", 4.0 → "4". */
export const formatRounded = (value: number, decimals = 1): string => String(roundHalfUp(value, decimals));

/** What an insight card's score bubble shows; nothing for 0, an empty text or no score. */
export function formatScoreBubble(
  score: number | string | undefined,
  toFixed = 1,
  scoreUnits?: string,
): string | undefined {
  if (score === undefined || score === 0 || score === '') return undefined;
  if (typeof score === 'number' && !Number.isFinite(score)) return undefined;
  const text = typeof score === 'number' ? formatRounded(score, toFixed) : score;
  return scoreUnits ? `${text} ${scoreUnits}` : text;
}

/** A change in percent as the trend box shows it: "+12.5%", "-3%", "0%". */
export const formatChange = (change: number, missing: boolean): string =>
  missing || change === 0 ? '0%' : `${change > 0 ? '+' : ''}${String(change)}%`;
