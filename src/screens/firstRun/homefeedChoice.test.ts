/*
 * Checks the two pure functions behind the widget choice on small hand-built lists, with no screen
 * or store involved.
 */
import { describe, expect, it } from 'vitest';
import type { WidgetSetting } from '@/app/constants';
import { canContinue, toggledById } from './homefeedChoice';

/**
 * `order` is read from the id, so the ids here must be numeric text: '1' gives 1.
 */
const widget = (
  id: string,
  enabled: boolean,
  name: WidgetSetting['name'] = 'MoodTracker',
): WidgetSetting => ({
  id,
  name,
  enabled,
  order: Number(id),
  title: name,
});

describe('the first-run widget choice', () => {
  // The entry with id '6' is not enough alone, but does no harm beside an enabled '2'.
  it.each([
    { widgets: [], allowed: false },
    { widgets: [widget('1', false), widget('2', false)], allowed: false },
    { widgets: [widget('6', true), widget('2', false)], allowed: false },
    { widgets: [widget('6', true), widget('2', true)], allowed: true },
    // An entry without a row on the screen still counts.
    { widgets: [widget('9', true, 'Grooming')], allowed: true },
  ])('Continue is allowed: $allowed', ({ widgets, allowed }) => {
    expect(canContinue(widgets)).toBe(allowed);
  });

  it('flips every entry of the id and nothing else', () => {
    // Id '1' occurs twice: both entries turn from false to true, and '2' was true already, hence
    // three times true.
    const list = [widget('1', false), widget('2', true), widget('1', false)];
    expect(toggledById(list, '1').map((entry) => entry.enabled)).toEqual([true, true, true]);
    expect(toggledById(list, '2').map((entry) => [entry.id, entry.order])).toEqual([
      ['1', 1],
      ['2', 2],
      ['1', 1],
    ]);
  });
});
