/*
 * Checks that training reminders reach the scheduler with the right text, time and id, using a
 * fake scheduler and a context whose clock, zone and random source are fixed. Unlike medication
 * reminders, they take and return Unix ms throughout. Creating leaves the id to the scheduler,
 * while updating schedules again under a known id.
 */
import { tz } from '@date-fns/tz';
import { parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { createFakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';
import { TRAINING_REMINDER_TEXTS } from './reminderContent';
import type { SchedulingContext } from './schedulingContext';
import { createTimedReminder, updateTimedReminder } from './trainingReminders';

const ZONE = 'Europe/Madrid';
const at = (text: string): number =>
  parse(text, 'yyyy-MM-dd HH:mm:ss', new Date(), { in: tz(ZONE) }).getTime();

/**
 * The random number picks the text, so a test that checks content chooses it and knows which text
 * to expect.
 */
function setUp(random = 0) {
  const scheduler = createFakeNotificationScheduler();
  const context: SchedulingContext = {
    scheduler,
    now: () => at('2024-05-15 10:30:20'),
    timeZone: () => ZONE,
    random: () => random,
  };
  return { scheduler, context };
}

/**
 * Builds the expected notification without its id, which each test adds from the call's result.
 */
const trainingContent = (index: number) => ({
  ...TRAINING_REMINDER_TEXTS[index],
  android: { channelId: 'default', pressAction: { id: 'default' } },
  data: { type: 'journaling-reminder', screen: 'Journal' },
});

describe('training reminders', () => {
  it('creates a daily reminder at the next time of day and gives its id and time in ms', async () => {
    // 0.5 times five texts is 2.5, rounded down to text 2.
    const { scheduler, context } = setUp(0.5);
    const scheduled = await createTimedReminder(at('2024-02-01 10:30:00'), context);
    // 10:30:00 lies 20 seconds before the fixed now, so today's candidate is past.
    const tomorrow = at('2024-05-16 10:30:00');
    expect(scheduled.timeTrigger).toBe(tomorrow);
    expect(scheduler.pending()).toEqual([
      {
        notification: { ...trainingContent(2), id: scheduled.id },
        trigger: { type: 'timestamp', timestamp: tomorrow, repeatFrequency: 'daily' },
      },
    ]);
  });

  it('gives every created reminder an id of its own', async () => {
    const { scheduler, context } = setUp();
    const first = await createTimedReminder(at('2024-02-01 10:31:00'), context);
    // Same time and same text on purpose: two identical requests must still stay two separate
    // reminders.
    const second = await createTimedReminder(at('2024-02-01 10:31:00'), context);
    expect(first.timeTrigger).toBe(at('2024-05-15 10:31:00'));
    expect(first.id).not.toBe(second.id);
    expect(await scheduler.getTriggerNotificationIds()).toEqual([first.id, second.id]);
  });

  it('updates a reminder under its id, replacing the pending one', async () => {
    // 0.9 times five is 4.5, so text 4 is drawn at creation and again at the update.
    const { scheduler, context } = setUp(0.9);
    const { id } = await createTimedReminder(at('2024-02-01 08:00:00'), context);
    await expect(updateTimedReminder(id, at('2024-02-01 21:15:00'), context)).resolves.toBe(id);
    // 21:15 is still ahead today, so the reminder moves from tomorrow at 08:00 to this evening,
    // with one entry left under the id.
    expect(scheduler.pending()).toEqual([
      {
        notification: { ...trainingContent(4), id },
        trigger: { type: 'timestamp', timestamp: at('2024-05-15 21:15:00'), repeatFrequency: 'daily' },
      },
    ]);
  });

  it.each([
    {
      name: 'creating',
      call: (context: SchedulingContext) => createTimedReminder(at('2024-02-01 08:00:00'), context),
    },
    {
      name: 'updating',
      // Nothing is pending under this id, and nothing needs to be: the scheduler refuses the
      // creation that the update makes.
      call: (context: SchedulingContext) => updateTimedReminder('r1', at('2024-02-01 08:00:00'), context),
    },
  ])('passes a refusal of the scheduler on when $name', async ({ call }) => {
    const { scheduler, context } = setUp();
    const refusal = new Error('scheduler refused');
    scheduler.refuseCreations(refusal);
    // The update must wait for the scheduler before giving back the id; otherwise it would report
    // success for a reminder that was refused.
    await expect(call(context)).rejects.toBe(refusal);
  });
});
