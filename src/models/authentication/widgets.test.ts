/*
 * Checks the two steps that build a widget list, chained as withPottyTrackerWidget and then
 * mergeUserWidgets. The first guarantees the PottyTracker entry, the second appends the defaults
 * still lacking, and stored widgets keep their places at the front.
 */
import { describe, expect, it } from 'vitest';
import { WIDGETS } from '@/app/constants';
import type { WidgetSetting } from '@/app/constants';
import { mergeUserWidgets, POTTY_TRACKER_WIDGET, withPottyTrackerWidget } from './widgets';

/**
 * Gives a copy, so a test cannot alter the shared defaults, and throws on an unknown id so that a
 * changed default list shows up at once.
 */
const widget = (id: string): WidgetSetting => {
  const found = WIDGETS.find((entry) => entry.id === id);
  if (!found) throw new Error(`No default widget ${id}`);
  return { ...found };
};
const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);

describe('the widget list of an account load', () => {
  // With nothing stored, 12 leads because it is added before the defaults. With 12 and 8 stored,
  // nothing is added first, and the defaults 3, 4, 5, 7 and 2 follow.
  it.each([
    { stored: undefined, record: ['12', '3', '4', '5', '7', '2', '8'] },
    { stored: [], record: ['12', '3', '4', '5', '7', '2', '8'] },
    { stored: [widget('5'), widget('3')], record: ['5', '3', '12', '4', '7', '2', '8'] },
    { stored: [widget('12'), widget('8')], record: ['12', '8', '3', '4', '5', '7', '2'] },
    { stored: WIDGETS.map((entry) => ({ ...entry })), record: ['3', '4', '5', '7', '2', '8', '12'] },
  ])('stored $stored.length widgets give the record the ids $record', ({ stored, record }) => {
    expect(ids(mergeUserWidgets(withPottyTrackerWidget(stored)))).toEqual(record);
  });

  it('adds the PottyTracker entry by name, whatever the id of a stored one', () => {
    const renamed = { ...POTTY_TRACKER_WIDGET, id: '99' };
    expect(withPottyTrackerWidget([renamed])).toEqual([renamed]);
    expect(withPottyTrackerWidget([widget('3')]).at(-1)).toEqual(POTTY_TRACKER_WIDGET);
  });

  it('leaves the stored list itself alone', () => {
    const stored = [widget('5')];
    mergeUserWidgets(withPottyTrackerWidget(stored));
    expect(stored).toEqual([widget('5')]);
  });
});
