// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CardContent } from './CardContent';
import { drawEntry, styleOf } from './entryTestFrame.fixture';

afterEach(cleanup);

// The type alone decides the layout, and the top margin counts only in the column layout.
describe('CardContent', () => {
  it('wraps photo tiles in rows and ignores the top margin', async () => {
    await drawEntry(<CardContent type="TodaysPhoto" topMargin={5} />);
    const body = styleOf(screen.getByTestId('card-content'));
    // A margin that was never set may read as an empty string, so it is turned into "0px" before
    // comparing.
    expect([body.flexDirection, body.flexWrap, body.marginTop || '0px']).toEqual(['row', 'wrap', '0px']);
  });

  // The undefined case checks that the default of 0 applies.
  it.each([
    { topMargin: 5, margin: '5px' },
    { topMargin: undefined, margin: '0px' },
  ])('stands other entries in a column with $margin above', async ({ topMargin, margin }) => {
    await drawEntry(<CardContent type="Symptoms" topMargin={topMargin} />);
    const body = styleOf(screen.getByTestId('card-content'));
    expect([body.flexDirection, body.marginTop]).toEqual(['column', margin]);
  });
});
