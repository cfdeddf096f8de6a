import i18next, { type i18n as I18n, type LanguageDetectorAsyncModule } from 'i18next';
import { initI18n } from './initI18n';

/** A detector that answers `code` at once and remembers nothing: for tests of the lookup. */
export function fixedLanguageDetector(code: string): LanguageDetectorAsyncModule {
  return { type: 'languageDetector', async: true, callbackApi: false, detect: () => Promise.resolve(code) };
}

/** A fresh translation instance set up as the app's, starting in `code`. */
export async function createTestI18n(code = 'en'): Promise<I18n> {
  const instance = i18next.createInstance();
  await initI18n(instance, fixedLanguageDetector(code));
  return instance;
}

/** Every leaf of a table by key path: a text, an ordered list, or (for the odd list of records) its entries. */
export function leavesOf(table: unknown, prefix = ''): Map<string, unknown> {
  const leaves = new Map<string, unknown>();
  if (typeof table !== 'object' || table === null || Array.isArray(table)) return leaves;
  for (const [key, value] of Object.entries(table)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) {
      for (const [inner, leaf] of leavesOf(value, path)) leaves.set(inner, leaf);
    } else {
      leaves.set(path, value);
    }
  }
  return leaves;
}

/** The number of texts a leaf holds: one for a text, one per entry for a list. */
export const textCount = (leaf: unknown): number => (Array.isArray(leaf) ? leaf.length : 1);

/** The placeholder names of a text, sorted. */
export const placeholdersOf = (text: string): string[] =>
  [...text.matchAll(/\{\{(\w+)\}\}/g)].map((match) => match[1] ?? '').sort();
