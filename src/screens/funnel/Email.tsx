/*
 * Collects one e-mail address and sends it with the quiz answers as a lead. The Continue button
 * and the keyboard's submit key share one path: the single-press guard, then form validation, then
 * the store, the lead request and the results screen. The form owns the typed text, while the quiz
 * answers are read from the store at the moment of submitting.
 */
import { StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useController } from 'react-hook-form';
import { useAppDispatch } from '@/app/hooks/store';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { logger } from '@/app/logger';
import { navigateTo } from '@/app/navigation/navigateTo';
import type { RootState } from '@/app/store';
import { StickyScreenContainerWithKeyboardAware } from '@/components/StickyScreenContainerWithKeyboardAware';
import { Text } from '@/components/Text';
import { TextInput } from '@/components/TextInput';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { emailRuleFailure } from '@/screens/auth/accountRules';
import { useAccountForm } from '@/screens/auth/useAccountForm';
import { ContinueButton } from './buttons/ContinueButton';
import { QZ_PROPERTY } from '@/api/funnel/constants';
import { CONTINUE_BUTTON_HEIGHT } from './constants';
import { LogoFull } from './LogoFull';

/** The placeholder's sample address. */
export const EMAIL_PLACEHOLDER = 'name@example.com';

/** Records the funnel e-mail, creates a funnel lead with the answers so far, and shows the results. */
export function Email({ componentId }: HostComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('email');
  const dispatch = useAppDispatch();
  // The store itself is used instead of a selector: the answers are needed only on submit, so
  // their changes need not redraw the screen.
  const store = useStore<RootState>();
  const { form, messageOf } = useAccountForm({ email: '' });
  // `emailRuleFailure` gives a nullish result when the address passes, and `?? true` turns that
  // into the value react-hook-form reads as valid. Any other result is the failure that
  // `messageOf` later turns into the input's error text.
  const { field, fieldState } = useController({
    control: form.control,
    name: 'email',
    // The same rules and texts as registration.
    rules: { validate: (value) => emailRuleFailure('register', value) ?? true },
  });

  // `handleSubmit` calls this function only after the rules pass, so an invalid address is neither
  // stored nor sent, and the results do not open.
  const submit = form.handleSubmit(async ({ email }) => {
    try {
      // Stored before the request starts, so the address is kept even when the lead fails.
      dispatch.quiz.setEmail(email);
      // `quiz` comes after the spread and so wins over a stored answer with that key. Answers of {
      // gender: 'boy' } go out as gender 'boy' plus `quiz` set to QZ_PROPERTY.
      await dispatch.quiz.createLead({
        email,
        quiz_answers: { ...store.getState().quiz.quiz_answers, quiz: QZ_PROPERTY },
        funnel: QZ_PROPERTY,
      });
    } catch (error) {
      logger.log('The funnel lead could not be created', error);
    }
    // Stands after the try block, so the results open whether or not the lead was created.
    // Awaiting it keeps the submit pending until the navigation has settled.
    await navigateTo(componentId, 'Results');
  });
  // A second tap while the lead is being created would create a second lead.
  const { run: submitOnce } = useSinglePress(submit);

  return (
    <View style={styles.screen}>
      <StickyScreenContainerWithKeyboardAware contentContainerStyle={styles.content}>
        <LogoFull style={styles.logo} />
        <View style={styles.middle}>
          <Text type="h3400" align="center" role="heading" aria-level={1}>
            {t('titleNormal')}
            <Text type="h3">{t('titleBold')}</Text>
          </Text>
          <Text type="body" align="center" style={styles.label}>
            {t('label')}
          </Text>
          <TextInput
            label={t('inputLabelEmail')}
            value={field.value}
            onChangeText={field.onChange}
            onBlur={field.onBlur}
            error={messageOf(fieldState.error)}
            placeholder={EMAIL_PLACEHOLDER}
            keyboardType="email-address"
            autoCapitalize="none"
            autoCorrect={false}
            autoComplete="email"
            accessibilityLabel={t('inputLabelEmail')}
            accessibilityHint=""
            returnKeyType="done"
            onSubmitEditing={() => submitOnce()}
          />
        </View>
        <Text type="bodyS" color="dark2060" align="center" style={styles.disclaimer}>
          {t('disclaimer')}
        </Text>
      </StickyScreenContainerWithKeyboardAware>
      <ContinueButton title={t('btnTitle')} onPress={() => submitOnce()} />
    </View>
  );
}

Email.options = { topBar: { visible: false } } satisfies Options;

/**
 * The bottom margin of `disclaimer` equals the height of the Continue button, which is drawn after
 * the scrolling container.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1 },
  logo: { alignSelf: 'flex-start', height: 36 },
  middle: { flex: 1, justifyContent: 'center', gap: 16, paddingVertical: 24 },
  label: { marginBottom: 8 },
  disclaimer: { marginBottom: CONTINUE_BUTTON_HEIGHT },
});
