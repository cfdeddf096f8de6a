/*
 * Drives the screen-view listener against a running cloud test kit and reads back the events that
 * kit received, so the assertions cover what arrived and not merely what was called. One kit
 * serves both tests and is closed after them.
 */
import { afterAll, beforeAll, expect, it, vi } from 'vitest';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { ComponentEvent, ComponentKind, PassProps } from '@/platform/navigation/types';
import { createScreenViewListener } from './screenView';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

const appeared = (
  componentName: string,
  passProps: PassProps = {},
  componentType: ComponentKind = 'Component',
) =>
  ({ componentId: `${componentName}-1`, componentName, componentType, passProps }) satisfies ComponentEvent;

async function screenViews(): Promise<unknown[]> {
  const reply = await kit.server.request('GET', '/dev/analytics?name=screen_view');
  return (reply.body as { events: { params: unknown }[] }).events.map((event) => event.params);
}

it('sends one screen view per screen shown, with the quiz question after the first', async () => {
  const handleComponentDidAppear = createScreenViewListener(() => kit.client().analytics());
  // Index 0 adds nothing to the name, so the first entry reports as Quiz, while index 3 gives
  // Quiz3.
  const shown: ComponentEvent[] = [
    appeared('Quiz', { questionIndex: 0 }),
    appeared('Quiz', { questionIndex: 3 }),
    appeared('TopBarRightButton', { daysCompleted: 2 }, 'TopBarButton'),
    appeared('Title', {}, 'TopBarTitle'),
    appeared('Journal'),
  ];
  shown.forEach(handleComponentDidAppear);

  // The listener returns before its sends finish, so the log is polled until the events are in.
  await vi.waitFor(async () => expect(await screenViews()).toHaveLength(3));
  // Each send is under way by now: nothing further comes for the top-bar components.
  await new Promise((resolve) => setTimeout(resolve, 100));
  const views = await screenViews();
  expect(views).toHaveLength(3);
  // The sends are not awaited one after another, so order is left open; the length check above
  // rules out extras.
  expect(views).toEqual(
    expect.arrayContaining([
      { screen_name: 'Quiz', screen_class: 'Quiz' },
      { screen_name: 'Quiz3', screen_class: 'Quiz' },
      { screen_name: 'Journal', screen_class: 'Journal' },
    ]),
  );
});

it('goes on when the view cannot be sent', () => {
  // This failure comes as a rejected promise after the listener has returned, so the listener's
  // own catch on the promise must absorb it.
  const offline = kit.client({ fetch: () => Promise.reject(new TypeError('Failed to fetch')) });
  const handleComponentDidAppear = createScreenViewListener(() => offline.analytics());
  expect(() => handleComponentDidAppear(appeared('Plan'))).not.toThrow();
  // Here the accessor throws before there is a promise, which only the try block can absorb.
  const unreachable = createScreenViewListener(() => {
    throw new Error('No analytics');
  });
  expect(() => unreachable(appeared('Plan'))).not.toThrow();
});
