/*
 * Feeds stored text through `readStoredNotifications` with an in-memory storage and checks what
 * survives. Good records come back unchanged, a malformed trigger is dropped alone, and a record
 * that cannot be used as a whole reads as empty lists instead of rejecting.
 */
import { describe, expect, it } from 'vitest';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { NOTIFICATIONS_STORAGE_KEY, readStoredNotifications } from './storedNotifications';

/**
 * Fills every field a trigger can have, so each bad case below can spoil a single part of it.
 */
const valid = {
  notification: {
    id: 'a',
    title: 'Walk',
    body: 'Now',
    data: { screen: 'Journal' },
    android: { channelId: 'default', pressAction: { id: 'default' } },
  },
  trigger: { type: 'timestamp', timestamp: 1_715_000_000_000, repeatFrequency: 'weekly' },
};

/**
 * `JSON.stringify` leaves out keys whose value is undefined, so the case with `id: undefined`
 * reaches the parser as a missing id.
 */
const read = (stored: unknown) =>
  readStoredNotifications(
    createMemoryStorage({
      [NOTIFICATIONS_STORAGE_KEY]: typeof stored === 'string' ? stored : JSON.stringify(stored),
    }),
  );

describe('stored notifications', () => {
  it('reads back channels and triggers', async () => {
    const channel = { id: 'default', name: 'default', importance: 'high', visibility: 'public' };
    expect(await read({ channels: [channel], triggers: [valid] })).toEqual({
      channels: [channel],
      triggers: [valid],
    });
  });

  it.each([
    { name: 'no id', entry: { ...valid, notification: { ...valid.notification, id: undefined } } },
    { name: 'a number as title', entry: { ...valid, notification: { ...valid.notification, title: 3 } } },
    {
      name: 'data that is not text',
      entry: { ...valid, notification: { ...valid.notification, data: { n: 1 } } },
    },
    {
      name: 'a channel-less android part',
      entry: { ...valid, notification: { ...valid.notification, android: {} } },
    },
    { name: 'no timestamp', entry: { ...valid, trigger: { type: 'timestamp' } } },
    {
      name: 'an unknown repeat',
      entry: { ...valid, trigger: { ...valid.trigger, repeatFrequency: 'monthly' } },
    },
    { name: 'no trigger', entry: { notification: valid.notification } },
  ])('drops a trigger with $name and keeps the rest', async ({ entry }) => {
    // The bad entry comes first, so finding the valid one shows that parsing went on after it.
    expect((await read({ triggers: [entry, valid] })).triggers).toEqual([valid]);
  });

  it.each([
    { name: 'nothing stored', storage: createMemoryStorage() },
    { name: 'broken JSON', storage: createMemoryStorage({ [NOTIFICATIONS_STORAGE_KEY]: '{"triggers":[' }) },
    { name: 'a JSON number', storage: createMemoryStorage({ [NOTIFICATIONS_STORAGE_KEY]: '5' }) },
    {
      name: 'lists of another shape',
      storage: createMemoryStorage({ [NOTIFICATIONS_STORAGE_KEY]: '{"triggers":{}}' }),
    },
  ])('reads $name as empty', async ({ storage }) => {
    // The cases stop at different points: missing text, a parse error, a value that is no object,
    // and an object whose `triggers` is no array, which `list` turns into an empty one.
    expect(await readStoredNotifications(storage)).toEqual({ channels: [], triggers: [] });
  });
});
