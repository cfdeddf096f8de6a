// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { Dimensions, Image } from 'react-native';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { colors, typography, type TypographyStyle } from '@/app/theme';
import type { ContentSection } from '@/models/planContent';
import { LessonContent } from './LessonContent';
import { cssRgb } from '@/app/theme/cssRgb';

/**
 * One section of each kind LessonContent draws. Only the heading and the image carry a Spanish
 * value, so the same list serves both the language choice and the missing-translation test. Adding
 * Spanish elsewhere would break the latter.
 */
const SECTIONS: ContentSection[] = [
  { key: 'heading', val: { en: 'Sit', es: 'Sentado' } },
  { key: 'subheading', val: { en: 'Why it matters' } },
  { key: 'text', val: { en: 'Calm dogs learn faster.' } },
  { key: 'image', val: { en: 'https://media.test/sit-en.svg', es: 'https://media.test/sit-es.svg' } },
  {
    key: 'checkList',
    heading: { en: 'You need' },
    val: [{ en: 'Treats' }, { en: 'A quiet room' }],
  },
  {
    key: 'numberedList',
    heading: { en: 'Steps' },
    val: [{ en: 'Hold a treat' }, { en: 'Raise it' }, { en: 'Reward' }],
  },
  { key: 'video', val: { en: 'https://media.test/sit.webm' } },
];

/**
 * The picture test relies on this number: 390 less the 32 of side room gives the 358px it expects.
 */
const SCREEN_WIDTH = 390;
/**
 * Addresses passed to the size query, in call order. Emptied before each test, so a test sees only
 * its own queries.
 */
let sizeAsked: string[];

beforeEach(() => {
  vi.spyOn(Dimensions, 'get').mockReturnValue({ width: SCREEN_WIDTH, height: 844, scale: 1, fontScale: 1 });
  sizeAsked = [];
  vi.spyOn(Image, 'getSize').mockImplementation((uri, success) => {
    sizeAsked.push(uri);
    // Answers inside the call itself, so the picture replaces its spinner without a further wait.
    // 400 by 200 is a ratio of 2, which makes a 358 wide picture 179 high.
    success?.(400, 200);
  });
});

