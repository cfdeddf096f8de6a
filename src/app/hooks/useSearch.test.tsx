// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import type { i18n as I18n } from 'i18next';
import type { ReactNode } from 'react';
import type { TextInputInstance } from 'react-native';
import { I18nextProvider } from 'react-i18next';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestI18n } from '@/i18n/testing';
import { useSearch } from './useSearch';

// Three catalogue names ("Mood", "Energy Levels", "Medications") and one the user typed.
const KEYS = [
  'homeFeedTrack.widgets.mood.name',
  'homeFeedTrack.widgets.energyLevels.name',
  'homeFeedTrack.widgets.medications.name',
  'Morning walk',
];

let i18n: I18n;
beforeAll(async () => {
  // Building the translations is asynchronous, so they are made once here and shared; Wrapper
  // reads the variable only when a test renders.
  i18n = await createTestI18n('en');
});
afterEach(cleanup);

function Wrapper({ children }: { children: ReactNode }): React.JSX.Element {
  return <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;
}

/**
 * Keys and dependencies travel as the hook's props, so a test can rerender with either of them
 * changed alone. Without dependencies the hook falls back to its own empty default.
 */
const search = (keys: readonly string[] = KEYS, dependencies?: readonly unknown[]) =>
  renderHook(({ keys: shown, dependencies: extra }) => useSearch(shown, extra), {
    wrapper: Wrapper,
    initialProps: { keys, dependencies },
  });

describe('useSearch', () => {
  // The search runs over the translated texts: "m" is in Mood, Medications and Morning walk,
  // giving 0, 2 and 3, but not in Energy Levels. The key part "homeFeedTrack" is in no text, so it
  // finds nothing.
  it.each([
    { text: '', found: [0, 1, 2, 3] },
    { text: 'ENERGY', found: [1] },
    { text: 'm', found: [0, 2, 3] },
    { text: 'walk', found: [3] },
    { text: 'homeFeedTrack', found: [] },
  ])('"$text" finds $found', ({ text, found }) => {
    const { result } = search();
    act(() => result.current.handleSearchChange(text));
    expect(result.current.searchString).toBe(text);
    expect(result.current.filteredIdxs).toEqual(found);
  });

  it('clearing empties the input and the search, and shows every index again', () => {
    const { result } = search();
    const clear = vi.fn();
    // renderHook draws no input, so the ref is filled by hand; handleClear returns early while it
    // is null.
    result.current.searchRef.current = { clear } as unknown as TextInputInstance;
    act(() => result.current.handleSearchChange('mood'));

    act(() => result.current.handleClear());

    expect(clear).toHaveBeenCalledOnce();
    expect(result.current.searchString).toBe('');
    expect(result.current.filteredIdxs).toEqual([0, 1, 2, 3]);
  });

  it('clearing does nothing while no input is attached', () => {
    const { result } = search();
    act(() => result.current.handleSearchChange('mood'));
    act(() => result.current.handleClear());
    expect(result.current.searchString).toBe('mood');
  });

  it('searches again on a dependency change, not on a change of keys alone', () => {
    const { result, rerender } = search(KEYS, [1]);
    act(() => result.current.handleSearchChange('walk'));

    // "Morning walk" now stands at 0 and 4, but neither the text nor the dependency changed, so
    // the effect does not run and the old match, 3, stays.
    rerender({ keys: ['Morning walk', ...KEYS], dependencies: [1] });
    expect(result.current.filteredIdxs).toEqual([3]);

    rerender({ keys: ['Morning walk', ...KEYS], dependencies: [2] });
    expect(result.current.filteredIdxs).toEqual([0, 4]);
  });

  it('without labels finds nothing and keeps it so', () => {
    // With no labels the effect skips its update, so the empty list from the first state is what
    // remains.
    const { result } = search([]);
    act(() => result.current.handleSearchChange('a'));
    expect(result.current.filteredIdxs).toEqual([]);
  });
});
