/*
 * Guards the English table against unintended edits by comparing it with the key paths, list
 * lengths and counts kept in the fixture. The table is flattened once into a map from dotted path
 * to leaf, a text or a whole list, and the tests read that map; the check of numbered items walks
 * the nested table instead. A deliberate change to the table has to be matched in the fixture and
 * in the totals written here.
 */
import { describe, expect, it } from 'vitest';
import { en } from './en';
import { LIST_LENGTHS, TEXT_KEY_PATHS, TEXTS_PER_SECTION } from './en.fixture';
import { leavesOf, placeholdersOf, textCount } from './testing';

/**
 * Built once and only read by the tests, so their order does not matter.
 */
const leaves = leavesOf(en);

describe('English table: keys', () => {
  it('holds exactly the key paths of its definition, in order', () => {
    // Sorted on both sides, because the fixture keeps texts and lists apart and so cannot say
    // where a list stands among the texts. The next check covers the order of the text keys, with
    // the lists taken out.
    const expected = [...TEXT_KEY_PATHS, ...Object.keys(LIST_LENGTHS)].sort();
    expect([...leaves.keys()].sort()).toEqual(expected);
    expect([...leaves.keys()].filter((path) => !(path in LIST_LENGTHS))).toEqual(TEXT_KEY_PATHS);
  });

  it('holds a text at every text key and lists of the given lengths', () => {
    const notTexts = TEXT_KEY_PATHS.filter((path) => typeof leaves.get(path) !== 'string');
    expect(notTexts).toEqual([]);
    const lengths = Object.fromEntries(
      Object.keys(LIST_LENGTHS).map((path) => {
        const list = leaves.get(path);
        // -1 marks a path that is missing, is no list or holds something other than texts; no real
        // length can equal it, so the comparison below fails and names the path.
        return [
          path,
          Array.isArray(list) && list.every((text) => typeof text === 'string') ? list.length : -1,
        ];
      }),
    );
    expect(lengths).toEqual(LIST_LENGTHS);
  });

  it('holds the number of texts per section, 1,814 in all', () => {
    const perSection: Record<string, number> = {};
    for (const [path, leaf] of leaves) {
      // The part before the first dot is the section: 'landing.title' counts towards 'landing'.
      const section = path.split('.')[0] ?? '';
      perSection[section] = (perSection[section] ?? 0) + textCount(leaf);
    }
    expect(perSection).toEqual(TEXTS_PER_SECTION);
    // The per-section counts are compared first, so that a failure points to the section before
    // the total is looked at.
    expect(Object.values(perSection).reduce((sum, n) => sum + n, 0)).toBe(1814);
    expect(Object.keys(en)).toHaveLength(42);
  });

  // Pairs of a key as the table spells it and the corrected spelling that must stay out. Screens
  // and stored data use the first, so renaming it would break their lookups.
  it.each([
    ['widgets.symptoms.updateGroupsSheet.delteBtn', 'widgets.symptoms.updateGroupsSheet.deleteBtn'],
    ['widgets.factors.updateGroupsSheet.delteBtn', 'widgets.factors.updateGroupsSheet.deleteBtn'],
    [
      'widgets.customTrackers.updateGroupsSheet.delteBtn',
      'widgets.customTrackers.updateGroupsSheet.deleteBtn',
    ],
    ['clicker.waringText', 'clicker.warningText'],
    ['experiments.insights.disclamer', 'experiments.insights.disclaimer'],
    ['experiments.insights.comparison.weigthTitle', 'experiments.insights.comparison.weightTitle'],
    ['insights.sleep.sleepDuration.correlationsnTitle', 'insights.sleep.sleepDuration.correlationsTitle'],
    [
      'config.symptomGroups.other.symptomSubgroups.innatentiveness',
      'config.symptomGroups.other.symptomSubgroups.inattentiveness',
    ],
    ['config.dogFactors.behavior.agression', 'config.dogFactors.behavior.aggression'],
    ['config.factorGroups.hobbies.factorSubgroups.tV', 'config.factorGroups.hobbies.factorSubgroups.tv'],
    [
      'config.factorGroups.activity.factorSubgroups.hIIT',
      'config.factorGroups.activity.factorSubgroups.hiit',
    ],
    [
      'config.nutritionFactorGroups.mealsAndSnacks.factorSubgroups.bBQRibs',
      'config.nutritionFactorGroups.mealsAndSnacks.factorSubgroups.bbqRibs',
    ],
  ])('keeps the key %s as spelt, not %s', (spelt, mended) => {
    expect(typeof leaves.get(spelt)).toBe('string');
    expect(leaves.has(mended)).toBe(false);
  });

  it('numbers ordered items from "1" without gaps', () => {
    const gaps: string[] = [];
    const visit = (node: unknown, path: string): void => {
      // Lists are skipped because their indexes start at 0 and would be taken for numbered keys.
      if (typeof node !== 'object' || node === null || Array.isArray(node)) return;
      const keys = Object.keys(node);
      // One numeric key is enough to treat the whole record as ordered items. A named key among
      // them becomes NaN, which equals no position, so a mixed record is reported too.
      if (keys.some((key) => /^\d+$/.test(key))) {
        const numbers = keys.map(Number).sort((a, b) => a - b);
        // Keys 1, 2, 4 fail at the third place, where 4 is not 3; a record starting at 0 fails at
        // once.
        if (numbers.some((n, i) => n !== i + 1)) gaps.push(path);
      }
      for (const [key, child] of Object.entries(node)) visit(child, path ? `${path}.${key}` : key);
    };
    visit(en, '');
    expect(gaps).toEqual([]);
  });

  it('writes placeholders only as {{name}}', () => {
    // Well-formed placeholders are removed first, so any brace left over is malformed: '{name}'
    // and '{{ name }}' both leave some. Wrapping and flattening lets a single text and a list go
    // through the same check.
    const malformed = [...leaves].filter(([, leaf]) =>
      [leaf]
        .flat()
        .some((text) => typeof text === 'string' && text.replace(/\{\{\w+\}\}/g, '').match(/[{}]/)),
    );
    expect(malformed).toEqual([]);
    // Counts texts that hold a placeholder, not the placeholders: a text with two counts once.
    // Lists are left out.
    const withPlaceholders = [...leaves.values()].filter(
      (leaf) => typeof leaf === 'string' && placeholdersOf(leaf).length,
    );
    expect(withPlaceholders).toHaveLength(71);
  });
});

