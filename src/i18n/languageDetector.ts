import type { LanguageDetectorAsyncModule } from 'i18next';
import { DEFAULT_LANGUAGE_CODE } from './languageCode';

/** What the detector needs of the store: the remembered code and the ways to record a new one. */
export interface LanguageStore {
  getState: () => { app: { languageCode?: string | null } };
  /** The store's dispatch; the account model may be absent, so it is looked up when caching. */
  dispatch: object & { app: { setLanguageCode: (code: string) => unknown } };
}

export interface LanguageDetectorDeps {
  store: LanguageStore;
  /** Resolves once the persisted slices have been restored from the device. */
  waitForPersistor: () => Promise<void>;
}

type PreferredLanguageEffect = (code: string) => unknown;

function isEffect(value: unknown): value is PreferredLanguageEffect {
  return typeof value === 'function';
}

/**
 * The account's `authentication.updatePreferredLanguage` effect, when the store has one. It is found
 * by its shape rather than by type so that the detector works with stores built without the model.
 */
function findPreferredLanguageEffect(dispatch: object): PreferredLanguageEffect | undefined {
  if (!('authentication' in dispatch)) return undefined;
  const authentication: unknown = dispatch.authentication;
  if (typeof authentication !== 'object' || authentication === null) return undefined;
  if (!('updatePreferredLanguage' in authentication)) return undefined;
  const effect: unknown = authentication.updatePreferredLanguage;
  return isEffect(effect) ? effect : undefined;
}

/**
 * The app's language detector. Detection answers the code remembered on the device once the restore
 * has ended, or English when none is remembered; the answer is not checked against the supported
 * codes, as only this detector stores one. Caching remembers every language set, also an unchanged
 * one, on the device and in the signed-in account (the effect does nothing while nobody is signed in).
 */
export function createLanguageDetector({
  store,
  waitForPersistor,
}: LanguageDetectorDeps): LanguageDetectorAsyncModule {
  return {
    type: 'languageDetector',
    async: true,
    callbackApi: false,
    init: () => {},
    detect: async () => {
      await waitForPersistor();
      return store.getState().app.languageCode ?? DEFAULT_LANGUAGE_CODE;
    },
    cacheUserLanguage: (code: string) => {
      store.dispatch.app.setLanguageCode(code);
      const updatePreferredLanguage = findPreferredLanguageEffect(store.dispatch);
      if (updatePreferredLanguage) {
        // Not awaited; a failed write of the account's language is reported nowhere.
        Promise.resolve(updatePreferredLanguage(code)).catch(() => {});
      }
    },
  };
}
