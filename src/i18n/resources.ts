import { en } from './en';
import { es } from './es';

/** Both text tables under the single namespace `translation`. */
export const resources = {
  en: { translation: en },
  es: { translation: es },
} as const;
