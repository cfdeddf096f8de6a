export { i18n } from './i18n';
export { setUpTexts } from './setUpTexts';
export { textsComplete } from './textsComplete';
export { DEFAULT_LANGUAGE_CODE, isLanguageCode, LANGUAGES, LanguageCode } from './languageCode';
export { isTextKey } from './textKeys';
export type { KeyPrefix, TextKey } from './textKeys';
