/*
 * Checks that the seed is consistent with itself: the realtime tree names a plan that exists, the
 * remote values parse as JSON, and texts, explore groups and experiments have the expected shape.
 * Realtime data is read straight from the seed object, while remote values go through parseConfig,
 * so the tests see what a client would get after parsing. The two recursive walks,
 * localizedTextsIn here and stringsIn from contentWalk, find texts and keys wherever they are
 * nested. The expected experiment list sizes are written out by hand, so a change to those lists
 * has to be made here too.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { stringsIn } from './contentWalk';
import { CURRENT_PLAN_VERSION, seed } from './index';
import type { ExperimentDefinition, ExploreGroup, LocalizedText } from './types';

/**
 * Resolved against this module's own URL, so the result does not depend on the directory the tests
 * are started from.
 */
const packageVersion = (
  JSON.parse(readFileSync(new URL('../../package.json', import.meta.url), 'utf8')) as { version: string }
).version;
const versionParts = (version: string): number[] => version.split('.').map(Number);
/**
 * Compares part by part as numbers, since a string comparison would put 1.10 before 1.9. For
 * '1.10.0' and '1.9' the first parts tie and the second gives 10 - 9 = 1, so the result is
 * positive. Only the sign matters to the caller.
 */
const compareVersions = (a: string, b: string): number => {
  const [pa, pb] = [versionParts(a), versionParts(b)];
  for (let i = 0; i < Math.max(pa.length, pb.length); i++) {
    // A missing part counts as 0, so '2' and '2.0.0' compare as equal. A part that is not a number
    // makes the difference NaN, which is returned as it is and fails a >= 0 expectation.
    const diff = (pa[i] ?? 0) - (pb[i] ?? 0);
    if (diff !== 0) return diff;
  }
  return 0;
};

const parseConfig = (key: string): unknown => {
  const text = seed.remoteConfig[key];
  // Without this check JSON.parse would be handed undefined and complain about syntax; the
  // explicit error names the missing key.
  if (text === undefined) throw new Error(`no remote value ${key}`);
  return JSON.parse(text);
};

/** Every object in a JSON value that looks like a localised text (it has an "en" member). */
const localizedTextsIn = (value: unknown): LocalizedText[] => {
  if (Array.isArray(value)) return value.flatMap(localizedTextsIn);
  // typeof null is 'object', so null needs its own test before the 'in' operator, which throws on
  // it. Strings and numbers end the recursion here.
  if (typeof value !== 'object' || value === null) return [];
  // Having "en" is enough to be collected, so a text that lacks "es" is still found and can then
  // fail the language test. The cast promises more than has been checked at this point.
  const found = 'en' in value ? [value as LocalizedText] : [];
  // The walk also descends into an object it has just collected. The plain strings inside add
  // nothing, while a nested text would still be found.
  return [...found, ...Object.values(value).flatMap(localizedTextsIn)];
};

