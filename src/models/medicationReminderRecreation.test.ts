import { describe, expect, it } from 'vitest';
import { MedicationsFreq } from '@/app/constants';
import type { SchedulingContext } from '@/models/notifications';
import { createFakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';
import type { Medication } from './medicationTypes';
import { recreateMedicationReminders } from './medicationReminderRecreation';

const ZONE = 'Europe/Madrid';
process.env.TZ = ZONE;
const s = (local: string): number => new Date(local).getTime() / 1000;

// Wednesday 10:30.
const NOW = new Date('2024-05-15T10:30:00').getTime();

function setUp(pending: string[] = []) {
  const scheduler = createFakeNotificationScheduler();
  const scheduling: SchedulingContext = { scheduler, now: () => NOW, timeZone: () => ZONE, random: () => 0 };
  return { scheduler, context: { pendingIds: new Set(pending), scheduling } };
}

const medication = (fields: Partial<Medication>): Medication => ({
  createdAt: s('2024-05-01T09:00:00'),
  updatedAt: s('2024-05-01T09:00:00'),
  id: 'm1',
  name: 'Rimadyl',
  icon: { name: 'CapsuleM', color: 'orange80' },
  strength: '25',
  units: 'mg',
  frequency: MedicationsFreq.EVERY_DAY,
  interval: 2,
  weekdays: [],
  schedules: [],
  loggedDoses: [],
  ...fields,
});

describe('recreateMedicationReminders', () => {
  it('gives nothing for an empty list', async () => {
    expect(await recreateMedicationReminders([], setUp().context)).toBeUndefined();
  });

  it('schedules lost Every Day reminders anew and keeps pending ones and other frequencies', async () => {
    const { scheduler, context } = setUp(['kept']);
    const everyDay = medication({
      schedules: [
        { id: 'lost', date: s('2024-05-01T08:00:00'), dose: 1 },
        { id: 'kept', date: s('2024-05-01T20:00:00'), dose: 2 },
      ],
    });
    const asNeeded = medication({
      id: 'm2',
      frequency: MedicationsFreq.AS_NEEDED,
      schedules: [{ id: 'x', date: 1, dose: 1 }],
    });
    const recreated = await recreateMedicationReminders([everyDay, asNeeded], context);
    expect(recreated).toEqual([
      {
        ...everyDay,
        schedules: [
          { id: 'fake-notification-1', date: s('2024-05-16T08:00:00'), dose: 1 },
          { id: 'kept', date: s('2024-05-01T20:00:00'), dose: 2 },
        ],
      },
      asNeeded,
    ]);
    expect(scheduler.pending().map(({ trigger }) => trigger.repeatFrequency)).toEqual(['daily']);
  });

  it('schedules a lost weekday reminder on the weekday of its stored instant', async () => {
    const { scheduler, context } = setUp();
    const specific = medication({
      frequency: MedicationsFreq.SPECIFIC_DAYS,
      weekdays: ['monday'],
      schedules: [{ id: 'lost', date: s('2024-05-06T08:00:00'), dose: 1, weekDay: 'monday' }],
    });
    const [result] = (await recreateMedicationReminders([specific], context)) ?? [];
    expect(result?.schedules).toEqual([
      { id: 'fake-notification-1', date: s('2024-05-20T08:00:00'), dose: 1, weekDay: 'monday' },
    ]);
    expect(scheduler.pending()[0]?.trigger.repeatFrequency).toBe('weekly');
  });

  it('turns the older form into one schedule per weekday, and a second load changes nothing', async () => {
    // "pending" fires on Fridays (its stored instant is a Friday).
    const { scheduler, context } = setUp(['pending']);
    const older = medication({
      frequency: MedicationsFreq.SPECIFIC_DAYS,
      weekdays: ['monday', 'friday'],
      schedules: [{ id: 'pending', date: s('2024-05-10T08:00:00'), dose: 1 }],
    });
    const [first] = (await recreateMedicationReminders([older], context)) ?? [];
    expect(first?.schedules).toEqual([
      { id: 'fake-notification-1', date: s('2024-05-20T08:00:00'), dose: 1, weekDay: 'monday' },
      { id: 'pending', date: s('2024-05-10T08:00:00'), dose: 1, weekDay: 'friday' },
    ]);
    if (!first) throw new Error('no result');
    const ids = new Set([...context.pendingIds, ...(await scheduler.getTriggerNotificationIds())]);
    const [second] = (await recreateMedicationReminders([first], { ...context, pendingIds: ids })) ?? [];
    expect(second).toEqual(first);
  });

  it('fails when the scheduler refuses', async () => {
    const { scheduler, context } = setUp();
    scheduler.refuseCreations(new Error('refused'));
    await expect(
      recreateMedicationReminders([medication({ schedules: [{ id: 'lost', date: 0, dose: 1 }] })], context),
    ).rejects.toThrow('refused');
  });
});
