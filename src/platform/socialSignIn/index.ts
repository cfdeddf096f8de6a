import { v4 as uuidv4 } from 'uuid';
import { createProviderDialog } from './providerDialog';
import type { DialogEnvironment } from './providerDialog';
import { createWebSocialSignIn } from './createWebSocialSignIn';

const DIALOG_FEATURES = 'popup,width=480,height=640';

const browserDialog: DialogEnvironment = {
  origin: () => window.location.origin,
  open: (url) => window.open(url, 'houndly-provider-sign-in', DIALOG_FEATURES),
  onMessage(listener) {
    const handle = (event: MessageEvent) => listener({ origin: event.origin, data: event.data });
    window.addEventListener('message', handle);
    return () => window.removeEventListener('message', handle);
  },
  every(ms, tick) {
    const timer = setInterval(tick, ms);
    return () => clearInterval(timer);
  },
};

/** The provider sign-in flows of the web: each opens the back end's sign-in dialog in a pop-up. */
export const socialSignIn = createWebSocialSignIn({
  requestProviderToken: createProviderDialog(browserDialog),
  newNonce: uuidv4,
});

export const { appleAuth, appleAuthAndroid, GoogleSignin, LoginManager, AccessToken } = socialSignIn;

export {
  AppleAndroidError,
  AppleAndroidResponseType,
  AppleAndroidScope,
  AppleError,
  AppleRequestOperation,
  AppleRequestScope,
  GoogleStatusCodes,
  SOCIAL_SIGN_IN_CANCEL_CODES,
  SocialSignInError,
} from './types';
export type * from './types';
