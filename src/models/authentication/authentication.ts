import { registeredStore } from '@/app/storeRegistry';
import { createModel } from '@rematch/core';
import { format } from 'date-fns';
import type { i18n as I18n } from 'i18next';
import { v4 as uuidv4 } from 'uuid';
import type { FunnelApi } from '@/api/funnel';
import { RndApi } from '@/api/funnel/RndApi';
import { config } from '@/app/config';
import type { AppConfig } from '@/app/config';
import { logger as developerLog } from '@/app/logger';
import type { Logger } from '@/app/logger';
import { i18n, textsComplete } from '@/i18n';
import { DEFAULT_LANGUAGE_CODE, isLanguageCode } from '@/i18n/languageCode';
import { createEarlyUserDocument } from './earlyUserDocument';
import type { EarlyUserDocument } from './earlyUserDocument';
import { parseExperimentDefinitions } from '@/models/experimentDataDefinitions';
import { defaultSchedulingContext } from '@/models/notifications';
import type { SchedulingContext } from '@/models/notifications';
import type { RootModel } from '@/models';
import { Alert } from '@/platform/alert';
import type { SystemAlert } from '@/platform/alert';
import { crashReporter as appCrashReporter } from '@/platform/crashReporter';
import type { CrashReporter } from '@/platform/crashReporter';
import { deviceInfo } from '@/platform/device';
import type { DeviceInfo } from '@/platform/device';
import {
  AppleAuthProvider,
  FacebookAuthProvider,
  FieldValue,
  firebase,
  GoogleAuthProvider,
  isUnreachableFailure,
} from '@/platform/firebase';
import type {
  AuthCredential,
  DocumentData,
  DocumentReference,
  DocumentSnapshot,
  FirebaseApp,
  Unsubscribe,
  User,
} from '@/platform/firebase';
import { whenIdle } from '@/platform/idle';
import { keptFiles } from '@/platform/keptFiles';
import type { KeptFiles } from '@/platform/keptFiles';
import { connectivity } from '@/platform/network';
import { localNotifications } from '@/platform/localNotifications';
import { deviceTimeZone } from '@/platform/localNotifications/deviceTimeZone';
import type { NotificationScheduler } from '@/platform/localNotifications';
import { NetInfo } from '@/platform/network';
import type { NetworkStatusSource } from '@/platform/network';
import { socialSignIn as webSocialSignIn } from '@/platform/socialSignIn';
import {
  AppleAndroidResponseType,
  AppleAndroidScope,
  AppleRequestOperation,
  AppleRequestScope,
} from '@/platform/socialSignIn';
import type { SocialSignIn } from '@/platform/socialSignIn';
import { LEAD_TIME_LIMIT_MS, QZ_PROPERTY } from '@/api/funnel/constants';
import { withTimeLimit } from '@/app/utils/withTimeLimit';
import { FIRST_SCREEN_CARDS } from '@/app/constants';
import type { WidgetSetting } from '@/app/constants';
import type { UnitsSettings } from '@/app/utils/getMeasurementUnit';
import type { FirestoreTask } from '@/models/app';
import type { PhotoState } from '@/models/photo';
import { ACCOUNT_RESETS } from './accountReset';
import { nextDaysLogged } from './daysLogged';
import { isDocumentFullError, isNearlyFull, NEARLY_FULL_NOTICE_FIELD } from './documentSize';
import { createFieldWrites } from './fieldWrites';
import { getMyPlanVersion, timerDelay } from './getMyPlanVersion';
import type { Delay } from './getMyPlanVersion';
import { ACCOUNT_LOAD_HAND_OVER, entriesFor, NEW_ACCOUNT_HAND_OVER } from './handOver';
import type {
  HandOverEntry,
  LoadedAccount,
  ModelDispatch,
  ModelState,
  RecreatedField,
  TodayLook,
} from './handOver';
import { lazyDocument } from './lazyDocument';
import { REMINDER_RECREATIONS, staleMedicationReminderIds } from './reminderRecreation';
import type {
  AuthenticationState,
  CancelledSignIn,
  EmailCredentials,
  NewUserPayload,
  PickedImage,
  PlanVersionsPayload,
  UploadPayload,
  UserRecord,
} from './types';
import { sameSettings, withPushDefaults } from './pushDefaults';
import { uploadFile } from './uploadFile';
import type { UploadedFile } from './uploadFile';
import type { RefusedWrite } from '@/models/tracker/userDocumentWriter';
import { buildUserRecord, decodeWidgets, isFields } from './userRecord';
import { mergeUserWidgets, withPottyTrackerWidget } from './widgets';

/** `setNewUser` found no registration template in the server's answer: nothing was written. */
export class RegistrationTemplateMissingError extends Error {
  override readonly name = 'RegistrationTemplateMissingError';
  constructor() {
    super('The server gave no registration template, so the account document was not created.');
  }
}

