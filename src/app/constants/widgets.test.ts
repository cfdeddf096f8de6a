/*
 * Guards the default home-feed widgets: their sorted order, text ids, membership and immutability.
 */
import { describe, expect, it } from 'vitest';
import { WidgetName } from './enums';
import { WIDGETS } from './widgets';

describe('WIDGETS', () => {
  it('is in order order, not declaration order', () => {
    // The `order` values have gaps, such as 2 to 4, so they rank widgets and are not list
    // positions.
    expect(WIDGETS.map((widget) => [widget.id, widget.order, widget.name])).toEqual([
      ['3', 1, 'MoodTracker'],
      ['4', 2, 'EnergyLevels'],
      ['5', 4, 'Symptoms'],
      ['7', 5, 'Medications'],
      ['2', 9, 'TodaysNote'],
      ['8', 11, 'TodaysPhoto'],
      ['12', 12, 'PottyTracker'],
    ]);
    expect(WIDGETS.every((widget) => widget.enabled)).toBe(true);
  });

  it('keeps ids as text, so a stored "12" matches and the number 12 does not', () => {
    const potty = WIDGETS.find((widget) => widget.name === WidgetName.PottyTracker);
    expect(potty?.id).toBe('12');
    // The cast lets the comparison compile, since `id` is typed as a string.
    expect(WIDGETS.some((widget) => (widget.id as unknown) === 12)).toBe(false);
  });

  it('has no default entry for the dog-factor widgets', () => {
    const names = new Set<string>(WIDGETS.map((widget) => widget.name));
    for (const name of [
      WidgetName.Grooming,
      WidgetName.Behavior,
      WidgetName.Activities,
      WidgetName.TypeOfFood,
      WidgetName.Appetite,
    ]) {
      expect(names.has(name)).toBe(false);
    }
  });

  it('cannot be changed by a reader, so stored lists built from it never alter the defaults', () => {
    const first = WIDGETS[0];
    // `Reflect.set` reports a refused write as `false`, where a plain assignment would throw in a
    // module. The array and its entries are frozen separately, so each gets its own check.
    expect(first && Reflect.set(first, 'enabled', false)).toBe(false);
    expect(Reflect.set(WIDGETS, 0, undefined)).toBe(false);
    expect(WIDGETS[0]?.enabled).toBe(true);
  });
});
