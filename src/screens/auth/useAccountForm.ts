import { useCallback } from 'react';
import { useForm, type FieldError } from 'react-hook-form';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { getFirebaseErrorMsgByCode, type AccountFormField } from '@/models/authentication/errorMessages';
import { errorCode, type RuleMessageKey } from './accountRules';

export type AccountValues = Record<AccountFormField, string>;

// A rule's failure carries its text key; the accounts service's carries its text, marked by this type.
const SERVICE_ERROR = 'service';
/** Where a failure of the whole form is kept. */
const FORM_FAILURE = 'root.service';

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

  /**
   * Puts the mapped texts of a failed effect under their fields. A failure with no text for these fields
   * (no connection, a server fault, an account that could not be set up) shows `failedText` for the whole
   * form instead, when given, so that it is never taken for nothing having happened.
   */
  const showServiceErrors = useCallback(
    (error: unknown, fields: readonly F[], failedText?: string): void => {
      const texts = getFirebaseErrorMsgByCode(errorCode(error));
      let shown = false;
      for (const field of fields) {
        const text = texts?.[field];
        if (text === undefined) continue;
        form.setError(field, { type: SERVICE_ERROR, message: text });
        shown = true;
      }
      if (!shown && failedText !== undefined)
        form.setError(FORM_FAILURE, { type: SERVICE_ERROR, message: failedText });
    },
    [form],
  );

  // Cleared by react-hook-form at the next submit.
  const failure = form.formState.errors.root?.service?.message;

  return { form, messageOf, showServiceErrors, failure };
}
