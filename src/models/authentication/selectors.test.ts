/*
 * Runs selectWidgets against a real app store whose record holds four widgets, and checks the
 * order and titles it gives for each language. The texts are loaded once for the whole file,
 * before the first store is made.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { createAppStore } from '@/app/storeFactory';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { selectWidgets } from './selectors';
import { POTTY_TRACKER_WIDGET } from './widgets';

// Both tables: the titles are looked up in the language of the state.
beforeAll(async () => {
  await initI18n(i18n, fixedLanguageDetector('en'));
  await i18n.loadLanguages('es');
});

const MOOD = {
  id: '3',
  order: 1,
  name: 'MoodTracker',
  enabled: true,
  title: 'homeFeedTrack.widgets.mood.name',
} as const;
/**
 * The stored titles of these two never show in the result: the expected title is the name split
 * into words, so TypeOfFood with an empty title gives "Type Of Food".
 */
const APPETITE = { id: '30', order: 30, name: 'Appetite', enabled: true, title: 'appetite' } as const;
const TYPE_OF_FOOD = { id: '31', order: 31, name: 'TypeOfFood', enabled: false, title: '' } as const;

/**
 * With null no language is dispatched, and the titles are then expected in English, the language
 * i18n was started in.
 */
function storeWith(language: string | null) {
  const { store } = createAppStore({ storage: createMemoryStorage() });
  if (language) store.dispatch.app.setLanguageCode(language);
  store.dispatch.authentication.setUser({
    id: 'u1',
    email: 'owner@example.com',
    settings: { widgets: [POTTY_TRACKER_WIDGET, MOOD, APPETITE, TYPE_OF_FOOD] },
  });
  return store;
}

describe('selectWidgets', () => {
  it.each([
    { language: null, mood: 'Mood' },
    { language: 'en', mood: 'Mood' },
    { language: 'es', mood: 'Estado de ánimo' },
  ])('titles the stored widgets in stored order, in the language $language', ({ language, mood }) => {
    expect(selectWidgets(storeWith(language).getState())).toEqual([
      { ...POTTY_TRACKER_WIDGET, title: 'Potty Tracker' },
      { ...MOOD, title: mood },
      { ...APPETITE, title: 'Appetite' },
      { ...TYPE_OF_FOOD, title: 'Type Of Food' },
    ]);
  });

  // Without a user the selector falls back to its empty list instead of failing on the missing
  // settings.
  it('gives an empty list without a record', () => {
    const { store } = createAppStore({ storage: createMemoryStorage() });
    expect(selectWidgets(store.getState())).toEqual([]);
  });
});
