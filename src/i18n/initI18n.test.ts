/*
 * Runs a table of lookups, plus tests of prefixes, switching and unsupported codes, against
 * translation instances built by `createTestI18n`. Each test builds its own instance, so a table
 * loaded in one is not yet loaded in the next. The helper uses `initI18n` in its default mode,
 * which waits for the whole English table; keys beyond the start's texts can therefore be looked
 * up at once.
 */
import { describe, expect, it } from 'vitest';
import { createTestI18n } from './testing';

// Untyped lookups: several cases pass keys that name no text on purpose.
type Lookup = (key: string, options?: Record<string, unknown>) => unknown;

describe('text lookup', () => {
  // `lng` is the language the instance starts in, while a `lng` inside `options` applies to that
  // single lookup. `text` is unknown because `returnObjects` gives back lists and records. Without
  // that option a section gives its own path: "home" names a record, so `returnedObjectHandler`
  // answers "home".
  const cases: {
    name: string;
    lng: 'en' | 'es';
    key: string;
    options?: Record<string, unknown>;
    text: unknown;
  }[] = [
    { name: 'an English text', lng: 'en', key: 'home.navBottomTabTitle', text: 'Journal' },
    { name: 'a Spanish text', lng: 'es', key: 'home.navBottomTabTitle', text: 'Inicio' },
    {
      name: 'a key Spanish lacks falls back to English',
      lng: 'es',
      key: 'forceUpdateAlert.confirmButtonText',
      text: 'UPDATE',
    },
    {
      name: 'a built-in dog factor in Spanish shows English',
      lng: 'es',
      key: 'config.dogFactors.appetite.glutton',
      text: 'Glutton',
    },
    {
      name: 'a placeholder is filled without escaping',
      lng: 'en',
      key: 'results.ourPlan.bond',
      options: { dogName: 'Max & Ruby\'s <3 "pup"' },
      text: 'Build a stronger bond with Max & Ruby\'s <3 "pup"',
    },
    {
      name: 'the Spanish mood caption leaves out the dog',
      lng: 'es',
      key: 'widgets.mood.scaleSheet.scaleCaption',
      options: { dogName: 'Max' },
      text: 'Toca para seleccionar tu estado de ánimo y tus emociones',
    },
    { name: 'the empty text stays empty', lng: 'en', key: 'enjoyAlert.subtitle', text: '' },
    {
      name: 'a trailing blank is kept',
      lng: 'en',
      key: 'homeFeedTrack.widgets.waterAndFood.name',
      text: 'Water & Food ',
    },
    { name: 'a typed name shows as typed', lng: 'en', key: 'Walk in the park', text: 'Walk in the park' },
    { name: 'a typed name with colons', lng: 'en', key: 'Vet: 10:30', text: 'Vet: 10:30' },
    {
      name: 'a typed name that starts like a namespace',
      lng: 'en',
      key: 'translation:walk',
      text: 'translation:walk',
    },
    { name: 'a typed name with points', lng: 'es', key: 'Mr. Bean.', text: 'Mr. Bean.' },
    { name: 'a missing key path', lng: 'en', key: 'home.noSuchKey', text: 'home.noSuchKey' },
    { name: 'a section where a text is expected', lng: 'en', key: 'home', text: 'home' },
    {
      name: 'a quiz answer builds an issue key',
      lng: 'en',
      key: 'results.ourPlan.issues.dog_aggression',
      text: 'Reduce aggression',
    },
    {
      // A language in use: a table not loaded yet is fetched only when switched to.
      name: 'the language of one lookup',
      lng: 'es',
      key: 'locales.weekdays.1',
      options: { lng: 'en' },
      text: 'Monday',
    },
    {
      name: 'the ordered list, whole and in order',
      lng: 'en',
      key: 'calculating.list',
      options: { returnObjects: true },
      text: [
        'Get a personalized path to your perfect dog',
        'Overcome your dog’s behavior challenges',
        'Build a friendship that lasts a lifetime',
        'Help your best friend live a longer, healthier, and happier life',
      ],
    },
    {
      name: 'a numbered record, whole',
      lng: 'en',
      key: 'widgets.symptoms.scaleSheet.scaleLabels',
      options: { returnObjects: true },
      text: { 1: 'None', 2: 'Moderate', 3: 'Severe' },
    },
    {
      name: 'one entry of an experiment list',
      lng: 'en',
      key: 'config.experiments.experiment-3.benefits.0',
      text: 'More energy',
    },
  ];

  // The comparison is by structure, since some rows expect an array or a record rather than a
  // string.
  it.each(cases)('$name', async ({ lng, key, options, text }) => {
    const i18n = await createTestI18n(lng);
    expect((i18n.t as unknown as Lookup)(key, options)).toEqual(text);
  });

  // A null language makes the fixed lookup follow the instance's current one, here Spanish. The
  // prefix is joined with a point, so "navBottomTabTitle" is read as "home.navBottomTabTitle".
  it('scopes lookups to a prefix, and the empty prefix takes whole keys', async () => {
    const i18n = await createTestI18n('es');
    const home = i18n.getFixedT(null, 'translation', 'home') as unknown as Lookup;
    expect(home('navBottomTabTitle')).toBe('Inicio');
    const whole = i18n.getFixedT(null, 'translation') as unknown as Lookup;
    expect(whole('homeFeedTrack.widgets.pottyTracker.name')).toBe('Potty Tracker');
  });

  it('switches language on request and resolves once it is in use, its table loaded then', async () => {
    const i18n = await createTestI18n('en');
    // Must be checked before the switch: only English is handed over at initialisation, and
    // `changeLanguage` is what makes i18next ask `laterTables` for Spanish.
    expect(i18n.hasResourceBundle('es', 'translation')).toBe(false);
    await i18n.changeLanguage('es');
    expect(i18n.hasResourceBundle('es', 'translation')).toBe(true);
    expect(i18n.t('plan.navigationTabBarTitle')).toBe('Planificar');
    expect(i18n.t('explore.navigationTabBarTitle')).toBe('Explorar');
  });

  // "fr" is outside `supportedLngs`. The language itself is checked as well as the text, because
  // the fallback alone would show "Journal" even if "fr" were in use.
  it('resolves a code without texts to English', async () => {
    const i18n = await createTestI18n('fr');
    expect(i18n.language).toBe('en');
    expect(i18n.t('home.navBottomTabTitle')).toBe('Journal');
  });
});
