/*
 * Gives each paired colour token two base colour names, one for each theme variant. The pairs
 * stand in three tables, grouped by how their names are formed, and are spread into one table
 * whose keys become the union of token names. Only colour names are held here; the hex values are
 * looked up when a theme is built, so a changed base colour reaches its pairs without an edit to
 * these tables. Nothing runs here beyond building the objects: whether a pair is complete and
 * names real base colours is settled by the type-check.
 */
import type { BaseColorName } from './colors';

/**
 * These words are also the lookup keys of a pair: for `divider`, 'light' gives light60 and 'dark'
 * gives darkDivider. A third variant would make the type-check demand a third member in every
 * pair.
 */
export type ThemeVariant = 'light' | 'dark';

/** The base colour a paired token stands for in each theme variant. */
export type ColorPair = Readonly<Record<ThemeVariant, BaseColorName>>;

/**
 * Used only behind `satisfies`, which checks the members of each entry but leaves the object its
 * own literal keys. If a table were annotated with this type instead, its keys would widen to
 * `string` and PairedToken would accept any name.
 */
type PairTable = Readonly<Record<string, ColorPair>>;

// A paired token names its dark member first and its light member second.

/** Both members' names joined in full. */
export const WRITTEN_OUT_PAIRS = {
  dark100light0: { dark: 'dark100', light: 'light0' },
  dark80light0: { dark: 'dark80', light: 'light0' },
  dark80light100: { dark: 'dark80', light: 'light100' },
  dark80light60: { dark: 'dark80', light: 'light60' },
  dark80light40: { dark: 'dark80', light: 'light40' },
  dark80blue100: { dark: 'dark80', light: 'blue100' },
  dark60light100: { dark: 'dark60', light: 'light100' },
  dark60light60: { dark: 'dark60', light: 'light60' },
  dark60light40: { dark: 'dark60', light: 'light40' },
  dark60light0: { dark: 'dark60', light: 'light0' },
  dark6025light40: { dark: 'dark6025', light: 'light40' },
  dark40light100: { dark: 'dark40', light: 'light100' },
  dark40light60: { dark: 'dark40', light: 'light60' },
  dark40light40: { dark: 'dark40', light: 'light40' },
  dark40light0: { dark: 'dark40', light: 'light0' },
  dark20light100: { dark: 'dark20', light: 'light100' },
  dark20light40: { dark: 'dark20', light: 'light40' },
  light0dark100: { dark: 'light0', light: 'dark100' },
  light40dark80: { dark: 'light40', light: 'dark80' },
  light60dark60: { dark: 'light60', light: 'dark60' },
  light60dark40: { dark: 'light60', light: 'dark40' },
  light60dark80: { dark: 'light60', light: 'dark80' },
  light0dark80: { dark: 'light0', light: 'dark80' },
  light0dark60: { dark: 'light0', light: 'dark60' },
  light0blue100: { dark: 'light0', light: 'blue100' },
  light0blue20: { dark: 'light0', light: 'blue20' },
  yellow80orange100: { dark: 'yellow80', light: 'orange100' },
  yellow80orange80: { dark: 'yellow80', light: 'orange80' },
  yellow20orange20: { dark: 'yellow20', light: 'orange20' },
  blue100light0: { dark: 'blue100', light: 'light0' },
  green60secondaryGreen: { dark: 'green60', light: 'secondaryGreen' },
  red40dustRed70: { dark: 'red40', light: 'dustRed70' },
  green40emerald70: { dark: 'green40', light: 'emerald70' },
} as const satisfies PairTable;

/** Both members of one family: the family, the dark member's number, then the light member's. */
export const SHORTENED_PAIRS = {
  dark80100: { dark: 'dark80', light: 'dark100' },
  dark4060: { dark: 'dark40', light: 'dark60' },
  dark4020: { dark: 'dark40', light: 'dark20' },
  dark2080: { dark: 'dark20', light: 'dark80' },
  dark2060: { dark: 'dark20', light: 'dark60' },
  dark2040: { dark: 'dark20', light: 'dark40' },
  blue80100: { dark: 'blue80', light: 'blue100' },
  blue4020: { dark: 'blue40', light: 'blue20' },
  blue40100: { dark: 'blue40', light: 'blue100' },
  blue4060: { dark: 'blue40', light: 'blue60' },
  blue60100: { dark: 'blue60', light: 'blue100' },
  red4020: { dark: 'red40', light: 'red20' },
  red40100: { dark: 'red40', light: 'red100' },
  red20100: { dark: 'red20', light: 'red100' },
  green4020: { dark: 'green40', light: 'green20' },
  green80100: { dark: 'green80', light: 'green100' },
  polarGreen3020: { dark: 'polarGreen30', light: 'polarGreen20' },
  polarGreen4020: { dark: 'polarGreen40', light: 'polarGreen20' },
  polarGreen5030: { dark: 'polarGreen50', light: 'polarGreen30' },
  polarGreen6070: { dark: 'polarGreen60', light: 'polarGreen70' },
  emerald6070: { dark: 'emerald60', light: 'emerald70' },
  calendulaGold6070: { dark: 'calendulaGold60', light: 'calendulaGold70' },
  sky6070: { dark: 'sky60', light: 'sky70' },
  daybreakBlue6070: { dark: 'daybreakBlue60', light: 'daybreakBlue70' },
  sunriseYellow6070: { dark: 'sunriseYellow60', light: 'sunriseYellow70' },
  sunsetOrange6070: { dark: 'sunsetOrange60', light: 'sunsetOrange70' },
  goldenPurple6070: { dark: 'goldenPurple60', light: 'goldenPurple70' },
  dustRed6070: { dark: 'dustRed60', light: 'dustRed70' },
  magenta4060: { dark: 'magenta40', light: 'magenta60' },
  magenta6080: { dark: 'magenta60', light: 'magenta80' },
  tealGlucose6070: { dark: 'tealGlucose60', light: 'tealGlucose70' },
  fuchsia6070: { dark: 'fuchsia60', light: 'fuchsia70' },
} as const satisfies PairTable;

/** Named by what they are for. */
export const ROLE_PAIRS = {
  divider: { dark: 'darkDivider', light: 'light60' },
  dividerlight0: { dark: 'darkDivider', light: 'light0' },
  dividerlight40: { dark: 'darkDivider', light: 'light40' },
  dividerlight100: { dark: 'darkDivider', light: 'light100' },
  bottomTabsBg: { dark: 'dark10092', light: 'light092' },
} as const satisfies PairTable;

/**
 * A name standing in two of the tables would not be a type error: the later spread would silently
 * win. No name repeats now, so the sizes add up, 33 + 32 + 5 = 70.
 */
export const pairedTokens = {
  ...WRITTEN_OUT_PAIRS,
  ...SHORTENED_PAIRS,
  ...ROLE_PAIRS,
} as const satisfies PairTable;

/**
 * A union of the exact token names, so a misspelt token fails to compile. The themes loop over the
 * same object, so a new entry in one of the tables extends this type and both themes together.
 */
export type PairedToken = keyof typeof pairedTokens;
