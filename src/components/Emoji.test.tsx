// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { Emoji } from './Emoji';

afterEach(cleanup);

describe('Emoji', () => {
  // Upper and lower case digits are both read. The string 110000 is valid hexadecimal but lies one
  // past 10FFFF, the last Unicode code point, so it has no character to show. An undefined size
  // falls back to the default of 12.
  it.each([
    { string: '1F4A6', size: undefined, text: '\u{1F4A6}', fontSize: '12px' },
    { string: '1f436', size: 20, text: '\u{1F436}', fontSize: '20px' },
    { string: 'not hex', size: undefined, text: '', fontSize: '12px' },
    { string: '110000', size: undefined, text: '', fontSize: '12px' },
    { string: undefined, size: undefined, text: '', fontSize: '12px' },
  ])('$string at size $size shows "$text" at $fontSize', async ({ string, size, text, fontSize }) => {
    const { Wrapper } = await createTestFrame();
    const { container } = render(<Emoji string={string} size={size} />, { wrapper: Wrapper });
    // Takes the first element that carries a dir attribute, and the container's first child only
    // when there is none.
    const element = container.querySelector('[dir]') ?? container.firstElementChild;
    if (!(element instanceof HTMLElement)) throw new Error('no text element');
    expect(element.textContent).toBe(text);
    expect(getComputedStyle(element).fontSize).toBe(fontSize);
  });
});
