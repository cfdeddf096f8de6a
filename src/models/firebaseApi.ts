import { EmailAuthProvider, firebase } from '@/platform/firebase';
import type { Auth, Database, FirebaseApp, RemoteConfig, UserCredential } from '@/platform/firebase';

/** The failure the wrapped operations throw: the service's message and code under one title. */
export class FirebaseRejectedError extends Error {
  readonly type = 'firebase';
  readonly title = 'Error';

  constructor(
    message: string,
    readonly code: string | undefined,
  ) {
    super(message);
    this.name = 'FirebaseRejectedError';
  }
}

export const rejectedError = (error: unknown): FirebaseRejectedError => {
  const message = error instanceof Error ? error.message : String(error);
  const code =
    typeof error === 'object' && error !== null && 'code' in error && typeof error.code === 'string'
      ? error.code
      : undefined;
  return new FirebaseRejectedError(message, code);
};

const wrapped = async <T>(operation: () => Promise<T>): Promise<T> => {
  try {
    return await operation();
  } catch (error) {
    throw rejectedError(error);
  }
};

/** Handles to the accounts, realtime database and remote configuration, with a few account operations. */
export interface FirebaseApi {
  readonly auth: Auth;
  /** The default realtime database; its `app.database(url)` opens the instance at another address. */
  readonly db: Database;
  readonly config: RemoteConfig;
  createEmailPassUser(email: string, password: string): Promise<UserCredential>;
  /** Re-authenticates with the old password, then sets the new one; nothing when signed out. */
  changePassword(oldPassword: string, newPassword: string): Promise<void>;
  signInEmailPass(email: string, password: string): Promise<UserCredential>;
  checkIfUserEmailExists(email: string): Promise<boolean>;
  forgotPassword(email: string): Promise<void>;
  signOut(): Promise<void>;
  signInWithCustomToken(token: string): Promise<UserCredential>;
  /** The pending ID token, or nothing when no account is signed in. */
  getUserToken(forceRefresh?: boolean): Promise<string> | undefined;
  /** The requested remote-configuration values, each parsed as JSON where it parses. */
  getRemoteConfigData(keys: readonly string[]): Promise<Record<string, unknown>>;
}

export function createFirebaseApi(app: FirebaseApp): FirebaseApi {
  const auth = app.auth();
  const config = app.remoteConfig();
  return {
    auth,
    db: app.database(),
    config,
    createEmailPassUser: (email, password) =>
      wrapped(() => auth.createUserWithEmailAndPassword(email, password)),
    changePassword: (oldPassword, newPassword) =>
      wrapped(async () => {
        const user = auth.currentUser;
        if (!user) return;
        await user.reauthenticateWithCredential(EmailAuthProvider.credential(user.email ?? '', oldPassword));
        await user.updatePassword(newPassword);
      }),
    signInEmailPass: (email, password) => wrapped(() => auth.signInWithEmailAndPassword(email, password)),
    checkIfUserEmailExists: (email) =>
      wrapped(async () => (await auth.fetchSignInMethodsForEmail(email)).length > 0),
    forgotPassword: (email) => wrapped(() => auth.sendPasswordResetEmail(email)),
    signOut: () => auth.signOut(),
    signInWithCustomToken: (token) => auth.signInWithCustomToken(token),
    getUserToken: (forceRefresh = false) => auth.currentUser?.getIdToken(forceRefresh),
    async getRemoteConfigData(keys) {
      await config.setDefaults({ minAppVersion: false, forceUpdateRequired: false });
      await config.fetch(0);
      await config.activate();
      const values = config.getAll();
      const result: Record<string, unknown> = {};
      for (const key of keys) {
        const value = Object.hasOwn(values, key) ? values[key] : undefined;
        if (!value) continue;
        const text = value.asString();
        try {
          result[key] = JSON.parse(text);
        } catch {
          result[key] = text;
        }
      }
      return result;
    },
  };
}

/** The app's one access object, made when this module is first loaded. */
export const FirebaseApi: FirebaseApi = createFirebaseApi(firebase);
