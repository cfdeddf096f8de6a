// The cloud services as the app calls them, in the shape of the namespaced Firebase SDKs.

/** The app the service handles belong to; its `database(url)` opens the realtime database at an address. */
export interface FirebaseApp {
  readonly name: string;
  auth(): Auth;
  firestore(): Firestore;
  /** The realtime database at `url` (relative addresses are taken against the back end's base). */
  database(url?: string): Database;
  storage(): FirebaseStorage;
  functions(): Functions;
  remoteConfig(): RemoteConfig;
  messaging(): Messaging;
  analytics(): Analytics;
}

export type Unsubscribe = () => void;

// Accounts

export type FederatedProviderId = 'apple.com' | 'google.com' | 'facebook.com';

/** A proof of identity to sign in or re-authenticate with. */
export type AuthCredential =
  | { readonly providerId: 'password'; readonly email: string; readonly password: string }
  | { readonly providerId: FederatedProviderId; readonly token: string; readonly nonce?: string };

export interface UserInfo {
  readonly providerId: string;
  readonly uid: string;
  readonly email: string | null;
}

export interface User {
  readonly uid: string;
  readonly email: string | null;
  readonly providerId: 'firebase';
  /** One entry per sign-in method of the account ("password", "google.com", …). */
  readonly providerData: readonly UserInfo[];
  /** The account's ID token, refreshed first when it has run out or when asked to. */
  getIdToken(forceRefresh?: boolean): Promise<string>;
  updateEmail(email: string): Promise<void>;
  updatePassword(password: string): Promise<void>;
  reauthenticateWithCredential(credential: AuthCredential): Promise<UserCredential>;
}

export interface AdditionalUserInfo {
  readonly isNewUser: boolean;
  readonly providerId: string;
}

export interface UserCredential {
  readonly user: User;
  readonly additionalUserInfo: AdditionalUserInfo;
}

export interface Auth {
  readonly app: FirebaseApp;
  /** The signed-in account; null while signed out and until the stored session has been restored. */
  readonly currentUser: User | null;
  createUserWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithEmailAndPassword(email: string, password: string): Promise<UserCredential>;
  signInWithCredential(credential: AuthCredential): Promise<UserCredential>;
  signInWithCustomToken(token: string): Promise<UserCredential>;
  /** Fails with "auth/no-current-user" when nobody is signed in. */
  signOut(): Promise<void>;
  /** Reports the current account once the stored session is restored, then every sign-in and sign-out. */
  onAuthStateChanged(listener: (user: User | null) => void): Unsubscribe;
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;
  sendPasswordResetEmail(email: string): Promise<void>;
}

// Documents

export interface DocumentData {
  [field: string]: unknown;
}

export interface SetOptions {
  /** Merge maps deeply into the stored document instead of replacing it. */
  merge?: boolean;
}

export interface FirestoreSettings {
  /** Leave fields whose value is undefined out of writes instead of refusing them. */
  ignoreUndefinedProperties?: boolean;
}

export interface DocumentSnapshot {
  readonly id: string;
  readonly ref: DocumentReference;
  readonly exists: boolean;
  /** The fields (timestamps as `Timestamp`), or undefined when the document does not exist. */
  data(): DocumentData | undefined;
  /** The value at a dotted field path, or undefined. */
  get(fieldPath: string): unknown;
  /**
   * The top-level field names, without decoding any value; only on snapshots whose `get` decodes just
   * what it reads (a listener's), so that a reader of a few fields of a large document pays for those.
   */
  readonly fieldNames?: () => string[];
  /**
   * A token of a top-level field's value, without decoding it: the same object in two snapshots of one
   * listener while the field holds the same value (undefined for a missing field). Only where `fieldNames` is.
   */
  readonly fieldToken?: (name: string) => object | undefined;
}

export interface SnapshotObserver {
  next?: (snapshot: DocumentSnapshot) => void;
  error?: (error: Error) => void;
}

