import { useState } from 'react';
import type { ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import type { RootState } from '@/app/store';
import { MainButton } from '@/components/MainButton';
import { StickyScreenContainerWithKeyboardAware } from '@/components/StickyScreenContainerWithKeyboardAware';
import { Text } from '@/components/Text';
import { AccountTextField } from './AccountTextField';
import { FormFailure } from './FormFailure';
import { emailRuleFailure, passwordRuleFailure } from './accountRules';
import { leadSignedInAccount } from './leadSignedInAccount';
import { useAccountForm } from './useAccountForm';

export interface Credentials {
  email: string;
  password: string;
}

export interface CredentialsFormProps {
  componentId: string;
  kind: 'login' | 'register';
  initialEmail?: string;
  /** The account effect runs (also when started elsewhere): the form takes no input meanwhile. */
  running: boolean;
  /** Signs in or creates the account; a failure is shown under its field or for the whole form. */
  send: (credentials: Credentials) => Promise<void>;
  /** What stays under the form above the keyboard. */
  footer: ReactElement;
}

/**
 * The e-mail and password form of the log-in and the registration: validated as the account rules say,
 * sent once per press, and followed by where the signed-in account goes next.
 */
export function CredentialsForm({
  componentId,
  kind,
  initialEmail = '',
  running,
  send,
  footer,
}: CredentialsFormProps): React.JSX.Element {
  const t = usePrefixTranslation(kind);
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const total = useAppSelector((state) => state.quiz.questions?.length ?? 0);
  const [submitting, setSubmitting] = useState(false);
  const { form, messageOf, showServiceErrors, failure } = useAccountForm({
    email: initialEmail,
    password: '',
  });
  const { control, formState, handleSubmit, watch } = form;
  const [email, password] = watch(['email', 'password']);
  const busy = submitting || running;
  const emailMessage = messageOf(formState.errors.email);
  const passwordMessage = messageOf(formState.errors.password);
  const disabled = email === '' || password === '' || Boolean(emailMessage || passwordMessage) || busy;

  const submitForm = handleSubmit(async (values) => {
    setSubmitting(true);
    try {
      await send({ email: values.email, password: values.password });
      // Read now, not through the subscription: the user the effect has just loaded. A repeated Sign up
      // may have signed in an account that has finished its quiz, so both lead alike.
      leadSignedInAccount(componentId, store.getState().authentication.user, total, () =>
        dispatch.authentication.updateMobileQuiz(true),
      );
    } catch (error) {
      showServiceErrors(error, ['email', 'password'], t('failed'));
    } finally {
      setSubmitting(false);
    }
  });
  const { run: submit } = useSinglePress(submitForm);

  return (
    <StickyScreenContainerWithKeyboardAware StickyComponent={footer}>
      <View style={styles.form}>
        <Text type="h3" accessibilityRole="header">
          {t('title')}
        </Text>
        <AccountTextField
          testID={`${kind}-email`}
          control={control}
          name="email"
          label={t('inputLabelEmail')}
          rule={(value) => emailRuleFailure(kind, value)}
          message={emailMessage}
          editable={!busy}
        />
        <AccountTextField
          testID={`${kind}-password`}
          control={control}
          name="password"
          label={t('inputLabelPassword')}
          rule={(value) => passwordRuleFailure(kind, value)}
          message={passwordMessage}
          editable={!busy}
          onSubmitEditing={() => {
            if (!disabled) submit();
          }}
        />
        <FormFailure text={failure} />
        <MainButton
          accessibilityLabel={t('submitBtn')}
          accessibilityState={{ disabled }}
          disabled={disabled}
          btnColor={disabled ? 'dark4020' : 'greenQuiz'}
          textColor={disabled ? 'dark60' : 'light0'}
          loading={busy}
          onPress={() => submit()}
        >
          {t('submitBtn')}
        </MainButton>
      </View>
    </StickyScreenContainerWithKeyboardAware>
  );
}

const styles = StyleSheet.create({
  form: { gap: 24 },
});
