import { themeLight, typography, type ColorToken } from '@/app/theme';
import type { ChartConfig } from '@/platform/charts';

/** The kit's chart look, always in the light theme: charts keep their colours in the dark appearance. */
export function chartLightConfig(drawingColor: ColorToken): ChartConfig {
  const { colors } = themeLight;
  const { fontFamily, fontWeight, fontSize } = typography.bodyXS;
  return {
    color: () => colors[drawingColor],
    // dark40 reads at 3.1:1 on the white chart; dark60 at AA.
    labelColor: () => colors.dark60,
    backgroundGradientFrom: colors.light0,
    backgroundGradientTo: colors.light0,
    decimalPlaces: 0,
    labelStyle: { fontFamily, fontWeight, fontSize },
    backgroundLines: { color: colors.light60, dashArray: [] },
  };
}
