// The theme's typeface, in the three weights its styles use.
import '@fontsource/inter/latin-400.css';
import '@fontsource/inter/latin-500.css';
import '@fontsource/inter/latin-600.css';
import { AppRegistry } from 'react-native-web';
import { App } from './App';
import { setUpTexts } from '@/i18n';
import { startApp } from './startup';
import { Navigation, keepBrowserHistoryInStep } from '@/platform/navigation';
import { registerAppServiceWorker } from '@/platform/serviceWorker';

const rootTag = document.getElementById('root');
if (!rootTag) throw new Error('The page has no #root element');

startApp({ loadLaunchModule: () => import('./launch'), setUpTexts })
  .then(async () => {
    if (import.meta.env.MODE !== 'production') (await import('./devHooks.web')).installDevHooks();
    keepBrowserHistoryInStep(Navigation);
    AppRegistry.registerComponent('Houndly', () => App);
    AppRegistry.runApplication('Houndly', { rootTag });
    // After the start: the worker's own downloads do not compete with the app's first screen.
    void registerAppServiceWorker();
  })
  .catch((error: unknown) => {
    console.error('Houndly could not start', error);
  });
