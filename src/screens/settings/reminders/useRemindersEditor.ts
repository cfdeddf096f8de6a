import { useEffect, useRef, useState } from 'react';
import { logger } from '@/app/logger';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { showErrorAlert } from '@/app/navigation/showErrorAlert';
import type { NotificationReminder } from '@/models/notificationTypes';
import {
  hasTimeOfDay,
  loadReminders,
  reminderChanges,
  sortByTimeOfDay,
  truncateToMinute,
} from './remindersList';
import type { ReminderServices } from './reminderServices';

/** What the push-notification service gives the setup step. */
export interface PushPermission {
  hasPermission(): Promise<boolean>;
  requestPermission(): Promise<boolean>;
  getToken(): Promise<void>;
}

export interface RemindersEditor {
  reminders: NotificationReminder[];
  /** A save, a scheduling step or the setup sequence runs: the controls take no presses. */
  busy: boolean;
  pickerOpen: boolean;
  /** The picker's starting value. */
  pickerDate: Date;
  startAdd: () => void;
  startEdit: (reminder: NotificationReminder) => void;
  cancelPicker: () => void;
  confirmPicker: (picked: Date) => Promise<void>;
  remove: (reminder: NotificationReminder) => Promise<void>;
  /** Schedules what is not pending, saves and tells whether all of it worked. */
  scheduleAll: (push: PushPermission) => Promise<boolean>;
}

/** The reminders screen's list: loaded once, its changes saved after each one, scheduled as it changes. */
export function useRemindersEditor(
  services: ReminderServices,
  defaults: readonly NotificationReminder[],
  /**
   * Whether offered defaults are scheduled as they are first saved (the settings screen, which has no
   * set-up step to schedule them): a stored reminder is one that fires.
   */
  scheduleDefaults = false,
): RemindersEditor {
  const dispatch = useAppDispatch();
  const stored = useAppSelector((state) => state.notification.notificationReminders);
  const [reminders, setReminders] = useState<NotificationReminder[]>(() =>
    loadReminders(stored, defaults, services.now(), services.timeZone()),
  );
  const [saving, setSaving] = useState(0);
  const [working, setWorking] = useState(false);
  // One step at a time: a second press while a step runs is dropped before any state has changed.
  const stepRunning = useRef(false);
  const [picker, setPicker] = useState<{ open: boolean; editing?: NotificationReminder; date: Date }>({
    open: false,
    date: new Date(),
  });
  const saved = useRef<NotificationReminder[] | null>(null);
  // What the first save changes: the list as stored when the screen opened.
  const opened = useRef<readonly NotificationReminder[]>(stored ?? []);

  const offeredDefaults = useRef(stored === undefined);

  useEffect(() => {
    if (saved.current === reminders) return;
    const before = saved.current ?? opened.current;
    saved.current = reminders;
    setSaving((count) => count + 1);
    const scheduleFirst = scheduleDefaults && offeredDefaults.current;
    offeredDefaults.current = false;
    void (async () => {
      let list = reminders;
      if (scheduleFirst) {
        // Under their own ids, at their first firing: what is stored is what is scheduled.
        list = await Promise.all(
          reminders.map(async ({ id, date }) => {
            const scheduled = await services.create(date, id);
            return { id: scheduled.id, date: scheduled.timeTrigger };
          }),
        );
        saved.current = list;
        setReminders(list);
      }
      // Only this screen's changes are written, so a reminder another device added meanwhile stays.
      await dispatch.notification.editNotificationReminders(reminderChanges(before, list));
    })()
      .catch((error: unknown) => {
        logger.log('The reminders could not be saved', error);
        showErrorAlert();
      })
      .finally(() => setSaving((count) => count - 1));
  }, [dispatch, reminders, scheduleDefaults, services]);

  async function step(run: () => Promise<void>): Promise<void> {
    if (stepRunning.current) return;
    stepRunning.current = true;
    setWorking(true);
    try {
      await run();
    } finally {
      stepRunning.current = false;
      setWorking(false);
    }
  }

  const place = (list: NotificationReminder[]): NotificationReminder[] =>
    sortByTimeOfDay(list, services.timeZone());

  return {
    reminders,
    busy: saving > 0 || working,
    pickerOpen: picker.open,
    pickerDate: picker.date,
    startAdd() {
      setPicker({ open: true, date: new Date(truncateToMinute(services.now())) });
    },
    startEdit(reminder) {
      setPicker({ open: true, editing: reminder, date: new Date(reminder.date) });
    },
    cancelPicker() {
      setPicker((current) => ({ open: false, date: current.date }));
    },
    confirmPicker(picked) {
      const { editing } = picker;
      setPicker({ open: false, date: picked });
      const instant = truncateToMinute(picked.getTime());
      return step(async () => {
        try {
          if (editing) {
            await services.update(editing.id, instant);
            setReminders((list) =>
              place(list.map((entry) => (entry.id === editing.id ? { id: entry.id, date: instant } : entry))),
            );
            return;
          }
          if (hasTimeOfDay(reminders, instant, services.timeZone())) return;
          const { id, timeTrigger } = await services.create(instant);
          setReminders((list) => place([...list, { id, date: timeTrigger }]));
        } catch (error) {
          logger.log('A reminder could not be scheduled', error);
          showErrorAlert();
        }
      });
    },
    remove(reminder) {
      return step(async () => {
        try {
          await services.cancel(reminder.id);
        } catch (error) {
          // Still scheduled: the row stays, as the notification does.
          logger.log('A reminder could not be cancelled', error);
          showErrorAlert();
          return;
        }
        setReminders((list) => list.filter((entry) => entry.id !== reminder.id));
      });
    },
    async scheduleAll(push) {
      let done = false;
      await step(async () => {
        try {
          // A refusal does not stop the set-up; the token is stored whenever it comes.
          if ((await push.hasPermission()) || (await push.requestPermission())) void push.getToken();
          const pending = new Set(await services.pendingIds());
          const outcomes = await Promise.allSettled(
            reminders.map(async (reminder) => {
              if (pending.has(reminder.id)) return reminder;
              const { id, timeTrigger } = await services.create(reminder.date);
              return { id, date: timeTrigger };
            }),
          );
          // What was scheduled is kept, so that a second try does not schedule it twice.
          const scheduled = reminders.map((reminder, index) => {
            const outcome = outcomes[index];
            return outcome?.status === 'fulfilled' ? outcome.value : reminder;
          });
          const before = saved.current ?? opened.current;
          saved.current = scheduled;
          setReminders(scheduled);
          await dispatch.notification.editNotificationReminders(reminderChanges(before, scheduled));
          const failure = outcomes.find((outcome) => outcome.status === 'rejected');
          if (failure) throw failure.reason;
          done = true;
        } catch (error) {
          logger.log('The reminders could not be set up', error);
          showErrorAlert();
        }
      });
      return done;
    },
  };
}