describe('seed', () => {
  describe('realtime tree', () => {
    it('gives new accounts a plan version that exists, with its minor version and chapters', () => {
      const { myPlanVersion, adhdPlans } = seed.realtime as {
        myPlanVersion: string;
        adhdPlans: Record<string, unknown>;
      };
      expect(myPlanVersion).toBe(CURRENT_PLAN_VERSION);
      // toMatchObject ignores additional members, so a plan may carry more than these two. Looking
      // it up by myPlanVersion ties the pointer to a real node: with 'v1' there must be an
      // adhdPlans.v1.
      expect(adhdPlans[myPlanVersion]).toMatchObject({
        minorVersion: expect.any(Number) as number,
        chapters: expect.any(Array) as [],
      });
    });

    it('keeps the app of this package version up to date', () => {
      const { toggles } = seed.realtime as {
        toggles: Record<string, { enabled: boolean; minAppVersion?: string }>;
      };
      const rule = toggles.isAppUpToDate;
      expect(rule?.enabled).toBe(true);
      // Accepts one to three numeric parts, such as 2, 2.1 or 2.1.0, which are forms that
      // compareVersions can split into numbers.
      expect(rule?.minAppVersion).toMatch(/^\d+(\.\d+){0,2}$/);
      // The minimum may equal the package version but not exceed it; raising the toggle above the
      // version in package.json fails here.
      expect(compareVersions(packageVersion, rule?.minAppVersion ?? '')).toBeGreaterThanOrEqual(0);
    });
  });

  it.each(['exploreGroups', 'experiments_keys'])('holds %s as JSON text', (key) => {
    expect(() => parseConfig(key)).not.toThrow();
  });

  it('fills both languages wherever a text is keyed by language', () => {
    // Experiments are left out of this walk because their definitions refer to texts by key; those
    // keys are checked further down.
    const texts = localizedTextsIn([seed.realtime, parseConfig('exploreGroups')]);
    // Guards the loop below, which would pass without checking anything if the walk found no
    // texts.
    expect(texts.length).toBeGreaterThan(100);
    for (const text of texts) {
      // Sorting makes the order of the members irrelevant. An additional language fails just as a
      // missing one does.
      expect(Object.keys(text).sort()).toEqual(['en', 'es']);
      expect(text.en.trim()).not.toBe('');
      expect(text.es.trim()).not.toBe('');
    }
  });

  describe('explore groups', () => {
    // Runs while the tests are being collected, not inside a test, so a value that cannot be
    // parsed stops this whole group from registering.
    const groups = parseConfig('exploreGroups') as ExploreGroup[];

    it('have distinct keys and items of every content type', () => {
      // A Set drops repeats: three groups with only two different keys would give 2 against a
      // length of 3.
      expect(new Set(groups.map((g) => g.key)).size).toBe(groups.length);
      const types = new Set(groups.flatMap((g) => g.items.map((item) => item.content.type)));
      // Set equality works in both directions, so an unused content type fails and so does one
      // that is not listed here.
      expect(types).toEqual(new Set(['text', 'media', 'slideshow']));
    });

    it('include a group long enough to page its strip twice', () => {
      // At least one group needs seven items or more. With no groups Math.max returns -Infinity,
      // which fails as well.
      expect(Math.max(...groups.map((g) => g.items.length))).toBeGreaterThan(6);
    });

    it('leave the description out of some items, as the intro allows', () => {
      const items = groups.flatMap((g) => g.items);
      // JSON.stringify drops members that are undefined, so after parsing, an omitted description
      // and one set to undefined look the same.
      expect(items.some((item) => item.description === undefined)).toBe(true);
      expect(items.some((item) => item.description !== undefined)).toBe(true);
    });
  });

  describe('experiment definitions', () => {
    const experiments = parseConfig('experiments_keys') as Record<string, ExperimentDefinition>;
    // Expected list lengths by experiment id. The ids also serve as the exact set of experiments
    // that may exist, so adding or removing one means editing this table.
    const listSizes: Record<string, [benefits: number, whatToDo: number]> = {
      'experiment-1': [4, 3],
      'experiment-2': [5, 5],
      'experiment-3': [3, 4],
      'experiment-4': [5, 3],
      'experiment-5': [5, 4],
      'experiment-6': [4, 4],
      'experiment-7': [5, 3],
      'experiment-8': [5, 3],
      'experiment-9': [3, 3],
      'experiment-10': [4, 3],
    };

    // Each entry has the form [id, [benefits, whatToDo]]; it.each spreads the outer pair into the
    // arguments, and %s takes the id.
    it.each(Object.entries(listSizes))(
      'defines %s with keys into its own texts',
      (id, [benefits, whatToDo]) => {
        const definition = experiments[id];
        expect(definition).toBeDefined();
        // Only narrows the type for the compiler: an undefined definition has already thrown at
        // the expectation above.
        if (!definition) return;
        // The closing dot matters: without it the prefix for experiment-1 would also accept keys
        // that belong to experiment-10.
        const base = `config.experiments.${id}.`;
        // Looks at strings that start with 'config.', so values such as the colour are passed
        // over. This catches a key copied from another experiment in whichever member it sits.
        for (const key of stringsIn(definition).filter((text) => text.startsWith('config.')))
          expect(key.startsWith(base)).toBe(true);
        expect(definition.title).toBe(`${base}title`);
        expect(definition.reminderText).toBe(`${base}reminderText`);
        // Requires consecutive indexes from 0 in order. For experiment-1, with 4 benefits, the
        // keys must end in benefits.0 to benefits.3; a gap, a repeat or a swap fails.
        expect(definition.benefits).toEqual(
          Array.from({ length: benefits }, (_, i) => `${base}benefits.${i}`),
        );
        expect(definition.whatToDo).toEqual(
          Array.from({ length: whatToDo }, (_, i) => `${base}whatToDo.${i}`),
        );
      },
    );

    it('gives every experiment a length, valid reminder times, a colour and an emoji code point', () => {
      // Both sides use the same string sort, so it does not matter that experiment-10 lands before
      // experiment-2.
      expect(Object.keys(experiments).sort()).toEqual(Object.keys(listSizes).sort());
      for (const definition of Object.values(experiments)) {
        expect(Number.isInteger(definition.days) && definition.days > 0).toBe(true);
        for (const { hour, minute } of definition.predefinedReminders) {
          // The upper bounds are exclusive: 23:59 passes and 24:00 fails. An experiment with an
          // empty reminder list passes this loop.
          expect(hour >= 0 && hour < 24 && minute >= 0 && minute < 60).toBe(true);
        }
        expect(definition.color).toMatch(/^#[0-9A-F]{6}$/i);
        // emojiString is the code point in hexadecimal: '1f415' parses to 128021, which is the dog
        // emoji. Text that is not hexadecimal parses to NaN and makes fromCodePoint throw, failing
        // the test. Ordinary letters and digits are valid code points but do not match the
        // pictographic class.
        expect(String.fromCodePoint(parseInt(definition.emojiString, 16))).toMatch(
          /\p{Extended_Pictographic}/u,
        );
      }
    });
  });
});
