/*
 * Checks the language detector from both sides: what it answers from device storage, and where it
 * records a language that is set. Most tests run it over a real app store on memory storage; those
 * about the account use a hand-made store whose effects are spies. The last group plugs the
 * detector into `initI18n`, so that i18next itself calls `detect` and `cacheUserLanguage`.
 */
import i18next from 'i18next';
import { describe, expect, it, vi } from 'vitest';
import { createAppStore } from '@/app/storeFactory';
import { PERSIST_KEY } from '@/app/storePersistence';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import type { KeyValueStorage } from '@/platform/storage/types';
import { initI18n } from './initI18n';
import { createLanguageDetector, type LanguageStore } from './languageDetector';

/** Device storage holding the persisted record `slices`, or nothing. */
const deviceWith = (slices?: object): KeyValueStorage =>
  createMemoryStorage(slices ? { [PERSIST_KEY]: JSON.stringify(slices) } : {});

/** Storage whose reads wait until `release()`. */
function slowStorage(inner: KeyValueStorage) {
  let release: () => void = () => undefined;
  // The promise runs its executor at once, so `release` is already the gate's own resolve function
  // when it is returned below.
  const gate = new Promise<void>((resolve) => (release = resolve));
  const storage: KeyValueStorage = {
    ...inner,
    // Only reads wait for the gate; the other operations go straight to the inner storage. Once
    // opened, the gate stays open for later reads.
    getItem: async (key) => {
      await gate;
      return inner.getItem(key);
    },
  };
  return { storage, release };
}

/**
 * The store and its `waitForPersistor` come from the same `createAppStore` call, so the detector
 * waits for the restore of the very store it reads.
 */
function detectorOver(storage: KeyValueStorage) {
  const appStore = createAppStore({ storage });
  return { ...appStore, detector: createLanguageDetector(appStore) };
}

/** A store with an account model whose preferred-language effect is a spy. */
function storeWithAccount(updatePreferredLanguage: (code: string) => unknown) {
  const setLanguageCode = vi.fn();
  const dispatch = { app: { setLanguageCode }, authentication: { updatePreferredLanguage } };
  // The state is fixed at a null code and the setter is a spy, so tests on this store check calls,
  // not state.
  const store: LanguageStore = { getState: () => ({ app: { languageCode: null } }), dispatch };
  return { store, setLanguageCode };
}

describe('language detection', () => {
  // A null code, a missing code and a missing record all end in the `??` default of `detect`,
  // which gives "en".
  it.each([
    { device: 'a stored Spanish code', slices: { app: { languageCode: 'es' } }, code: 'es' },
    { device: 'a stored English code', slices: { app: { languageCode: 'en' } }, code: 'en' },
    { device: 'an app slice with the code unset', slices: { app: { languageCode: null } }, code: 'en' },
    { device: 'an app slice without the code', slices: { app: { appTheme: 'dark' } }, code: 'en' },
    { device: 'a fresh install', slices: undefined, code: 'en' },
  ])('answers $code for $device', async ({ slices, code }) => {
    const { detector } = detectorOver(deviceWith(slices));
    await expect(detector.detect(() => undefined)).resolves.toBe(code);
  });

  it('answers only once the persisted slices are restored', async () => {
    const { storage, release } = slowStorage(deviceWith({ app: { languageCode: 'es' } }));
    const { detector } = detectorOver(storage);
    let answer: unknown = 'none yet';
    void Promise.resolve(detector.detect(() => undefined)).then((code) => (answer = code));
    // Gives a detector that did not wait for the restore time to answer wrongly; without the pause
    // the next check could pass too early.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(answer).toBe('none yet');
    release();
    await vi.waitFor(() => expect(answer).toBe('es'));
  });
});

describe('language caching', () => {
  it('stores every language set in app.languageCode, an unchanged one too', async () => {
    const { store, waitForPersistor, detector } = detectorOver(deviceWith());
    // The restore is over before the first code is set, so the state read in the loop comes from
    // the calls made there.
    await waitForPersistor();
    const dispatched = vi.spyOn(store.dispatch.app, 'setLanguageCode');
    for (const code of ['es', 'es', 'en']) {
      void detector.cacheUserLanguage?.(code);
      // Read straight after the call with no await: the code must be in the store by the time
      // `cacheUserLanguage` returns.
      expect(store.getState().app.languageCode).toBe(code);
    }
    // Two different codes but three calls: the repeated "es" is dispatched again rather than
    // skipped.
    expect(dispatched).toHaveBeenCalledTimes(3);
  });

  it('writes the code to the signed-in account without waiting for the write', () => {
    let finishWrite: () => void = () => undefined;
    // This write stays pending until `finishWrite` is called, so a detector that waited for it
    // could not have returned by the checks below.
    const updatePreferredLanguage = vi.fn(() => new Promise<void>((resolve) => (finishWrite = resolve)));
    const { store, setLanguageCode } = storeWithAccount(updatePreferredLanguage);
    const detector = createLanguageDetector({ store, waitForPersistor: () => Promise.resolve() });
    expect(detector.cacheUserLanguage?.('es')).toBeUndefined();
    expect(setLanguageCode).toHaveBeenCalledWith('es');
    expect(updatePreferredLanguage).toHaveBeenCalledWith('es');
    finishWrite();
  });

  it('lets a failed account write pass unreported', async () => {
    const failures: unknown[] = [];
    const onRejection = (reason: unknown) => failures.push(reason);
    // A rejection nobody handles reaches the process only after the current work has ended, hence
    // the pause before the list is read. The listener is removed before the checks, so a failing
    // one does not leave it behind.
    process.on('unhandledRejection', onRejection);
    const { store, setLanguageCode } = storeWithAccount(() => Promise.reject(new Error('offline')));
    void createLanguageDetector({ store, waitForPersistor: () => Promise.resolve() }).cacheUserLanguage?.(
      'en',
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    process.off('unhandledRejection', onRejection);
    expect(failures).toEqual([]);
    expect(setLanguageCode).toHaveBeenCalledWith('en');
  });
});

describe('set-up with the detector', () => {
  it.each([
    {
      device: 'the previous run’s Spanish',
      slices: { app: { languageCode: 'es' } },
      code: 'es',
      tab: 'Inicio',
    },
    { device: 'a fresh install', slices: undefined, code: 'en', tab: 'Journal' },
  ])('starts in $code after $device and caches it', async ({ slices, code, tab }) => {
    const { store, detector } = detectorOver(deviceWith(slices));
    const instance = i18next.createInstance();
    await initI18n(instance, detector);
    expect(instance.language).toBe(code);
    expect(instance.t('home.navBottomTabTitle')).toBe(tab);
    // On a fresh install nothing was stored beforehand, so "en" here is the detected code written
    // back during initialisation.
    expect(store.getState().app.languageCode).toBe(code);
  });

  it('caches the language of each later switch', async () => {
    const { store, detector } = detectorOver(deviceWith());
    const instance = i18next.createInstance();
    await initI18n(instance, detector);
    await instance.changeLanguage('es');
    expect(store.getState().app.languageCode).toBe('es');
  });
});
