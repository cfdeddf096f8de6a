import { registerStore } from '@/app/storeRegistry';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { createAppStore } from '@/app/storeFactory';
import type { AppTheme } from '@/models/app';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { useAppearanceTheme } from './useAppearanceTheme';

function Themed({ children }: { children: ReactNode }): React.JSX.Element {
  return <ThemeProvider theme={useAppearanceTheme()}>{children}</ThemeProvider>;
}

/**
 * For tests: a fresh store, restored, in the given theme, and a wrapper that provides it with its theme
 * as the screen frame does.
 */
export async function createTestFrame({ theme = 'light' }: { theme?: AppTheme } = {}) {
  const appStore = createAppStore({ storage: createMemoryStorage() });
  // The models read the store they belong to, as the shell registers the app's.
  registerStore(appStore);
  await appStore.waitForPersistor();
  const { store } = appStore;
  store.dispatch.app.setAppearanceMode(theme);
  store.dispatch.app.setAppTheme(theme);
  function Wrapper({ children }: { children: ReactNode }): React.JSX.Element {
    return (
      <Provider store={store}>
        <Themed>{children}</Themed>
      </Provider>
    );
  }
  return { store, Wrapper };
}
