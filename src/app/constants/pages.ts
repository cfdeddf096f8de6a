import { config } from '@/app/config';
import type { AppConfig } from '@/app/config';

// The outside web pages the app opens. The site's addresses are settings of the build (VITE_* variables,
// defaulting to the local development site); the store pages follow the configuration's app ids.

const DEFAULT_BASE_URL = 'http://127.0.0.1:8787/site';

export interface OutsidePages {
  BASE_URL: string;
  TOC_URL: string;
  PP_URL: string;
  APP_STORE_URL: string;
  GOOGLE_PLAY_URL: string;
  CALENDLY_URL: string;
  /** The help-centre site, shown inside the app. */
  HELP_CENTER_URL: string;
  /** The product's Instagram profile page, handed to the system. */
  INSTAGRAM_URL: string;
}

const setting = (value: unknown, fallback: string): string =>
  typeof value === 'string' && value.trim() !== '' ? value.trim() : fallback;

type AppIds = Pick<AppConfig, 'IOS_APP_ID' | 'ANDROID_PACKAGE_NAME'>;

export const buildOutsidePages = (env: Readonly<Record<string, unknown>>, appIds: AppIds): OutsidePages => {
  const base = setting(env.VITE_BASE_URL, DEFAULT_BASE_URL).replace(/\/+$/, '');
  return {
    BASE_URL: base,
    TOC_URL: `${base}/terms-mobile`,
    PP_URL: `${base}/privacy-mobile`,
    APP_STORE_URL: `https://apps.apple.com/app/id${encodeURIComponent(appIds.IOS_APP_ID)}`,
    GOOGLE_PLAY_URL: `https://play.google.com/store/apps/details?id=${encodeURIComponent(appIds.ANDROID_PACKAGE_NAME)}`,
    CALENDLY_URL: setting(env.VITE_CALENDLY_URL, `${base}/book-onboarding`),
    HELP_CENTER_URL: setting(env.VITE_HELP_CENTER_URL, `${base}/help`),
    INSTAGRAM_URL: setting(env.VITE_INSTAGRAM_URL, `${base}/instagram`),
  };
};

export const {
  BASE_URL,
  TOC_URL,
  PP_URL,
  APP_STORE_URL,
  GOOGLE_PLAY_URL,
  CALENDLY_URL,
  HELP_CENTER_URL,
  INSTAGRAM_URL,
} = buildOutsidePages(import.meta.env, config);
