/*
 * Checks how Explore groups get from remote configuration into the store, then checks the parser
 * on its own. The store tests share one test back end, so each sets the configuration value it
 * needs before `launchedStore` fetches and activates it. The effect then reads the activated value
 * and the test looks at the resulting state. The parser tests need neither back end nor store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPersistedStore } from '@/app/storeFactory';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { exploreGroups as shippedGroups, seed } from '../../server/seed/index';
import { createExplore, EXPLORE_GROUPS_KEY } from './explore';
import { parseExploreGroups } from './exploreGroups';
import { models } from './index';
import type { RootModel } from './index';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

/**
 * A group whose containers and texts all have the expected shape, so it comes back from the parser
 * equal to what went in.
 */
const group = (key: string) => ({
  key,
  title: { en: `Group ${key}`, es: `Grupo ${key}` },
  bgColor: '#FFE8CC',
  items: [
    {
      title: { en: 'Sit' },
      label: { en: 'Video · 2 min' },
      description: { en: 'The first trick' },
      iconUri: '/cloud/media/sit.svg',
      content: { type: 'media', streamURL: { en: '/cloud/media/sit.mp4' } },
    },
  ],
});

/** A store over a fresh client that has fetched and activated the back end's values, as the launch does. */
async function launchedStore() {
  const client = kit.client();
  await client.remoteConfig().fetchAndActivate();
  // Built over this client and put in place of the `explore` of `models`, whose configuration
  // comes from `FirebaseApi`.
  const explore = createExplore({ remoteConfig: () => client.remoteConfig() });
  const storeModels: RootModel = { ...models, explore };
  const { store } = createPersistedStore(storeModels, createMemoryStorage());
  return { store, groups: () => store.getState().explore.exploreGroups, client };
}

describe('fetchExploreGroups', () => {
  it('takes the groups in the order of the value', async () => {
    await kit.adminSetConfig(EXPLORE_GROUPS_KEY, JSON.stringify([group('b'), group('a')]));
    const { store, groups } = await launchedStore();

    await store.dispatch.explore.fetchExploreGroups();

    expect(groups()).toEqual([group('b'), group('a')]);
  });

  it('leaves the groups empty after a fresh launch when the value is the empty text', async () => {
    await kit.adminSetConfig(EXPLORE_GROUPS_KEY, '');
    const { store, groups } = await launchedStore();

    // The effect skips the empty text before parsing, where `JSON.parse` would throw, and so
    // resolves normally.
    await expect(store.dispatch.explore.fetchExploreGroups()).resolves.toBeUndefined();

    expect(groups()).toEqual([]);
  });

  it.each([
    { value: '', case: 'the empty text' },
    { value: '[{"key": "a",', case: 'invalid JSON' },
    { value: '{"key": "a"}', case: 'an object, not a list' },
    { value: '[{"key": "a", "items": {}}]', case: 'a group whose items are not a list' },
    {
      value: '[{"key": "a", "items": [{"content": "video"}]}]',
      case: 'an item whose content is not a record',
    },
  ])('keeps the groups of an earlier load when the value becomes $case', async ({ value }) => {
    await kit.adminSetConfig(EXPLORE_GROUPS_KEY, JSON.stringify([group('a')]));
    const { store, groups, client } = await launchedStore();
    await store.dispatch.explore.fetchExploreGroups();
    // Shows that the first load worked; without it, the last check could not tell kept groups from
    // a failed start.
    expect(groups()).toEqual([group('a')]);

    await kit.adminSetConfig(EXPLORE_GROUPS_KEY, value);
    // The effect reads activated values, so the changed text has to be activated before the second
    // load can meet it.
    await client.remoteConfig().fetchAndActivate();
    await expect(store.dispatch.explore.fetchExploreGroups()).resolves.toBeUndefined();

    expect(groups()).toEqual([group('a')]);
  });
});

describe('parseExploreGroups', () => {
  it('reads the shipped library without losing anything', () => {
    // If the seed had no such value, the empty text would make `JSON.parse` throw and fail the
    // test.
    expect(parseExploreGroups(seed.remoteConfig.exploreGroups ?? '')).toEqual(shippedGroups);
  });

  it('turns leaves of another kind into what shows nothing and unknown content into content that opens nothing', () => {
    const [parsed] = parseExploreGroups(
      JSON.stringify([
        {
          key: 7,
          title: { en: 'Tricks', es: 3 },
          items: [{ title: 'Sit', label: { en: 'New' }, iconUri: null, content: { type: 'podcast' } }],
        },
      ]),
    );
    // The number 7 as key and the missing colour become empty text, the Spanish title 3 is
    // dropped, and the plain text "Sit" gives a title without languages.
    expect(parsed).toEqual({
      key: '',
      title: { en: 'Tricks' },
      bgColor: '',
      items: [{ title: {}, label: { en: 'New' }, iconUri: '', content: { type: 'unsupported' } }],
    });
  });
});
