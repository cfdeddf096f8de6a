import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { PP_URL, TOC_URL } from '@/app/constants';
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

/** Creates an account by e-mail and password and opens the dog quiz at its first question. */
export function Register({ componentId }: HostComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('register');
  const dispatch = useAppDispatch();
  const registering = useAppSelector((state) => state.loading.effects.authentication.register);
  const total = useAppSelector((state) => state.quiz.questions?.length ?? 0);
  // The funnel e-mail as it was when the screen opened.
  const [funnelEmail] = useState(useAppSelector((state) => state.quiz.email) ?? '');
  const store = useStore<RootState>();
  const { form, messageOf, showServiceErrors, failure } = useAccountForm({
    email: funnelEmail,
    password: '',
  });
  const { control, formState, handleSubmit, watch } = form;
  const [email, password] = watch(['email', 'password']);
  const emailMessage = messageOf(formState.errors.email);
  const passwordMessage = messageOf(formState.errors.password);
  const disabled = email === '' || password === '' || Boolean(emailMessage || passwordMessage) || registering;

  const submitForm = handleSubmit(async (values) => {
    try {
      await dispatch.authentication.register({ email: values.email, password: values.password });
      // As a log-in leads: a repeated Sign up may have signed in an account that has finished its quiz.
      leadSignedInAccount(componentId, store.getState().authentication.user, total, () =>
        dispatch.authentication.updateMobileQuiz(true),
      );
    } catch (error) {
      showServiceErrors(error, ['email', 'password'], t('failed'));
    }
  });
  const { run: signUp } = useSinglePress(submitForm);

  return (
    <StickyScreenContainerWithKeyboardAware
      StickyComponent={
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
    >
      <View style={styles.form}>
        <Text type="h3" accessibilityRole="header">
          {t('title')}
        </Text>
        <AccountTextField
          testID="register-email"
          control={control}
          name="email"
          label={t('inputLabelEmail')}
          rule={(value) => emailRuleFailure('register', value)}
          message={emailMessage}
          editable={!registering}
        />
        <AccountTextField
          testID="register-password"
          control={control}
          name="password"
          label={t('inputLabelPassword')}
          rule={(value) => passwordRuleFailure('register', value)}
          message={passwordMessage}
          editable={!registering}
          onSubmitEditing={() => {
            if (!disabled) signUp();
          }}
        />
        <FormFailure text={failure} />
        <MainButton
          accessibilityLabel={t('submitBtn')}
          accessibilityState={{ disabled }}
          disabled={disabled}
          btnColor={disabled ? 'dark4020' : 'greenQuiz'}
          textColor={disabled ? 'dark60' : 'light0'}
          loading={registering}
          onPress={() => signUp()}
        >
          {t('submitBtn')}
        </MainButton>
      </View>
    </StickyScreenContainerWithKeyboardAware>
  );
}

const styles = StyleSheet.create({
  form: { gap: 24 },
  terms: { paddingVertical: 8 },
});
