// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type { Emotion } from '@/models/mood';
import { ViewEmotions, type ViewEmotionsHandle } from './ViewEmotions';

beforeAll(async () => {
  await createTestI18n('en');
});
// Removes the drawn list and restores the spied methods, so call counts start afresh in each test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const calm: Emotion = { id: 'calm', name: 'Calm', score: 3, enabled: true };
const grateful: Emotion = { id: 'grateful', name: 'config.emotions.grateful', score: 3, enabled: false };
/**
 * The one record without a flag, used to check that switch and edit are withheld.
 */
const bored: Emotion = { id: 'bored', name: 'Bored', score: 3 };
const happy: Emotion = {
  id: 'happy',
  name: 'Happy',
  score: 3,
  enabled: true,
  picture: 'emoji',
  emoji: '1f600',
};
/**
 * Has another score than the drawn list, so it must appear in no expected result.
 */
const otherScore: Emotion = { id: 'sick', name: 'Sick', score: 4, enabled: true };

/**
 * updateEmotion resolves without touching the store, so a test that needs the flipped record must
 * set it itself. addEmotion does change the store, through the real setEmotions.
 */
async function drawList(emotions: Emotion[] = [calm, grateful, bored, happy, otherScore]) {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.authentication.setUser({ id: 'u1', email: 'o@example.com' });
  store.dispatch.mood.setEmotions(emotions);
  const updateEmotion = vi.spyOn(store.dispatch.mood, 'updateEmotion').mockResolvedValue(undefined);
  // Stands in for the model: ten enabled records of the name, one per score.
  const addEmotion = vi.spyOn(store.dispatch.mood, 'addEmotion').mockImplementation((name: string) => {
    const added = Array.from({ length: 10 }, (_, at) => ({
      id: `${name}-${at + 1}`,
      name,
      score: at + 1,
      enabled: true,
    }));
    // The new records go to the end of the stored list, which makes them the newest and puts them
    // at the top when drawn.
    store.dispatch.mood.setEmotions([...store.getState().mood.emotions, ...added]);
    return Promise.resolve();
  });
  const onSelect = vi.fn();
  const ref = createRef<ViewEmotionsHandle>();
  render(<ViewEmotions ref={ref} moodScore={3} onSelect={onSelect} />, { wrapper: Wrapper });
  return { store, updateEmotion, addEmotion, onSelect, ref };
}

const rowNames = (): string[] => screen.queryAllByTestId(/^emotion-row-/).map((row) => row.textContent ?? '');
const row = (id: string): HTMLElement => screen.getByTestId(`emotion-row-${id}`);
const switchOf = (id: string): HTMLElement => within(row(id)).getByRole('switch');
const field = (): HTMLElement => screen.getByRole('textbox');

describe('ViewEmotions', () => {
  it('lists the score’s emotions newest first, enabled before disabled, with translated names', async () => {
    await drawList();
    // Stored order is Calm, Grateful, Bored, Happy. Reversed it is Happy, Bored, Grateful, Calm,
    // and the disabled Grateful then drops below Calm. The emoji code 1f600 is drawn in front of
    // its name.
    expect(rowNames()).toEqual(['😀Happy', 'Bored', 'Calm', 'Grateful']);
    expect(switchOf('calm').getAttribute('aria-checked')).toBe('true');
    expect(switchOf('grateful').getAttribute('aria-checked')).toBe('false');
  });

  it('offers neither switch nor edit for a record without a flag', async () => {
    const { onSelect, updateEmotion } = await drawList();
    expect(switchOf('bored').getAttribute('aria-checked')).toBe('true');
    expect(switchOf('bored').getAttribute('aria-disabled')).toBe('true');
    // Neither the row nor its switch has a handler for Bored, so both clicks must go unheard.
    fireEvent.click(row('bored'));
    fireEvent.click(switchOf('bored'));
    expect(onSelect).not.toHaveBeenCalled();
    expect(updateEmotion).not.toHaveBeenCalled();

    // A disabled emotion can still be edited: what counts is that the flag exists, not its value.
    fireEvent.click(row('grateful'));
    expect(onSelect).toHaveBeenCalledExactlyOnceWith(grateful);
  });

  it('flips a switch without moving the row until the list changes', async () => {
    const { store, updateEmotion } = await drawList();
    fireEvent.click(switchOf('calm'));
    expect(updateEmotion).toHaveBeenCalledExactlyOnceWith({ ...calm, enabled: false });

    // Puts the flipped record in the store by hand. The ids are the same as before, so the order
    // made at the first render stays and Calm remains above Grateful.
    act(() => {
      store.dispatch.mood.setEmotions([{ ...calm, enabled: false }, grateful, bored, happy, otherScore]);
    });
    expect(rowNames()).toEqual(['😀Happy', 'Bored', 'Calm', 'Grateful']);
    expect(switchOf('calm').getAttribute('aria-checked')).toBe('false');

    // A new id changes the membership, and the order is made again with the current flags. Zen
    // comes first as the newest, and Calm, now disabled and older than Grateful, goes last.
    act(() => {
      store.dispatch.mood.setEmotions([
        ...store.getState().mood.emotions,
        { ...calm, id: 'new', name: 'Zen' },
      ]);
    });
    expect(rowNames()).toEqual(['Zen', '😀Happy', 'Bored', 'Grateful', 'Calm']);
  });

  it('searches the translated names and adds the typed text at the top, keeping the search open', async () => {
    const { ref, addEmotion } = await drawList();
    act(() => ref.current?.handleSearchPress());
    // The capitals show that the search ignores case.
    fireEvent.change(field(), { target: { value: 'GRAT' } });
    expect(rowNames()).toEqual(['Grateful']);

    // An existing name is not looked for: it is added once more.
    fireEvent.change(field(), { target: { value: 'Calm' } });
    // The field is cleared after the awaited addEmotion, so act has to wait a turn for that update
    // to land before the checks.
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Add' }));
      await Promise.resolve();
    });
    expect(addEmotion).toHaveBeenCalledExactlyOnceWith('Calm');
    expect((field() as HTMLInputElement).value).toBe('');
    // Of the ten added records just the one with score 3 is listed. The cleared search shows all
    // rows again, the new Calm above the old one.
    expect(rowNames()).toEqual(['Calm', '😀Happy', 'Bored', 'Calm', 'Grateful']);

    // Closing takes away the text field but leaves all five rows in view.
    act(() => ref.current?.setVisibleModal(false));
    expect(screen.queryByRole('textbox')).toBeNull();
    expect(rowNames()).toHaveLength(5);
  });
});