/** A provider flow ended without the token it should give. */
export class ProviderTokenMissingError extends Error {
  override readonly name = 'ProviderTokenMissingError';
}

/** A failure that says the back end could not be reached, not that it refused. */
const isUnreachable = (error: unknown): boolean => {
  const code = (error as { code?: unknown } | null)?.code;
  return (
    typeof code === 'string' && /(^|\/)(unavailable|retry-limit-exceeded|network-request-failed)$/.test(code)
  );
};

/** The avatar was queued for upload while offline, so there is no stored picture to point at yet. */
export class AvatarQueuedError extends Error {
  override readonly name = 'AvatarQueuedError';
  constructor() {
    super('The device is offline: the picture will be uploaded later.');
  }
}

export const initialAuthenticationState: AuthenticationState = { user: null, fcmToken: null };

/** The storage path of the account's profile picture. */
export const avatarPath = (uid: string): string => `users/${uid}/avatar-img.png`;

const EXPERIMENTS_KEY = 'experiments_keys';
/** How long a log-out waits for the writes made before it. */
const LOG_OUT_WRITES_LIMIT_MS = 3000;
const FACEBOOK_PERMISSIONS = ['public_profile', 'email'];

/** What the effects read of the store's state as it is now; kept small so the model's type stays its own. */
export interface CurrentState {
  app: { firestoreTasks: FirestoreTask[] };
  photo: PhotoState;
}

export interface AuthenticationDependencies {
  /** The cloud client: accounts, documents, realtime tree, files, functions, remote configuration. */
  cloud: () => FirebaseApp;
  funnel: () => Pick<FunnelApi, 'createLead'>;
  scheduler: Pick<NotificationScheduler, 'getTriggerNotifications' | 'cancelTriggerNotifications'>;
  /** What the reminder re-creations schedule with. */
  scheduling: SchedulingContext;
  socialSignIn: SocialSignIn;
  network: NetworkStatusSource;
  i18n: Pick<I18n, 'changeLanguage' | 't'>;
  /** Tells the user of a change that was not saved, and of a nearly full document. */
  alert: Pick<SystemAlert, 'alert'>;
  device: Pick<DeviceInfo, 'getVersion' | 'platformOS'>;
  /** Removes the persisted store record from the device. */
  erasePersistedState: () => Promise<void>;
  /** The store's state at the moment of the call (effects otherwise see that of their dispatch). */
  readState: () => Promise<CurrentState>;
  crashReporter: Pick<CrashReporter, 'captureException'>;
  logger: Logger;
  config: Pick<AppConfig, 'APPLE_CLIENT_ID' | 'REDIRECT_URI' | 'GOOGLE_CLIENT_ID' | 'REALTIME_DB_URI'>;
  /** Unix ms. */
  now: () => number;
  /** The device's IANA zone, in which the local calendar day is read. */
  timeZone: () => string;
  newId: () => string;
  delay: Delay;
  /**
   * Runs what an account load can leave for later (the size check of the document) once the app is
   * idle; at once when absent.
   */
  afterLoad?: (task: () => void) => void;
  /** The user document listened to since the start, whose snapshot the account load takes. */
  earlyUserDocument?: Pick<EarlyUserDocument, 'take'>;
  /** Where a queued upload's picture is kept, so that a reload (which ends its address) still sends it. */
  keptFiles?: Pick<KeptFiles, 'keep'>;
}

const runEntries = (
  entries: readonly HandOverEntry[],
  dispatch: ModelDispatch,
  account: LoadedAccount,
): void => {
  for (const entry of entries) entry.apply(dispatch, account);
};

/** Whether a top-level field differs between two snapshots of the document; decoding it only if need be. */
const fieldChanged = (name: string, before: DocumentSnapshot, after: DocumentSnapshot): boolean =>
  before.fieldToken && after.fieldToken
    ? before.fieldToken(name) !== after.fieldToken(name)
    : after.get(name) !== before.get(name);

/** What an account load is told by its dispatcher. */
export interface AccountLoadOptions {
  /**
   * Settles when the load may change the store: until then only its reads run; when it fails, the load
   * fails with it and has changed nothing.
   */
  after?: Promise<unknown>;
}

