import type { en } from './en';
import { i18n } from './i18n';
import { DEFAULT_LANGUAGE_CODE } from './languageCode';

type English = typeof en;
type Join<P extends string, K extends string> = P extends '' ? K : `${P}.${K}`;

/** The key paths of texts under T: every path that ends in a text. */
type TextPaths<T, P extends string> = {
  [K in keyof T & string]: T[K] extends string
    ? Join<P, K>
    : T[K] extends readonly unknown[]
      ? never
      : TextPaths<T[K], Join<P, K>>;
}[keyof T & string];

/** The key paths of sections (records) under T. */
type SectionPaths<T, P extends string> = {
  [K in keyof T & string]: T[K] extends string | readonly unknown[]
    ? never
    : Join<P, K> | SectionPaths<T[K], Join<P, K>>;
}[keyof T & string];

/** The key paths of ordered lists under T. */
type ListPaths<T, P extends string> = {
  [K in keyof T & string]: T[K] extends string
    ? never
    : T[K] extends readonly unknown[]
      ? Join<P, K>
      : ListPaths<T[K], Join<P, K>>;
}[keyof T & string];

/** A whole key path that names a text. */
export type TextKey = TextPaths<English, ''>;
/** A whole key path that names a section. */
export type SectionKey = SectionPaths<English, ''>;
/** A whole key path that names an ordered list of texts. */
export type ListKey = ListPaths<English, ''>;
/** What a screen may scope its lookups to: a section, or nothing (whole key paths). */
export type KeyPrefix = '' | SectionKey;

/** The part of a whole key path after the prefix (the whole path for the empty prefix). */
export type KeyUnder<Full extends string, P extends KeyPrefix> = P extends ''
  ? Full
  : Full extends `${P}.${infer Rest}`
    ? Rest
    : never;

/**
 * A key argument: a key written literally must be one of `Allowed`; a key known only when the app runs
 * (a name stored in data) is any text and is looked up as it is.
 */
export type CheckedKey<K extends string, Allowed extends string> = string extends K
  ? K
  : K extends Allowed
    ? K
    : Allowed;

/** The table's form with every text widened to `string`, as a lookup may give any language's text. */
export type Widened<T> = T extends string
  ? string
  : T extends readonly string[]
    ? readonly string[]
    : { readonly [K in keyof T]: Widened<T[K]> };

/**
 * Whether a text from outside (stored data, remote configuration) is the key path of a text, in the
 * English table as the app's instance holds it (whole once `textsComplete` has resolved).
 */
export function isTextKey(value: string): value is TextKey {
  if (value === '' || !i18n.isInitialized) return false;
  return typeof i18n.getResource(DEFAULT_LANGUAGE_CODE, 'translation', value) === 'string';
}
