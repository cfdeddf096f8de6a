// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type { Emotion } from '@/models/mood';
import { EmotionList } from './EmotionList';

beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(cleanup);

/**
 * This name is a translation key, while Zoomies below is shown as typed. The second grateful
 * differs in id and score but shares the key.
 */
const grateful: Emotion = { id: 'g1', name: 'config.emotions.grateful', score: 1, enabled: true };
const gratefulTwo: Emotion = { ...grateful, id: 'g2', score: 2 };
const typed: Emotion = { id: 't5', name: 'Zoomies', score: 5, enabled: true };

async function drawList(emotionsIds: string[], emotions: Emotion[]) {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.mood.setEmotions(emotions);
  render(<EmotionList emotionsIds={emotionsIds} />, { wrapper: Wrapper });
  return store;
}

/**
 * A chip's text runs its name and count together, so Grateful2 means Grateful noted twice; a count
 * of one adds no number.
 */
const chips = (): string[] => screen.queryAllByRole('listitem').map((chip) => chip.textContent ?? '');

describe('EmotionList', () => {
  it('shows one chip per emotion with its count, translating built-in names', async () => {
    // Ids g1 and g2 fall into one chip with a count of 2, and an id with no emotion in the store
    // is left out.
    await drawList(['g1', 'g2', 't5', 'gone'], [grateful, gratefulTwo, typed]);
    expect(screen.getByText('EMOTIONS')).toBeTruthy();
    expect(chips()).toEqual(['Grateful2', 'Zoomies']);
  });

  it('follows the store: a disabled emotion drops out, and with none left nothing shows', async () => {
    const store = await drawList(['g1', 't5'], [grateful, typed]);
    // The ids stay the same; only the store changes, and act lets the list render again before it
    // is read.
    act(() => {
      store.dispatch.mood.setEmotions([grateful, { ...typed, enabled: false }]);
    });
    expect(chips()).toEqual(['Grateful']);
    act(() => {
      store.dispatch.mood.setEmotions([]);
    });
    expect(screen.queryByTestId('emotion-list')).toBeNull();
    // The caption has to go with the chips, since an empty list renders nothing.
    expect(screen.queryByText('EMOTIONS')).toBeNull();
  });
});