describe('English table: texts given verbatim', () => {
  // Compared to the letter, so trailing spaces, curly quotes and misspellings in these rows are
  // part of the expected value and must survive an editor's clean-up.
  it.each([
    ['enjoyAlert.title', 'Enjoying Houndly? 🎉'],
    ['enjoyAlert.subtitle', ''],
    ['homeFeedTrack.widgets.waterAndFood.name', 'Water & Food '],
    ['email.titleNormal', 'We’ve created Houndly to help you '],
    ['config.experiments.experiment-6.title', 'Keep a gratitude journal '],
    ['config.experiments.experiment-4.duration', '7 days '],
    ['config.experiments.experiment-4.reminderText', 'Have you set an alarm clock for tommorow morning?'],
    ['notificationsPermissionPopup.title', '“Houndly” Would Like to Send You Notifications'],
    ['widgets.mood.scaleSheet.scaleCaption', 'Tap to select {{dogName}}’s mood'],
    ['widgets.energyLevels.scaleSheet.scaleLabels.3', 'Avarage'],
    ['widgets.pottyTracker.insights.noActivity', 'Potty activity has not occured in this period'],
    ['widgets.dogFactors.addEdit', '+ Add/Edit'],
    ['config.emotions.understimulated', 'Under-stimulated'],
    ['config.emotions.overwhelmed', 'Overwhelmed '],
    ['config.emotions.rushed', 'Rushed '],
    ['widgets.pottyTracker.logSheet.futureTimeError', 'Please select a current or past time'],
    ['config.dogFactors.grooming.fleaCheck', 'Tick/Flea Check'],
    ['results.ourPlan.issues.dog_aggression', 'Reduce aggression'],
    [
      'insights.medications.quickStats.summaryCaption',
      '"{{medicationName}}” was taken on {{numberOfDays}} days this period',
    ],
    ['chapterCompleted.lessonCompleteText', "You've successfully completed the lesson!"],
    ['plan.completionModal.text', 'You’ve completed {{lessonName}}.'],
    ['homeFeedTrack.widgets.pottyTracker.name', 'Potty Tracker'],
    ['home.navBottomTabTitle', 'Journal'],
    ['plan.navigationTabBarTitle', 'My plan'],
    ['explore.navigationTabBarTitle', 'Explore'],
  ])('%s', (path, text) => {
    expect(leaves.get(path)).toBe(text);
  });
});
