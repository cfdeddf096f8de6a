import { v4 } from 'uuid';
import { format, getUnixTime } from 'date-fns';
import { store } from '@/app/store';
import { registerDevCardScreen, showDevCard, type DevCardName } from './devCardScreen.web';
import { i18n, type LanguageCode } from '@/i18n';
import type { RootState } from '@/app/store';
import { handleExperimentInsightNavigation } from '@/app/navigation/handleExperimentInsightNavigation';
import { navigateTo } from '@/app/navigation/navigateTo';
import { pushNotificationActions, type NotificationTapData } from '@/app/navigation/pushNotificationActions';
import { setNavigationRoot } from '@/app/navigation/setNavigationRoot';
import { isScreenName } from '@/app/navigation/screenNames';
import type { AppearanceMode } from '@/models/app';
import type { DogFactorGroupKey } from '@/models/dogFactor';
import type { UserRecord } from '@/models/authentication';
import type { ExperimentRecord } from '@/models/experimentTypes';
import { translateWholeKey } from '@/models/experimentReminderScheduling';
import type { NewInAppNotification } from '@/models/notificationTypes';
import { firebase } from '@/platform/firebase';
import { localNotifications, type TriggerNotification } from '@/platform/localNotifications';
import { currentScreenId } from '@/app/navigation/currentScreen';
import { Navigation } from '@/platform/navigation';
import type { PassProps } from '@/platform/navigation/types';

/** The account that the stored session holds. */
export interface SessionAccount {
  uid: string;
  email: string | null;
}

/** One day of journal entries for a test to start from; each entry is logged at `at`. */
export interface SeedDay {
  /** Local date-time of the entries, e.g. "2026-03-14T08:30". */
  at: string;
  mood?: number;
  energy?: number;
  note?: string;
  potty?: { peeInPlace: boolean | null; pooInPlace: boolean | null };
}

/** A dose of a seeded medication, given or skipped at `at`. */
export interface SeedDose {
  at: string;
  status: 'taken' | 'skipped';
  dose: number;
}

export interface HoundlyDevHooks {
  /** Pushes a registered screen onto the stack of the screen shown last. */
  push(screenName: string, passProps?: PassProps): Promise<void>;
  /** Registers an e-mail account through the account effects; gives the store's user record. */
  register(email: string, password: string): Promise<UserRecord | null>;
  /** Signs in with e-mail and password through the account effects; gives the store's user record. */
  login(email: string, password: string): Promise<UserRecord | null>;
  /** Marks the funnel quiz done, as its last screen does. */
  finishQuiz(): Promise<void>;
  /** The account of the restored session and the store's user record. */
  currentUser(): Promise<{ session: SessionAccount | null; user: UserRecord | null }>;
  /** The store's state as it is now. */
  storeState(): RootState;
  /** Makes the appearance choice, as the appearance settings screen will. */
  setAppearance(mode: AppearanceMode): Promise<void>;
  /** Switches the app's language, as the account load does. */
  setLanguage(code: LanguageCode): Promise<void>;
  /** Logs the days' entries through the models' own effects, as the cards would. */
  seedJournal(days: readonly SeedDay[]): Promise<void>;
  /** Adds an as-needed medication and logs its doses; gives the medication's id. */
  seedMedication(name: string, doses: readonly SeedDose[]): Promise<string>;
  /** Logs one dose of the medication with that id, as its sheet does. */
  logDose(medicationId: string, dose: SeedDose): Promise<void>;
  /** Changes the score of the mood entry with that id, as its sheet does. */
  changeMood(id: string, score: number): Promise<void>;
  /** Moves a potty break (ISO local times), as its edit dialog does. */
  movePotty(from: string, to: string): Promise<void>;
  /** Marks a lesson completed, as the lesson's last page does. */
  completeLesson(chapterIndex: number, lessonIndex: number): void;
  /** Deletes every factor of a dog-factor group, as the sheet's delete would one by one. */
  clearDogFactorGroup(group: DogFactorGroupKey): Promise<void>;
  /** Shows a card that no screen places, on a screen of its own. */
  showCard(card: DevCardName): Promise<void>;
  /** The notifications the scheduler holds for later. */
  pendingNotifications(): Promise<TriggerNotification[]>;
  /** Routes a notification tap as the system's tap on one would. */
  tapNotification(data: NotificationTapData): void;
  /** Opens the introduction of the experiment catalogue's entry with that id, as an experiment list would. */
  openExperimentIntro(id: string): Promise<void>;
  /**
   * Starts the catalogue's experiment without reminders at `start` (a local date-time) and marks the
   * given day numbers completed; gives the stored record.
   */
  seedExperiment(id: string, start: string, completedDays: readonly number[]): Promise<ExperimentRecord>;
  /** Opens the insights of the first active experiment with that id through the app's opener. */
  openExperimentInsights(id: string): Promise<void>;
  /** A field of the signed-in user's document as the back end holds it now. */
  userDocumentField(field: string): Promise<unknown>;
  /** Done once the back end has answered every document write this page made or kept. */
  writesAnswered(): Promise<void>;
  /** Switches to one of the app's navigation roots ("unauthenticated", "authenticated", "homefeed"). */
  setRoot(rootName: string): Promise<void>;
  /** The registered name of the screen that appeared last. */
  shownScreen(): string | null;
  /** Adds an item at the front of the account's inbox, as the cloud functions do. */
  addInboxItem(item: NewInAppNotification): Promise<void>;
  /** Shows a local notification now, as one that arrives while the app is open. */
  showNotification(title: string, data: Record<string, string>): Promise<void>;
}

