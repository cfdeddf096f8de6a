import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { navigateTo } from '@/app/navigation/navigateTo';
import type { RootState } from '@/app/store';
import { MainButton } from '@/components/MainButton';
import { StickyScreenContainerWithKeyboardAware } from '@/components/StickyScreenContainerWithKeyboardAware';
import { Text } from '@/components/Text';
import type { HostComponentProps } from '@/platform/navigation/types';
import { AccountTextField } from './AccountTextField';
import { FormFailure } from './FormFailure';
import { emailRuleFailure, passwordRuleFailure } from './accountRules';
import { leadSignedInAccount } from './leadSignedInAccount';
import { useAccountForm } from './useAccountForm';

/** Signs an account in by e-mail and password; an unfinished quiz comes first, else the tabs. */
export function Login({ componentId }: HostComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('login');
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const loggingIn = useAppSelector((state) => state.loading.effects.authentication.login);
  const total = useAppSelector((state) => state.quiz.questions?.length ?? 0);
  const [submitting, setSubmitting] = useState(false);
  const { form, messageOf, showServiceErrors, failure } = useAccountForm({ email: '', password: '' });
  const { control, formState, handleSubmit, watch } = form;
  const [email, password] = watch(['email', 'password']);
  const busy = submitting || loggingIn;
  const emailMessage = messageOf(formState.errors.email);
  const passwordMessage = messageOf(formState.errors.password);
  const disabled = email === '' || password === '' || Boolean(emailMessage || passwordMessage) || busy;

  const submitForm = handleSubmit(async (values) => {
    setSubmitting(true);
    try {
      await dispatch.authentication.login({ email: values.email, password: values.password });
      // Read now, not through the subscription: the user the log-in has just loaded.
      leadSignedInAccount(componentId, store.getState().authentication.user, total, () =>
        dispatch.authentication.updateMobileQuiz(true),
      );
    } catch (error) {
      showServiceErrors(error, ['email', 'password'], t('failed'));
    } finally {
      setSubmitting(false);
    }
  });
  const { run: logIn } = useSinglePress(submitForm);

  return (
    <StickyScreenContainerWithKeyboardAware
      StickyComponent={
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
    >
      <View style={styles.form}>
        <Text type="h3" accessibilityRole="header">
          {t('title')}
        </Text>
        <AccountTextField
          testID="login-email"
          control={control}
          name="email"
          label={t('inputLabelEmail')}
          rule={(value) => emailRuleFailure('login', value)}
          message={emailMessage}
          editable={!busy}
        />
        <AccountTextField
          testID="login-password"
          control={control}
          name="password"
          label={t('inputLabelPassword')}
          rule={(value) => passwordRuleFailure('login', value)}
          message={passwordMessage}
          editable={!busy}
          onSubmitEditing={() => {
            if (!disabled) logIn();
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
          onPress={() => logIn()}
        >
          {t('submitBtn')}
        </MainButton>
      </View>
    </StickyScreenContainerWithKeyboardAware>
  );
}

const styles = StyleSheet.create({
  form: { gap: 24 },
  footerLink: { paddingVertical: 8 },
});
