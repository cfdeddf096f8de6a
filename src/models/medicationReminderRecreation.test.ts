/*
 * Runs the reminder repair against a fake scheduler with a fixed clock and time zone, and checks
 * both the list it returns and the reminders it creates. Ids link the two sides: a dose time whose
 * id is in `pendingIds` is left alone where its weekday fits, and the scheduler records what was
 * created for the others. Two cases feed the result of one run into another, as a later load or a
 * second device would, to show that the list settles instead of growing.
 */
import { describe, expect, it } from 'vitest';
import { MedicationsFreq } from '@/app/constants';
import type { SchedulingContext } from '@/models/notifications';
import { createFakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';
import type { Medication } from './medicationTypes';
import { recreateMedicationReminders } from './medicationReminderRecreation';

const ZONE = 'Europe/Madrid';
// `s` and `NOW` parse dates without an offset, so they follow the process zone. It has to match
// the zone handed to the repair, or the expected weekdays and firing times would shift.
process.env.TZ = ZONE;
const s = (local: string): number => new Date(local).getTime() / 1000;

// Wednesday 10:30.
const NOW = new Date('2024-05-15T10:30:00').getTime();

/**
 * `pending` fills the id set alone, while the fake scheduler starts empty. Whatever the scheduler
 * holds after a run was therefore created by that run.
 */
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

  it('schedules lost Every Day reminders anew under their ids and keeps pending ones and other frequencies', async () => {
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
          { id: 'lost', date: s('2024-05-01T08:00:00'), dose: 1 },
          { id: 'kept', date: s('2024-05-01T20:00:00'), dose: 2 },
        ],
      },
      asNeeded,
    ]);
    // `kept` is absent because its id was in the set, and `x` because an As Needed medication is
    // returned without scheduling.
    expect(
      scheduler.pending().map(({ notification, trigger }) => [notification.id, trigger.repeatFrequency]),
    ).toEqual([['lost', 'daily']]);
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
      { id: 'lost', date: s('2024-05-06T08:00:00'), dose: 1, weekDay: 'monday' },
    ]);
    // On Wednesday 15 May the Monday of that week is past, so the first firing is Monday 20 May.
    // The trigger counts in milliseconds, hence the factor 1000, while the stored date stays at 6
    // May.
    expect(scheduler.pending()[0]?.trigger).toMatchObject({
      timestamp: s('2024-05-20T08:00:00') * 1000,
      repeatFrequency: 'weekly',
    });
  });

  it('turns the older form into one schedule per weekday, and a second load changes nothing', async () => {
    // "pending" fires on Fridays (its stored instant is a Friday).
    const { scheduler, context } = setUp(['pending']);
    // The first schedule has no `weekDay`, which is what selects the older-form branch.
    const older = medication({
      frequency: MedicationsFreq.SPECIFIC_DAYS,
      weekdays: ['monday', 'friday'],
      schedules: [{ id: 'pending', date: s('2024-05-10T08:00:00'), dose: 1 }],
    });
    const [first] = (await recreateMedicationReminders([older], context)) ?? [];
    // Monday is not the weekday of the stored instant, so it gets a suffixed id and its first
    // firing, 20 May, as date. Friday matches and is pending, so its entry keeps 10 May.
    expect(first?.schedules).toEqual([
      { id: 'pending-monday', date: s('2024-05-20T08:00:00'), dose: 1, weekDay: 'monday' },
      { id: 'pending', date: s('2024-05-10T08:00:00'), dose: 1, weekDay: 'friday' },
    ]);
    if (!first) throw new Error('no result');
    // The union is needed: `pending` is known only to the context's set and `pending-monday` only
    // to the fake scheduler. With either missing, the second run would schedule again.
    const ids = new Set([...context.pendingIds, ...(await scheduler.getTriggerNotificationIds())]);
    const [second] = (await recreateMedicationReminders([first], { ...context, pendingIds: ids })) ?? [];
    expect(second).toEqual(first);
  });

  it('keeps every dose time id across devices: each device holds one reminder per dose time', async () => {
    const everyDay = medication({
      schedules: [
        { id: 'morning', date: s('2024-05-01T08:00:00'), dose: 1 },
        { id: 'evening', date: s('2024-05-01T20:00:00'), dose: 1 },
      ],
    });
    const older = medication({
      id: 'm2',
      frequency: MedicationsFreq.SPECIFIC_DAYS,
      weekdays: ['monday', 'friday'],
      schedules: [{ id: 'friday-dose', date: s('2024-05-10T08:00:00'), dose: 1 }],
    });
    // Device A made the reminders; device B signs in with none pending.
    const deviceA = setUp(['morning', 'evening', 'friday-dose']);
    const deviceB = setUp();
    const onB = (await recreateMedicationReminders([everyDay, older], deviceB.context)) ?? [];
    const idsOf = (list: readonly Medication[]) => list.map((entry) => entry.schedules.map(({ id }) => id));
    expect(idsOf(onB)).toEqual([
      ['morning', 'evening'],
      ['friday-dose-monday', 'friday-dose'],
    ]);
    // The reminders are created concurrently under `Promise.all`, so the ids are compared sorted
    // rather than in creation order.
    expect((await deviceB.scheduler.getTriggerNotificationIds()).sort()).toEqual(
      ['evening', 'friday-dose', 'friday-dose-monday', 'morning'].sort(),
    );
    // Back on device A, the list B wrote back: only the weekday A never held is scheduled there.
    const onA = (await recreateMedicationReminders(onB, deviceA.context)) ?? [];
    expect(idsOf(onA)).toEqual(idsOf(onB));
    // A's set still has its three original ids, which leaves the suffixed Monday id as the single
    // one to create.
    expect(await deviceA.scheduler.getTriggerNotificationIds()).toEqual(['friday-dose-monday']);
  });

  it('fails when the scheduler refuses', async () => {
    const { scheduler, context } = setUp();
    scheduler.refuseCreations(new Error('refused'));
    await expect(
      recreateMedicationReminders([medication({ schedules: [{ id: 'lost', date: 0, dose: 1 }] })], context),
    ).rejects.toThrow('refused');
  });
});
