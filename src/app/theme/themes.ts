/*
 * Builds the light and dark themes once, when the module loads. Each paired token is resolved to a
 * hex value for the variant, the results are spread over the base colours, and both themes share
 * one typography record.
 */
import { colors } from './colors';
import type { BaseColorName, HexColor } from './colors';
import { pairedTokens } from './pairedTokens';
import type { PairedToken, ThemeVariant } from './pairedTokens';
import { typography } from './typography';
import type { Typography } from './typography';

/** Any colour name a component may use: a base colour or a paired token. */
export type ColorToken = BaseColorName | PairedToken;

export type ThemeColors = Readonly<Record<ColorToken, HexColor>>;

export interface Theme {
  readonly typography: Typography;
  readonly colors: ThemeColors;
}

const resolvePairs = (variant: ThemeVariant): Record<PairedToken, HexColor> => {
  const resolved: Partial<Record<PairedToken, HexColor>> = {};
  for (const token of Object.keys(pairedTokens) as PairedToken[]) {
    // Two lookups: `divider` in the light variant gives 'light60', and `colors` turns that into
    // '#F2F2F5'.
    resolved[token] = colors[pairedTokens[token][variant]];
  }
  // Every key of pairedTokens was assigned above.
  return resolved as Record<PairedToken, HexColor>;
};

/**
 * Object.freeze is shallow, so the colours need a freeze of their own.
 */
const buildTheme = (variant: ThemeVariant): Theme =>
  Object.freeze({
    typography,
    colors: Object.freeze({ ...colors, ...resolvePairs(variant) }),
  });

export const themeLight: Theme = buildTheme('light');
export const themeDark: Theme = buildTheme('dark');
