/*
 * Checks how experiment definitions get from remote configuration into the store, and how their
 * JSON is decoded. The effect tests publish a text through one cloud kit shared by the whole run,
 * let a new client activate it, and run the real effect on a store wired to that client. The
 * parser tests call the decoder directly and need neither kit nor store.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createPersistedStore } from '@/app/storeFactory';
import { startCloudTestKit } from '@/platform/firebase/cloudTestKit';
import type { CloudTestKit } from '@/platform/firebase/cloudTestKit';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { experiments as shippedExperiments, seed } from '../../server/seed/index';
import {
  createExperimentData,
  EXPERIMENTS_KEY,
  ExperimentDefinitionsError,
  parseExperimentDefinitions,
} from './experimentData';
import type { ExperimentDefinition } from './experimentData';
import { models } from './index';
import type { RootModel } from './index';

let kit: CloudTestKit;
beforeAll(async () => {
  kit = await startCloudTestKit();
});
afterAll(() => kit.close());

const walk: ExperimentDefinition = {
  title: 'config.experiments.walk.title',
  duration: 'config.experiments.walk.duration',
  about: 'config.experiments.walk.about',
  disclaimer: 'config.experiments.walk.disclaimer',
  reminderText: 'config.experiments.walk.reminderText',
  benefits: ['config.experiments.walk.benefits.1'],
  whatToDo: ['config.experiments.walk.whatToDo.1', 'config.experiments.walk.whatToDo.2'],
  days: 7,
  predefinedReminders: [{ hour: 8, minute: 30 }],
  color: '#CAEEBF',
  emojiString: '1f415',
};

/** A store over a client that has fetched and activated `value` as the definitions. */
async function launchedWith(value: string) {
  // The order matters: the effect only reads the value already activated and fetches nothing
  // itself, so the text must be set before this client fetches.
  await kit.adminSetConfig(EXPERIMENTS_KEY, value);
  const client = kit.client();
  await client.remoteConfig().fetchAndActivate();
  const experimentData = createExperimentData({ remoteConfig: () => client.remoteConfig() });
  // The spread comes first so that this experimentData, bound to the test client, overrides the
  // one that reads the app's own configuration.
  const storeModels: RootModel = { ...models, experimentData };
  const { store } = createPersistedStore(storeModels, createMemoryStorage());
  return store;
}

describe('fetchExperimentData', () => {
  it('replaces the state with the definitions by experiment id', async () => {
    const store = await launchedWith(JSON.stringify({ walk }));
    // The reducer replaces the whole map, so "old" must be gone afterwards; a merge would leave it
    // beside "walk".
    store.dispatch.experimentData.setExperimentData({ old: walk });

    await store.dispatch.experimentData.fetchExperimentData();

    expect(store.getState().experimentData).toEqual({ walk });
  });

  it.each([
    { case: 'the empty text', value: '', failure: SyntaxError },
    { case: 'invalid JSON', value: '{"walk":', failure: SyntaxError },
    { case: 'a list', value: '[]', failure: ExperimentDefinitionsError },
    {
      case: 'a definition that is not a record',
      value: '{"walk": "soon"}',
      failure: ExperimentDefinitionsError,
    },
  ])('fails on $case and keeps the held definitions', async ({ value, failure }) => {
    const store = await launchedWith(value);
    // Parsing runs before the reducer is dispatched, so a throw leaves this held map untouched.
    // The throw happens inside the Promise executor and therefore arrives as a rejection.
    store.dispatch.experimentData.setExperimentData({ walk });

    await expect(store.dispatch.experimentData.fetchExperimentData()).rejects.toThrow(failure);

    expect(store.getState().experimentData).toEqual({ walk });
  });
});

describe('parseExperimentDefinitions', () => {
  it('reads the shipped definitions without losing anything', () => {
    expect(parseExperimentDefinitions(seed.remoteConfig.experiments_keys ?? '')).toEqual(shippedExperiments);
  });

  it('gives leaves that are missing or of another kind what shows nothing', () => {
    // Each leaf falls back alone: 2 is dropped from the benefits, 2.5 days is not whole and
    // becomes 0, the time with hour '9' is left out, and colour 4 becomes an empty text.
    const parsed = parseExperimentDefinitions(
      JSON.stringify({
        short: {
          title: 'config.experiments.short.title',
          reminderText: 'config.experiments.short.reminderText',
          benefits: ['a', 2],
          days: 2.5,
          predefinedReminders: [{ hour: 9, minute: 0 }, { hour: '9' }],
          color: 4,
        },
      }),
    );
    expect(parsed).toEqual({
      short: {
        title: 'config.experiments.short.title',
        duration: '',
        about: '',
        disclaimer: '',
        reminderText: 'config.experiments.short.reminderText',
        benefits: ['a'],
        whatToDo: [],
        days: 0,
        predefinedReminders: [{ hour: 9, minute: 0 }],
        color: '',
        emojiString: '',
      },
    });
  });
});
