export {
  authentication,
  AvatarQueuedError,
  avatarPath,
  createAuthentication,
  earlyUserDocument,
  initialAuthenticationState,
  ProviderTokenMissingError,
  RegistrationTemplateMissingError,
} from './authentication';
export type { AuthenticationDependencies } from './authentication';
export { getFirebaseErrorMsgByCode } from './errorMessages';
export type { AccountFormField, FieldErrors } from './errorMessages';
export { getMyPlanVersion, PLAN_VERSION_TIMEOUT_MS } from './getMyPlanVersion';
export { mergeUserWidgets, POTTY_TRACKER_WIDGET } from './widgets';
export { DAILY_PHOTOS_TYPE, uploadFile } from './uploadFile';
export type { UploadedFile } from './uploadFile';
export type * from './types';
