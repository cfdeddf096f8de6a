import type { BreedEntry } from '@/api/funnel';
import type { WidgetSetting } from '@/app/constants';
import type { UnitsSettings } from '@/app/utils/getMeasurementUnit';

/** The account's settings map (`settings` of the user document). */
export interface UserSettings {
  /** The home-feed widgets in display order. */
  widgets?: WidgetSetting[];
  units?: UnitsSettings;
  readonly [member: string]: unknown;
}

/** `daysLogged`: the number of local calendar days with an account load. */
export interface DaysLogged {
  days?: number;
  /** Unix ms of the last increment. */
  updatedAt?: number;
}

/** The funnel data of the account: quiz answers by question key, plus the lead's `code`. */
export interface UserFunnel {
  code?: string;
  readonly [member: string]: unknown;
}

/**
 * The signed-in user record: the profile part of the user document, with `email` and `id` (the uid).
 * Fields the server adds to the document and the app does not know are kept as they come.
 */
export interface UserRecord {
  id: string;
  email: string;
  settings?: UserSettings;
  /** After an account load the picture's download URL; in the document its storage path. */
  avatar?: string;
  fcmTokens?: string[];
  daysLogged?: DaysLogged;
  appVersion?: string;
  creationPlatform?: string;
  timeZone?: string;
  funnel?: UserFunnel;
  myPlanVersion?: string;
  myPlanMinorVersion?: number | string | null;
  plan?: Readonly<Record<string, unknown>>;
  finished_mobile_quiz?: boolean;
  dogName?: string;
  dogAge?: string;
  dogGender?: string;
  dogBreed?: BreedEntry;
  hasEnjoyed?: boolean;
  /** Creation time of the account in Unix ms. */
  createdAt?: number;
  readonly [field: string]: unknown;
}

export interface AuthenticationState {
  user: UserRecord | null;
  /** This device's push-messaging token as last handed to the slice. */
  fcmToken: string | null;
}

export interface EmailCredentials {
  email: string;
  password: string;
}

/** The account a first sign-in creates the document for. */
export interface NewUserPayload {
  email: string;
  uid: string;
}

/** The picked image of the avatar choice. */
export interface PickedImage {
  /** The local file. */
  path: string;
}

export interface UploadPayload {
  /** Storage path under the account's folder `users/<uid>`. */
  path: string;
  localFilePath: string;
  /** "dailyPhotos" marks a photo of the day. */
  type?: string;
  /** Day key "yyyy-LL-dd" of a photo of the day. */
  formattedDate?: string;
  /** Unix ms at which the photo was picked. */
  uploadTime?: number;
}

export interface PlanVersionsPayload {
  myPlanVersion: string;
  myPlanMinorVersion: number | string | null;
}

/** What `loginFacebook` ends with when the user cancels. */
export interface CancelledSignIn {
  isCancelled: true;
}
