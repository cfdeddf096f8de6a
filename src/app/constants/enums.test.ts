/*
 * Pins the text of enumeration values that are stored or compared as exact strings, so that
 * renaming a member or changing its spelling fails here.
 */
import { describe, expect, it } from 'vitest';
import { NotiFicationType, WidgetName } from './enums';
import { MedicationsFreq } from './medicationsFreq';

describe('stored enumeration values', () => {
  it.each([
    ['WidgetName', WidgetName],
    ['NotiFicationType', NotiFicationType],
  ])('%s names each member by its value', (_name, enumeration) => {
    for (const [member, value] of Object.entries(enumeration)) expect(value).toBe(member);
  });

  it('keeps the frequency texts exact: "Days interval" has a lower-case i', () => {
    // `Object.values` follows declaration order, so reordering the members fails this too.
    expect(Object.values(MedicationsFreq)).toEqual([
      'As Needed',
      'Every Day',
      'Specific Days',
      'Days interval',
    ]);
    expect(Object.values(MedicationsFreq)).not.toContain('Days Interval');
  });
});
