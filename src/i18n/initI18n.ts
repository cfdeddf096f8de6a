import type { i18n as I18n, LanguageDetectorAsyncModule } from 'i18next';
import { initReactI18next } from 'react-i18next';
import { DEFAULT_LANGUAGE_CODE, LanguageCode } from './languageCode';
import { completeEnglish, completeEnglishOnDemand } from './englishTexts';
import { bundledResources, laterTables } from './resources';

/**
 * Plugs the detector and the interface binding into `instance` and initialises it over the English texts
 * of the start, the Spanish table loaded when first used. The rest of English is fetched at once and
 * waited for (`whole: 'at once'`), or added at the first `englishComplete` (`'on demand'`: the app's
 * start, which draws its first screen from the start's texts). Resolves once the detected language is
 * in use and, at once, the whole English table is there.
 */
export async function initI18n(
  instance: I18n,
  detector: LanguageDetectorAsyncModule,
  whole: 'at once' | 'on demand' = 'at once',
): Promise<void> {
  const initialised = instance
    .use(detector)
    .use(initReactI18next)
    .use(laterTables)
    .init({
      resources: bundledResources(),
      // English is bundled; the other tables come through `laterTables`.
      partialBundledLanguages: true,
      ns: ['translation'],
      defaultNS: 'translation',
      fallbackLng: DEFAULT_LANGUAGE_CODE,
      // A code outside these resolves to the fallback instead of a language without texts.
      supportedLngs: [LanguageCode.en, LanguageCode.es],
      // Texts are shown as given; escaping is the view's business.
      interpolation: { escapeValue: false },
      // Names typed by the user go through the same lookup as catalogue keys and must come back as
      // typed: a ":" is no namespace separator, and a name that equals a section's path gives the
      // name itself rather than the section (a whole section only on request, with returnObjects).
      nsSeparator: false,
      returnedObjectHandler: (key: string) => key,
      // A language is switched to only once its table is loaded, so no screen ever waits for its texts.
      react: { useSuspense: false },
    });
  if (whole === 'on demand') {
    completeEnglishOnDemand(instance, initialised);
    await initialised;
    return;
  }
  await Promise.all([initialised, completeEnglish(instance, initialised)]);
}
