import type { BreedEntry } from '@/api/funnel';

/** Values that stand alone in a multiple choice: choosing one clears the rest. */
export const EXCLUSIVE_VALUES: readonly string[] = ['none', 'not_sure'];

/** Separates the values of a multiple-choice answer, in the order of choosing. */
export const ANSWER_SEPARATOR = '|';

/** Number of popular-breed chips: the first entries of the breed list. */
export const POPULAR_BREEDS = 12;

/** The sub-heading without its markup: every "<…>" stretch goes; entities and a lone "<" stay. */
export const stripTags = (text: string | undefined): string => (text ?? '').replace(/<[^>]+>/g, '');

/** A tap in a multiple choice whose "none" and "not sure" stand alone. */
export function toggleExclusiveChoice(chosen: readonly string[], value: string): string[] {
  if (chosen.includes(value)) return chosen.filter((item) => item !== value);
  if (EXCLUSIVE_VALUES.includes(value)) return [value];
  return [...chosen.filter((item) => !EXCLUSIVE_VALUES.includes(item)), value];
}

/** A tap in a picture choice: every value combines with the others. */
export function toggleChoice(chosen: readonly string[], value: string): string[] {
  return chosen.includes(value) ? chosen.filter((item) => item !== value) : [...chosen, value];
}

export const joinAnswer = (chosen: readonly string[]): string => chosen.join(ANSWER_SEPARATOR);

/** Breeds whose label holds the filter text, ignoring case; all for an empty filter; in list order. */
export function filterBreeds(breeds: readonly BreedEntry[], filter: string): readonly BreedEntry[] {
  const needle = filter.toLowerCase();
  return needle === '' ? breeds : breeds.filter((breed) => breed.label.toLowerCase().includes(needle));
}

export const popularBreeds = (breeds: readonly BreedEntry[]): readonly BreedEntry[] =>
  breeds.slice(0, POPULAR_BREEDS);
