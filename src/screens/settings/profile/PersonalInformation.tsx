/*
 * Edits the account's picture and e-mail behind one Save button, and offers to remove the account
 * after a confirmation. A picked image stays in local state until saving, and the typed e-mail is
 * compared with the one in the store to decide whether there is anything to save. Saving sends the
 * picture first and then the e-mail, each only if it changed. Failures go through reportFailure to
 * the e-mail field or to the alert. Removal ends by switching to the unauthenticated root.
 */
import { useState } from 'react';
import { Controller, useForm, useWatch } from 'react-hook-form';
import { Pressable, StyleSheet, View } from 'react-native';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { setNavigationRoot } from '@/app/navigation/setNavigationRoot';
import { showErrorAlert } from '@/app/navigation/showErrorAlert';
import { cleanImageCropPicker, openImageCropPicker } from '@/app/utils/imageCropPicker';
import { Divider } from '@/components/Divider';
import { MainButton } from '@/components/MainButton';
import { Modal } from '@/components/Modal';
import { StickyScreenContainerWithKeyboardAware } from '@/components/StickyScreenContainerWithKeyboardAware';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import type { PickedImage } from '@/platform/imagePicker';
import type { HostComponentProps } from '@/platform/navigation/types';
import { emailRules, type ProfileForm } from './formRules';
import { reportFailure } from './formErrors';
import { ProfilePicture } from './ProfilePicture';

/**
 * Also used by ChangePassword, so a new wording changes the hint on both screens.
 */
export const TEXT_INPUT_HINT = 'Text input field';

/** The owner's picture and sign-in e-mail, saved together, and the removal of the account. */
export function PersonalInformation(_props: HostComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('');
  const dispatch = useAppDispatch();
  const user = useAppSelector((state) => state.authentication.user);
  const effects = useAppSelector((state) => state.loading.effects.authentication);
  // One flag for both effects: it stays on for whichever of the two is running, and locks the
  // picture and the input.
  const saving = effects.updateAvatar || effects.changeEmail;
  const removing = effects.disableAccount;
  const [picked, setPicked] = useState<PickedImage>();
  const [confirmRemoval, setConfirmRemoval] = useState(false);
  // Falls back to the empty text, as user can be null, for instance once the account has been
  // removed and before the root is replaced.
  const accountEmail = user?.email ?? '';
  const { control, handleSubmit, setError } = useForm<ProfileForm>({
    defaultValues: { email: accountEmail },
  });
  // Watching the field renders the screen again on each edit, which keeps changed up to date.
  const typedEmail = useWatch({ control, name: 'email' });
  // Compares with the account's present e-mail rather than the form's default. Typing a different
  // address enables Save and typing the old one back disables it. After a successful change the
  // store holds the new address, so Save goes off again.
  const changed = picked !== undefined || typedEmail !== accountEmail;

  const pickPicture = async (): Promise<void> => {
    const image = await openImageCropPicker({ cropperCircleOverlay: true });
    // A cancelled pick gives no image and leaves an earlier pick in place.
    if (image) setPicked(image);
  };

  const { run: save } = useSinglePress(
    handleSubmit(async ({ email }) => {
      try {
        if (picked) {
          await dispatch.authentication.updateAvatar(picked);
          await cleanImageCropPicker();
          // Cleared before the e-mail is sent. If changeEmail then fails, the next Save sends only
          // the e-mail and doesn't upload the picture again. If updateAvatar fails, the pick is
          // kept and the e-mail isn't tried.
          setPicked(undefined);
        }
        // Skipped when only the picture changed, so an unchanged address is not sent.
        if (email !== accountEmail) await dispatch.authentication.changeEmail(email);
      } catch (error) {
        const report = reportFailure(error, ['email']);
        if (report.fieldErrors.email) setError('email', { message: report.fieldErrors.email });
        // An empty alert text still opens the alert, with the general message, so the test is for
        // undefined.
        if (report.alert !== undefined) showErrorAlert(report.alert);
      }
    }),
  );

  const { run: removeAccount } = useSinglePress(async (): Promise<void> => {
    try {
      // The root changes only after the removal has succeeded. A failure leaves the user on this
      // screen with the general alert.
      await dispatch.authentication.disableAccount();
      await setNavigationRoot('unauthenticated');
    } catch {
      showErrorAlert();
    }
  });

  return (
    <StickyScreenContainerWithKeyboardAware
      StickyComponent={
        <MainButton disabled={!changed} loading={saving} onPress={() => save()}>
          {t('settings.personalInformation.submitBtn')}
        </MainButton>
      }
    >
      <Text type="h3" accessibilityRole="header">
        {t('settings.personalInformation.title')}
      </Text>
      <ProfilePicture
        uri={picked?.path ?? user?.avatar}
        disabled={saving}
        onPress={() => void pickPicture()}
      />
      <Controller
        control={control}
        name="email"
        rules={emailRules}
        render={({ field, fieldState }) => (
          <TextInput
            label={t('settings.personalInformation.inputLabelEmail')}
            placeholder="Enter your email"
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            textContentType="emailAddress"
            accessibilityLabel={t('settings.personalInformation.inputLabelEmail')}
            accessibilityHint={TEXT_INPUT_HINT}
            editable={!saving}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={fieldState.error?.message ? t(fieldState.error.message) : undefined}
            returnKeyType="done"
            onSubmitEditing={() => {
              // The done key isn't stopped by the disabled button, so it repeats the button's
              // condition.
              if (changed) save();
            }}
          />
        )}
      />
      <View style={styles.divider}>
        <Divider />
      </View>
      <Pressable accessibilityRole="button" onPress={() => setConfirmRemoval(true)} style={styles.remove}>
        <Text type="body500" color="red40100">
          {t('settings.personalInformation.deleteAccountBtn')}
        </Text>
      </Pressable>
      <Modal
        visible={confirmRemoval}
        setVisible={setConfirmRemoval}
        title={t('settings.personalInformation.deleteAccountPopup.title')}
        body={t('settings.personalInformation.deleteAccountPopup.subtitle')}
        confirmButtonText={t('settings.personalInformation.deleteAccountPopup.confirmBtn')}
        disabled={removing}
        onConfirm={() => removeAccount()}
      />
    </StickyScreenContainerWithKeyboardAware>
  );
}

const styles = StyleSheet.create({
  divider: { marginTop: 24 },
  remove: { alignSelf: 'flex-start', paddingVertical: 16 },
});
