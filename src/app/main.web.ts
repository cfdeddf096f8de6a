// The theme's typeface, in the three weights its styles use.
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import { AppRegistry } from 'react-native-web';
import { App } from './App';
import { setUpTexts, textsComplete } from '@/i18n';
import { whenIdle } from '@/platform/idle';
import { startApp } from './startup';
import { Navigation, keepBrowserHistoryInStep } from '@/platform/navigation';
import { registerAppServiceWorker } from '@/platform/serviceWorker';
import { keyValueStorage } from '@/platform/storage';
import { logger } from './logger';
import { createSignedInPrefetch } from './signedInPrefetch';

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element');

const prefetch = createSignedInPrefetch({
  storage: keyValueStorage,
  // The signed-in root's tabs and the English they draw with (asked for once the texts are set up, which
  // start-up does right after this starts): the host draws the root once each tab's code is there.
  loadFirstScreen: () =>
    import('@/screens/journal/JournalWrap').then(() =>
      Promise.all([textsComplete(), import('@/screens/plan/Plan'), import('@/screens/explore/Explore')]),
    ),
  openUserDocument: () => {
    void import('@/models/authentication').then(({ earlyUserDocument }) =>
      earlyUserDocument.openForRestoredAccount(),
    );
  },
  log: (...details) => logger.log(...details),
});

startApp({ loadLaunchModule: () => import('./launch'), setUpTexts, onStoreReady: () => prefetch.start() })
  .then(async () => {
    if (import.meta.env.MODE !== 'production') (await import('./devHooks.web')).installDevHooks();
    keepBrowserHistoryInStep(Navigation);
    // The first screen draws from the start's texts; the rest of English once it is on the page.
    const firstAppearance = Navigation.events().registerComponentDidAppearListener(() => {
      firstAppearance.remove();
      whenIdle(() => void textsComplete().catch(() => undefined));
    });
    AppRegistry.registerComponent('Houndly', () => App);
    AppRegistry.runApplication('Houndly', { rootTag });
    // After the start: the worker's own downloads do not compete with the app's first screen.
    void registerAppServiceWorker();
  })
  .catch((error: unknown) => {
    console.error('Houndly could not start', error);
  });
