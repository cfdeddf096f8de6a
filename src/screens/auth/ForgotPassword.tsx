/*
 * Takes one e-mail address, has the store's resetPassword effect send the mail and then shows
 * SuccessModal. A press or Enter goes through useSinglePress into handleSubmit, so the effect runs
 * only for an address that passed emailRuleFailure. Success empties the form and opens the modal,
 * whose full bar closes it again through the same toggle; a rejection leaves the modal closed and
 * goes to showServiceErrors.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { MainButton } from '@/components/MainButton';
import { StickyScreenContainerWithKeyboardAware } from '@/components/StickyScreenContainerWithKeyboardAware';
import { Text } from '@/components/Text';
import type { HostComponentProps } from '@/platform/navigation/types';
import { AccountTextField } from './AccountTextField';
import { emailRuleFailure } from './accountRules';
import { SuccessModal } from './SuccessModal';
import { useAccountForm } from './useAccountForm';

/** Has the accounts service send a password-reset e-mail, and confirms it in a modal. */
export function ForgotPassword(_props: HostComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('passwordReset');
  const dispatch = useAppDispatch();
  const sending = useAppSelector((state) => state.loading.effects.authentication.resetPassword);
  const [visible, setVisible] = useState(false);
  // Keeps one identity across renders because the modal's effect depends on it: a new function on
  // each render would stop the bar's animation and start another full-length one. As a toggle it
  // relies on strict turns, once to open after a send and once to close when the bar is full.
  const flipVisible = useCallback(() => setVisible((shown) => !shown), []);
  const { form, messageOf, showServiceErrors } = useAccountForm({ email: '' });
  const { control, formState, handleSubmit, watch, reset } = form;
  const email = watch('email');
  const message = messageOf(formState.errors.email);
  const disabled = email === '' || Boolean(message) || sending;

  const submitForm = handleSubmit(async (values) => {
    try {
      // A rejection jumps past the reset, so the typed address stays in the field for another try.
      await dispatch.authentication.resetPassword({ email: values.email });
      // Empty, and not submitted: validation waits for the next press again.
      reset({ email: '' });
      flipVisible();
    } catch (error) {
      showServiceErrors(error, ['email']);
    }
  });
  const { run: send } = useSinglePress(submitForm);

  return (
    <StickyScreenContainerWithKeyboardAware>
      <View style={styles.form}>
        <Text type="h3" accessibilityRole="header">
          {t('title')}
        </Text>
        <AccountTextField
          testID="reset-email"
          control={control}
          name="email"
          label={t('inputLabelEmail')}
          rule={(value) => emailRuleFailure('passwordReset', value)}
          message={message}
          editable={!sending}
          onSubmitEditing={() => {
            // Enter does not pass through the button, so the button's disabled state has to be
            // checked here as well.
            if (!disabled) send();
          }}
        />
        <MainButton
          accessibilityLabel={t('submitBtn')}
          accessibilityState={{ disabled }}
          disabled={disabled}
          btnColor={disabled ? 'dark4020' : 'orange80'}
          textColor={disabled ? 'dark60' : 'light0'}
          loading={sending}
          onPress={() => send()}
        >
          {t('submitBtn')}
        </MainButton>
      </View>
      <SuccessModal visible={visible} onAnimationEnd={flipVisible} />
    </StickyScreenContainerWithKeyboardAware>
  );
}

const styles = StyleSheet.create({
  form: { gap: 24 },
});
