import { englishComplete } from './englishTexts';
import { i18n } from './i18n';

/** Resolves once the app's English table is whole: a screen past the first waits for it before it draws. */
export const textsComplete = (): Promise<void> => englishComplete(i18n);
