// The provider sign-in flows (Sign in with Apple, Google Sign-In, Facebook Login) in the shapes their
// native SDKs have. Each hands back the provider's token; a cancelled flow fails with the provider's
// cancel code, except Facebook, whose result says it was cancelled.

/** A failure of a provider flow, with the provider's code. */
export class SocialSignInError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'SocialSignInError';
  }
}

// Sign in with Apple, the native request (iOS).

export const AppleRequestOperation = { IMPLICIT: 0, LOGIN: 1, REFRESH: 2, LOGOUT: 3 } as const;
export type AppleRequestOperation = (typeof AppleRequestOperation)[keyof typeof AppleRequestOperation];

export const AppleRequestScope = { EMAIL: 0, FULL_NAME: 1 } as const;
export type AppleRequestScope = (typeof AppleRequestScope)[keyof typeof AppleRequestScope];

/** Apple's error codes; the user closing the sheet is `CANCELED`. */
export const AppleError = {
  UNKNOWN: '1000',
  CANCELED: '1001',
  INVALID_RESPONSE: '1002',
  FAILED: '1004',
} as const;

export interface AppleRequestOptions {
  requestedOperation: AppleRequestOperation;
  requestedScopes: AppleRequestScope[];
}

export interface AppleRequestResponse {
  /** The identity token (a JWT); null when Apple gave none. */
  identityToken: string | null;
  /** The nonce the identity token was issued for. */
  nonce: string;
  email: string | null;
}

export interface AppleAuth {
  performRequest(options: AppleRequestOptions): Promise<AppleRequestResponse>;
}

// Sign in with Apple, the web flow (Android).

export const AppleAndroidResponseType = { ALL: 'ALL', CODE: 'CODE', ID_TOKEN: 'ID_TOKEN' } as const;
export type AppleAndroidResponseType =
  (typeof AppleAndroidResponseType)[keyof typeof AppleAndroidResponseType];

export const AppleAndroidScope = { ALL: 'ALL', EMAIL: 'EMAIL', NAME: 'NAME' } as const;
export type AppleAndroidScope = (typeof AppleAndroidScope)[keyof typeof AppleAndroidScope];

export const AppleAndroidError = {
  NOT_CONFIGURED: 'E_NOT_CONFIGURED_ERROR',
  SIGNIN_FAILED: 'E_SIGNIN_FAILED_ERROR',
  SIGNIN_CANCELLED: 'E_SIGNIN_CANCELLED_ERROR',
} as const;

export interface AppleAndroidConfig {
  /** The Sign in with Apple services identifier. */
  clientId: string;
  /** The address of the sign-in handler the flow returns through. */
  redirectUri: string;
  responseType: AppleAndroidResponseType;
  scope: AppleAndroidScope;
  nonce?: string;
  state?: string;
}

export interface AppleAndroidResponse {
  id_token?: string;
  nonce?: string;
  state?: string;
}

export interface AppleAuthAndroid {
  /** Whether the web flow works on this device. */
  readonly isSupported: boolean;
  configure(config: AppleAndroidConfig): void;
  signIn(): Promise<AppleAndroidResponse>;
}

// Google Sign-In.

export const GoogleStatusCodes = {
  SIGN_IN_CANCELLED: 'SIGN_IN_CANCELLED',
  IN_PROGRESS: 'IN_PROGRESS',
  SIGN_IN_REQUIRED: 'SIGN_IN_REQUIRED',
} as const;

export interface GoogleSignInConfig {
  /** The web client id the id token is issued for. */
  webClientId: string;
}

export interface GoogleUser {
  idToken: string | null;
}

export interface GoogleSignIn {
  configure(config: GoogleSignInConfig): void;
  signIn(): Promise<GoogleUser>;
}

// Facebook Login.

export interface FacebookLoginResult {
  isCancelled: boolean;
}

export interface FacebookLoginManager {
  logInWithPermissions(permissions: string[]): Promise<FacebookLoginResult>;
}

export interface FacebookAccessToken {
  accessToken: string;
}

export interface FacebookAccessTokenSource {
  /** The token of the last successful login, or null. */
  getCurrentAccessToken(): Promise<FacebookAccessToken | null>;
}

/** The four flows together. */
export interface SocialSignIn {
  appleAuth: AppleAuth;
  appleAuthAndroid: AppleAuthAndroid;
  GoogleSignin: GoogleSignIn;
  LoginManager: FacebookLoginManager;
  AccessToken: FacebookAccessTokenSource;
}

/** The providers of the sign-in dialog, by their accounts-service ids. */
export type ProviderId = 'apple.com' | 'google.com' | 'facebook.com';

/** The cancel codes of the flows that fail on a cancel, so that screens can show nothing for them. */
export const SOCIAL_SIGN_IN_CANCEL_CODES: readonly string[] = [
  AppleError.CANCELED,
  AppleAndroidError.SIGNIN_CANCELLED,
  GoogleStatusCodes.SIGN_IN_CANCELLED,
];
