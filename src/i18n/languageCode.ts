/** The languages the app shows its texts in. */
export const LanguageCode = { en: 'en', es: 'es' } as const;
export type LanguageCode = (typeof LanguageCode)[keyof typeof LanguageCode];

/** The code used wherever none is stored. */
export const DEFAULT_LANGUAGE_CODE: LanguageCode = LanguageCode.en;

/** The selectable languages, each named in its own language. */
export const LANGUAGES: readonly { readonly language: string; readonly code: LanguageCode }[] = [
  { language: 'English', code: LanguageCode.en },
  { language: 'Español', code: LanguageCode.es },
];

/** Whether a stored code is one of the supported languages. */
export function isLanguageCode(value: unknown): value is LanguageCode {
  return value === LanguageCode.en || value === LanguageCode.es;
}
