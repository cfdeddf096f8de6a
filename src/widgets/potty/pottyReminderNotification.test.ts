/*
 * Checks how the potty reminder is replaced, worded and kept single. Most cases run
 * reschedulePottyReminder against a fake scheduler and an in-memory id, then look at what is
 * pending and what was stored. The order under test is cancel, create, store, where a failure at
 * one step stops the later ones. The last block puts the same function through the serial runner,
 * which makes overlapping calls take turns.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeNotificationScheduler } from '@/platform/localNotifications/fakeNotificationScheduler';
import { createSerialRunner, pottyNotification, reschedulePottyReminder } from './pottyReminderNotification';

/**
 * The clock is frozen here, so due times can be compared exactly.
 */
const NOW = Date.parse('2024-03-10T11:00:00Z');
/**
 * Due one minute after NOW, which sets the old reminder apart from the 4500-second replacement.
 */
const EARLIER_TRIGGER = { type: 'timestamp' as const, timestamp: NOW + 60_000 };

/**
 * With 'pending' the scheduler already holds a reminder titled 'old' and its id is stored; with
 * 'none' both are empty.
 */
async function setUp(stored: 'pending' | 'none') {
  const scheduler = createFakeNotificationScheduler();
  let storedId: string | null = null;
  if (stored === 'pending')
    storedId = await scheduler.createTriggerNotification({ title: 'old' }, EARLIER_TRIGGER);
  // Writes the variable that deps.storedId reads, so a second rescheduling sees the id left by the
  // first.
  const storeId = vi.fn((id: string) => {
    storedId = id;
  });
  const deps = { scheduler, now: () => NOW, storedId: () => storedId, dogName: () => 'Rex', storeId };
  return { scheduler, deps, storeId, stored: () => storedId };
}

describe('reschedulePottyReminder', () => {
  it('replaces the pending reminder by one at now + seconds left, and stores its id', async () => {
    const { scheduler, deps, stored } = await setUp('pending');
    await reschedulePottyReminder(4500, deps);
    const pending = scheduler.pending();
    expect(pending).toHaveLength(1);
    expect(pending[0]).toEqual({
      notification: {
        id: stored(),
        title: 'Time to go potty training!',
        body: 'Take Rex outside',
        android: { channelId: 'default', pressAction: { id: 'default' } },
      },
      trigger: { type: 'timestamp', timestamp: NOW + 4500 * 1000 },
    });
  });

  // A value of 0 returns before the id is read. At -1 the cancel runs first, then the function
  // returns without creating or storing.
  it.each([
    { name: 'at exactly 0 leaves the pending one alone', seconds: 0, left: ['old'], stores: false },
    { name: 'once past only cancels', seconds: -1, left: [], stores: false },
  ])('$name', async ({ seconds, left, stores }) => {
    const { scheduler, deps, storeId } = await setUp('pending');
    await reschedulePottyReminder(seconds, deps);
    expect(scheduler.pending().map(({ notification }) => notification.title)).toEqual(left);
    expect(storeId).toHaveBeenCalledTimes(stores ? 1 : 0);
  });

  it('without a stored id schedules without cancelling', async () => {
    const { scheduler, deps, storeId } = await setUp('none');
    const cancel = vi.spyOn(scheduler, 'cancelTriggerNotifications');
    await reschedulePottyReminder(60, deps);
    expect(cancel).not.toHaveBeenCalled();
    expect(scheduler.pending()).toHaveLength(1);
    expect(storeId).toHaveBeenCalledOnce();
  });

  it('a refused cancel stops before anything is created, and the id stays', async () => {
    const { scheduler, deps, stored } = await setUp('pending');
    const before = stored();
    // The cancel is awaited before the creation, so its rejection leaves the old reminder as the
    // single pending one.
    vi.spyOn(scheduler, 'cancelTriggerNotifications').mockRejectedValue(new Error('refused'));
    await expect(reschedulePottyReminder(60, deps)).rejects.toThrow('refused');
    expect(scheduler.pending()).toHaveLength(1);
    expect(stored()).toBe(before);
  });

  it('a refused creation keeps the old id stored', async () => {
    const { scheduler, deps, storeId } = await setUp('pending');
    // The id is stored only after a creation succeeds, so this rejection ends the function before
    // storeId is reached.
    scheduler.refuseCreations(new Error('full'));
    await expect(reschedulePottyReminder(60, deps)).rejects.toThrow('full');
    expect(storeId).not.toHaveBeenCalled();
  });
});

describe('pottyNotification', () => {
  // Undefined and an empty name both fall back to "your dog".
  it.each([
    [undefined, 'Take your dog outside'],
    ['', 'Take your dog outside'],
    ['Luna', 'Take Luna outside'],
  ])('with the dog name %j reads "%s"', (dogName, body) => {
    expect(pottyNotification(dogName).body).toBe(body);
  });
});

describe('createSerialRunner', () => {
  it('two overlapping reschedulings leave one reminder pending', async () => {
    const { scheduler, deps } = await setUp('pending');
    const errors: unknown[] = [];
    const run = createSerialRunner((error) => errors.push(error));
    // Started side by side, both calls would read the old id before either had stored a new one.
    // The runner holds the second back until the first has finished.
    run(() => reschedulePottyReminder(60, deps));
    run(() => reschedulePottyReminder(120, deps));
    // The list can be empty between a cancel and the next creation, hence the optional access. The
    // old and the first new reminder are both due at NOW + 60 seconds, so 120 shows that the
    // second task is done.
    await vi.waitFor(() => expect(scheduler.pending()[0]?.trigger.timestamp).toBe(NOW + 120_000));
    expect(scheduler.pending()).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  it('a failed task is reported and the next one still runs', async () => {
    const errors: unknown[] = [];
    const run = createSerialRunner((error) => errors.push(error));
    const next = vi.fn(() => Promise.resolve());
    run(() => Promise.reject(new Error('refused')));
    run(next);
    // The runner starts the next task after the failed one's error handler, so once next has been
    // called the error is already recorded.
    await vi.waitFor(() => expect(next).toHaveBeenCalled());
    expect(errors).toEqual([new Error('refused')]);
  });
});
