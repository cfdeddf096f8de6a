export {
  createDailyMedicationNotification,
  createTimedMedicationNotification,
  createWeeklyMedicationNotification,
  isMedicationReminder,
  updateTimedMedicationsNotification,
} from './medicationReminders';
export { createExperimentNotification } from './experimentReminders';
export { createTimedReminder, updateTimedReminder } from './trainingReminders';
export { DEFAULT_PRESS_ACTION_ID, NOTIFICATION_CHANNEL_ID } from './notificationChannel';
export { defaultSchedulingContext } from './schedulingContext';
export type { SchedulingContext } from './schedulingContext';
export type { LocalNotificationContent, ReminderRepeat, ScheduledTrigger } from './types';
