import { config } from '@/app/config';
import type { AppConfig } from '@/app/config';
import { appOrigin } from '@/platform/appOrigin';

// The outside web pages the app opens. The site's addresses are settings of the build (VITE_* variables);
// without them the site is the back end's `/site`, next to its `/cloud` (VITE_CLOUD_URL, by default the
// page's own origin, whose server passes both on). The store pages follow the configuration's app ids.

/** Where the local back end listens when nothing else is known (a native build without settings). */
const LOCAL_BACKEND = 'http://127.0.0.1:8787';
const DEFAULT_CLOUD_PATH = '/cloud';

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

/** The back end's site: its cloud address with `/cloud` turned into `/site`. */
function backendSite(cloudUrl: unknown, origin: string | undefined): string {
  const cloud = setting(cloudUrl, DEFAULT_CLOUD_PATH);
  try {
    const url = new URL(cloud, origin ?? LOCAL_BACKEND);
    url.pathname = `${url.pathname.replace(/\/+$/, '').replace(/\/cloud$/, '')}/site`;
    url.search = '';
    url.hash = '';
    return url.href;
  } catch {
    return `${LOCAL_BACKEND}/site`;
  }
}

export const buildOutsidePages = (
  env: Readonly<Record<string, unknown>>,
  appIds: AppIds,
  origin?: string,
): OutsidePages => {
  const base = setting(env.VITE_BASE_URL, backendSite(env.VITE_CLOUD_URL, origin)).replace(/\/+$/, '');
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
} = buildOutsidePages(import.meta.env, config, appOrigin());
