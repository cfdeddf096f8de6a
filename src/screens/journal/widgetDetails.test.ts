/*
 * Checks the widget table through the English translations, so a title or description key that
 * leads to the wrong text fails here, as does a missing row.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import type { i18n as I18n } from 'i18next';
import { createTestI18n } from '@/i18n/testing';
import { WIDGET_DETAILS } from './widgetDetails';

let i18n: I18n;
beforeAll(async () => {
  i18n = await createTestI18n('en');
});
// The library types its lookup by literal keys; these keys come from the table under test.
const text = (key: string): string => (i18n.t as (key: string) => string)(key);

describe('WIDGET_DETAILS', () => {
  it.each([
    ['TodaysNote', 'Notes', 'Remember the important details'],
    ['MoodTracker', 'Mood', 'Increase happiness and satisfaction'],
    ['EnergyLevels', 'Energy Levels', 'Get ideas on how to be more energetic'],
    ['Symptoms', 'Symptoms', 'Track the severity of symptoms'],
    ['Medications', 'Medications', 'Take meds on time and see their effect'],
    ['TodaysPhoto', 'Moments', 'Keep track of the important moments'],
    ['PottyTracker', 'Potty Tracker', 'Track your dogs potty time'],
  ] as const)('%s reads "%s" on the tab and in the first-run choice', (name, title, description) => {
    const details = WIDGET_DETAILS[name];
    // The same title key is looked up twice, at the top level for the tab and under
    // "homeFeedTrack" for the first-run choice, and both must give the same text.
    expect(text(details?.title ?? '')).toBe(title);
    expect(text(`homeFeedTrack.${details?.title ?? ''}`)).toBe(title);
    expect(text(`homeFeedTrack.${details?.description ?? ''}`)).toBe(description);
  });

  it('has six pairs of drawings for its seven rows, the potty tracker sharing the note pair', () => {
    const rows = Object.values(WIDGET_DETAILS);
    expect(rows).toHaveLength(7);
    // A Set compares the drawings by identity: seven rows with one shared pair leave six distinct
    // entries.
    expect(new Set(rows.map((row) => row?.Icon)).size).toBe(6);
    expect(new Set(rows.map((row) => row?.IconActive)).size).toBe(6);
    expect(WIDGET_DETAILS.PottyTracker?.Icon).toBe(WIDGET_DETAILS.TodaysNote?.Icon);
    expect(WIDGET_DETAILS.PottyTracker?.Icon).not.toBe(WIDGET_DETAILS.PottyTracker?.IconActive);
  });

  it.each(['Grooming', 'Behavior', 'Activities', 'TypeOfFood', 'Appetite'] as const)(
    '%s has no row',
    (name) => {
      // The table is a partial record, so a widget without a row reads as undefined and callers
      // need a fallback.
      expect(WIDGET_DETAILS[name]).toBeUndefined();
    },
  );
});
