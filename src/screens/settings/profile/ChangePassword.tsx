/*
 * Shows a form for a new password and its repetition, and sends the password to the store's
 * changePassword effect once both pass the rules. Success empties the form and sets a saved flag
 * that blocks further sending until either field is edited. A failure is sorted by reportFailure:
 * a text for the password goes under that field, anything else into the error alert. The button
 * and the keyboard's done key share one guarded submit path.
 */
import { useState } from 'react';
import { Controller, useForm } from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { showErrorAlert } from '@/app/navigation/showErrorAlert';
import { MainButton } from '@/components/MainButton';
import { StickyScreenContainerWithKeyboardAware } from '@/components/StickyScreenContainerWithKeyboardAware';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import type { HostComponentProps } from '@/platform/navigation/types';
import { passwordConfirmRules, passwordRules, type PasswordForm } from './formRules';
import { reportFailure } from './formErrors';
import { TEXT_INPUT_HINT } from './PersonalInformation';

/**
 * Used both as the starting values and for the reset after a change, so the two states are the
 * same.
 */
const EMPTY: PasswordForm = { password: '', passwordConfirm: '' };

/** A new password typed twice. */
export function ChangePassword(_props: HostComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const dispatch = useAppDispatch();
  // Read from the store's loading state, so it follows the effect itself. It drives the button's
  // loading state and locks both inputs meanwhile.
  const busy = useAppSelector((state) => state.loading.effects.authentication.changePassword);
  // Just changed: the emptied form has nothing to send until it is typed in again, so a double tap's
  // late second press changes nothing and shows no error.
  const [saved, setSaved] = useState(false);
  const { control, handleSubmit, setError, reset, trigger } = useForm<PasswordForm>({
    defaultValues: EMPTY,
  });

  // handleSubmit runs the callback only when the rules pass. Otherwise it fills the field errors
  // and nothing is sent.
  const { run: submit } = useSinglePress(
    handleSubmit(async ({ password }) => {
      try {
        // A rejection jumps to the catch, past the reset, so the typed passwords stay in place for
        // another try.
        await dispatch.authentication.changePassword(password);
        reset(EMPTY);
        setSaved(true);
      } catch (error) {
        // Only password is offered as a field, so a text meant for another one, such as email,
        // comes back as the alert.
        const report = reportFailure(error, ['password']);
        if (report.fieldErrors.password) setError('password', { message: report.fieldErrors.password });
        // Compared with undefined because '' is a valid value here: it asks for the general
        // message.
        if (report.alert !== undefined) showErrorAlert(report.alert);
      }
    }),
  );
  // The done key calls this directly and is not held back by the button's disabled state, so the
  // saved check has to be here as well.
  const pressSubmit = (): void => {
    if (!saved) submit();
  };

  // Gives undefined for a missing or empty message, so the input gets no error text at all.
  const message = (text: string | undefined): string | undefined => (text ? t(text) : undefined);

  return (
    <StickyScreenContainerWithKeyboardAware
      StickyComponent={
        <MainButton
          loading={busy}
          disabled={saved}
          btnColor={saved ? 'dark4020' : 'orange80'}
          textColor={saved ? 'dark60' : 'light0'}
          accessibilityState={{ disabled: saved }}
          onPress={pressSubmit}
        >
          {t('settings.changePassword.submitBtn')}
        </MainButton>
      }
    >
      <Text type="h3" accessibilityRole="header">
        {t('settings.changePassword.title')}
      </Text>
      <View style={styles.field}>
        <Controller
          control={control}
          name="password"
          rules={passwordRules}
          render={({ field, fieldState }) => (
            <TextInput
              label={t('settings.changePassword.inputLabelPassword')}
              placeholder="Enter your password"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              accessibilityLabel={t('settings.changePassword.inputLabelPassword')}
              accessibilityHint={TEXT_INPUT_HINT}
              editable={!busy}
              value={field.value}
              onChangeText={(text) => {
                setSaved(false);
                // The new value goes into the form before the trigger below, because
                // passwordConfirmRules compares the repetition with form.password. In the other
                // order it would be checked against the previous text.
                field.onChange(text);
                // The repetition is checked against every new password, even before the first press.
                void trigger('passwordConfirm');
              }}
              onBlur={field.onBlur}
              error={message(fieldState.error?.message)}
            />
          )}
        />
      </View>
      <View style={styles.field}>
        <Controller
          control={control}
          name="passwordConfirm"
          rules={passwordConfirmRules}
          render={({ field, fieldState }) => (
            <TextInput
              label={t('settings.changePassword.inputLabelRepeatPassword')}
              placeholder="Repeat your password"
              secureTextEntry
              autoCapitalize="none"
              autoCorrect={false}
              autoComplete="off"
              accessibilityLabel={t('settings.changePassword.inputLabelRepeatPassword')}
              accessibilityHint={TEXT_INPUT_HINT}
              editable={!busy}
              value={field.value}
              onChangeText={(text) => {
                // An edit to either field makes the form sendable again, so the flag is cleared
                // here too.
                setSaved(false);
                field.onChange(text);
              }}
              onBlur={field.onBlur}
              error={message(fieldState.error?.message)}
              returnKeyType="done"
              onSubmitEditing={pressSubmit}
            />
          )}
        />
      </View>
    </StickyScreenContainerWithKeyboardAware>
  );
}

const styles = StyleSheet.create({
  field: { marginTop: 24 },
});
