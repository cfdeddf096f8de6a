import type { LocalizedText } from '@/models/planContent';

/** The text in the app language; remote content has no fallback, so a missing language shows empty. */
export const localize = (text: LocalizedText | undefined, languageCode: string): string =>
  text?.[languageCode] ?? '';
