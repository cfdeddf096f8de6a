/*
 * Holds the app's named text styles, each built by one helper from a weight and a size, and
 * derives the style names and the record's type from that table.
 */
import type { TextStyle } from 'react-native';

export const FONT_FAMILY = 'Inter';

/** The weights bundled with the app's font. */
type FontWeight = '400' | '500' | '600';

export interface TypographyStyleValue {
  readonly fontFamily: typeof FONT_FAMILY;
  readonly fontWeight: FontWeight;
  readonly fontSize: number;
}

/**
 * Sets the one font family for every style, so a change of font is made in a single place.
 */
const style = (fontWeight: FontWeight, fontSize: number): TypographyStyleValue => ({
  fontFamily: FONT_FAMILY,
  fontWeight,
  fontSize,
});

/**
 * `satisfies` checks each entry against React Native's TextStyle yet keeps the literal keys, which
 * TypographyStyle needs to be a union of names and not `string`.
 */
export const typography = {
  h1: style('600', 32),
  h2: style('600', 24),
  h3: style('600', 20),
  h3400: style('400', 20),
  h4: style('600', 18),
  h4400: style('400', 18),
  body: style('400', 16),
  body600: style('600', 16),
  body500: style('500', 16),
  bodyM: style('400', 14),
  bodyM600: style('600', 14),
  bodyM500: style('500', 14),
  bodyS: style('400', 12),
  bodyS600: style('600', 12),
  bodyS500: style('500', 12),
  bodyXS: style('400', 10),
  bodyXS500: style('500', 10),
  caption: style('400', 16),
  captionM: style('400', 14),
  captionS: style('400', 12),
  tab: style('400', 16),
  tabActive: style('600', 16),
  navigationTab: style('400', 12),
  navigationTabActive: style('600', 12),
  button: style('500', 16),
  textButton: style('500', 16),
  textButtonM: style('500', 14),
  bodyXXS: style('400', 8),
} as const satisfies Record<string, TypographyStyleValue & TextStyle>;

export type TypographyStyle = keyof typeof typography;
export type Typography = typeof typography;
