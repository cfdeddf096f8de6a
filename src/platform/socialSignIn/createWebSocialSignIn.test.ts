/*
 * Drives the provider flows over a fake dialog that records each request and answers without a
 * browser, so a test can check both what a flow asked for and what it handed back. Each test
 * builds its own flows, because the configuration and the Facebook token live inside the object
 * under test.
 */
import { describe, expect, it } from 'vitest';
import { createWebSocialSignIn } from './createWebSocialSignIn';
import type { DialogRequest } from './providerDialog';
import { SocialSignInError } from './types';

/** Flows whose dialog answers every request with a token naming it, or cancels. */
function flows(cancel = false) {
  const requests: DialogRequest[] = [];
  const signIn = createWebSocialSignIn({
    newNonce: () => 'fresh-nonce',
    requestProviderToken: (request) => {
      requests.push(request);
      // The rejection carries the request's own cancel code, which is what lets the Facebook flow
      // tell a cancel from another failure.
      return cancel
        ? Promise.reject(new SocialSignInError(request.cancelCode, 'cancelled'))
        : Promise.resolve(`token-for-${request.providerId}`);
    },
  });
  return { signIn, requests };
}

describe('the web provider flows', () => {
  it('Apple on iOS asks with a nonce of its own and gives it back with the token', async () => {
    const { signIn, requests } = flows();
    expect(await signIn.appleAuth.performRequest({ requestedOperation: 1, requestedScopes: [0, 1] })).toEqual(
      {
        identityToken: 'token-for-apple.com',
        nonce: 'fresh-nonce',
        email: null,
      },
    );
    // Only the named fields are compared, but the list must hold exactly one request.
    expect(requests).toMatchObject([{ providerId: 'apple.com', nonce: 'fresh-nonce', cancelCode: '1001' }]);
  });

  it('Apple on Android uses the configured nonce, state and redirect address', async () => {
    const { signIn, requests } = flows();
    // Signing in before configure rejects without reaching the dialog, so the list checked at the
    // end holds a single request.
    await expect(signIn.appleAuthAndroid.signIn()).rejects.toMatchObject({ code: 'E_NOT_CONFIGURED_ERROR' });
    signIn.appleAuthAndroid.configure({
      clientId: 'client',
      redirectUri: '/__/auth/handler',
      responseType: 'ALL',
      scope: 'ALL',
      nonce: 'n',
      state: 's',
    });
    expect(await signIn.appleAuthAndroid.signIn()).toEqual({
      id_token: 'token-for-apple.com',
      nonce: 'n',
      state: 's',
    });
    // The redirect address travels as dialogUrl; the client id, response type and scope are not
    // part of the request.
    expect(requests).toEqual([
      {
        providerId: 'apple.com',
        nonce: 'n',
        cancelCode: 'E_SIGNIN_CANCELLED_ERROR',
        dialogUrl: '/__/auth/handler',
      },
    ]);
  });

  it('Google needs its configuration and gives the id token', async () => {
    const { signIn } = flows();
    await expect(signIn.GoogleSignin.signIn()).rejects.toMatchObject({ code: 'SIGN_IN_REQUIRED' });
    signIn.GoogleSignin.configure({ webClientId: 'web-client' });
    expect(await signIn.GoogleSignin.signIn()).toEqual({ idToken: 'token-for-google.com' });
  });

  it.each([
    { cancel: false, result: { isCancelled: false }, token: { accessToken: 'token-for-facebook.com' } },
    { cancel: true, result: { isCancelled: true }, token: null },
  ])(
    'Facebook with cancel $cancel reports $result and keeps the token $token',
    async ({ cancel, result, token }) => {
      const { signIn } = flows(cancel);
      expect(await signIn.LoginManager.logInWithPermissions(['public_profile', 'email'])).toEqual(result);
      // The token is read from the same flows after the login; a cancelled first login leaves it
      // null.
      expect(await signIn.AccessToken.getCurrentAccessToken()).toEqual(token);
    },
  );
});
