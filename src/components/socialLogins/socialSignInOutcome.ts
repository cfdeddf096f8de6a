import { getFirebaseErrorMsgByCode } from '@/models/authentication/errorMessages';
import { AppleAndroidError, AppleError, GoogleStatusCodes } from '@/platform/socialSignIn/types';

export type Provider = 'google' | 'facebook' | 'apple';

/** What a failed provider sign-in shows: nothing for the user's own cancel, else an alert text. */
export type FailureOutcome = { kind: 'cancelled' } | { kind: 'alert'; text: string | undefined };

const field = (error: unknown, name: 'code' | 'message'): string | undefined => {
  if (typeof error !== 'object' || error === null) return undefined;
  const value: unknown = Reflect.get(error, name);
  return typeof value === 'string' ? value : undefined;
};

function isCancel(provider: Provider, error: unknown): boolean {
  const code = field(error, 'code');
  const message = field(error, 'message');
  switch (provider) {
    case 'google':
      return code === GoogleStatusCodes.SIGN_IN_CANCELLED;
    case 'apple':
      // Apple reports a closed sheet as a cancel or as an unspecified failure.
      return (
        code === AppleError.CANCELED ||
        code === AppleError.UNKNOWN ||
        code === AppleAndroidError.SIGNIN_CANCELLED ||
        message === AppleAndroidError.SIGNIN_CANCELLED
      );
    case 'facebook':
      // A Facebook cancel is a result, never an error.
      return false;
  }
}

/**
 * A failure's outcome: the user's cancel stays silent; any other failure is told, with the e-mail text
 * mapped from its code, else its own message, else (undefined) the alert's default.
 */
export function socialSignInFailure(provider: Provider, error: unknown): FailureOutcome {
  if (isCancel(provider, error)) return { kind: 'cancelled' };
  const mapped = getFirebaseErrorMsgByCode(field(error, 'code'))?.email;
  const own = field(error, 'message');
  return { kind: 'alert', text: mapped ?? (own !== '' ? own : undefined) };
}
