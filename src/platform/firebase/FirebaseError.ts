/** A failure of a cloud service, with the service's error code ("auth/wrong-password", "firestore/not-found"). */
export class FirebaseError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'FirebaseError';
  }
}

/** The services whose failures carry their name as the code's prefix. */
export type ServiceName =
  | 'app'
  | 'auth'
  | 'firestore'
  | 'database'
  | 'storage'
  | 'functions'
  | 'remoteConfig'
  | 'messaging'
  | 'analytics';

/** A code of the given service: the back end's code as it is when it names its service, else prefixed. */
export const serviceCode = (service: ServiceName, code: string): string =>
  code.includes('/') ? code : `${service}/${code}`;

export const serviceError = (service: ServiceName, code: string, message: string): FirebaseError =>
  new FirebaseError(serviceCode(service, code), message);

export const hasCode = (error: unknown, ...codes: string[]): boolean =>
  error instanceof FirebaseError && codes.includes(error.code);
