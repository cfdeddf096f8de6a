// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { Browser } from './Browser';

// Unmounts what a case rendered, so its frame does not stay in the document that the next case
// shares.
afterEach(cleanup);

describe('Browser', () => {
  it.each(['https://houndly.example/terms', 'http://127.0.0.1:8787/help?topic=1'])(
    'shows %s in a frame filling the screen',
    (uri) => {
      const { container } = render(<Browser componentId="Browser1" uri={uri} />);
      const frames = container.querySelectorAll('iframe');
      expect(frames).toHaveLength(1);
      expect(frames[0]?.getAttribute('src')).toBe(uri);
      // The frame has to grow into the free space; `flex: 1` in the screen's style ends up as a
      // computed `flex-grow` of 1.
      expect(frames[0] && getComputedStyle(frames[0]).flexGrow).toBe('1');
    },
  );

  // Covers other schemes, addresses without a scheme, the empty string and a missing prop, since
  // the screen must refuse them all before a frame exists.
  it.each([
    'javascript:alert(document.cookie)',
    'data:text/html,<script>alert(1)</script>',
    'file:///etc/passwd',
    '/terms',
    'houndly.example/terms',
    '',
    undefined,
  ])('refuses %s: nothing is shown and no frame is made', (uri) => {
    const { container } = render(<Browser componentId="Browser1" uri={uri} />);
    expect(container.querySelector('iframe')).toBeNull();
    // Stricter than the line above: not even an empty wrapper may be left behind.
    expect(container.childElementCount).toBe(0);
  });
});
