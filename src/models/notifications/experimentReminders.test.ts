/*
 * Schedules experiment reminders on a fake scheduler and inspects what is left pending. The clock,
 * time zone and random source are passed in through a context, so the expected trigger times are
 * exact. One test covers the content and the first trigger, the other a second call under the same
 * id.
 */
import { tz } from '@date-fns/tz';
import { parse } from 'date-fns';
import { describe, expect, it } from 'vitest';
import { createFakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';
import { createExperimentNotification } from './experimentReminders';

const ZONE = 'Europe/Madrid';
/**
 * Reads the text as wall-clock time in `ZONE`, so results do not depend on the zone of the machine
 * running the tests.
 */
const at = (text: string): number =>
  parse(text, 'yyyy-MM-dd HH:mm:ss', new Date(), { in: tz(ZONE) }).getTime();

describe('createExperimentNotification', () => {
  it("schedules a daily reminder with the caller's texts and no tap data", async () => {
    const scheduler = createFakeNotificationScheduler();
    const context = {
      scheduler,
      // At 10:30:20 today's 09:00 has already passed, so the first trigger falls on the next day.
      now: () => at('2024-05-15 10:30:20'),
      timeZone: () => ZONE,
      random: () => 0,
    };
    const scheduled = await createExperimentNotification(
      at('2024-05-01 09:00:00'),
      'Paseo',
      'Sal a caminar',
      context,
    );
    // Only the time of day of the given 1 May date counts: 09:00 is carried over to 16 May.
    const tomorrow = at('2024-05-16 09:00:00');
    expect(scheduled.timeTrigger).toBe(tomorrow);
    expect(scheduler.pending()).toEqual([
      {
        notification: {
          id: scheduled.id,
          title: 'Paseo',
          body: 'Sal a caminar',
          android: { channelId: 'default', pressAction: { id: 'default' } },
        },
        trigger: { type: 'timestamp', timestamp: tomorrow, repeatFrequency: 'daily' },
      },
    ]);
  });

  it('schedules again under a given id, replacing the one pending under it', async () => {
    const scheduler = createFakeNotificationScheduler();
    const context = {
      scheduler,
      now: () => at('2024-05-15 10:30:20'),
      timeZone: () => ZONE,
      random: () => 0,
    };
    await createExperimentNotification(at('2024-05-01 09:00:00'), 'Paseo', 'Sal', context, 'walk');
    const again = await createExperimentNotification(
      at('2024-05-01 09:30:00'),
      'Paseo',
      'Sal',
      context,
      'walk',
    );
    expect(again.id).toBe('walk');
    // One entry remains, at 09:30: the second call replaced the 09:00 trigger instead of adding
    // another.
    expect(
      scheduler.pending().map(({ notification, trigger }) => [notification.id, trigger.timestamp]),
    ).toEqual([['walk', at('2024-05-16 09:30:00')]]);
  });
});
