import type { ChartConfig } from './types';

/**
 * `base` with `settings` laid over it, a setting replacing the base's of the same name. A setting left
 * undefined keeps the base's, so a caller passing on its own optional settings cannot blank them.
 */
export function mergeChartConfig(base: ChartConfig, settings: Partial<ChartConfig>): ChartConfig {
  const given = Object.fromEntries(Object.entries(settings).filter(([, value]) => value !== undefined));
  return { ...base, ...given };
}
