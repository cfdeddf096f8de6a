/*
 * Lays partial settings over one base configuration and checks which side wins for given, new,
 * undefined and absent settings.
 */
import { describe, expect, it } from 'vitest';
import { mergeChartConfig } from './mergeChartConfig';
import type { ChartConfig } from './types';

/**
 * The base and the expected results share this one function, because toEqual takes functions as
 * equal only when they are the same reference.
 */
const color = (): string => '#05A660';
const base: ChartConfig = { color, decimalPlaces: 0, barRadius: 4 };

describe('mergeChartConfig', () => {
  it.each<{ case: string; settings: Partial<ChartConfig>; merged: ChartConfig }>([
    {
      case: 'a given setting replaces the base',
      settings: { decimalPlaces: 1 },
      merged: { color, decimalPlaces: 1, barRadius: 4 },
    },
    { case: 'a new setting is added', settings: { strokeWidth: 3 }, merged: { ...base, strokeWidth: 3 } },
    { case: 'an undefined setting keeps the base', settings: { decimalPlaces: undefined }, merged: base },
    { case: 'nothing given', settings: {}, merged: base },
  ])('$case', ({ settings, merged }) => {
    expect(mergeChartConfig(base, settings)).toEqual(merged);
  });
});