/** Entries of a list field to take out or put in place, matched by their key member. */
export interface EntryEdit {
  /** The dotted path of the list. */
  field: string;
  /** The member that names an entry; "id" when left out. */
  key?: string;
  /** Keys of the entries taken out. */
  remove?: readonly (string | number)[];
  /** Entries put in place of the stored one with the same key, else added at the end of the list. */
  put?: readonly DocumentData[];
  /** Members merged into the stored entry with the same key (its other members stay); none: nothing. */
  merge?: readonly DocumentData[];
  /** A number member by which the edited list is then ordered, ascending (equal ones keep their order). */
  sortBy?: string;
  /** The first stored entry equal to `from` (one without a key to find it by) becomes `to`. */
  replace?: readonly { from: DocumentData; to: DocumentData }[];
  /**
   * A list inside an entry instead: the entry of `field` whose `id` member is `id`, then its list member
   * `field`, and so on. Nothing is edited when such an entry is gone.
   */
  within?: readonly { id: string | number; field: string }[];
  /**
   * Keys in the order wanted (a reorder): their entries come first, so ordered; entries not named (added
   * elsewhere meanwhile) follow in their stored order.
   */
  order?: readonly (string | number)[];
  /** Put entries the list lacks go at its start instead of its end. */
  newFirst?: boolean;
  /**
   * A move: the entries of `remove` (with `merge` laid over) are added at the end of this list of the
   * same field (a path as `within`'s) instead of dropped. Nothing moves when either list is gone.
   */
  moveTo?: readonly { id: string | number; field: string }[];
}

/** A write the document database refused for good; the device's view no longer shows it. */
export interface RefusedDocumentWrite {
  /** The document's path ("users/<uid>"). */
  path: string;
  /** The field paths the write named. */
  fieldPaths: string[];
  error: unknown;
  /** Whether the write's caller is told too (its promise rejects); false for one kept from before a restart. */
  awaited: boolean;
}

export interface DocumentReference {
  readonly id: string;
  readonly path: string;
  /** The document with the writes of this device that the back end has not taken yet. */
  get(): Promise<DocumentSnapshot>;
  /** Resolves once the back end has taken the write; shown to this device's listeners at once. */
  set(data: DocumentData, options?: SetOptions): Promise<void>;
  /** Sets each dotted field path; fails with "firestore/not-found" when the document does not exist. */
  update(fields: DocumentData): Promise<void>;
  update(fieldPath: string, value: unknown, ...moreFieldsAndValues: unknown[]): Promise<void>;
  /**
   * One update that edits list entries against the lists as stored when it reaches the back end (a
   * transaction: read, edit, write over the version read, again on a conflict), with `fields` besides.
   * Entries of other devices, and entries this one cannot read, stay as stored.
   */
  editEntries(edits: readonly EntryEdit[], fields?: DocumentData): Promise<void>;
  /** The current snapshot at once, then one per change, until the returned function is called. */
  onSnapshot(onNext: (snapshot: DocumentSnapshot) => void, onError?: (error: Error) => void): Unsubscribe;
  onSnapshot(observer: SnapshotObserver): Unsubscribe;
}

export interface CollectionReference {
  readonly id: string;
  readonly path: string;
  doc(id: string): DocumentReference;
}

export interface Firestore {
  readonly app: FirebaseApp;
  settings(settings: FirestoreSettings): Promise<void>;
  collection(path: string): CollectionReference;
  /**
   * Every write the back end refuses, also one kept from before a restart that nobody waits for any
   * more; where the platform's database cannot tell, nothing is reported.
   */
  onWriteRefused(listener: (refused: RefusedDocumentWrite) => void): Unsubscribe;
  /** Done once the back end has answered (taken or refused) every write made so far. */
  waitForPendingWrites(): Promise<void>;
}

// Realtime database

export interface DataSnapshot {
  readonly key: string | null;
  /** The value at the path, null when there is none. */
  val(): unknown;
  exists(): boolean;
}

export type ValueListener = (snapshot: DataSnapshot) => void;

export interface DatabaseReference {
  readonly key: string | null;
  /** The path below the database's root, "" for the root itself. */
  readonly path: string;
  child(path: string): DatabaseReference;
  once(eventType: 'value'): Promise<DataSnapshot>;
  /** Reports the value at once, then each change; returns `callback`, which `off` takes to stop it. */
  on(eventType: 'value', callback: ValueListener, cancelCallback?: (error: Error) => void): ValueListener;
  /** Stops one listener, every value listener of this reference, or all its listeners. */
  off(eventType?: 'value', callback?: ValueListener): void;
}

export interface Database {
  readonly app: FirebaseApp;
  /** The database's address. */
  readonly url: string;
  ref(path?: string): DatabaseReference;
}

// Files

export interface FullMetadata {
  readonly bucket: string;
  readonly fullPath: string;
  readonly name: string;
  readonly size: number;
  readonly contentType: string;
  /** When the object was last written, as ISO text. */
  readonly updated: string;
}

