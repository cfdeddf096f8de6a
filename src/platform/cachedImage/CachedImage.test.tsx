// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import type { ImageProps } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CachedImage } from './index';

// Records the source the image view receives.
const received = vi.hoisted((): { sources: ImageProps['source'][] } => ({ sources: [] }));
// Vitest lifts this call above the imports, which is why `received` has to come from `vi.hoisted`.
// Everything but `Image` stays real.
vi.mock('react-native', async (importOriginal) => ({
  ...(await importOriginal<Record<string, unknown>>()),
  Image: (props: ImageProps) => {
    received.sources.push(props.source);
    return null;
  },
}));

afterEach(() => {
  cleanup();
  // The mock looks up `received.sources` at each render, so a fresh array is enough to keep one
  // test's sources out of the next.
  received.sources = [];
});

/**
 * Has no host, so each expected address is the page's origin followed by this path, its `%2F`
 * still encoded.
 */
const KEPT = '/cloud/storage/download/users%2Fu1%2F1.png?token=t1';

describe('CachedImage', () => {
  it.each([
    { case: 'a kept download address', uri: KEPT, shown: `${location.origin}${KEPT}` },
    {
      case: 'one written when the back end ran on another port',
      uri: `http://127.0.0.1:1${KEPT}`,
      shown: `${location.origin}${KEPT}`,
    },
    {
      case: 'a picture on another site',
      uri: 'https://example.test/dog.jpg',
      shown: 'https://example.test/dog.jpg',
    },
  ])('loads $case from the current back end', ({ uri, shown }) => {
    render(<CachedImage source={{ uri, width: 10 }} />);
    // The width must come through beside the rewritten address.
    expect(received.sources).toEqual([{ uri: shown, width: 10 }]);
  });

  it('leaves a bundled picture alone', () => {
    render(<CachedImage source={7} />);
    expect(received.sources).toEqual([7]);
  });
});
