/*
 * Binds the shared CredentialsForm to the login effect and puts a link to the ForgotPassword
 * screen under it. The form validates, calls send and awaits the promise returned here, so a
 * rejected log-in comes back to it as messages, and a resolved one lets it pick the next screen
 * from the user in the store.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { navigateTo } from '@/app/navigation/navigateTo';
import { Text } from '@/components/Text';
import type { HostComponentProps } from '@/platform/navigation/types';
import { CredentialsForm } from './CredentialsForm';

/** Signs an account in by e-mail and password; an unfinished quiz comes first, else the tabs. */
export function Login({ componentId }: HostComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('login');
  const dispatch = useAppDispatch();
  // True while the login effect runs, whoever started it; the form then locks its fields and
  // button.
  const loggingIn = useAppSelector((state) => state.loading.effects.authentication.login);
  return (
    <CredentialsForm
      componentId={componentId}
      kind="login"
      running={loggingIn}
      send={(credentials) => dispatch.authentication.login(credentials)}
      footer={
        <Pressable
          accessibilityRole="link"
          accessibilityLabel={t('forgotPasswordLink')}
          style={styles.footerLink}
          onPress={() => void navigateTo(componentId, 'ForgotPassword')}
        >
          <Text type="bodyM500" color="yellow80orange100" align="center">
            {t('forgotPasswordLink')}
          </Text>
        </Pressable>
      }
    />
  );
}

const styles = StyleSheet.create({
  footerLink: { paddingVertical: 8 },
});
