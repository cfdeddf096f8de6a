// @vitest-environment jsdom
import { cleanup, screen, within } from '@testing-library/react';
import { getUnixTime } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { EnergyLevelEntry } from './EnergyLevelEntry';
import { drawEntry, styleOf } from './entryTestFrame.fixture';

afterEach(cleanup);

/**
 * The date is 07:03 local time in Unix seconds plus 0.4, so the time check also covers seconds
 * that are not a whole number. Month 1 is February.
 */
const entry = (level: number) => ({ id: 'e1', level, date: getUnixTime(new Date(2024, 1, 2, 7, 3)) + 0.4 });

describe('EnergyLevelEntry', () => {
  it.each([
    [1, 'Awful', 'Fatal'],
    [3, 'OK', 'Regular'],
    [5, 'Great', 'Genial'],
  ])('level %s reads "%s" ("%s" in Spanish) beside its small square', async (level, english, spanish) => {
    for (const language of ['en', 'es'] as const) {
      await drawEntry(<EnergyLevelEntry data={entry(level)} isLast />, { language });
      expect(screen.getByTestId('card-item-title').textContent).toBe(language === 'en' ? english : spanish);
      expect(screen.getByTestId('card-item-time').textContent).toBe('07:03');
      expect(within(screen.getByTestId('card-item-image')).getByText(String(level))).toBeTruthy();
      // Both languages are drawn within one test, and afterEach runs only once the test is over.
      // Without this the Spanish drawing would join the English one on the page, and getByTestId
      // throws when it finds two titles.
      cleanup();
    }
  });

  it.each([
    { isLast: false, gap: '12px' },
    { isLast: true, gap: '0px' },
  ])('keeps $gap below it when isLast is $isLast', async ({ isLast, gap }) => {
    await drawEntry(<EnergyLevelEntry data={entry(2)} isLast={isLast} />);
    expect(styleOf(screen.getByTestId('card-item')).marginBottom).toBe(gap);
  });
});
