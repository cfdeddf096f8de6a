// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { getUnixTime } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import type { TimelineMedication } from '@/models/timeline.selectors';
import { drawEntry, styleOf } from './entryTestFrame.fixture';
import { MedicationEntry } from './MedicationEntry';

afterEach(cleanup);

/**
 * Two 5 mg capsules at 19:00 local time. The given values replace whole fields, so a test that
 * changes the icon has to give both its name and its colour.
 */
const dose = (values: Partial<TimelineMedication>): TimelineMedication => ({
  icon: { name: 'CapsuleM', color: 'blue80' },
  name: 'Carprofen',
  strength: '5',
  units: 'mg',
  date: getUnixTime(new Date(2024, 1, 2, 19, 0)),
  dose: 2,
  ...values,
});

/** The texts of the line's column, top to bottom. */
const lineTexts = (): string[] =>
  Array.from(screen.getByTestId('card-item-title').parentElement?.children ?? []).map(
    (text) => text.textContent ?? '',
  );

describe('MedicationEntry', () => {
  // The icon's name decides the unit word, and an icon without one of its own, here PillM, falls
  // back to "dose". The word stays singular after a 2.
  it.each([
    { case: 'a capsule', values: {}, doseLine: '5 mg x 2 capsule' },
    {
      case: 'a toothbrush',
      values: { strength: '10', dose: 1, icon: { name: 'ToothbrushM', color: 'red80' } },
      doseLine: '10 mg x 1 toothbrush',
    },
    {
      case: 'an icon without unit word',
      values: { icon: { name: 'PillM', color: 'red80' } },
      doseLine: '5 mg x 2 dose',
    },
  ])('shows the dose line of $case above the name, and the time', async ({ values, doseLine }) => {
    await drawEntry(<MedicationEntry data={dose(values)} isLast />);
    // The texts are read in page order, so this checks that the dose line comes first even though
    // the name is the card's title.
    expect(lineTexts()).toEqual([doseLine, 'Carprofen']);
    expect(screen.getByTestId('card-item-time').textContent).toBe('19:00');
  });

  it('never looks the name up as a text key', async () => {
    // The name has the form of a text key and must still come out letter for letter. Food lines
    // differ here: a key given as their name is translated.
    await drawEntry(<MedicationEntry data={dose({ name: 'timeline.navigationTabBarTitle' })} isLast />);
    expect(screen.getByTestId('card-item-title').textContent).toBe('timeline.navigationTabBarTitle');
  });

  it('draws the medication icon at 16 px in a plain circle', async () => {
    await drawEntry(<MedicationEntry data={dose({})} isLast={false} />);
    const drawing = screen.getByTestId('card-item-image').querySelector('svg');
    // This is the size of the drawing itself, not of the circle around it.
    expect([drawing?.getAttribute('width'), drawing?.getAttribute('height')]).toEqual(['16', '16']);
    expect(styleOf(screen.getByTestId('card-item')).marginBottom).toBe('12px');
  });
});
