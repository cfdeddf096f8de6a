/*
 * Logs through a client and then reads back what the test back end stored, so both the sending and
 * the tagging are covered. One kit serves all tests, so stored events add up. Exact lists are
 * therefore expected only for event names that a single test logs.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startCloudTestKit } from './cloudTestKit';
import type { CloudTestKit } from './cloudTestKit';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

interface AnalyticsDump {
  events: { name: string; params: Record<string, unknown>; userId: string | null }[];
  userProperties: unknown[];
}
/**
 * Without a query this asks for the whole dump; "?name=plain" narrows the events to that name.
 */
const stored = async (query = ''): Promise<AnalyticsDump> =>
  (await kit.server.request('GET', `/dev/analytics${query}`)).body as AnalyticsDump;

describe('analytics', () => {
  it('sends screen views and events, tagged with the user id set last', async () => {
    const analytics = kit.client().analytics();
    await analytics.logScreenView({ screen_name: 'Quiz3', screen_class: 'Quiz' });
    await analytics.setUserId('user-1');
    await analytics.logEvent('in_app_review', { review_trigger_key: 'lesson_complete', pop_up_count: 1 });
    // Clears the id again, so the three events should be stored with null, 'user-1' and null in
    // turn.
    await analytics.setUserId(null);
    await analytics.logEvent('plain');

    expect((await stored('?name=screen_view')).events).toEqual([
      expect.objectContaining({ params: { screen_name: 'Quiz3', screen_class: 'Quiz' }, userId: null }),
    ]);
    expect((await stored('?name=in_app_review')).events).toEqual([
      expect.objectContaining({
        params: { review_trigger_key: 'lesson_complete', pop_up_count: 1 },
        userId: 'user-1',
      }),
    ]);
    expect((await stored('?name=plain')).events).toEqual([expect.objectContaining({ userId: null })]);
  });

  it('sends user properties', async () => {
    const analytics = kit.client().analytics();
    await analytics.setUserProperties({ dog_breed: 'beagle', plan: null });
    // Searches the dump as text, so the test does not depend on how properties are laid out.
    expect(JSON.stringify((await stored()).userProperties)).toContain('beagle');
  });

  it.each([
    { case: 'an event name with a space', run: () => kit.client().analytics().logEvent('bad name') },
    {
      case: 'a parameter that is a list',
      // The cast gets the list past the type check, so that the refusal at run time is what is
      // tested.
      run: () =>
        kit
          .client()
          .analytics()
          .logEvent('ok', { list: [1] as never }),
    },
  ])('refuses $case', async ({ run }) => {
    await expect(run()).rejects.toMatchObject({ code: 'analytics/invalid-argument' });
  });
});
