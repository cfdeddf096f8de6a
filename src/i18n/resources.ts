import type { BackendModule } from 'i18next';
import { enLaunch } from './enLaunch';

/**
 * The English texts of the start, in the first chunk (the rest follows, see `englishTexts`). New records
 * each time, the table's own included: i18next adds what it loads later to the records it was given.
 */
export const bundledResources = () => ({ en: { translation: { ...enLaunch } } });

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
