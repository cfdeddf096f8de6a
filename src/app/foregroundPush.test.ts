import { describe, expect, it, vi } from 'vitest';
import type { LocalNotifications } from '@/platform/localNotifications/types';
import { createMessageEmitter } from '@/platform/messaging/messageEmitter';
import type { PushMessage } from '@/platform/messaging/types';
import { installForegroundPushListener } from './foregroundPush';

/**
 * The description travels inside the message data as JSON text, not as an object.
 */
const notifee = (description: unknown): string => JSON.stringify(description);

function setUp(display: LocalNotifications['displayNotification'] = vi.fn(() => Promise.resolve())) {
  const messaging = createMessageEmitter();
  // The outer mock records calls whichever display function a case passes in, including one that
  // rejects.
  const localNotifications = { displayNotification: vi.fn(display) };
  const uninstall = installForegroundPushListener(messaging, localNotifications);
  return { messaging, shown: localNotifications.displayNotification, uninstall };
}

describe('foreground push listener', () => {
  // Each row breaks one condition for showing. The flag must be exactly the text `true`, so `TRUE`
  // fails, and valid JSON that is a list or a bare text is refused as well as broken JSON.
  const dropped: { name: string; message: PushMessage }[] = [
    { name: 'no data', message: {} },
    { name: 'no shouldShow', message: { data: { notifee: notifee({ title: 'Hi' }) } } },
    {
      name: 'shouldShow "false"',
      message: { data: { shouldShow: 'false', notifee: notifee({ title: 'Hi' }) } },
    },
    {
      name: 'shouldShow "TRUE"',
      message: { data: { shouldShow: 'TRUE', notifee: notifee({ title: 'Hi' }) } },
    },
    { name: 'no notifee', message: { data: { shouldShow: 'true' } } },
    { name: 'invalid JSON', message: { data: { shouldShow: 'true', notifee: '{"title":' } } },
    { name: 'a JSON list', message: { data: { shouldShow: 'true', notifee: notifee(['Hi']) } } },
    { name: 'a JSON text', message: { data: { shouldShow: 'true', notifee: notifee('Hi') } } },
    {
      name: 'neither title nor body',
      message: { data: { shouldShow: 'true', notifee: notifee({ id: 'n1' }) } },
    },
  ];

  it.each(dropped)('shows nothing for $name and stays installed', ({ message }) => {
    const { messaging, shown } = setUp();
    messaging.deliver(message);
    expect(shown).not.toHaveBeenCalled();

    // A valid message after the bad one proves that the listener neither threw its way out nor
    // unsubscribed.
    messaging.deliver({ data: { shouldShow: 'true', notifee: notifee({ title: 'Next' }) } });
    expect(shown).toHaveBeenCalledOnce();
  });

  // Fields are picked one by one, not copied over. In the second row the id, subtitle, icon and
  // sound vanish, the channel `marketing` gives way to `default`, and `data` keeps its text value
  // but loses the number 3 and the nested object. In the third row the title 42 is dropped while
  // the body still shows.
  it.each([
    {
      name: 'a title, a body and data',
      description: {
        title: 'Walk',
        body: 'Rex is waiting',
        data: { type: 'journaling-reminder', screen: 'Journal' },
      },
      expected: {
        title: 'Walk',
        body: 'Rex is waiting',
        data: { type: 'journaling-reminder', screen: 'Journal' },
        android: { channelId: 'default' },
      },
    },
    {
      name: 'fields the app does not honour',
      description: {
        id: 'server-id',
        title: 'Walk',
        subtitle: 'ignored',
        android: { channelId: 'marketing', smallIcon: 'x' },
        ios: { sound: 'bark.wav' },
        data: { type: 'meds-reminder', count: 3, nested: { a: '1' } },
      },
      expected: { title: 'Walk', data: { type: 'meds-reminder' }, android: { channelId: 'default' } },
    },
    {
      name: 'a body only, with a title of another type',
      description: { title: 42, body: 'Time to go out', data: 'not a map' },
      expected: { body: 'Time to go out', android: { channelId: 'default' } },
    },
  ])('shows $name at once', ({ description, expected }) => {
    const { messaging, shown } = setUp();
    messaging.deliver({ data: { shouldShow: 'true', notifee: notifee(description), other: 'x' } });
    // There is no await before this check, so the display must be called during delivery itself.
    // Comparing the whole call list also pins a single call with a single argument.
    expect(shown.mock.calls).toEqual([[expected]]);
  });

  it('swallows a failed display and stops when uninstalled', async () => {
    const { messaging, shown, uninstall } = setUp(() => Promise.reject(new Error('blocked')));
    const push = { data: { shouldShow: 'true', notifee: notifee({ title: 'Hi' }) } };
    messaging.deliver(push);
    // Lets the rejection settle while the test is still running; if the listener left it
    // unhandled, Vitest would report an error.
    await Promise.resolve();
    uninstall();
    messaging.deliver(push);
    // The one call is the failed first delivery; the second came after uninstalling and must add
    // none.
    expect(shown).toHaveBeenCalledOnce();
  });
});
