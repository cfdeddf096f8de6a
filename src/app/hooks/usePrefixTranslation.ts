import { useMemo } from 'react';
import { useTranslation } from 'react-i18next';
import type { CheckedKey, KeyPrefix, KeyUnder, ListKey, SectionKey, TextKey } from '@/i18n/textKeys';

/** Values for the "{{name}}" placeholders of a text, and a language for this lookup only. */
export type TranslationValues = Record<string, unknown> & { lng?: string; returnObjects?: never };

/** The lookup of a screen, scoped to a key prefix. */
export interface PrefixTranslation<P extends KeyPrefix> {
  /** The text under the key in the current language (English where that lacks it); else the key. */
  <K extends string>(key: CheckedKey<K, KeyUnder<TextKey, P>>, values?: TranslationValues): string;
  /** The whole value under the key: an ordered list of texts or a section. */
  <K extends string>(
    key: CheckedKey<K, KeyUnder<ListKey | SectionKey, P>>,
    options: Omit<TranslationValues, 'returnObjects'> & { returnObjects: true },
  ): unknown;
}

type Lookup = (key: string, options?: Record<string, unknown>) => unknown;

/**
 * The translation function for keys under `prefix`: a key k is looked up as prefix.k; the empty prefix
 * takes whole key paths (such as names stored in data). The caller is drawn again on a language switch.
 */
export function usePrefixTranslation<P extends KeyPrefix>(prefix: P): PrefixTranslation<P> {
  const { t } = useTranslation('translation', { keyPrefix: prefix === '' ? undefined : prefix });
  // The library types its lookup by literal keys only; the checks above are made on the arguments.
  const lookup = t as unknown as Lookup;
  return useMemo(
    () => ((key: string, options?: Record<string, unknown>) => lookup(key, options)) as PrefixTranslation<P>,
    [lookup],
  );
}
