/*
 * Runs insightsPush over widget names with real English texts, checking the complete push for
 * names that have an insight and null for the rest.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { i18n as I18n } from 'i18next';
import { createTestI18n } from '@/i18n/testing';
import { insightsPush } from './insightsPush';

let i18n: I18n;
beforeAll(async () => {
  i18n = await createTestI18n('en');
});
// The library types its lookup by literal keys; these keys come from the table under test.
const text = (key: string): string => (i18n.t as (key: string) => string)(key);

const COLOR = '#1C1C28';

describe('insightsPush', () => {
  // The five empty titles belong to widgets that have a category but no display details; they
  // still open their insight.
  it.each([
    { name: 'Symptoms', title: 'Symptoms' },
    { name: 'MoodTracker', title: 'Mood' },
    { name: 'EnergyLevels', title: 'Energy Levels' },
    { name: 'Medications', title: 'Medications' },
    { name: 'PottyTracker', title: 'Potty Tracker' },
    { name: 'Grooming', title: '' },
    { name: 'Behavior', title: '' },
    { name: 'Activities', title: '' },
    { name: 'TypeOfFood', title: '' },
    { name: 'Appetite', title: '' },
  ])('$name opens its own category titled "$title"', ({ name, title }) => {
    expect(insightsPush(name, text, COLOR)).toEqual({
      options: { topBar: { title: { text: title, color: COLOR } } },
      passProps: { category: name },
    });
  });

  // 'constructor' is inherited by every plain object, so a bare table lookup would find a value
  // for it. Only the own-property check turns it into null.
  it.each(['TodaysNote', 'TodaysPhoto', 'Sleep', 'constructor'])('%s opens nothing', (name) => {
    expect(insightsPush(name, text, COLOR)).toBeNull();
  });
});
