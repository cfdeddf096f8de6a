/*
 * Checks the pure rules behind the questions without rendering anything: how taps build up a
 * choice, how markup is removed, and how the breed list is filtered and cut. Taps are replayed
 * through a toggle function from an empty choice, so each case reads as a sequence of user
 * actions.
 */
import { describe, expect, it } from 'vitest';
import type { BreedEntry } from '@/api/funnel';
import {
  filterBreeds,
  joinAnswer,
  popularBreeds,
  stripTags,
  toggleChoice,
  toggleExclusiveChoice,
} from './questionRules';

/** The choice after tapping the values in turn, starting empty. */
const tapAll = (toggle: (chosen: readonly string[], value: string) => string[], taps: string[]) =>
  taps.reduce<string[]>((chosen, value) => toggle(chosen, value), []);

// The repeated "none" case depends on the rule testing for an already chosen value first. Were
// exclusivity tested first, the second tap would give ["none"] again instead of an empty choice.
describe('choosing in a multiple choice', () => {
  it.each([
    { taps: ['b', 'a'], chosen: ['b', 'a'], why: 'keeps the order of choosing' },
    { taps: ['a', 'b', 'none'], chosen: ['none'], why: '"none" after two others stands alone' },
    { taps: ['a', 'none', 'b'], chosen: ['b'], why: 'another option after "none" removes it' },
    {
      taps: ['none', 'none'],
      chosen: [],
      why: 'tapping the chosen exclusive value again empties the choice',
    },
    { taps: ['a', 'not_sure'], chosen: ['not_sure'], why: '"not sure" is exclusive too' },
    { taps: ['not_sure', 'none'], chosen: ['none'], why: 'one exclusive value replaces the other' },
    { taps: ['a', 'b', 'a'], chosen: ['b'], why: 'a second tap removes a value' },
  ])('$why', ({ taps, chosen }) => {
    expect(tapAll(toggleExclusiveChoice, taps)).toEqual(chosen);
  });

  it('a picture choice combines "none" and "not_sure" with the others, in the order of choosing', () => {
    // The choice grows to b, none, a, not_sure; the second tap on b then removes it from the front
    // and leaves the others in place.
    expect(joinAnswer(tapAll(toggleChoice, ['b', 'none', 'a', 'not_sure', 'b']))).toBe('none|a|not_sure');
  });
});

describe('stripTags', () => {
  it.each([
    ['<p>Choose <b>all</b> that apply</p>', 'Choose all that apply'],
    ['<p><br/></p>', ''],
    ['Tom &amp; Jerry', 'Tom &amp; Jerry'],
    ['a lone < stays', 'a lone < stays'],
    ['<> holds nothing and stays', '<> holds nothing and stays'],
    ['1 < 2 <b>ok</b>', '1 ok'],
    [undefined, ''],
  ])('%j shows as %j', (markup, shown) => {
    // A match runs from a "<" to the next ">", even across another "<". In "1 < 2 <b>ok</b>" the
    // first match is therefore "< 2 <b>", which takes the 2 with it. "<>" stays because at least
    // one character is needed between the brackets.
    expect(stripTags(markup)).toBe(shown);
  });
});

/**
 * Derives the value from the label, so "Golden Retriever" becomes "golden_retriever" and different
 * labels in these lists get different values.
 */
const breed = (label: string): BreedEntry => ({ label, value: label.toLowerCase().replace(/ /g, '_') });

describe('the breed list', () => {
  const breeds = ['Labrador Retriever', 'Golden Retriever', 'Beagle'].map(breed);

  it.each([
    { filter: '', labels: ['Labrador Retriever', 'Golden Retriever', 'Beagle'] },
    { filter: 'RETR', labels: ['Labrador Retriever', 'Golden Retriever'] },
    { filter: 'gle', labels: ['Beagle'] },
    { filter: 'poodle', labels: [] },
  ])('filter "$filter" keeps $labels in list order', ({ filter, labels }) => {
    // The needle and the labels are both lowercased, so "RETR" is found in the middle of two
    // labels.
    expect(filterBreeds(breeds, filter).map((entry) => entry.label)).toEqual(labels);
  });

  it.each([
    { size: 5, chips: 5 },
    { size: 30, chips: 12 },
    { size: 0, chips: 0 },
  ])('a list of $size offers $chips popular chips, the first ones', ({ size, chips }) => {
    const list = Array.from({ length: size }, (_, index) => breed(`Breed ${index}`));
    // Comparing with the start of the same list checks order as well as number: 30 entries are cut
    // to the first 12, while 5 come back whole.
    expect(popularBreeds(list)).toEqual(list.slice(0, chips));
  });
});