afterEach(() => {
  // Unmounts while the stubs are still in place; the real Dimensions and Image functions come back
  // only afterwards.
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds a new store per call and sets the language before rendering, so the first draw is already
 * in that language and no other language's picture is asked for. The returned container lets a
 * test check that nothing at all was drawn.
 */
async function drawContent(content: readonly ContentSection[] | undefined, languageCode = 'en') {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.app.setLanguageCode(languageCode);
  const onVideoPress = vi.fn();
  const view = render(<LessonContent content={content} onVideoPress={onVideoPress} />, { wrapper: Wrapper });
  // Sizes answered at once are set from an effect.
  await act(() => Promise.resolve());
  return { onVideoPress, container: view.container };
}

/**
 * Reads the font the browser style ends up with, as strings such as "16px", rather than the type
 * name given to Text.
 */
const fontOf = (text: string) => {
  const style = getComputedStyle(screen.getByText(text));
  return { fontSize: style.fontSize, fontWeight: style.fontWeight };
};
/**
 * Turns the theme's numbers into the string form of computed styles, so that both sides compare
 * with toEqual. The expectation follows the theme when its sizes change.
 */
const fontFor = (type: TypographyStyle) => ({
  fontSize: `${typography[type].fontSize}px`,
  fontWeight: String(typography[type].fontWeight),
});

describe('LessonContent', () => {
  it.each<{ text: string; type: TypographyStyle }>([
    { text: 'Sit', type: 'h3' },
    { text: 'Why it matters', type: 'h4' },
    { text: 'Calm dogs learn faster.', type: 'bodyM' },
    { text: 'You need', type: 'body600' },
    { text: 'Steps', type: 'body600' },
  ])('draws "$text" in $type', async ({ text, type }) => {
    await drawContent(SECTIONS);
    expect(fontOf(text)).toEqual(fontFor(type));
  });

  it('draws the picture of the app language at the screen width less 32', async () => {
    await drawContent(SECTIONS, 'es');
    // Comparing the whole array also proves that the English address was not asked for first and
    // that the Spanish one was asked for once.
    expect(sizeAsked).toEqual(['https://media.test/sit-es.svg']);
    const picture = screen.getByTestId('remote-image');
    expect(getComputedStyle(picture).width).toBe('358px');
  });

  it('gives the check list a row per entry without numbers', async () => {
    await drawContent(SECTIONS);
    const list = within(screen.getByTestId('check-list'));
    expect(list.getByText('Treats')).toBeTruthy();
    expect(list.getByText('A quiet room')).toBeTruthy();
    // The pattern matches only texts made up entirely of digits, so a number inside a sentence
    // would not count.
    expect(list.queryByText(/^\d+$/)).toBeNull();
  });

  it('numbers the steps of a numbered list from 1', async () => {
    await drawContent(SECTIONS);
    const list = within(screen.getByTestId('numbered-list'));
    // Matches come in document order, so the comparison below checks the order of the steps as
    // well as their numbers.
    const numbers = list.getAllByText(/^\d+$/).map((node) => node.textContent);
    expect(numbers).toEqual(['1', '2', '3']);
    expect(list.getByText('Raise it')).toBeTruthy();
  });

  it.each([
    { list: 'check-list', row: 'Treats', circle: colors.green100 },
    { list: 'numbered-list', row: 'Hold a treat', circle: colors.secondaryGreen },
  ])('marks the rows of $list with circles in $circle', async ({ row, circle }) => {
    await drawContent(SECTIONS);
    // The circle has no test id; it is found as the element just before the row's text. Moving it
    // after the text, or wrapping the text, breaks this lookup. Without a sibling the value is
    // null, which fails the comparison.
    const mark = screen.getByText(row).previousElementSibling;
    expect(mark && getComputedStyle(mark).backgroundColor).toBe(cssRgb(circle));
  });

  it('reports the address of a pressed video', async () => {
    const { onVideoPress } = await drawContent(SECTIONS);
    fireEvent.click(screen.getByTestId('video-lesson-button'));
    expect(onVideoPress).toHaveBeenCalledWith('https://media.test/sit.webm');
  });

  // The heading is the one text with a Spanish value. The other sections are still drawn, with
  // empty strings in place of their texts.
  it('shows empty texts where the app language has none, with no fallback to English', async () => {
    await drawContent(SECTIONS, 'es');
    expect(screen.getByText('Sentado')).toBeTruthy();
    for (const english of [
      'Why it matters',
      'Calm dogs learn faster.',
      'You need',
      'Treats',
      'Hold a treat',
    ]) {
      expect(screen.queryByText(english)).toBeNull();
    }
    // The steps keep their numbers and rows.
    expect(within(screen.getByTestId('numbered-list')).getAllByText(/^\d+$/)).toHaveLength(3);
  });

  it('draws nothing for a kind it does not know, and leaves no room for it', async () => {
    // Authored content can hold any key; this one is not among the kinds drawn.
    const unknown = { key: 'quote', val: { en: 'Good dog' } } as unknown as ContentSection;
    const text: ContentSection = { key: 'text', val: { en: 'After' } };
    const { container } = await drawContent([unknown, text]);
    expect(screen.queryByText('Good dog')).toBeNull();
    // The parent of the text is the container that puts a gap of 16 between its children. An empty
    // wrapper for the unknown section would be a second child and push the text down, so the count
    // must be 1.
    const sections = screen.getByText('After').parentElement;
    expect(sections?.children).toHaveLength(1);
    expect(container.textContent).toBe('After');
  });

  it('draws nothing without content', async () => {
    const { container } = await drawContent(undefined);
    // Without content the component returns null, so not even the empty section container may
    // appear.
    expect(container.childElementCount).toBe(0);
  });
});
