/*
 * Tests remote configuration from defaults through fetching and activation to a restart, against
 * one shared back end seeded with known values. Time and storage are passed to the client where a
 * test needs to control them: a settable clock decides whether a fetch is still fresh, and a
 * storage shared by two clients plays the part of a restart. Because the server's values are
 * shared too, a test that changes them has to put them back.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { TEST_SEED } from '../../../server/testing/testServer';
import { startCloudTestKit } from './cloudTestKit';
import type { CloudTestKit } from './cloudTestKit';
import type { ConfigValue } from './types';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { ACTIVE_CONFIG_STORAGE_KEY } from './createRemoteConfig';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

const SEEDED_GROUPS = TEST_SEED.remoteConfig.exploreGroups ?? '';

const sourceAndText = (value: ConfigValue | undefined) => [value?.getSource(), value?.asString()];

describe('remote configuration', () => {
  it('gives defaults until fetched values are activated, then the fetched ones', async () => {
    const config = kit.client().remoteConfig();
    await config.setDefaults({ exploreGroups: '[{"fallback":true}]', forceUpdateRequired: false });
    expect(sourceAndText(config.getValue('exploreGroups'))).toEqual(['default', '[{"fallback":true}]']);

    await config.fetch();
    // Fetching alone changes no visible value; the default stays until `activate`.
    expect(config.getValue('exploreGroups').getSource()).toBe('default');
    expect(await config.activate()).toBe(true);
    expect(sourceAndText(config.getValue('exploreGroups'))).toEqual(['remote', SEEDED_GROUPS]);
    // Nothing was fetched since the last activation, so there is nothing to activate.
    expect(await config.activate()).toBe(false);

    const all = config.getAll();
    // The keys are the union of defaults and fetched values; `exploreGroups` is in both and
    // appears once.
    expect(Object.keys(all).sort()).toEqual(['experiments_keys', 'exploreGroups', 'forceUpdateRequired']);
    expect(sourceAndText(all.forceUpdateRequired)).toEqual(['default', 'false']);
    expect(sourceAndText(config.getValue('unknownKey'))).toEqual(['static', '']);
  });

  it('fetches again unless the last fetch is younger than the given expiry', async () => {
    let now = 1_000_000;
    const config = kit.client({ now: () => now }).remoteConfig();
    expect(await config.fetchAndActivate()).toBe(true);
    await kit.adminSetConfig('exploreGroups', '[{"id":"fresh"}]');

    // The clock has not moved, so the last fetch is 0 ms old, under the limit of 3,600,000 ms. No
    // request is made, and the server's new text stays unseen.
    await config.fetch(3600);
    await config.activate();
    expect(config.getValue('exploreGroups').asString()).toBe(SEEDED_GROUPS);
    // Now the age is 3,601,000 ms, past the limit, so the same call does fetch.
    now += 3601 * 1000;
    await config.fetch(3600);
    await config.activate();
    expect(config.getValue('exploreGroups').asString()).toBe('[{"id":"fresh"}]');
    // Later tests compare against the seeded text on this same back end.
    await kit.adminSetConfig('exploreGroups', SEEDED_GROUPS);
  });

  it.each([
    { text: '42', number: 42, boolean: false },
    { text: '1', number: 1, boolean: true },
    { text: 'true', number: 0, boolean: true },
    { text: 'off', number: 0, boolean: false },
    { text: '', number: 0, boolean: false },
  ])('reads "$text" as the number $number and as $boolean', async ({ text, number, boolean }) => {
    // Defaults go through the same conversions as fetched values, so no fetch is needed here. Only
    // `1` and a few words read as true, which is why `42` is false although it is a number, and
    // text that is no number reads as 0.
    const config = kit.client().remoteConfig();
    await config.setDefaults({ value: text });
    expect([config.getValue('value').asNumber(), config.getValue('value').asBoolean()]).toEqual([
      number,
      boolean,
    ]);
  });

  describe('after a restart', () => {
    // Rejects as `fetch` does on a network failure, which the client must report as
    // `remoteConfig/unavailable`.
    const unreachable = () => Promise.reject(new TypeError('Failed to fetch'));

    it('has the values activated at the last start, also when the back end cannot be reached', async () => {
      const storage = createMemoryStorage();
      await kit.client({ storage }).remoteConfig().fetchAndActivate();

      const restarted = kit.client({ storage, fetch: unreachable }).remoteConfig();
      // Stored values are read asynchronously, so they can be relied on only after this settles.
      await restarted.ensureInitialized();
      await expect(restarted.fetch()).rejects.toMatchObject({ code: 'remoteConfig/unavailable' });
      // The restored values are already active, and the failed fetch left nothing new.
      expect(await restarted.activate()).toBe(false);
      expect(sourceAndText(restarted.getValue('exploreGroups'))).toEqual(['remote', SEEDED_GROUPS]);
    });

    it('keeps only what was fetched when the stored values cannot be read', async () => {
      // The closing brace is missing, so parsing fails; the client must still start, with no
      // active values.
      const storage = createMemoryStorage({ [ACTIVE_CONFIG_STORAGE_KEY]: '{"exploreGroups": 3' });
      const restarted = kit.client({ storage }).remoteConfig();
      await restarted.ensureInitialized();
      expect(restarted.getValue('exploreGroups').getSource()).toBe('static');
      expect(await restarted.fetchAndActivate()).toBe(true);
      expect(sourceAndText(restarted.getValue('exploreGroups'))).toEqual(['remote', SEEDED_GROUPS]);
      // The activation has replaced the unreadable text, so the next start can read it.
      expect(JSON.parse((await storage.getItem(ACTIVE_CONFIG_STORAGE_KEY)) ?? '')).toMatchObject({
        exploreGroups: SEEDED_GROUPS,
      });
    });
  });
});
