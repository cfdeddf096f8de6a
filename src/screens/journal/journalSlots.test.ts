/*
 * Checks which stored widget entries become Journal slots, in what order and under which keys. The
 * input is typed unknown because the list may be absent or malformed, and such input must give
 * fewer slots, not an error.
 */
import { describe, expect, it } from 'vitest';
import { journalSlots } from './journalSlots';

/**
 * The flag is typed unknown so that cases can store values such as 'true' or 1, which are truthy
 * but do not enable a widget.
 */
const entry = (name: string, enabled: unknown, order = 0, id = name) => ({
  id,
  order,
  name,
  enabled,
  title: '',
});

describe('journalSlots', () => {
  it.each<{ case: string; widgets: unknown; names: string[] }>([
    { case: 'no list', widgets: undefined, names: [] },
    { case: 'a list of another kind', widgets: { 0: entry('MoodTracker', true) }, names: [] },
    { case: 'an empty list', widgets: [], names: [] },
    {
      case: 'every entry disabled',
      widgets: [entry('MoodTracker', false), entry('TodaysNote', false)],
      names: [],
    },
    {
      case: 'list order over the order fields',
      widgets: [entry('EnergyLevels', true, 9), entry('MoodTracker', true, 1)],
      names: ['EnergyLevels', 'MoodTracker'],
    },
    {
      case: 'only entries whose flag is true',
      widgets: [entry('MoodTracker', 'true'), entry('Grooming', true), entry('TodaysNote', 1), null],
      names: ['Grooming'],
    },
    {
      case: 'an unknown name keeps its slot',
      widgets: [entry('Sleep', true), entry('PottyTracker', true)],
      names: ['Sleep', 'PottyTracker'],
    },
  ])('$case', ({ widgets, names }) => {
    expect(journalSlots(widgets).map((slot) => slot.name)).toEqual(names);
  });

  // The first entry keeps '3'. The second repeats it and falls back to its list position, '#1';
  // the third has no id and becomes '#2'.
  it('gives every slot its own key when stored ids repeat or are missing', () => {
    const slots = journalSlots([
      entry('MoodTracker', true, 0, '3'),
      entry('Grooming', true, 0, '3'),
      { name: 'Appetite', enabled: true },
    ]);
    expect(new Set(slots.map((slot) => slot.key)).size).toBe(3);
    expect(slots[0]?.key).toBe('3');
  });
});
