/** What a chart draws with where its configuration says nothing. */
export const CHART_DEFAULTS = {
  backgroundGradient: '#FFFFFF',
  decimalPlaces: 2,
  segments: 4,
  barPercentage: 0.8,
  strokeWidth: 2,
  backgroundLinesOpacity: 0.2,
  backgroundLinesDash: [5, 10],
  labelFontSize: 12,
  dotRadius: 4,
} as const;
