/*
 * Pins the timeline's member order and checks it against the full set of widget names.
 */
import { describe, expect, it } from 'vitest';
import { WidgetName } from './enums';
import { TIMELINE_TYPES } from './timeline';

describe('TIMELINE_TYPES', () => {
  it("walks its members in timeline order, each valued by its tracker's widget name", () => {
    // `Object.entries` gives string keys in declaration order, so moving a member in the source
    // fails here.
    expect(Object.entries(TIMELINE_TYPES)).toEqual([
      ['MOODS', 'MoodTracker'],
      ['ENERGY_LEVELS', 'EnergyLevels'],
      ['MEDICATIONS', 'Medications'],
      ['TODAYS_PHOTO', 'TodaysPhoto'],
      ['TODAYS_NOTE', 'TodaysNote'],
      ['SYMPTOMS', 'Symptoms'],
      ['GROOMING', 'Grooming'],
      ['BEHAVIOR', 'Behavior'],
      ['ACTIVITIES', 'Activities'],
      ['TYPE_OF_FOOD', 'TypeOfFood'],
      ['APPETITE', 'Appetite'],
      ['POTTY_TRACKER', 'PottyTracker'],
    ]);
  });

  it('covers every widget name exactly once', () => {
    // Sorting keeps duplicates, so a name used twice fails just as a missing one does.
    expect(Object.values(TIMELINE_TYPES).sort()).toEqual(Object.values(WidgetName).sort());
  });
});
