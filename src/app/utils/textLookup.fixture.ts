import type { LanguageDetectorAsyncModule } from 'i18next';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';

/** Sets the app's translation instance up in English, as start-up does, for tests of text lookups. */
export async function setUpEnglishTexts(): Promise<void> {
  if (i18n.isInitialized) {
    await i18n.changeLanguage('en');
    return;
  }
  const detector: LanguageDetectorAsyncModule = {
    type: 'languageDetector',
    async: true,
    init: () => undefined,
    detect: () => Promise.resolve('en'),
    cacheUserLanguage: () => undefined,
  };
  await initI18n(i18n, detector);
}
