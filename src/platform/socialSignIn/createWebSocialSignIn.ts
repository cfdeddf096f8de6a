/*
 * Adapts one token-requesting function to the call shapes of several provider sign-in objects.
 * Each flow sends its provider id and its own cancel code, then repackages the string that comes
 * back; failures pass through, except that a Facebook cancel becomes a result. Configuration and
 * the Facebook token are held in the closure, so Google and Apple on Android need configure before
 * signIn.
 */
import type { RequestProviderToken } from './providerDialog';
import { AppleAndroidError, AppleError, GoogleStatusCodes, SocialSignInError } from './types';
import type { AppleAndroidConfig, FacebookAccessToken, SocialSignIn } from './types';

export interface WebSocialSignInDeps {
  requestProviderToken: RequestProviderToken;
  /** A fresh nonce for the native Apple request, which makes its own. */
  newNonce: () => string;
}

/** The four provider flows over the sign-in dialog of the web. */
export function createWebSocialSignIn({ requestProviderToken, newNonce }: WebSocialSignInDeps): SocialSignIn {
  let appleConfig: AppleAndroidConfig | undefined;
  let googleClientId: string | undefined;
  // Set only by a successful login; a later cancelled or failed one leaves the earlier token in
  // place.
  let facebookToken: FacebookAccessToken | null = null;

  return {
    appleAuth: {
      async performRequest() {
        // One nonce goes into both the request and the result, so the caller gets the very one
        // sent with the request.
        const nonce = newNonce();
        const identityToken = await requestProviderToken({
          providerId: 'apple.com',
          nonce,
          cancelCode: AppleError.CANCELED,
        });
        return { identityToken, nonce, email: null };
      },
    },
    appleAuthAndroid: {
      isSupported: true,
      configure(config) {
        // A shallow copy, so later changes to the caller's object do not reach the flow.
        appleConfig = { ...config };
      },
      async signIn() {
        // Taken before the wait: a configure call made while the dialog is open cannot mix a new
        // nonce or state into this answer.
        const config = appleConfig;
        if (!config)
          throw new SocialSignInError(AppleAndroidError.NOT_CONFIGURED, 'Configure the Apple flow first.');
        const idToken = await requestProviderToken({
          providerId: 'apple.com',
          ...(config.nonce === undefined ? {} : { nonce: config.nonce }),
          cancelCode: AppleAndroidError.SIGNIN_CANCELLED,
          dialogUrl: config.redirectUri,
        });
        return {
          id_token: idToken,
          ...(config.nonce === undefined ? {} : { nonce: config.nonce }),
          ...(config.state === undefined ? {} : { state: config.state }),
        };
      },
    },
    GoogleSignin: {
      configure({ webClientId }) {
        googleClientId = webClientId;
      },
      async signIn() {
        if (googleClientId === undefined) {
          throw new SocialSignInError(GoogleStatusCodes.SIGN_IN_REQUIRED, 'Configure Google Sign-In first.');
        }
        const idToken = await requestProviderToken({
          providerId: 'google.com',
          cancelCode: GoogleStatusCodes.SIGN_IN_CANCELLED,
        });
        return { idToken };
      },
    },
    LoginManager: {
      async logInWithPermissions() {
        try {
          const accessToken = await requestProviderToken({
            providerId: 'facebook.com',
            cancelCode: 'cancelled',
          });
          facebookToken = { accessToken };
          return { isCancelled: false };
        } catch (error) {
          // This code is the one passed with the request above; any other failure, such as a
          // blocked pop-up, is thrown on.
          if (error instanceof SocialSignInError && error.code === 'cancelled') return { isCancelled: true };
          throw error;
        }
      },
    },
    AccessToken: {
      getCurrentAccessToken: () => Promise.resolve(facebookToken),
    },
  };
}