declare global {
  interface Window {
    __houndly?: HoundlyDevHooks;
  }
}

/** The signed-in account once the stored session has been restored. */
const restoredSession = (): Promise<SessionAccount | null> =>
  new Promise((resolve) => {
    const stop = firebase.auth().onAuthStateChanged((user) => {
      resolve(user && { uid: user.uid, email: user.email });
      queueMicrotask(() => stop());
    });
  });

const storedUser = (): UserRecord | null => store.getState().authentication.user;

// Browser tests open screens and drive the account through this; it is left out of the production build.
export function installDevHooks(): void {
  registerDevCardScreen();
  let shown: string | null = null;
  // The screen on view: after a reload the stored one may still be a screen of the last session.
  let shownId: string | null = null;
  Navigation.events().registerComponentDidAppearListener((event) => {
    shown = event.componentName;
    shownId = event.componentId;
  });
  window.__houndly = {
    async push(screenName, passProps) {
      if (!isScreenName(screenName)) throw new Error(`Unknown screen "${screenName}"`);
      await navigateTo(shownId ?? (await currentScreenId()), screenName, undefined, passProps);
    },
    async register(email, password) {
      await store.dispatch.authentication.register({ email, password });
      return storedUser();
    },
    async login(email, password) {
      await store.dispatch.authentication.login({ email, password });
      return storedUser();
    },
    finishQuiz: () => store.dispatch.authentication.updateMobileQuiz(true),
    async currentUser() {
      return { session: await restoredSession(), user: storedUser() };
    },
    storeState: () => store.getState(),
    setAppearance: (mode) => store.dispatch.app.setAppearance(mode),
    async setLanguage(code) {
      await i18n.changeLanguage(code);
    },
    async seedJournal(days) {
      for (const { at, mood, energy, note, potty } of days) {
        const date = new Date(at);
        if (Number.isNaN(date.getTime())) throw new Error(`Not a date-time: "${at}"`);
        if (mood !== undefined)
          await store.dispatch.mood.addMood({ score: mood, date: date.getTime(), emotionsIds: [] });
        if (energy !== undefined)
          await store.dispatch.energy.addEnergyLevel({ level: energy, date: getUnixTime(date) });
        if (note !== undefined)
          await store.dispatch.note.addNote({ note, dateString: format(date, 'yyyyMMdd') });
        if (potty !== undefined)
          await store.dispatch.pottyTracker.logPotty({
            ...potty,
            dateKey: format(date, 'yyyyMMdd'),
            timeKey: format(date, 'HHmm'),
          });
      }
    },
    async seedMedication(name, doses) {
      await store.dispatch.medication.createMedication({
        name,
        icon: { name: 'pill', color: 'red80' },
        strength: '10',
        units: 'mg',
        frequency: 'As Needed',
      });
      const created = store.getState().medication.find((medication) => medication.name === name);
      if (!created) throw new Error(`The medication "${name}" was not created`);
      for (const { at, status, dose } of doses) {
        const date = getUnixTime(new Date(at));
        await store.dispatch.medication.logDose({
          id: created.id,
          payload: { id: v4(), status, date, dose },
        });
      }
      return created.id;
    },
    async logDose(medicationId, { at, status, dose }) {
      await store.dispatch.medication.logDose({
        id: medicationId,
        payload: { id: v4(), status, date: getUnixTime(new Date(at)), dose },
      });
    },
    async changeMood(id, score) {
      const held = store.getState().mood.moods.find((entry) => entry.id === id);
      if (!held) throw new Error(`No mood entry ${id}`);
      await store.dispatch.mood.updateMood({
        id,
        score,
        date: held.date.toMillis(),
        emotionsIds: held.emotionsIds,
      });
    },
    async movePotty(from, to) {
      const [before, after] = [new Date(from), new Date(to)];
      const held = store.getState().pottyTracker.logs[format(before, 'yyyyMMdd')]?.[format(before, 'HHmm')];
      if (!held) throw new Error(`No potty break at ${from}`);
      await store.dispatch.pottyTracker.updatePottyLog({
        ...held,
        dateKey: format(after, 'yyyyMMdd'),
        timeKey: format(after, 'HHmm'),
        oldDateKey: format(before, 'yyyyMMdd'),
        oldTimeKey: format(before, 'HHmm'),
      });
    },
    completeLesson: (chapterIndex, lessonIndex) =>
      store.dispatch.plan.completeLesson({ chapterIndex, lessonIndex }),
    async clearDogFactorGroup(group) {
      for (const key of Object.keys(store.getState().dogFactor[group] ?? {})) {
        await store.dispatch.dogFactor.deleteDogFactor({ dogFactorGroupKey: group, key });
      }
    },
    showCard: (card) => showDevCard(store.getState().app.currentScreenComponentId, card),
    pendingNotifications: () => localNotifications.getTriggerNotifications(),
    tapNotification: (data) => pushNotificationActions(data),
    async openExperimentIntro(id) {
      const definition = store.getState().experimentData[id];
      if (!definition) throw new Error(`No experiment "${id}"`);
      await navigateTo(store.getState().app.currentScreenComponentId, 'ExperimentIntro', undefined, {
        ...definition,
        id,
      });
    },
    async seedExperiment(id, start, completedDays) {
      const definition = store.getState().experimentData[id];
      if (!definition) throw new Error(`No experiment "${id}"`);
      await store.dispatch.experiment.startExperiment({
        id,
        startDate: new Date(start),
        days: definition.days,
        reminders: [],
      });
      for (const day of completedDays) {
        await store.dispatch.experiment.logExperimentDay({
          experimentId: id,
          logId: String(day),
          completeStatus: true,
        });
      }
      const record = store.getState().experiment.activeExperiments.find((held) => held.id === id);
      if (!record) throw new Error(`The experiment "${id}" was not started`);
      return record;
    },
    async openExperimentInsights(id) {
      const definition = store.getState().experimentData[id];
      const experiment = store.getState().experiment.activeExperiments.find((held) => held.id === id);
      if (!definition || !experiment) throw new Error(`No active experiment "${id}"`);
      await handleExperimentInsightNavigation(store.getState().app.currentScreenComponentId, {
        title: translateWholeKey(definition.title),
        daysCompleted: experiment.experimentLogs.filter((log) => log.complete).length,
        emojiString: definition.emojiString,
        experiment,
      });
    },
    writesAnswered: () => firebase.firestore().waitForPendingWrites(),
    async userDocumentField(field) {
      const uid = firebase.auth().currentUser?.uid;
      if (!uid) throw new Error('Nobody is signed in');
      const snapshot = await firebase.firestore().collection('users').doc(uid).get();
      return snapshot.get(field);
    },
    setRoot: (rootName) => setNavigationRoot(rootName),
    shownScreen: () => shown,
    addInboxItem: (item) => store.dispatch.notification.saveNotification(item),
    showNotification: (title, data) => localNotifications.displayNotification({ title, body: title, data }),
  };
}
