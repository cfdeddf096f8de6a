import type { Locale } from 'date-fns';
import { enUS, es } from 'date-fns/locale';

/** The date-formatting locale of an app language; English for anything else. */
export const dateLocale = (language: string): Locale => (language === 'es' ? es : enUS);
