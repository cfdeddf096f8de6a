/*
 * Checks the Spanish table against the English one: which keys it shares, lacks or has alone, and
 * whether shared entries agree in kind, list length and placeholders. Both tables are flattened to
 * maps from dotted path to leaf. The known differences are written out as lists above the tests,
 * so a new gap or an extra key fails until it is fixed or listed.
 */
import { describe, expect, it } from 'vitest';
import { en } from './en';
import { es } from './es';
import { leavesOf, placeholdersOf, textCount } from './testing';

const english = leavesOf(en);
const spanish = leavesOf(es);

/** Entries only the Spanish table has; no screen reads them. */
const SPANISH_ONLY = [
  'results.bannerTitle',
  'results.labelTop',
  'results.labelBot',
  'results.improves',
  'results.worsens',
  'results.improvementChartSection.title',
  'results.improvementStatsSection.description',
  'results.improvementStatsSection.list.focus',
  'results.improvementStatsSection.list.sleep',
  'results.improvementStatsSection.list.productivity',
  'results.planIncludesSection.title',
  'results.planIncludesSection.list',
];

/** What the Spanish table lacks, as key-path prefixes; English shows there. */
const LACKING = [
  'forceUpdateAlert.',
  'chapters.',
  'slideshow.',
  'chapterCompleted.',
  'videoLesson.',
  'lessonIntro.',
  'clicker.',
  'landing.loginLabel',
  'results.dogSummary.',
  'results.ourPlan.',
  'results.planIncludes.',
  'homeFeedTrack.widgets.pottyTracker.',
  'widgets.dogFactors.',
  'widgets.pottyTracker.',
  'widgets.mood.scaleSheet.scaleLabels.',
  'plan.viewChapters',
  'plan.completionModal.',
  'plan.banner.',
  'settings.contactCustomerSupport.',
  'settings.helpCenter.',
  'config.dogFactors.',
];
/** Texts the app added inside a lacking part, given in Spanish all the same. */
const ADDED = ['widgets.pottyTracker.logSheet.futureTimeError'];
/**
 * The closing dot limits a prefix to its own section: 'results.planIncludes.' does not match
 * 'results.planIncludesSection.title'. The added texts are tested first, since they too begin with
 * a lacking prefix.
 */
const isLacking = (path: string) =>
  !ADDED.includes(path) && LACKING.some((prefix) => path === prefix || path.startsWith(prefix));

describe('Spanish table: structure', () => {
  it('has no key that English lacks, apart from its own results entries', () => {
    // Compared in sequence, so the list of Spanish-only paths has to follow the order of the
    // table.
    expect([...spanish.keys()].filter((path) => !english.has(path))).toEqual(SPANISH_ONLY);
  });

  it('holds every English key except the ones it lacks', () => {
    const missing = [...english.keys()].filter((path) => !spanish.has(path));
    expect(missing.filter((path) => !isLacking(path))).toEqual([]);
    // The reverse check: once a text under a lacking prefix is translated, it fails here until the
    // prefix is narrowed or the path is added to the exceptions.
    expect([...spanish.keys()].filter(isLacking)).toEqual([]);
    // The number of English paths that Spanish shares; a list counts as one path, however long.
    expect(english.size - missing.length).toBe(1609);
  });

  it('has 35 top-level entries and 1,694 texts', () => {
    expect(Object.keys(es)).toHaveLength(35);
    // A list of objects counts two texts per item, so three items add 6; other leaves are counted
    // by textCount.
    const texts = [...spanish.values()].reduce<number>(
      (sum, leaf) =>
        sum +
        (Array.isArray(leaf) && leaf.some((item) => typeof item === 'object')
          ? 2 * leaf.length
          : textCount(leaf)),
      0,
    );
    expect(texts).toBe(1694);
  });

  it('gives each shared key the same kind of value, lists of the same length', () => {
    const differing = [...spanish].filter(([path, leaf]) => {
      const other = english.get(path);
      // Spanish-only paths have no counterpart to compare with and are covered by the first test.
      if (other === undefined) return false;
      return Array.isArray(other)
        ? !Array.isArray(leaf) || leaf.length !== other.length
        : typeof leaf !== 'string';
    });
    expect(differing).toEqual([]);
  });

  it('uses the English placeholder names, but for the two captions about the user', () => {
    const differing = [...spanish]
      .filter(([path, leaf]) => {
        // The names are joined into one text for the comparison, so a missing, extra or renamed
        // placeholder makes the entry differ. Lists and Spanish-only entries are passed over.
        const other = english.get(path);
        return typeof leaf === 'string' && typeof other === 'string'
          ? placeholdersOf(leaf).join() !== placeholdersOf(other).join()
          : false;
      })
      .map(([path]) => path);
    // The English mood caption names the dog through {{dogName}}; the Spanish one speaks to the
    // user and has no placeholder. Any further path here would be a translation that drops or
    // renames a value.
    expect(differing).toEqual([
      'widgets.mood.scaleSheet.scaleCaption',
      'widgets.energyLevels.scaleSheet.scaleCaption',
    ]);
  });
});

describe('Spanish table: texts given verbatim', () => {
  it.each([
    ['home.navBottomTabTitle', 'Inicio'],
    ['plan.navigationTabBarTitle', 'Planificar'],
    ['explore.navigationTabBarTitle', 'Explorar'],
    ['enjoyAlert.title', '¡Gran trabajo por cuidar tu salud! 🎉'],
    ['enjoyAlert.subtitle', '¿Estás disfrutando de Quorvia hasta ahora?'],
    ['welcome.title', '¡Bienvenido a Quorvia!'],
    ['widgets.mood.scaleSheet.scaleCaption', 'Toca para seleccionar tu estado de ánimo y tus emociones'],
    ['widgets.energyLevels.scaleSheet.scaleCaption', 'Toca para seleccionar tu nivel de energía'],
    ['widgets.medications.entriesSheet.scheduledCaption', 'PROGRAMADO'],
    ['locales.weekdays.1', 'Lunes'],
    ['locales.weekdays.3', 'Miércoles'],
    ['locales.weekdays.7', 'Domingo'],
    ['locales.months.1', 'Enero'],
    ['locales.months.12', 'Diciembre'],
  ])('%s', (path, text) => {
    expect(spanish.get(path)).toBe(text);
  });

  it('never names Houndly: its texts name the sister product', () => {
    // Turning each item into JSON lets the search reach texts inside lists of objects as well as
    // plain texts.
    const naming = [...spanish].filter(([, leaf]) =>
      [leaf].flat().some((text) => JSON.stringify(text).includes('Houndly')),
    );
    expect(naming).toEqual([]);
  });
});
