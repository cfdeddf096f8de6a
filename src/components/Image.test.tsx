// @vitest-environment jsdom
import { cleanup, render } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { CachedImageProps } from '@/platform/cachedImage';
import { Image } from './Image';

// Records what the image view receives.
const received = vi.hoisted((): { props: CachedImageProps[] } => ({ props: [] }));
// Vitest moves this call above the imports, which is why `received` is created with `vi.hoisted`:
// an ordinary constant might not be initialised when the factory runs.
vi.mock('@/platform/cachedImage', () => ({
  CachedImage: (props: CachedImageProps) => {
    received.props.push(props);
    return null;
  },
}));

afterEach(() => {
  cleanup();
  // The record outlives each render, and the test reads its first entry, so leftovers would make
  // the second case check the first one's props.
  received.props = [];
});

describe('Image', () => {
  it.each([
    { style: undefined, expected: { width: '100%', height: '100%' } },
    { style: { height: 40, borderRadius: 20 }, expected: { width: '100%', height: 40, borderRadius: 20 } },
  ])('fills its box unless the caller sizes it: $style', ({ style, expected }) => {
    const source = { uri: 'https://example.test/dog.jpg' };
    render(<Image source={source} accessibilityIgnoresInvertColors testID="photo" style={style} />);
    const [props] = received.props;
    if (!props) throw new Error('the image view was not drawn');
    expect(props.source).toBe(source);
    expect(props.accessibilityIgnoresInvertColors).toBe(true);
    expect(props.testID).toBe('photo');
    // Flattening merges the style array from left to right, so the caller's height of 40 replaces
    // "100%" while the untouched width stays at "100%".
    expect(StyleSheet.flatten(props.style)).toEqual(expected);
  });
});
