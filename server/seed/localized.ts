import type { LocalizedText } from './types';

/** A text in English and Spanish. */
export const lt = (en: string, es: string): LocalizedText => ({ en, es });

/** A URL that is the same for every language. */
export const sameForAll = (url: string): LocalizedText => ({ en: url, es: url });
