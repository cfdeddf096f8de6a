// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { getUnixTime } from 'date-fns';
import { afterEach, describe, expect, it } from 'vitest';
import { themeLight } from '@/app/theme';
import { cssRgb, drawEntry, styleOf } from './entryTestFrame.fixture';
import { SymptomEntry } from './SymptomEntry';

// Unmounts the drawn entry, so the next test's getByTestId meets one card rather than two.
afterEach(cleanup);

/**
 * Built from local time (month 1 is February), so the card reads 16:20 in whichever time zone the
 * tests run.
 */
const date = getUnixTime(new Date(2024, 1, 2, 16, 20));

describe('SymptomEntry', () => {
  // One name is a text key and the other free text; the first must come out translated, the second
  // unchanged.
  it.each([
    { name: 'config.dogFactors.symptoms.vomiting', title: 'Vomiting' },
    { name: 'Limping after walks', title: 'Limping after walks' },
  ])('titles $name as "$title", with its level square and time', async ({ name, title }) => {
    await drawEntry(<SymptomEntry data={{ name, date, level: 6 }} isLast />);
    expect(screen.getByTestId('card-item-title').textContent).toBe(title);
    expect(screen.getByTestId('card-item-time').textContent).toBe('16:20');
    const square = screen.getByTestId('symptom-square');
    expect(styleOf(square).width).toBe('32px');
    expect(styleOf(square).backgroundColor).toBe(cssRgb(themeLight.colors.symptom6));
  });

  // The entry turns isLast into its opposite, hasSeparator, so only a line with another below it
  // keeps the 12 px.
  it.each([
    { isLast: false, gap: '12px' },
    { isLast: true, gap: '0px' },
  ])('keeps $gap below it when isLast is $isLast', async ({ isLast, gap }) => {
    await drawEntry(<SymptomEntry data={{ name: 'Itch', date, level: 2 }} isLast={isLast} />);
    expect(styleOf(screen.getByTestId('card-item')).marginBottom).toBe(gap);
  });
});
