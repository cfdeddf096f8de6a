import { registeredStore } from '@/app/storeRegistry';
import { i18n } from './i18n';
import { initI18n } from './initI18n';
import { createLanguageDetector } from './languageDetector';

/**
 * Sets up the text tables and the language detection; start-up calls it once, after the store exists.
 * Resolves once the language remembered on the device (or English) is in use. English beyond the first
 * screen's comes at the first `textsComplete`.
 */
export async function setUpTexts(): Promise<void> {
  // Registered, not imported: the store's models look texts up through this module.
  const { store, waitForPersistor } = registeredStore();
  await initI18n(i18n, createLanguageDetector({ store, waitForPersistor }), 'on demand');
}
