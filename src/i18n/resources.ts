import type { BackendModule } from 'i18next';
import { en } from './en';

/**
 * The English table, in the first chunk: it is the fallback of every lookup. A new record each time:
 * i18next adds the tables it loads later to the record it was given.
 */
export const bundledResources = () => ({ en: { translation: en } });

/**
 * The other tables, each fetched the first time its language is used (i18next asks before it switches),
 * so that a start in English loads no other table.
 */
export const laterTables: BackendModule = {
  type: 'backend',
  init: () => undefined,
  read(language, _namespace, callback) {
    if (language !== 'es') {
      callback(null, {});
      return;
    }
    import('./es')
      .then(({ es }) => callback(null, es))
      .catch((error: unknown) => callback(error instanceof Error ? error : new Error(String(error)), null));
  },
};
