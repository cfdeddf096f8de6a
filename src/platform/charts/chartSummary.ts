import type { ChartData, ChartValue } from './types';

const isShown = (value: ChartValue | undefined): value is number =>
  typeof value === 'number' && Number.isFinite(value);

/**
 * What a chart shows, in words, for screen readers that cannot read the drawing: each labelled slot with
 * its values ("Mon 3, Tue 1 / 2"), empty slots left out. The y-axis suffix follows each value.
 */
export function chartSummary(data: ChartData<{ data: readonly ChartValue[] }>, suffix = ''): string {
  return data.labels
    .map((label, slot) => {
      const values = data.datasets.map((dataset) => dataset.data[slot]).filter(isShown);
      if (values.length === 0) return null;
      const shown = values.map((value) => `${Math.round(value * 100) / 100}${suffix}`).join(' / ');
      return label ? `${label} ${shown}` : shown;
    })
    .filter((part): part is string => part !== null)
    .join(', ');
}