export interface TaskSnapshot {
  readonly ref: StorageReference;
  readonly metadata: FullMetadata;
  readonly bytesTransferred: number;
  readonly totalBytes: number;
  readonly state: 'success';
}

export interface UploadMetadata {
  contentType?: string;
}

export interface StorageReference {
  readonly bucket: string;
  /** The object's path from the bucket's root ("users/<uid>/avatar-img.png"). */
  readonly fullPath: string;
  readonly name: string;
  child(path: string): StorageReference;
  /** Uploads a local file (on the web a URL: blob:, data: or http), a data URL or a Blob. */
  putFile(source: string | Blob, metadata?: UploadMetadata): Promise<TaskSnapshot>;
  /** The object's download address, without the back end's host (`shownURL` gives the one to load). */
  getDownloadURL(): Promise<string>;
  getMetadata(): Promise<FullMetadata>;
  delete(): Promise<void>;
  /** The reference as a storage URL, "gs://<bucket>/<path>"; `refFromURL` opens it again. */
  toString(): string;
}

export interface FirebaseStorage {
  readonly app: FirebaseApp;
  ref(path?: string): StorageReference;
  /** Opens a "gs://<bucket>/<path>" URL or a download URL. */
  refFromURL(url: string): StorageReference;
  /** The address to load for a kept download URL (which holds no host); other addresses unchanged. */
  shownURL(kept: string): string;
}

// Server functions

export interface HttpsCallableResult {
  readonly data: unknown;
}

export type HttpsCallable = (data?: unknown) => Promise<HttpsCallableResult>;

export interface Functions {
  readonly app: FirebaseApp;
  httpsCallable(name: string): HttpsCallable;
}

// Remote configuration

export type ConfigDefaults = Record<string, string | number | boolean>;
export type ConfigValueSource = 'remote' | 'default' | 'static';

export interface ConfigValue {
  asString(): string;
  asNumber(): number;
  asBoolean(): boolean;
  getSource(): ConfigValueSource;
}

export interface RemoteConfig {
  readonly app: FirebaseApp;
  setDefaults(defaults: ConfigDefaults): Promise<null>;
  /** Settles once the values activated at an earlier start are active again (read from the device). */
  ensureInitialized(): Promise<void>;
  /** Fetches the values, unless the last fetch is younger than `expirationDurationSeconds` (default 0). */
  fetch(expirationDurationSeconds?: number): Promise<void>;
  /** Makes the last fetched values the active ones; true when they were not active yet. */
  activate(): Promise<boolean>;
  fetchAndActivate(): Promise<boolean>;
  getValue(key: string): ConfigValue;
  /** Every active and default value by key. */
  getAll(): Record<string, ConfigValue>;
}

// Push

export const AuthorizationStatus = {
  NOT_DETERMINED: -1,
  DENIED: 0,
  AUTHORIZED: 1,
  PROVISIONAL: 2,
} as const;
export type AuthorizationStatus = (typeof AuthorizationStatus)[keyof typeof AuthorizationStatus];

export interface RemoteMessage {
  readonly messageId?: string;
  readonly data?: Record<string, string>;
  /** Unix milliseconds. */
  readonly sentTime?: number;
}

export interface Messaging {
  readonly app: FirebaseApp;
  requestPermission(): Promise<AuthorizationStatus>;
  hasPermission(): Promise<AuthorizationStatus>;
  /** This device's token, registered with the back end on first use and kept on the device. */
  getToken(): Promise<string>;
  deleteToken(): Promise<void>;
  onTokenRefresh(listener: (token: string) => void): Unsubscribe;
  /** Data messages that arrive while the app is open. */
  onMessage(listener: (message: RemoteMessage) => void): Unsubscribe;
  onNotificationOpenedApp(listener: (message: RemoteMessage) => void): Unsubscribe;
  getInitialNotification(): Promise<RemoteMessage | null>;
}

// Analytics

export type AnalyticsParams = Record<string, string | number | boolean | null>;

export interface Analytics {
  readonly app: FirebaseApp;
  logEvent(name: string, params?: AnalyticsParams): Promise<void>;
  logScreenView(params: { screen_name?: string; screen_class?: string }): Promise<void>;
  setUserId(id: string | null): Promise<void>;
  setUserProperties(properties: Record<string, string | null>): Promise<void>;
}
