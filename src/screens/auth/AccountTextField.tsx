import { useController, type Control, type Validate } from 'react-hook-form';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { TextInput } from '@/components/TextInput';
import type { AccountFormField } from '@/models/authentication/errorMessages';
import type { AccountValues } from './useAccountForm';

interface AccountTextFieldProps {
  control: Control<AccountValues>;
  name: AccountFormField;
  label: string;
  /** Gives the failed rule's text key, or nothing when the value passes. */
  rule: (value: string) => string | undefined;
  message: string | undefined;
  editable: boolean;
  testID?: string;
  /** Called on Enter; the form's last field submits the form with it. */
  onSubmitEditing?: () => void;
}

const PLACEHOLDERS: Record<AccountFormField, string> = {
  email: 'Enter your email',
  password: 'Enter your password',
};

/** An e-mail or password field of the account forms, with its rules and the message under it. */
export function AccountTextField({
  control,
  name,
  label,
  rule,
  message,
  editable,
  testID,
  onSubmitEditing,
}: AccountTextFieldProps): React.JSX.Element {
  const t = usePrefixTranslation('funnelAccess');
  const validate: Validate<string, AccountValues> = (value) => rule(value) ?? true;
  const { field } = useController({ control, name, rules: { validate } });
  const isEmail = name === 'email';
  return (
    <TextInput
      testID={testID}
      label={label}
      value={field.value}
      onChangeText={field.onChange}
      onBlur={field.onBlur}
      error={message}
      editable={editable}
      onSubmitEditing={onSubmitEditing}
      returnKeyType={onSubmitEditing ? 'done' : 'next'}
      placeholder={PLACEHOLDERS[name]}
      secureTextEntry={!isEmail}
      passwordToggleLabel={isEmail ? undefined : t('showPassword')}
      keyboardType={isEmail ? 'email-address' : 'default'}
      autoCapitalize="none"
      autoCorrect={false}
      autoComplete={isEmail ? 'email' : 'off'}
      // Named by its own label, in the app's language, so that a screen reader tells the two fields apart.
      accessibilityLabel={label}
      accessibilityHint=""
    />
  );
}
