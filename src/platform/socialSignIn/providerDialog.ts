import { SocialSignInError } from './types';
import type { ProviderId } from './types';

/** The path of the back end's development sign-in dialog, on the app's own origin. */
export const PROVIDER_DIALOG_PATH = '/__/auth/handler';

/** The message type the dialog posts to the window that opened it. */
export const PROVIDER_RESULT_TYPE = 'houndly-provider-result';

/** How often the dialog is checked for having been closed without an answer. */
export const CLOSED_CHECK_MS = 500;

/** Failure code when no dialog could be opened (a blocked pop-up). */
export const DIALOG_BLOCKED_CODE = 'popup-blocked';

export interface DialogWindow {
  readonly closed: boolean;
}

export interface PostedMessage {
  origin: string;
  data: unknown;
}

/** What the dialog needs of the browser; tests pass their own. */
export interface DialogEnvironment {
  /** The app page's origin, where the dialog is served and which it posts back to. */
  origin(): string;
  /** Opens the address in a pop-up; null when the browser refused. */
  open(url: string): DialogWindow | null;
  /** Tells the listener every message posted to the app's window; returns the remover. */
  onMessage(listener: (message: PostedMessage) => void): () => void;
  /** Calls `tick` every `ms` milliseconds until the returned function is called. */
  every(ms: number, tick: () => void): () => void;
}

export interface DialogRequest {
  providerId: ProviderId;
  /** Bound into the token; the credential must carry the same one. */
  nonce?: string;
  /** The provider's code for a cancelled sign-in. */
  cancelCode: string;
  /** The dialog's address (absolute, or relative to the page); the development dialog by default. */
  dialogUrl?: string;
}

const isResult = (data: unknown, providerId: ProviderId): data is Record<string, unknown> =>
  typeof data === 'object' &&
  data !== null &&
  Reflect.get(data, 'type') === PROVIDER_RESULT_TYPE &&
  Reflect.get(data, 'providerId') === providerId;

/** Opens the sign-in dialog and resolves with the provider token it posts back. */
export function createProviderDialog(env: DialogEnvironment) {
  return function requestProviderToken(request: DialogRequest): Promise<string> {
    const { providerId, nonce, cancelCode } = request;
    const pageOrigin = env.origin();
    const address = new URL(request.dialogUrl ?? PROVIDER_DIALOG_PATH, pageOrigin);
    address.searchParams.set('providerId', providerId);
    address.searchParams.set('origin', pageOrigin);
    if (nonce !== undefined) address.searchParams.set('nonce', nonce);

    return new Promise<string>((resolve, reject) => {
      const dialog = env.open(address.href);
      if (!dialog) {
        reject(new SocialSignInError(DIALOG_BLOCKED_CODE, 'The sign-in window could not be opened.'));
        return;
      }
      let closedChecks = 0;
      const finish = (outcome: () => void): void => {
        stopListening();
        stopChecking();
        outcome();
      };
      const cancelled = () => new SocialSignInError(cancelCode, 'The sign-in was cancelled.');
      const stopListening = env.onMessage(({ origin, data }) => {
        if (origin !== address.origin || !isResult(data, providerId)) return;
        const { token, cancelled: wasCancelled } = data;
        if (wasCancelled === true) finish(() => reject(cancelled()));
        else if (typeof token === 'string' && token !== '') finish(() => resolve(token));
      });
      // The dialog posts its answer and then closes itself; an answer still on its way gets one more check.
      const stopChecking = env.every(CLOSED_CHECK_MS, () => {
        if (!dialog.closed) return;
        closedChecks += 1;
        if (closedChecks > 1) finish(() => reject(cancelled()));
      });
    });
  };
}

export type RequestProviderToken = ReturnType<typeof createProviderDialog>;
