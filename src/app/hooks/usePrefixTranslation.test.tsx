// @vitest-environment jsdom
import { act, renderHook } from '@testing-library/react';
import type { i18n as I18n } from 'i18next';
import type { ReactNode } from 'react';
import { I18nextProvider } from 'react-i18next';
import { describe, expect, it } from 'vitest';
import { createTestI18n } from '@/i18n/testing';
import { usePrefixTranslation } from './usePrefixTranslation';

/**
 * Builds a wrapper around one i18n instance, so each test decides which language the hook finds in
 * its context.
 */
const providedBy =
  (i18n: I18n) =>
  ({ children }: { children: ReactNode }) => <I18nextProvider i18n={i18n}>{children}</I18nextProvider>;

describe('usePrefixTranslation', () => {
  it('looks a key up under the prefix', async () => {
    const i18n = await createTestI18n('en');
    const { result } = renderHook(() => usePrefixTranslation('home'), { wrapper: providedBy(i18n) });
    expect(result.current('navBottomTabTitle')).toBe('Journal');
    expect(result.current('picturePicker.addIconLink')).toBe('Add icon');
  });

  it('takes whole key paths and names from data with the empty prefix', async () => {
    const i18n = await createTestI18n('es');
    const { result } = renderHook(() => usePrefixTranslation(''), { wrapper: providedBy(i18n) });
    // The first two are whole key paths and come out as texts. The last is a plain name, as a user
    // might type it, and must come back unchanged.
    const storedNames = [
      'homeFeedTrack.widgets.pottyTracker.name',
      'config.dogFactors.grooming.bath',
      'Walk in the park',
    ];
    expect(storedNames.map((name) => result.current(name))).toEqual([
      'Potty Tracker',
      'Bath',
      'Walk in the park',
    ]);
  });

  it('fills placeholders unescaped and reads a list whole', async () => {
    const i18n = await createTestI18n('en');
    const { result } = renderHook(() => usePrefixTranslation('widgets.mood'), { wrapper: providedBy(i18n) });
    // The ampersand is the point of this name: with i18next's default escaping it would come out
    // as an HTML entity.
    expect(result.current('scaleSheet.scaleCaption', { dogName: 'Max & Ruby' })).toBe(
      'Tap to select Max & Ruby’s mood',
    );
    const { result: calculating } = renderHook(() => usePrefixTranslation('calculating'), {
      wrapper: providedBy(i18n),
    });
    // returnObjects makes i18next hand back the stored array itself, so the length counts its
    // entries and not the characters of a string.
    expect(calculating.current('list', { returnObjects: true })).toHaveLength(4);
  });

  it('gives the new language’s texts after a switch', async () => {
    const i18n = await createTestI18n('en');
    const { result } = renderHook(() => usePrefixTranslation('plan'), { wrapper: providedBy(i18n) });
    expect(result.current('navigationTabBarTitle')).toBe('My plan');
    // Runs in act so that the render caused by the language change is done before the next line.
    // `result.current` is read afresh afterwards, because a function kept from before the switch
    // may still be bound to the old language.
    await act(() => i18n.changeLanguage('es'));
    expect(result.current('navigationTabBarTitle')).toBe('Planificar');
    expect(result.current('banner.title')).toBe('Hey! Welcome to Houndly!');
  });
});
