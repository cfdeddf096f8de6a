// @vitest-environment jsdom
import { cleanup, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { themeLight } from '@/app/theme';
import { CardEntryContainer, type CardEntryContainerProps } from './CardEntryContainer';
import { cssRgb, drawEntry, styleOf } from './entryTestFrame.fixture';

afterEach(cleanup);

/**
 * The props are spread last, so a test can override the title, the units or the caption.
 */
const draw = (props: CardEntryContainerProps) =>
  drawEntry(<CardEntryContainer title="Heart Rate" units="bpm" totalText="Avg." {...props} />);

const bubble = (): HTMLElement => screen.getByTestId('entry-score-bubble');

describe('CardEntryContainer score', () => {
  // Zero, the empty text and a missing score all count as nothing to show.
  it.each([{ score: 0 }, { score: '' }, { score: undefined }])(
    'with score $score shows neither bubble nor caption',
    async ({ score }) => {
      // The second score and the rating are valid here, which proves that the main score alone
      // decides whether the whole block appears.
      await draw({ score, score2: 4, scoreRating: 2 });
      expect(screen.queryByTestId('entry-score-bubble')).toBeNull();
      expect(screen.queryByTestId('entry-total-text')).toBeNull();
      // The title must stay: only the score side of the header goes away.
      expect(screen.getByText('Heart Rate')).toBeTruthy();
    },
  );

  it('shows 5 over the line over a second score of 0, with the caption', async () => {
    await draw({ score: 5, score2: 0 });
    // "50" is not fifty but the score 5 followed directly by the second score 0; the line between
    // them adds no text.
    expect(bubble().textContent).toBe('50');
    expect(screen.getByTestId('entry-score-line')).toBeTruthy();
    expect(screen.getByTestId('entry-total-text').textContent).toBe('Avg.');
  });

  it('has no line without a second score', async () => {
    await draw({ score: 5 });
    expect(screen.queryByTestId('entry-score-line')).toBeNull();
  });

  // Covers the order of precedence: the default yellow80, then a theme token, then a direct colour
  // value that wins even when a token is given too.
  it.each([
    { case: 'no colour', props: {}, colour: themeLight.colors.yellow80 },
    { case: 'a token', props: { scoreColor: 'blue40' }, colour: themeLight.colors.blue40 },
    {
      case: 'a colour value before a token',
      props: { scoreColor: 'blue40', undefinedScoreColor: '#FF7A45' },
      colour: '#FF7A45',
    },
  ] as const)('colours the bubble from $case', async ({ props, colour }) => {
    await draw({ score: 70, ...props });
    expect(styleOf(bubble()).backgroundColor).toBe(cssRgb(colour));
  });

  // Leaving the prop out must act like a fixed width of 32 px with no padding; only an explicit
  // false lets the bubble grow with its text.
  it.each([
    { fixedScoreWidth: undefined, width: '32px', padding: '0px' },
    { fixedScoreWidth: false, width: 'auto', padding: '6.5px' },
  ])('fixed width $fixedScoreWidth: $width wide', async ({ fixedScoreWidth, width, padding }) => {
    await draw({ score: '7h 30m', fixedScoreWidth });
    // A width that was not set may read as an empty string, which is treated as "auto" here.
    expect(styleOf(bubble()).width || 'auto').toBe(width);
    expect(styleOf(bubble()).paddingLeft || '0px').toBe(padding);
  });

  // The rating follows the same rule as the main score, so 0 and the empty text give no badge.
  it.each([
    { scoreRating: 0, shown: false },
    { scoreRating: '', shown: false },
    { scoreRating: 8, shown: true },
  ])('rating $scoreRating shows a badge: $shown', async ({ scoreRating, shown }) => {
    await draw({ score: 5, scoreRating });
    const badge = screen.queryByTestId('entry-score-rating');
    expect(badge !== null).toBe(shown);
    // No rating colour is passed, so this also pins the default, red80.
    if (badge) expect(styleOf(badge).backgroundColor).toBe(cssRgb(themeLight.colors.red80));
  });
});