/** The account model over the given services. */
export const createAuthentication = (deps: AuthenticationDependencies) => {
  // Absent optional values are left out of every document write, never written as null.
  void deps.cloud().firestore().settings({ ignoreUndefinedProperties: true });

  return createModel<RootModel>()({
    state: initialAuthenticationState,
    reducers: {
      setUser: (state, user: UserRecord): AuthenticationState => ({ ...state, user }),
      /** Shallow merge into the record; without a record, one of just these fields (and empty id and e-mail). */
      updateUser: (state, fields: Partial<UserRecord>): AuthenticationState => ({
        ...state,
        user: state.user ? { ...state.user, ...fields } : { id: '', email: '', ...fields },
      }),
      setFcmToken: (state, fcmToken: string | null): AuthenticationState => ({ ...state, fcmToken }),
      resetState: (): AuthenticationState => initialAuthenticationState,
    },
    effects: (dispatch) => {
      // Calls into other models go through the registered models only, so an absent one fails to compile.
      const modelDispatch: ModelDispatch = dispatch;
      const auth = () => deps.cloud().auth();
      const userDocument = (uid: string): DocumentReference =>
        deps.cloud().firestore().collection('users').doc(uid);
      const signedInUid = (): string | undefined => auth().currentUser?.uid;
      // Counts the resets of the account's data, so that late results of an earlier account are dropped.
      let accountGeneration = 0;
      const logFailure = (what: string) => (error: unknown) => deps.logger.log(`${what} failed`, error);

      /** The signed-in account once the stored session has been restored. */
      const restoredUser = (): Promise<User | null> =>
        new Promise((resolve) => {
          const stop = auth().onAuthStateChanged((user) => {
            resolve(user);
            queueMicrotask(() => stop());
          });
        });

      const fieldWrites = createFieldWrites();

      /**
       * Updates fields of the signed-in account's document and merges `record` into the user record. Waited
       * for, top-level fields equal to what `stored` (the record before) holds are not written again.
       */
      async function updateProfile(
        fields: DocumentData,
        record: Partial<UserRecord>,
        waitForWrite: boolean,
        stored?: UserRecord | null,
      ): Promise<void> {
        const uid = signedInUid();
        if (uid === undefined) return;
        if (!waitForWrite) {
          const write = userDocument(uid).update(fields);
          dispatch.authentication.updateUser(record);
          write.catch(logFailure('A settings write'));
          return;
        }
        const generation = accountGeneration;
        const send = async (): Promise<void> => {
          await userDocument(uid).update(fields);
          // A log-out (or another account's sign-in) while the write was under way leaves the store alone:
          // merging into an emptied slice would make up a record for nobody.
          if (generation === accountGeneration && signedInUid() === uid)
            dispatch.authentication.updateUser(record);
        };
        const known = stored?.id === uid ? (stored as unknown as Record<string, unknown>) : null;
        await fieldWrites.write(uid, fields, known, send);
      }

      /**
       * After a sign-in: loads the account, or creates its document when it has none (an account whose
       * first set-up failed after the account itself was made).
       */
      const hasCode = (error: unknown, code: string): boolean =>
        typeof error === 'object' && error !== null && 'code' in error && error.code === code;

      async function loadOrCreateAccount(user: User): Promise<void> {
        const record = await dispatch.authentication.fetchUser();
        if (record === null)
          await dispatch.authentication.setNewUser({ email: user.email ?? '', uid: user.uid });
      }

      async function signInWithProvider(credential: AuthCredential): Promise<void> {
        const { user, additionalUserInfo } = await auth().signInWithCredential(credential);
        if (additionalUserInfo.isNewUser) {
          await dispatch.authentication.setNewUser({ email: user.email ?? '', uid: user.uid });
        } else {
          await loadOrCreateAccount(user);
        }
      }

      /**
       * The one listener of the account's document: each change (another device's, or this one's own
       * write shown at once) is handed to the models of the fields it touched, so that every model's copy is
       * the stored one and edits are made against it. The first snapshot is what the load just handed over.
       */
      let following: { uid: string; stop: Unsubscribe } | undefined;
      const followDocument = (uid: string, loadedState: ModelState, loadedFrom?: DocumentSnapshot): void => {
        if (following?.uid === uid) return;
        following?.stop();
        const generation = accountGeneration;
        // A listener's snapshot is compared field by field without decoding: a change made since the
        // load (a write before the listener's first report, say) is handed over.
        let previous: DocumentSnapshot | undefined = loadedFrom?.fieldToken ? loadedFrom : undefined;
        const handOver = async (snapshot: DocumentSnapshot): Promise<void> => {
          const before = previous;
          previous = snapshot;
          followed = { uid, snapshot };
          const document = lazyDocument(snapshot)?.document;
          if (!before || !document || generation !== accountGeneration || signedInUid() !== uid) return;
          const names = new Set([
            ...Object.keys(document),
            ...Object.keys(lazyDocument(before)?.document ?? {}),
          ]);
          const changed = new Set([...names].filter((name) => fieldChanged(name, before, snapshot)));
          // A field the load left for later is handed over in its turn, as the document is then.
          const entries = entriesFor(changed).filter(
            ({ field }) => field === undefined || !handedOverLater.has(field),
          );
          if (entries.length === 0) return;
          const current = await deps.readState();
          const record = loadedRecord;
          if (generation !== accountGeneration || !record) return;
          runEntries(entries, modelDispatch, {
            document,
            record,
            recreated: new Map(),
            rootState: {
              ...loadedState,
              app: { ...loadedState.app, firestoreTasks: current.app.firestoreTasks },
              photo: current.photo,
            },
            ...handOverTools(uid),
          });
        };
        const stop = userDocument(uid).onSnapshot(
          (snapshot) => void handOver(snapshot).catch(logFailure('A hand-over of the account document')),
          logFailure('The account document listener'),
        );
        following = { uid, stop };
      };
      let loadedRecord: UserRecord | undefined;
      /** The account document as its listener last had it. */
      let followed: { uid: string; snapshot: DocumentSnapshot } | undefined;
      /** The fields the account load left for later and has not handed over yet. */
      const handedOverLater = new Set<string>();

      /**
       * Hands over the fields the load left for later, one per idle moment so that each task stays short,
       * from the document as it is then (with the writes made since), each unless already handed over whole.
       */
      const handOverLater = (
        entries: readonly HandOverEntry[],
        account: LoadedAccount,
        loadedFrom: DocumentSnapshot,
      ): void => {
        const generation = accountGeneration;
        for (const { field } of entries) if (field !== undefined) handedOverLater.add(field);
        const next = (index: number): void => {
          const entry = entries[index];
          if (!entry) return;
          runAfterLoad(() => {
            if (generation !== accountGeneration) return;
            if (entry.field !== undefined && handedOverLater.delete(entry.field)) {
              const latest = followed?.uid === account.uid ? followed.snapshot : loadedFrom;
              const document = lazyDocument(latest)?.document;
              try {
                if (document) entry.apply(modelDispatch, { ...account, document });
              } catch (error) {
                logFailure(`The hand-over of ${entry.field}`)(error);
              }
            }
            next(index + 1);
          });
        };
        next(0);
      };

      /** Clears the account from the store: the slice and every model's account data. */
      function resetAccountModels(): void {
        following?.stop();
        following = undefined;
        followed = undefined;
        handedOverLater.clear();
        loadedRecord = undefined;
        accountGeneration += 1;
        dispatch.authentication.resetState();
        for (const entry of ACCOUNT_RESETS) entry.reset(modelDispatch);
      }

      async function signOutIfSignedIn(): Promise<void> {
        if (await restoredUser()) await auth().signOut();
      }

      /** Whether a restore of refused writes is being shown: a burst of refusals gives one alert. */
      let refusalShown = false;
      const tellRefusal = (full: boolean): void => {
        if (refusalShown) return;
        refusalShown = true;
        // A write kept from before a reload may be refused while the start still adds the app's texts.
        void textsComplete()
          .catch(() => undefined)
          .then(() =>
            deps.alert.alert(
              deps.i18n.t('home.storage.notSavedTitle'),
              deps.i18n.t(full ? 'home.storage.fullMessage' : 'home.storage.failedMessage'),
              [{ text: 'OK', onPress: () => (refusalShown = false) }],
            ),
          );
      };

      /** Once per account: a document past nine tenths of its limit is explained to the user. */
      // Told in this run already: a second account load may read the document before the note lands.
      const toldNearlyFull = new Set<string>();
      const tellIfNearlyFull = (uid: string, document: DocumentData): void => {
        if (toldNearlyFull.has(uid)) return;
        if (document[NEARLY_FULL_NOTICE_FIELD] === true || !isNearlyFull(document)) return;
        toldNearlyFull.add(uid);
        deps.alert.alert(
          deps.i18n.t('home.storage.nearlyFullTitle'),
          deps.i18n.t('home.storage.nearlyFullMessage'),
        );
        userDocument(uid)
          .update({ [NEARLY_FULL_NOTICE_FIELD]: true })
          .catch(logFailure('The note of the nearly full notice'));
      };

      /**
       * The experiment definitions' text. A configuration this device has never had (its first start was
       * without the back end) is fetched here first, so that a sign-in once the back end is back loads.
       */
      async function experimentsKeysText(): Promise<string> {
        const remoteConfig = deps.cloud().remoteConfig();
        if (remoteConfig.getValue(EXPERIMENTS_KEY).getSource() === 'static') {
          await remoteConfig.fetch();
          await remoteConfig.activate();
        }
        return remoteConfig.getValue(EXPERIMENTS_KEY).asString();
      }

      const runAfterLoad = (task: () => void): void => {
        if (deps.afterLoad) deps.afterLoad(task);
        else task();
      };

      // A kept write refused after a restart has no caller to tell: the user is told, and the view restored.
      const firestore = deps.cloud().firestore();
      if (typeof firestore.onWriteRefused === 'function') {
        firestore.onWriteRefused(({ path, fieldPaths, error, awaited }) => {
          const [collection, uid] = path.split('/');
          if (awaited || collection !== 'users' || uid === undefined) return;
          dispatch.authentication
            .restoreAfterRefusedWrite({ uid, fieldPaths, error })
            .catch(logFailure('The restore after a refused kept write'));
        });
      }

      const handOverTools = (uid: string) => ({
        uid,
        writeBack: (fields: DocumentData) => {
          userDocument(uid).update(fields).catch(logFailure('A write-back of re-created reminders'));
        },
        start: (effect: unknown, what: string) => {
          Promise.resolve(effect).catch(logFailure(what));
        },
        later: runAfterLoad,
      });

      return {
        /** Creates the user document of a new account from the server's template and fills the store. */
        async setNewUser({ email, uid }: NewUserPayload, rootState): Promise<void> {
          const { data: template } = await deps.cloud().functions().httpsCallable('getUserRegisterData')();
          if (!isFields(template)) throw new RegistrationTemplateMissingError();
          const version = await getMyPlanVersion(
            deps.cloud().database(deps.config.REALTIME_DB_URI),
            deps.delay,
          );
          modelDispatch.plan.fetchPlanData(version);

          const settings = isFields(template.settings) ? template.settings : {};
          const templateWidgets: unknown = settings.widgets;
          // A funnel service that does not answer fails the registration in time, not never.
          const lead = await withTimeLimit(
            deps.funnel().createLead({ email, quiz_answers: { quiz: QZ_PROPERTY }, funnel: QZ_PROPERTY }),
            LEAD_TIME_LIMIT_MS,
            'The lead creation',
          );
          const document: DocumentData = {
            ...template,
            settings: {
              ...settings,
              widgets: withPottyTrackerWidget(Array.isArray(templateWidgets) ? templateWidgets : undefined),
            },
            creationPlatform: deps.device.platformOS,
            appVersion: deps.device.getVersion(),
            onboardingBooked: false,
            finished_mobile_quiz: false,
            // A lead reply without data names no lead: the account then has no code to update later.
            funnel: {
              ...(isFields(template.funnel) ? template.funnel : {}),
              ...(lead !== undefined && { code: lead.code }),
            },
            myPlanVersion: version,
          };
          await userDocument(uid).set(document);

          modelDispatch.plan.initPlanVersionListener({ myPlanVersion: version });
          const record = buildUserRecord(document, { email, id: uid });
          runEntries(NEW_ACCOUNT_HAND_OVER, modelDispatch, {
            document,
            record,
            recreated: new Map(),
            rootState,
            ...handOverTools(uid),
          });
          loadedRecord = record;
          followDocument(uid, rootState);
        },

        /** The account load: reads the document once and hands every field to its model. */
        async fetchUser(payload: AccountLoadOptions | void, rootState): Promise<UserRecord | null> {
          // The reads change nothing: they run while the load waits for what it must come after.
          const reading = (async () => {
            const user = await restoredUser();
            if (!user) return null;
            const snapshot = await (deps.earlyUserDocument?.take(user.uid) ?? userDocument(user.uid).get());
            return { user, snapshot };
          })();
          reading.catch(() => undefined);
          await payload?.after;
          const experimentDefinitions = parseExperimentDefinitions(await experimentsKeysText());
          const read = await reading;
          if (!read) return null;
          const { user, snapshot } = read;
          const loadedDocument = lazyDocument(snapshot);
          if (!loadedDocument) return null;
          const { document } = loadedDocument;

          const stored = isFields(document.settings) ? document.settings : {};
          const widgets = withPottyTrackerWidget(decodeWidgets(stored.widgets));
          const record = buildUserRecord(document, { email: user.email ?? '', id: snapshot.id });
          const { myPlanVersion, myPlanMinorVersion } = record;
          modelDispatch.plan.initPlanVersionListener({
            ...(myPlanVersion !== undefined && { myPlanVersion }),
            ...(myPlanMinorVersion !== undefined && { myPlanMinorVersion }),
          });

          const loaded: UserRecord = {
            ...record,
            settings: { ...record.settings, widgets: mergeUserWidgets(widgets) },
          };
          if (record.avatar !== undefined) {
            try {
              loaded.avatar = await dispatch.authentication.getFiresbaseStorageFileUrl(record.avatar);
            } catch (error) {
              // Without the back end the picture's address cannot be had; the account still loads.
              if (!isUnreachableFailure(error)) throw error;
              delete loaded.avatar;
              logFailure('The avatar address')(error);
            }
          }

          // Reminders and notices are written in the app's texts, which a start may still be adding.
          await textsComplete();
          const pending = await deps.scheduler.getTriggerNotifications();
          const pendingIds = new Set(pending.map(({ notification }) => notification.id));
          // Dose reminders of medications deleted on another device would fire for ever otherwise.
          const stale = staleMedicationReminderIds(pending, document.medications);
          if (stale.length > 0) await deps.scheduler.cancelTriggerNotifications(stale);
          const recreated = new Map<string, RecreatedField>();
          for (const recreation of REMINDER_RECREATIONS) {
            const { field } = recreation;
            const list = await recreation.recreate(document[field], {
              pendingIds,
              scheduling: deps.scheduling,
              experimentDefinitions,
            });
            if (list !== undefined)
              recreated.set(field, { loaded: list, writes: recreation.inPlace(document[field], list) });
          }

          const account: LoadedAccount = {
            document,
            record: loaded,
            recreated,
            rootState,
            ...handOverTools(user.uid),
          };
          // What the first screen shows first; the long histories once it is drawn.
          const firstCards = (loaded.settings?.widgets ?? [])
            .filter(({ enabled }) => enabled)
            .slice(0, FIRST_SCREEN_CARDS)
            .map(({ name }) => name);
          const today: TodayLook = {
            has: (field) => Object.hasOwn(document, field),
            read: loadedDocument.read,
            dayKey: format(deps.now(), 'yyyyMMdd'),
            onFirstScreen: (widget) => firstCards.includes(widget),
          };
          const left: HandOverEntry[] = [];
          // Only a listener's snapshot reads a field without decoding the whole document.
          const canWait = snapshot.fieldToken !== undefined;
          for (const entry of ACCOUNT_LOAD_HAND_OVER) {
            if (entry.later && canWait) {
              if (entry.later.first?.(modelDispatch, today) !== 'whole') left.push(entry);
            } else entry.apply(modelDispatch, account);
          }

          // Measuring a large document takes long: not before the first screen is drawn.
          runAfterLoad(() => tellIfNearlyFull(user.uid, document));
          loadedRecord = loaded;
          followDocument(user.uid, rootState, snapshot);
          handOverLater(left, account, snapshot);

          const language = isLanguageCode(document.preferredLanguage)
            ? document.preferredLanguage
            : DEFAULT_LANGUAGE_CODE;
          await deps.i18n.changeLanguage(language);
          return loaded;
        },

        /**
         * After the document refused a write: tells the user, then hands the written fields over again
         * from the document as it is, so that what the screens show is what is stored.
         */
        async restoreAfterRefusedWrite({ uid, fieldPaths, error }: RefusedWrite, rootState): Promise<void> {
          if (signedInUid() !== uid) return;
          tellRefusal(isDocumentFullError(error));
          const generation = accountGeneration;
          const snapshot = await userDocument(uid).get();
          const document = snapshot.data();
          const record = rootState.authentication.user;
          if (!document || !record || generation !== accountGeneration || signedInUid() !== uid) return;
          const fields = new Set(fieldPaths.map((path) => path.split('.')[0] ?? path));
          runEntries(entriesFor(fields), modelDispatch, {
            document,
            record,
            recreated: new Map(),
            rootState,
            ...handOverTools(uid),
          });
        },

        async login({ email, password }: EmailCredentials): Promise<void> {
          const { user } = await auth().signInWithEmailAndPassword(email, password);
          await loadOrCreateAccount(user);
        },

        async register({ email, password }: EmailCredentials): Promise<void> {
          let created: User;
          try {
            ({ user: created } = await auth().createUserWithEmailAndPassword(email, password));
          } catch (error) {
            // An earlier attempt may have made the account and failed while setting it up: the same
            // address and password sign in and complete it, as a log-in does. Any other owner of the
            // address still hears that it is taken.
            if (!hasCode(error, 'auth/email-already-in-use')) throw error;
            const signedIn = await auth()
              .signInWithEmailAndPassword(email, password)
              .catch(() => Promise.reject(error as Error));
            await loadOrCreateAccount(signedIn.user);
            return;
          }
          await dispatch.authentication.setNewUser({ email, uid: created.uid });
        },

        async loginAppleiOS(): Promise<void> {
          const { identityToken, nonce } = await deps.socialSignIn.appleAuth.performRequest({
            requestedOperation: AppleRequestOperation.LOGIN,
            requestedScopes: [AppleRequestScope.EMAIL, AppleRequestScope.FULL_NAME],
          });
          if (!identityToken) throw new ProviderTokenMissingError('Apple gave no identity token.');
          await signInWithProvider(AppleAuthProvider.credential(identityToken, nonce));
        },

        async loginAppleAndroid(): Promise<void> {
          const { appleAuthAndroid } = deps.socialSignIn;
          appleAuthAndroid.configure({
            clientId: deps.config.APPLE_CLIENT_ID,
            redirectUri: deps.config.REDIRECT_URI,
            responseType: AppleAndroidResponseType.ALL,
            scope: AppleAndroidScope.ALL,
            nonce: deps.newId(),
            state: deps.newId(),
          });
          const { id_token: idToken, nonce } = await appleAuthAndroid.signIn();
          if (!idToken) throw new ProviderTokenMissingError('Apple gave no id token.');
          await signInWithProvider(AppleAuthProvider.credential(idToken, nonce));
        },

        async loginGoogle(): Promise<void> {
          const { GoogleSignin } = deps.socialSignIn;
          GoogleSignin.configure({ webClientId: deps.config.GOOGLE_CLIENT_ID });
          const { idToken } = await GoogleSignin.signIn();
          if (!idToken) throw new ProviderTokenMissingError('Google gave no id token.');
          await signInWithProvider(GoogleAuthProvider.credential(idToken));
        },

        async loginFacebook(): Promise<CancelledSignIn | undefined> {
          const { LoginManager, AccessToken } = deps.socialSignIn;
          const result = await LoginManager.logInWithPermissions([...FACEBOOK_PERMISSIONS]);
          if (result.isCancelled) return { isCancelled: true };
          const token = await AccessToken.getCurrentAccessToken();
          if (!token) throw new ProviderTokenMissingError('Facebook gave no access token.');
          await signInWithProvider(FacebookAuthProvider.credential(token.accessToken));
          return undefined;
        },

        /** Signs out and leaves nothing of the account on the device. */
        async logout(_payload: void, rootState): Promise<void> {
          const token = rootState.authentication.fcmToken;
          if (token !== null) {
            try {
              await dispatch.authentication.removeFcmToken(token);
            } catch (error) {
              deps.crashReporter.captureException(error);
            }
          }
          // Writes made before the log-out still go with the account's token, unless the back end is away.
          await withTimeLimit(
            deps.cloud().firestore().waitForPendingWrites(),
            LOG_OUT_WRITES_LIMIT_MS,
            'The pending writes before the log-out',
          ).catch(logFailure('Waiting for the pending writes'));
          resetAccountModels();
          await signOutIfSignedIn();
          await deps.erasePersistedState();
          await deps.scheduler.cancelTriggerNotifications();
        },

        /** Removes the account on the server, signs out and, like log-out, clears the device. */
        async disableAccount(): Promise<void> {
          // The server takes the account's push tokens out with it: a disabled account can no longer
          // write its document, and a failed removal leaves the account, tokens and all, as it was.
          await deps.cloud().functions().httpsCallable('disableUser')();
          await signOutIfSignedIn();
          resetAccountModels();
          await deps.erasePersistedState();
          await deps.scheduler.cancelTriggerNotifications();
        },

        async resetPassword({ email }: { email: string }): Promise<void> {
          await auth().sendPasswordResetEmail(email);
        },

        async changePassword(password: string): Promise<void> {
          await auth().currentUser?.updatePassword(password);
        },

        async changeEmail(email: string): Promise<void> {
          const user = auth().currentUser;
          if (!user) return;
          await user.updateEmail(email);
          dispatch.authentication.updateUser({ email });
        },

        async storeFcmToken(token: string, rootState): Promise<void> {
          const uid = signedInUid();
          if (uid === undefined) return;
          await userDocument(uid).update({ fcmTokens: FieldValue.arrayUnion(token) });
          const stored = rootState.notification.notificationSettings ?? {};
          const settings = withPushDefaults(stored);
          if (!sameSettings(settings, stored)) {
            await modelDispatch.notification.updateNotificationSettings(settings);
          }
          dispatch.authentication.setFcmToken(token);
        },

        async removeFcmToken(token: string): Promise<void> {
          const uid = signedInUid();
          if (uid === undefined) return;
          await userDocument(uid).update({ fcmTokens: FieldValue.arrayRemove(token) });
        },

        async updateAvatar(image: PickedImage): Promise<void> {
          const uid = signedInUid();
          if (uid === undefined) return;
          const stored = await dispatch.authentication.uploadFileToFirebaseStorage({
            path: avatarPath(uid),
            localFilePath: image.path,
          });
          if (stored === undefined) throw new AvatarQueuedError();
          await userDocument(uid).update({ avatar: stored });
          const url = await dispatch.authentication.getFiresbaseStorageFileUrl(stored);
          dispatch.authentication.updateUser({ avatar: url });
        },

        /** Uploads at once when online (the stored path), else queues the upload (nothing). */
        async uploadFileToFirebaseStorage(upload: UploadPayload): Promise<string | undefined> {
          const { isConnected } = await deps.network.fetch();
          const reference = deps.cloud().storage().ref(upload.path);
          // Online, but the back end may be away: then the upload waits in the queue as offline.
          const sent =
            isConnected === true
              ? await reference.putFile(upload.localFilePath).catch((error: unknown) => {
                  if (!isUnreachable(error)) throw error;
                  return undefined;
                })
              : undefined;
          if (sent) {
            const { metadata } = sent;
            const uploaded: UploadedFile = {
              ...(upload.type !== undefined && { type: upload.type }),
              ...(upload.formattedDate !== undefined && { formattedTodaysDate: upload.formattedDate }),
              ...(upload.uploadTime !== undefined && { uploadTime: upload.uploadTime }),
              path: metadata.fullPath,
            };
            await uploadFile(uploaded, {
              cloud: deps.cloud,
              readPhotos: async () => (await deps.readState()).photo,
            });
            return metadata.fullPath;
          }
          const task: FirestoreTask = {
            id: deps.newId(),
            ...(upload.type !== undefined && { type: upload.type }),
            ...(upload.formattedDate !== undefined && { formattedDate: upload.formattedDate }),
            ...(upload.uploadTime !== undefined && { uploadTime: upload.uploadTime }),
            filePath: upload.localFilePath,
            task: reference.toString(),
          };
          // Without its bytes the upload still runs as long as the page lives.
          await deps.keptFiles
            ?.keep(task.id, upload.localFilePath)
            .catch((error: unknown) => deps.logger.log('A queued picture is kept for this page only', error));
          const { app } = await deps.readState();
          modelDispatch.app.setFirestoreTasks([...app.firestoreTasks, task]);
          return undefined;
        },

        async deleteFileFromFirebaseStorage(path: string): Promise<void> {
          await deps.cloud().storage().ref(path).delete();
        },

        getFiresbaseStorageFileUrl(path: string): Promise<string> {
          return deps.cloud().storage().ref(path).getDownloadURL();
        },

        async checkJournalingStreak(): Promise<void> {
          await deps.cloud().functions().httpsCallable('checkJournalingStreak')();
        },

        updateUnitsSettings(units: UnitsSettings, rootState): Promise<void> {
          const settings = { ...rootState.authentication.user?.settings, units };
          return updateProfile({ 'settings.units': units }, { settings }, false);
        },

        updateWidgetsSettings(widgets: WidgetSetting[], rootState): Promise<void> {
          const settings = { ...rootState.authentication.user?.settings, widgets };
          return updateProfile({ 'settings.widgets': widgets }, { settings }, false);
        },

        async updateDaysLogged(_payload: void, rootState): Promise<void> {
          const daysLogged = nextDaysLogged(
            rootState.authentication.user?.daysLogged,
            deps.now(),
            deps.timeZone(),
          );
          if (daysLogged) await updateProfile({ daysLogged }, { daysLogged }, true);
        },

        async updateAppVersion(_payload: void, rootState): Promise<void> {
          const appVersion = deps.device.getVersion();
          if (appVersion !== rootState.authentication.user?.appVersion) {
            await updateProfile({ appVersion }, { appVersion }, true);
          }
        },

        updateMyPlanVersions(
          { myPlanVersion, myPlanMinorVersion }: PlanVersionsPayload,
          rootState,
        ): Promise<void> {
          const versions = { myPlanVersion, myPlanMinorVersion };
          return updateProfile(versions, versions, true, rootState.authentication.user);
        },

        updateMobileQuiz(finished: boolean): Promise<void> {
          return updateProfile({ finished_mobile_quiz: finished }, { finished_mobile_quiz: finished }, true);
        },

        updateTimeZone(timeZone: string): Promise<void> {
          return updateProfile({ timeZone }, { timeZone }, true);
        },

        updatePreferredLanguage(preferredLanguage: string, rootState): Promise<void> {
          return updateProfile(
            { preferredLanguage },
            { preferredLanguage },
            true,
            rootState.authentication.user,
          );
        },

        updateHasEnjoyed(hasEnjoyed: boolean): Promise<void> {
          return updateProfile({ hasEnjoyed }, { hasEnjoyed }, true);
        },

        /** Writes the given top-level fields and merges them into the record. */
        updateUserAsync(fields: Partial<UserRecord>): Promise<void> {
          return updateProfile(fields, fields, true);
        },
      };
    },
  });
};

