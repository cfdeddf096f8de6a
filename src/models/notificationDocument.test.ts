/*
 * Feeds `decodeNotificationFields` documents with missing, mistyped and partly usable fields and
 * compares what is left for the store. A field of the wrong kind counts as absent, while a list or
 * map of the right kind is kept and cleaned entry by entry.
 */
import { describe, expect, it } from 'vitest';
import { decodeNotificationFields } from './notificationDocument';

describe('decodeNotificationFields', () => {
  it('leaves every field absent when the document lacks it or holds another kind', () => {
    const none = {
      notificationSettings: undefined,
      notifications: undefined,
      notificationReminders: undefined,
    };
    expect(decodeNotificationFields({})).toEqual(none);
    // Each value is of a near but wrong kind: an array is not taken for a map, nor a map for a
    // list.
    expect(
      decodeNotificationFields({
        notificationSettings: [true],
        notifications: 'x',
        notificationReminders: {},
      }),
    ).toEqual(none);
  });

  it('keeps usable entries and drops what the app cannot use', () => {
    const decoded = decodeNotificationFields({
      notificationSettings: { hasPermissions: true, hasEmailPermissions: 'yes', other: true },
      notifications: [
        {
          id: 'n1',
          title: 'Hi',
          body: 'There',
          timestamp: 5,
          seen: true,
          type: 'x',
          screen: 'Journal',
          data: {},
        },
        { id: 'n2', title: 7, seen: 'no', timestamp: 'soon', data: [1] },
        { title: 'no id' },
        null,
      ],
      notificationReminders: [{ id: 'r1', date: 10 }, { id: 'r2' }, { id: 3, date: 4 }, 'r4'],
    });

    // `n2` survives on its id alone: its numeric title and missing body become empty texts, and
    // its other mistyped members are dropped.
    expect(decoded).toEqual({
      notificationSettings: { hasPermissions: true },
      notifications: [
        {
          id: 'n1',
          title: 'Hi',
          body: 'There',
          timestamp: 5,
          seen: true,
          type: 'x',
          screen: 'Journal',
          data: {},
        },
        { id: 'n2', title: '', body: '' },
      ],
      notificationReminders: [{ id: 'r1', date: 10 }],
    });
  });
});
