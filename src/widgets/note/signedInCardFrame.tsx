// Test support: journal cards drawn over the app's models with an account signed in. A test file mocks
// the cloud module with `unreachableCloudModule` first, so that the models' writes go nowhere.
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';

/** A fresh restored store signed in to an account, and its frame with the English texts. */
export async function signedInCardFrame() {
  const { store, Wrapper: Themed } = await createTestFrame();
  store.dispatch.authentication.setUser({ id: 'owner-1', email: 'owner@example.com' });
  const i18n = await createTestI18n('en');
  function Wrapper({ children }: { children: ReactNode }): React.JSX.Element {
    return (
      <I18nextProvider i18n={i18n}>
        <Themed>{children}</Themed>
      </I18nextProvider>
    );
  }
  return { store, Wrapper };
}
