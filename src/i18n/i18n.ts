import i18next from 'i18next';

/**
 * The translation instance of the process. It is set up once at start-up (`setUpTexts`); code outside
 * screens looks texts up here by whole key path, screens through `usePrefixTranslation`.
 */
export const i18n = i18next.createInstance();
