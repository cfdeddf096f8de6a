/** Whether a score gets its bubble: present, and neither 0 nor the empty text. */
export const isShownScore = (score: unknown): score is number | string =>
  (typeof score === 'number' && score !== 0) || (typeof score === 'string' && score !== '');

/** Whether a second score shows: any number or text, 0 and the empty text included. */
export const isScoreValue = (score: unknown): score is number | string =>
  typeof score === 'number' || typeof score === 'string';
