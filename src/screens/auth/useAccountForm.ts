import { useCallback } from 'react';
import { useForm, type FieldError } from 'react-hook-form';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { getFirebaseErrorMsgByCode, type AccountFormField } from '@/models/authentication/errorMessages';
import { errorCode, type RuleMessageKey } from './accountRules';

export type AccountValues = Record<AccountFormField, string>;

// A rule's failure carries its text key; the accounts service's carries its text, marked by this type.
const SERVICE_ERROR = 'service';

/**
 * The account screens' form state over react-hook-form: validated when submitted and, after that, on
 * every change; a field shows its first failed rule, looked up in the language in force when shown.
 */
export function useAccountForm<F extends AccountFormField>(defaultValues: Pick<AccountValues, F>) {
  const t = usePrefixTranslation('');
  const form = useForm<AccountValues>({
    defaultValues: defaultValues as AccountValues,
    mode: 'onSubmit',
    reValidateMode: 'onChange',
    criteriaMode: 'firstError',
  });

  const messageOf = useCallback(
    (error: FieldError | undefined): string | undefined => {
      if (!error?.message) return undefined;
      return error.type === SERVICE_ERROR ? error.message : t(error.message as RuleMessageKey);
    },
    [t],
  );

  /** Puts the mapped texts of a failed effect under their fields; a code outside the map shows nothing. */
  const showServiceErrors = useCallback(
    (error: unknown, fields: readonly F[]): void => {
      const texts = getFirebaseErrorMsgByCode(errorCode(error));
      for (const field of fields) {
        const text = texts?.[field];
        if (text !== undefined) form.setError(field, { type: SERVICE_ERROR, message: text });
      }
    },
    [form],
  );

  return { form, messageOf, showServiceErrors };
}
