/*
 * Checks that the English table, split into a launch part and a later part, behaves as one table
 * for lookups. The tests take instances that are set up in full, on demand or not at all, and
 * compare their answers with the flattened tables. Each test makes its own instance, so texts
 * added in one do not reach another.
 */
import i18next from 'i18next';
import { describe, expect, it } from 'vitest';
import { en } from './en';
import { enLater } from './enLater';
import { enLaunch } from './enLaunch';
import { englishComplete } from './englishTexts';
import { es } from './es';
import { initI18n } from './initI18n';
import { bundledResources } from './resources';
import { createTestI18n, fixedLanguageDetector, leavesOf } from './testing';

/**
 * Lets t be called with keys that are known only as run-time strings.
 */
type Lookup = (key: string, options?: Record<string, unknown>) => unknown;

const english = leavesOf(en);
const spanish = leavesOf(es);
const textKeys = [...english].filter(([, leaf]) => typeof leaf === 'string').map(([path]) => path);

describe('the English table in two parts', () => {
  it('splits the table by section, each section in one part', () => {
    const launch = Object.keys(enLaunch);
    const later = Object.keys(enLater);
    // The parts are joined by a spread, so a section present in both would lose its launch texts
    // to the later ones.
    expect(launch.filter((section) => later.includes(section))).toEqual([]);
    expect([...launch, ...later].sort()).toEqual(Object.keys(en).sort());
  });

  it('gives every text key its own text in English and in Spanish once set up', async () => {
    const instance = await createTestI18n('en');
    const t = instance.t as unknown as Lookup;
    const wrongInEnglish = textKeys.filter((key) => t(key, { lng: 'en' }) !== english.get(key));
    expect(wrongInEnglish).toEqual([]);
    await instance.changeLanguage('es');
    // A key Spanish lacks shows the English text.
    const wrongInSpanish = textKeys.filter(
      (key) => t(key, { lng: 'es' }) !== (spanish.get(key) ?? english.get(key)),
    );
    expect(wrongInSpanish).toEqual([]);
  });

  it('on demand, draws from the first part and adds the rest at the first call for it', async () => {
    const instance = i18next.createInstance();
    await initI18n(instance, fixedLanguageDetector('en'), 'on demand');
    const t = instance.t as unknown as Lookup;
    expect(t('landing.title')).toBe('Welcome to Houndly!');
    expect(t('connectivity.offline')).toBe(english.get('connectivity.offline'));
    // i18next answers a missing key with the key itself, which shows that the later part is not in
    // yet.
    expect(t('home.navBottomTabTitle')).toBe('home.navBottomTabTitle');
    // The second call finds the completion the first has just stored and gets the same promise, so
    // the table is added once.
    await Promise.all([englishComplete(instance), englishComplete(instance)]);
    expect(t('home.navBottomTabTitle')).toBe('Journal');
    expect(textKeys.filter((key) => t(key) !== english.get(key))).toEqual([]);
  });

  it('leaves the bundled first part as it is for the next instance', async () => {
    await createTestI18n('en');
    // Completing an instance merges the later texts into its resources. If those were the bundled
    // object itself, the later sections would show up here.
    expect(Object.keys(bundledResources().en.translation).sort()).toEqual(Object.keys(enLaunch).sort());
  });

  it('has nothing to wait for on an instance never set up', async () => {
    // The instance was neither registered for completion nor initialised, so the promise resolves
    // without loading the later table.
    await expect(englishComplete(i18next.createInstance())).resolves.toBeUndefined();
  });
});
