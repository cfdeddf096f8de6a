// Test fixture: a screen drawn over a store whose account model runs on the local test back end. A
// test file mocks the cloud module with `mockedCloudModule` first.
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';
import { ThemeProvider } from 'styled-components/native';
import { useAppearanceTheme } from '@/app/hooks/useAppearanceTheme';
import { accountTestKit } from '@/models/authentication/accountTestKit';
import type { AccountStore } from '@/models/authentication/accountTestKit';

export const TEST_PASSWORD = 'secret-pass';

function Themed({ children }: { children: ReactNode }): React.JSX.Element {
  return <ThemeProvider theme={useAppearanceTheme()}>{children}</ThemeProvider>;
}

/** A wrapper that provides the store and its theme, as the screen frame does. */
export function wrapperOf(store: AccountStore['store']) {
  return function Wrapper({ children }: { children: ReactNode }): React.JSX.Element {
    return (
      <Provider store={store}>
        <Themed>{children}</Themed>
      </Provider>
    );
  };
}

/** A new e-mail account, registered and signed in, in a store of its own. */
export async function signedInAccount() {
  const account = accountTestKit.createStore();
  const email = accountTestKit.newEmail();
  await account.store.dispatch.authentication.register({ email, password: TEST_PASSWORD });
  const uid = account.store.getState().authentication.user?.id ?? '';
  return { ...account, email, uid, Wrapper: wrapperOf(account.store) };
}
