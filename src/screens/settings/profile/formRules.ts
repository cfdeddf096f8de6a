/*
 * Holds the value types and validation rules of the profile and password forms, in the shape
 * react-hook-form takes.
 */
import type { TextKey } from '@/i18n/textKeys';

// The rules carry text keys, looked up when shown, so that a message follows the language.

const EMAIL_PATTERN = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const PASSWORD_MIN_LENGTH = 8;

export interface ProfileForm {
  email: string;
}

export interface PasswordForm {
  password: string;
  passwordConfirm: string;
}

/**
 * Returns its argument unchanged. The type bound makes the compiler refuse a string that is not a
 * known text key.
 */
const key = <K extends TextKey>(value: K): K => value;

export const emailRules = {
  required: key('settings.personalInformation.inputWarningNoEmail'),
  pattern: { value: EMAIL_PATTERN, message: key('settings.personalInformation.inputWarningEmail') },
};

export const passwordRules = {
  required: key('settings.changePassword.inputWarningNoPassword'),
  minLength: { value: PASSWORD_MIN_LENGTH, message: key('settings.changePassword.inputWarningPassword') },
};

export const passwordConfirmRules = {
  required: key('settings.changePassword.inputWarningNoRepeatPassword'),
  // react-hook-form passes all form values as the second argument and takes a returned string as
  // the error: '12345679' against '12345678' gives the key, equal texts give true.
  validate: (value: string, form: PasswordForm): true | string =>
    value === form.password || key('settings.changePassword.inputWarningPasswordsDoNotMatch'),
};
