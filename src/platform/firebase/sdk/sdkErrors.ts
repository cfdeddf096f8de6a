import { FirebaseError, serviceCode } from '../FirebaseError';
import type { ServiceName } from '../FirebaseError';

// With e-mail enumeration protection on, the Auth service answers a wrong password and an unknown
// address alike; the app shows the one text that fits both ("The password is invalid or the user does
// not have a password").
const PASSWORD_REFUSALS = new Set(['auth/invalid-credential', 'auth/invalid-login-credentials']);

// The SDKs' prefixes where they differ from this layer's service names.
const PREFIXES: Readonly<Record<string, ServiceName>> = { remoteconfig: 'remoteConfig' };

const codeOf = (error: unknown): string | undefined => {
  const code = (error as { code?: unknown } | null)?.code;
  return typeof code === 'string' && code !== '' ? code : undefined;
};

const messageOf = (error: unknown): string =>
  error instanceof Error && error.message !== '' ? error.message : String(error);

/** A failure of an SDK call as this layer reports it: a `FirebaseError` whose code names its service. */
export function translateError(
  service: ServiceName,
  error: unknown,
  context: { passwordSignIn?: boolean } = {},
): FirebaseError {
  if (error instanceof FirebaseError) return error;
  const raw = codeOf(error);
  if (raw === undefined) {
    // The Realtime Database reports refusals in the message only.
    if (service === 'database' && /permission[_ ]denied/i.test(messageOf(error))) {
      return new FirebaseError('database/permission-denied', messageOf(error));
    }
    return new FirebaseError(`${service}/unknown`, messageOf(error));
  }
  const [prefix, rest] = raw.includes('/') ? raw.split('/', 2) : [service, raw];
  let code = `${PREFIXES[prefix ?? ''] ?? prefix}/${rest}`;
  if (context.passwordSignIn && PASSWORD_REFUSALS.has(code)) code = 'auth/wrong-password';
  return new FirebaseError(serviceCode(service, code), messageOf(error));
}

/** Runs an SDK call, translating its failure. */
export async function sdkCall<T>(
  service: ServiceName,
  call: () => Promise<T>,
  context?: { passwordSignIn?: boolean },
): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw translateError(service, error, context);
  }
}
