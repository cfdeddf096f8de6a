/*
 * Checks the medication reminders from the call down to what the scheduler holds as pending, using
 * a fake scheduler and a context with a fixed now and zone. Instants go in as Unix seconds, while
 * the trigger handed to the scheduler is in ms, so expectations use one helper for each unit. Two
 * kinds of content are told apart: the plain reminder of the daily and weekly functions, and the
 * tap-routed one of the timed create and update.
 */
import { tz } from '@date-fns/tz';
import { parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { createFakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';
import {
  createDailyMedicationNotification,
  createTimedMedicationNotification,
  createWeeklyMedicationNotification,
  updateTimedMedicationsNotification,
} from './medicationReminders';
import type { SchedulingContext } from './schedulingContext';

const ZONE = 'Europe/Madrid';
const atMs = (text: string): number =>
  parse(text, 'yyyy-MM-dd HH:mm:ss', new Date(), { in: tz(ZONE) }).getTime();
/** Medication instants are Unix seconds. */
const atS = (text: string): number => atMs(text) / 1000;

// Wednesday.
const NOW = '2024-05-15 10:30:20';

/**
 * Gives each test a scheduler of its own, so that the pending list holds just what that test
 * scheduled.
 */
function setUp() {
  const scheduler = createFakeNotificationScheduler();
  const context: SchedulingContext = {
    scheduler,
    now: () => atMs(NOW),
    timeZone: () => ZONE,
    // Required by the context type; medication texts are built from name and dose and draw
    // nothing.
    random: () => 0,
  };
  return { scheduler, context };
}

const texts = { title: 'Just a reminder for Rimadyl', body: 'Give 1.5' };
/**
 * Channel, press action and data are spelled out as literals rather than imported, so a changed
 * constant shows up here as a failure.
 */
const plain = { ...texts, android: { channelId: 'default' } };
/**
 * The data is what a tap carries back to the app: the kind of reminder and the tab to open.
 */
const tapRouted = {
  ...texts,
  android: { channelId: 'default', pressAction: { id: 'default' } },
  data: { type: 'meds-reminder', screen: 'Journal' },
};

describe('medication reminders', () => {
  // Each row wraps its call in a function of the context, because the context is built inside the
  // test and the daily and weekly functions take different arguments.
  it.each([
    {
      name: 'daily, a past minute',
      schedule: (context: SchedulingContext) =>
        createDailyMedicationNotification(atS('2024-05-01 10:30:00'), 'Rimadyl', 1.5, context),
      fires: '2024-05-16 10:30:00',
      repeat: 'daily',
    },
    {
      name: 'daily, a later minute',
      schedule: (context: SchedulingContext) =>
        createDailyMedicationNotification(atS('2024-05-01 10:31:00'), 'Rimadyl', 1.5, context),
      fires: '2024-05-15 10:31:00',
      repeat: 'daily',
    },
    {
      name: 'weekly on a given weekday',
      // The instant supplies 08:00 and its own weekday is overruled: Monday is 5 days after
      // Wednesday the 15th.
      schedule: (context: SchedulingContext) =>
        createWeeklyMedicationNotification(atS('2024-05-01 08:00:00'), 'Rimadyl', 1.5, 1, context),
      fires: '2024-05-20 08:00:00',
      repeat: 'weekly',
    },
    {
      name: "weekly on the instant's weekday",
      // Without a weekday the instant decides: 10 May is a Friday, so the next one is the 17th.
      schedule: (context: SchedulingContext) =>
        createWeeklyMedicationNotification(atS('2024-05-10 08:00:00'), 'Rimadyl', 1.5, undefined, context),
      fires: '2024-05-17 08:00:00',
      repeat: 'weekly',
    },
  ] as const)(
    'schedules a plain reminder $name and gives the time in seconds',
    async ({ schedule, fires, repeat }) => {
      const { scheduler, context } = setUp();
      const scheduled = await schedule(context);
      // The same firing is checked in both units: seconds in the returned record, which callers
      // store, and ms in the trigger below.
      expect(scheduled.timeTrigger).toBe(atS(fires));
      // Comparing the whole record also proves that a plain reminder has neither press action nor
      // data, since an extra key with a value would fail.
      expect(scheduler.pending()).toEqual([
        {
          notification: { ...plain, id: scheduled.id },
          trigger: { type: 'timestamp', timestamp: atMs(fires), repeatFrequency: repeat },
        },
      ]);
    },
  );

  // The timed function starts from the instant itself, not just its time of day: a future date is
  // kept, and the seconds survive, as in 04:30:20. Thirty hours past, one day more is still behind
  // now, so the firing falls on the 16th.
  it.each([
    {
      name: 'a future daily instant',
      instant: '2024-05-15 20:00:00',
      repeat: 'daily',
      fires: '2024-05-15 20:00:00',
    },
    {
      name: 'a future weekly instant',
      instant: '2024-05-17 08:00:00',
      repeat: 'weekly',
      fires: '2024-05-17 08:00:00',
    },
    {
      name: 'a daily instant an hour past',
      instant: '2024-05-15 09:30:00',
      repeat: 'daily',
      fires: '2024-05-16 09:30:00',
    },
    {
      name: 'a daily instant 30 hours past',
      instant: '2024-05-14 04:30:20',
      repeat: 'daily',
      fires: '2024-05-16 04:30:20',
    },
    {
      name: 'a weekly instant an hour past',
      instant: '2024-05-15 09:30:00',
      repeat: 'weekly',
      fires: '2024-05-22 09:30:00',
    },
  ] as const)('schedules a tap-routed reminder from $name', async ({ instant, repeat, fires }) => {
    const { scheduler, context } = setUp();
    // This function resolves to the bare id, without the firing time.
    const id = await createTimedMedicationNotification(atS(instant), repeat, 'Rimadyl', 1.5, context);
    expect(scheduler.pending()).toEqual([
      {
        notification: { ...tapRouted, id },
        trigger: { type: 'timestamp', timestamp: atMs(fires), repeatFrequency: repeat },
      },
    ]);
  });

  it('updates a daily reminder under its id, replacing the pending one', async () => {
    const { scheduler, context } = setUp();
    const id = await createTimedMedicationNotification(
      atS('2024-05-15 20:00:00'),
      'daily',
      'Old name',
      1,
      context,
    );
    // The update reads just the time of day: 07:45 has passed at 10:30:20, so the firing is
    // tomorrow, whatever the date of the instant.
    await expect(
      updateTimedMedicationsNotification(id, atS('2024-05-01 07:45:00'), 'Rimadyl', 1.5, context),
    ).resolves.toBe(id);
    // A single entry with the new name, dose and time shows that the old one was replaced and not
    // joined by a second.
    expect(scheduler.pending()).toEqual([
      {
        notification: { ...tapRouted, id },
        trigger: { type: 'timestamp', timestamp: atMs('2024-05-16 07:45:00'), repeatFrequency: 'daily' },
      },
    ]);
  });

  it('passes a refusal of the scheduler on', async () => {
    const { scheduler, context } = setUp();
    const refusal = new Error('scheduler refused');
    scheduler.refuseCreations(refusal);
    // Comparing by identity makes sure the scheduler's own error reaches the caller, neither
    // wrapped nor swallowed.
    await expect(createDailyMedicationNotification(atS(NOW), 'Rimadyl', 1, context)).rejects.toBe(refusal);
    await expect(createTimedMedicationNotification(atS(NOW), 'weekly', 'Rimadyl', 1, context)).rejects.toBe(
      refusal,
    );
    expect(scheduler.pending()).toEqual([]);
  });
});
