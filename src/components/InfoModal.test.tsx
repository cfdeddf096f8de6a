// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { isSameColor, themeDark, themeLight } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import { createTestI18n } from '@/i18n/testing';
import { InfoModal, type InfoModalProps } from './InfoModal';

/**
 * One instance serves the whole file, so a language set by one test would carry over into the next
 * without the reset in `afterEach`.
 */
let i18n: Awaited<ReturnType<typeof createTestI18n>>;
beforeAll(async () => {
  i18n = await createTestI18n('en');
});
afterEach(async () => {
  // The dialog is unmounted first, so the switch back to English does not redraw it.
  cleanup();
  await act(() => i18n.changeLanguage('en'));
});

/**
 * The given props are spread after the default description and can therefore replace it.
 */
async function drawInfoModal(props: InfoModalProps = {}, theme: AppTheme = 'light') {
  const { Wrapper } = await createTestFrame({ theme });
  render(<InfoModal description="Logs are kept for a year." {...props} />, { wrapper: Wrapper });
}

describe('InfoModal', () => {
  // Both languages expect the same words: the defaults are plain parameter values and do not pass
  // through translation.
  it.each(['en', 'es'])('without title and button text shows "Info" and "OK" in %s', async (language) => {
    await act(() => i18n.changeLanguage(language));
    await drawInfoModal();
    expect(screen.getByText('Info')).toBeTruthy();
    expect(screen.getByRole('button').textContent).toBe('OK');
    expect(screen.getByText('Logs are kept for a year.')).toBeTruthy();
  });

  it('shows the given title and button text', async () => {
    await drawInfoModal({ title: 'Streaks', btnTitle: 'Got it' });
    expect(screen.getByText('Streaks')).toBeTruthy();
    expect(screen.getByRole('button').textContent).toBe('Got it');
  });

  it('calls onPress from its button and stays open', async () => {
    const onPress = vi.fn();
    await drawInfoModal({ onPress });
    fireEvent.click(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
    // Nothing rerenders the dialog after the press, so its title must still be found.
    expect(screen.getByText('Info')).toBeTruthy();
  });

  it.each([
    { theme: 'light' as const, stroke: themeLight.colors.light0dark100 },
    { theme: 'dark' as const, stroke: themeDark.colors.light0dark100 },
  ])('draws the info mark in the $theme text colour', async ({ theme, stroke }) => {
    await drawInfoModal({}, theme);
    // The title's parent is the row that also holds the drawing, which keeps the search for
    // strokes away from the rest of the dialog.
    const line = screen.getByText('Info').parentElement;
    const strokes = [...(line?.querySelectorAll('[stroke]') ?? [])].map((node) =>
      node.getAttribute('stroke'),
    );
    // Without this check an empty list would let the loop below pass having compared nothing.
    expect(strokes.length).toBeGreaterThan(0);
    // The comparison is by colour and not by spelling, and a missing attribute is turned into a
    // string first.
    for (const value of strokes) expect(isSameColor(value ?? '', stroke)).toBe(true);
  });
});
