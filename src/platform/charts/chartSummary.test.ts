/*
 * Compares the spoken summary of small charts with the exact text, covering rounding, gaps,
 * several data sets and a chart with nothing to say.
 */
import { describe, expect, it } from 'vitest';
import { chartSummary } from './chartSummary';

describe('chartSummary', () => {
  // 1.256 is rounded to two places, 1.26. The second data set has no entry for W2, so that slot
  // reads one value without a slash.
  it.each([
    {
      name: 'names each slot with its value, leaving empty slots out',
      data: { labels: ['Mon', 'Tue', 'Wed'], datasets: [{ data: [3, null, 1.256] }] },
      suffix: '',
      said: 'Mon 3, Wed 1.26',
    },
    {
      name: 'joins the values of several data sets, with the axis suffix',
      data: { labels: ['W1', 'W2'], datasets: [{ data: [1, 2] }, { data: [4] }] },
      suffix: '%',
      said: 'W1 1% / 4%, W2 2%',
    },
    {
      name: 'says nothing for a chart without values',
      data: { labels: ['Mon'], datasets: [{ data: [Number.NaN] }] },
      suffix: '',
      said: '',
    },
  ])('$name', ({ data, suffix, said }) => {
    expect(chartSummary(data, suffix)).toBe(said);
  });
});
