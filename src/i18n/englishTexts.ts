import type { i18n as I18n } from 'i18next';
import { lazyChunk } from '@/platform/navigation/lazyChunk';

// Retried under a new address after a failed fetch, like a screen's chunk.
const loadLaterTable = lazyChunk(
  () => import('./enLater'),
  (module) => module.enLater,
);

/** The initialisation of each instance set up with its English to complete on demand. */
const initialisations = new WeakMap<I18n, Promise<unknown>>();
const completions = new WeakMap<I18n, Promise<void>>();

function complete(instance: I18n, initialised: Promise<unknown>): Promise<void> {
  const table = loadLaterTable();
  const completion = Promise.all([table, initialised]).then(([later]) => {
    instance.addResourceBundle('en', 'translation', later, true, false);
  });
  completions.set(instance, completion);
  // A failed load is tried again by the next caller.
  completion.catch(() => {
    if (completions.get(instance) === completion) completions.delete(instance);
  });
  return completion;
}

/**
 * Adds the rest of the English table (`enLater`) to `instance` once it is initialised; its fetch starts
 * at once. The instance starts with `enLaunch` only.
 */
export const completeEnglish = (instance: I18n, initialised: Promise<unknown>): Promise<void> =>
  completions.get(instance) ?? complete(instance, initialised);

/** Notes that `instance` starts with `enLaunch` only and gets the rest at the first `englishComplete`. */
export function completeEnglishOnDemand(instance: I18n, initialised: Promise<unknown>): void {
  initialisations.set(instance, initialised);
}

/**
 * Resolves once the instance holds the whole English table, the fallback of every lookup, adding the
 * rest when it is not there yet; at once for an instance that was never set up. A completion that failed
 * is started again.
 */
export function englishComplete(instance: I18n): Promise<void> {
  const pending = completions.get(instance);
  if (pending) return pending;
  const initialised = initialisations.get(instance);
  if (initialised) return complete(instance, initialised);
  if (!instance.isInitialized) return Promise.resolve();
  return complete(instance, Promise.resolve());
}
