// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { Energy } from './Energy';

afterEach(cleanup);

/**
 * Months count from 0, so this is noon on 8 March 2026, the end of the range drawn below.
 */
const DAY = new Date(2026, 2, 8, 12, 0);
/**
 * Log dates are in seconds, hence the division: dayAt(1) is 7 March at 9:00 local time.
 */
const dayAt = (daysBack: number) => new Date(2026, 2, 8 - daysBack, 9, 0).getTime() / 1000;

/**
 * The language is set and the store filled before the render, so the first draw already has both.
 */
async function drawEnergy(language: 'en' | 'es') {
  await createTestI18n(language);
  const { store, Wrapper } = await createTestFrame();
  // One log of each level on five days of the week.
  store.dispatch.energy.setEnergy(
    [1, 2, 3, 4, 5].map((level) => ({ id: `e${level}`, level, date: dayAt(level) })),
  );
  render(
    <Energy
      dateTimeFrom={new Date(2026, 2, 1, 12, 0)}
      dateTimeTo={DAY}
      timePeriod="week"
      date={DAY}
      isPeriodical={false}
    />,
    { wrapper: Wrapper },
  );
}

describe('the energy count', () => {
  it.each([
    { language: 'en' as const, labels: ['Awful', 'Poor', 'OK', 'Good', 'Great'] },
    { language: 'es' as const, labels: ['Fatal', 'Mal', 'Regular', 'Bien', 'Genial'] },
  ])('names its levels with its own labels ($language)', async ({ language, labels }) => {
    await drawEnergy(language);
    const segments = screen.getAllByTestId('count-segment');
    // The label is read as the last child of each segment; the comparison also fixes the order,
    // level 1 first.
    expect(segments.map((segment) => segment.lastElementChild?.textContent)).toEqual(labels);
  });
});
