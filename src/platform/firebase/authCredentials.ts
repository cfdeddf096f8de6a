import type { AuthCredential } from './types';

/** E-mail and password credentials, for sign-in and re-authentication. */
export const EmailAuthProvider = {
  PROVIDER_ID: 'password',
  credential: (email: string, password: string): AuthCredential => ({
    providerId: 'password',
    email,
    password,
  }),
} as const;

/** Sign in with Apple: the identity token (iOS) or id token (web flow), with the nonce it was asked with. */
export const AppleAuthProvider = {
  PROVIDER_ID: 'apple.com',
  credential: (identityToken: string, nonce?: string): AuthCredential =>
    nonce === undefined
      ? { providerId: 'apple.com', token: identityToken }
      : { providerId: 'apple.com', token: identityToken, nonce },
} as const;

/** Google Sign-In: the id token. */
export const GoogleAuthProvider = {
  PROVIDER_ID: 'google.com',
  credential: (idToken: string): AuthCredential => ({ providerId: 'google.com', token: idToken }),
} as const;

/** Facebook Login: the access token. */
export const FacebookAuthProvider = {
  PROVIDER_ID: 'facebook.com',
  credential: (accessToken: string): AuthCredential => ({ providerId: 'facebook.com', token: accessToken }),
} as const;
