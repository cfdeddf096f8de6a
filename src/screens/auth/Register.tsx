/*
 * Binds the shared CredentialsForm to the register effect, with the e-mail prefilled from the
 * funnel and links to the terms and the privacy policy below. The kind it passes selects the texts
 * and the registration rules, such as the minimum password length. What follows a successful send
 * is decided by the form from the loaded user, so an account that has already finished its quiz
 * goes to the tabs instead.
 */
import { useState } from 'react';
import { StyleSheet } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { PP_URL, TOC_URL } from '@/app/constants';
import { navigateTo } from '@/app/navigation/navigateTo';
import { Text } from '@/components/Text';
import type { HostComponentProps } from '@/platform/navigation/types';
import { CredentialsForm } from './CredentialsForm';

/** Creates an account by e-mail and password and opens the dog quiz at its first question. */
export function Register({ componentId }: HostComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('register');
  const dispatch = useAppDispatch();
  // Combined in the form with its own submitting flag, so the fields stay locked while either is
  // true.
  const registering = useAppSelector((state) => state.loading.effects.authentication.register);
  // The funnel e-mail as it was when the screen opened.
  const [funnelEmail] = useState(useAppSelector((state) => state.quiz.email) ?? '');
  // Since initialEmail only seeds the form, the user may overwrite it; with no funnel e-mail it is
  // an empty string, which keeps the button disabled until an address is typed.
  return (
    <CredentialsForm
      componentId={componentId}
      kind="register"
      initialEmail={funnelEmail}
      running={registering}
      send={(credentials) => dispatch.authentication.register(credentials)}
      footer={
        <Text type="bodyS" color="dark2060" align="center" style={styles.terms}>
          {t('terms.label1')}{' '}
          <Text
            type="bodyS500"
            color="yellow80orange100"
            accessibilityRole="link"
            onPress={() => void navigateTo(componentId, 'Browser', undefined, { uri: TOC_URL })}
          >
            {t('terms.termsLink')}
          </Text>{' '}
          {t('terms.label2')}{' '}
          <Text
            type="bodyS500"
            color="yellow80orange100"
            accessibilityRole="link"
            onPress={() => void navigateTo(componentId, 'Browser', undefined, { uri: PP_URL })}
          >
            {t('terms.privacyPolicyLink')}
          </Text>
        </Text>
      }
    />
  );
}

const styles = StyleSheet.create({
  terms: { paddingVertical: 8 },
});
