// @vitest-environment jsdom
import { cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import { CardItem, type CardItemProps } from './CardItem';

// The expected titles are English texts, so the language has to be loaded before the first line is
// drawn.
beforeAll(async () => {
  await createTestI18n('en');
});
// Unmounts the line, so the next test's lookup by id finds just its own.
afterEach(cleanup);

/**
 * Its English text is "Mood", which shows whether a title was looked up or left as given.
 */
const KEY = 'timeline.filter.optionTitle.1';
/**
 * Hour and minute have one digit each, so "07:05" also proves the padding.
 */
const AT = new Date(2024, 2, 12, 7, 5);

/**
 * Draws one line and returns its texts in document order, which is how the tests see what stands
 * above what. The prefix ends in a hyphen, so the row's own `card-item` id does not match, and the
 * picture box is filtered out because it is no text.
 */
async function drawLine(props: Partial<CardItemProps>) {
  const { Wrapper } = await createTestFrame();
  render(<CardItem title={KEY} dateTime={AT} {...props} />, { wrapper: Wrapper });
  const line = screen.getByTestId('card-item');
  return {
    texts: [...line.querySelectorAll('[data-testid^="card-item-"]')]
      .filter((node) => node.getAttribute('data-testid') !== 'card-item-image')
      .map((node) => node.textContent),
    gap: line.style.marginBottom,
  };
}

describe('CardItem', () => {
  it.each<{ name: string; props: Partial<CardItemProps>; texts: string[] }>([
    { name: 'looks a key title up', props: {}, texts: ['Mood', '07:05'] },
    { name: 'shows a typed title as typed', props: { title: 'Joint Care' }, texts: ['Joint Care', '07:05'] },
    {
      name: 'puts the subtitle under the title',
      props: { subTitle: '5 mg' },
      texts: ['Mood', '5 mg', '07:05'],
    },
    {
      name: 'swapped, leads with the subtitle and shows a key title as given',
      props: { subTitle: '5 mg', titleSubSwap: true },
      texts: ['5 mg', KEY, '07:05'],
    },
    { name: 'drops an empty subtitle', props: { subTitle: '' }, texts: ['Mood', '07:05'] },
    { name: 'hides the time when asked, though a time is given', props: { hideTime: true }, texts: ['Mood'] },
  ])('$name', async ({ props, texts }) => {
    expect((await drawLine(props)).texts).toEqual(texts);
  });

  // The height counts only together with `hasSeparator`; 12 is the default and 8 replaces it.
  it.each([
    { props: {}, gap: '0px' },
    { props: { hasSeparator: true }, gap: '12px' },
    { props: { hasSeparator: true, separatorHeight: 8 }, gap: '8px' },
  ])('with $props keeps $gap below the line', async ({ props, gap }) => {
    expect((await drawLine(props)).gap).toBe(gap);
  });

  it('boxes the picture at the size asked for', async () => {
    // 24 differs from the default of 32, so a size that was ignored would show.
    await drawLine({ ImageComponent: <span>face</span>, imageSize: 24 });
    const box = screen.getByTestId('card-item-image');
    expect([box.textContent, box.style.width, box.style.height]).toEqual(['face', '24px', '24px']);
  });
});
