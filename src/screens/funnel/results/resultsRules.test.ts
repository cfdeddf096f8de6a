/*
 * Fixes the rules that turn stored answers into what the results show: which benefits appear and
 * in what order, how the sex is written and which picture addresses are accepted. Each rule is a
 * table of inputs and expected outputs.
 */
import { describe, expect, it } from 'vitest';
import { benefitRows, breedPictureUrl, capitalised } from './resultsRules';

/**
 * Reduces the rows to their keys, so these cases check choice and order but not withDogName.
 */
const keys = (funnel?: Record<string, string | undefined>) => benefitRows(funnel).map((row) => row.key);

describe('the benefit rows', () => {
  it.each([
    {
      funnel: { whic_issues_solve: 'pulling_leash|none|dog_aggression' },
      rows: ['happiness', 'bond', 'issues.pulling_leash', 'issues.dog_aggression', 'anxiety'],
    },
    { funnel: { whic_issues_solve: 'none' }, rows: ['happiness', 'bond', 'anxiety'] },
    { funnel: undefined, rows: ['happiness', 'bond', 'anxiety'] },
    { funnel: { does_suffer_from_seperation_anxiety: 'no' }, rows: ['happiness', 'bond'] },
    { funnel: { does_suffer_from_seperation_anxiety: 'sometimes' }, rows: ['happiness', 'bond', 'anxiety'] },
    {
      funnel: { importance_of_dogs_socialization: 'extremely_important' },
      rows: ['happiness', 'bond', 'anxiety', 'socialisation'],
    },
    {
      funnel: { importance_of_dogs_socialization: 'important' },
      rows: ['happiness', 'bond', 'anxiety', 'socialisation'],
    },
    {
      funnel: { importance_of_dogs_socialization: 'somewhat_important' },
      rows: ['happiness', 'bond', 'anxiety'],
    },
  ])('$funnel gives $rows', ({ funnel, rows }) => {
    // The comparison includes order. Anxiety stays when its question is unanswered and goes for
    // "no"; socialisation needs one of the two stronger answers.
    expect(keys(funnel)).toEqual(rows);
  });
});

it.each([
  ['boy', 'Boy'],
  ['girl', 'Girl'],
  ['', ''],
  [undefined, ''],
])('the sex %j shows as %j', (stored, shown) => {
  // A missing sex gives an empty string, which DogSummary can show as it is.
  expect(capitalised(stored)).toBe(shown);
});

describe('the breed picture address', () => {
  it.each([
    ['https://cdn.example/beagle.png', 'https://cdn.example/beagle.png'],
    ['/cloud/media/breed-beagle.svg', '/cloud/media/breed-beagle.svg'],
    ['http://cdn.example/beagle.png', undefined],
    ['//cdn.example/beagle.png', undefined],
    ['javascript:alert(1)', undefined],
    ['data:image/svg+xml,<svg onload=alert(1)>', undefined],
    ['', undefined],
    [undefined, undefined],
  ])('%j loads %j', (url, loaded) => {
    // "//cdn.example/beagle.png" starts with a slash like the accepted local path, but it names
    // another host, so it is refused. For undefined, DogSummary draws no picture.
    expect(breedPictureUrl(url)).toBe(loaded);
  });
});