/** The restored account's user document, listened to from the start (see `main.web.ts`). */
export const earlyUserDocument = createEarlyUserDocument({
  onAuthStateChanged: (listener) => firebase.auth().onAuthStateChanged(listener),
  document: (uid) => firebase.firestore().collection('users').doc(uid),
  onConnectionProblem: (listener) => {
    if (connectivity.problem() !== null) {
      listener();
      return () => undefined;
    }
    return connectivity.subscribe((problem) => {
      if (problem !== null) listener();
    });
  },
  log: (...details) => developerLog.log(...details),
});

/** The signed-in account: its user record and every operation on the account. */
export const authentication = createAuthentication({
  cloud: () => firebase,
  funnel: () => RndApi,
  scheduler: localNotifications,
  scheduling: defaultSchedulingContext,
  socialSignIn: webSocialSignIn,
  network: NetInfo,
  i18n,
  alert: Alert,
  device: deviceInfo,
  // Read on use: the store is built from this model.
  erasePersistedState: () => registeredStore().erasePersistedState(),
  readState: () => Promise.resolve(registeredStore().store.getState()),
  crashReporter: appCrashReporter,
  logger: developerLog,
  config,
  now: () => Date.now(),
  timeZone: deviceTimeZone,
  newId: () => uuidv4(),
  delay: timerDelay,
  afterLoad: (task) => void whenIdle(task, 5000),
  earlyUserDocument,
  keptFiles,
});
