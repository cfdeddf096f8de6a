import 'i18next';
import type { en } from './en';
import type { Widened } from './textKeys';

declare module 'i18next' {
  interface CustomTypeOptions {
    defaultNS: 'translation';
    // Keys come from the English table, which holds them all; the texts are typed as any text.
    resources: { translation: Widened<typeof en> };
  }
}
