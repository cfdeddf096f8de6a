// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type { Emotion } from '@/models/mood';
import { mouseGesture } from '@/platform/draggableList/mouseGesture.fixture';
import { UpdateEmotions, type UpdateEmotionsHandle } from './UpdateEmotions';

beforeAll(async () => {
  await createTestI18n('en');
});
// Unmounts the drawn list and puts the spied store methods back, so no test sees the rows or calls
// of another.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * With `enabled` left out the key is absent from the record, not set to undefined or false.
 */
const emotion = (id: string, name: string, score: number, enabled?: boolean): Emotion => ({
  id,
  name,
  score,
  ...(enabled !== undefined && { enabled }),
});
const calm = emotion('calm', 'Calm', 3, true);
const grateful = emotion('grateful', 'config.emotions.grateful', 3, false);
const clear = emotion('clear', 'Clear', 3, true);
const bored = emotion('bored', 'Bored', 3);
/**
 * The score 1 and 2 records stand between those of score 3, so a reorder shows whether the other
 * scores keep their places.
 */
const STORED = [emotion('x1', 'Sick', 1, true), calm, grateful, emotion('x2', 'Sick', 2, true), clear, bored];

/**
 * The store is real apart from the two spied effects. These resolve without changing it, so a drop
 * or a confirmed delete leaves the stored list as it was.
 */
async function drawList() {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.authentication.setUser({ id: 'u1', email: 'o@example.com' });
  store.dispatch.mood.setEmotions(STORED);
  const updateEmotions = vi.spyOn(store.dispatch.mood, 'updateEmotions').mockResolvedValue(undefined);
  const deleteEmotion = vi.spyOn(store.dispatch.mood, 'deleteEmotion').mockResolvedValue(undefined);
  const ref = createRef<UpdateEmotionsHandle>();
  render(<UpdateEmotions ref={ref} moodScore={3} />, { wrapper: Wrapper });
  return { store, updateEmotions, deleteEmotion, ref };
}

/**
 * The text of a row includes the label of its remove button, which is cut off to leave the name.
 */
const titles = (): string[] =>
  screen.queryAllByTestId(/^draggable-list-row-/).map((row) => row.textContent.replace('Delete', ''));
const row = (id: string): HTMLElement => screen.getByTestId(`draggable-list-row-${id}`);
const pressRemove = (id: string): void => {
  fireEvent.click(within(row(id)).getByTestId('draggable-list-remove'));
};

describe('UpdateEmotions', () => {
  it('lists the score’s emotions in stored order with translated names', async () => {
    await drawList();
    expect(titles()).toEqual(['Calm', 'Grateful', 'Clear', 'Bored']);
  });

  // The search for “c” keeps Calm and Clear, as neither Grateful nor Bored has that letter.
  it('moves only the rows a search shows to the end of the stored list, in their new order', async () => {
    const { ref, updateEmotions } = await drawList();
    act(() => ref.current?.handleSearchPress());
    fireEvent.change(screen.getByRole('textbox'), { target: { value: 'c' } });
    expect(titles()).toEqual(['Calm', 'Clear']);

    // The pointer ends at y 104, which is 72 below its start and far enough to carry Calm past
    // Clear.
    mouseGesture(within(row('calm')).getByTestId('draggable-list-handle'), { x: 350, y: 32 }, [
      { x: 350, y: 33 },
      { x: 350, y: 32 + 64 + 8 },
    ]);
    // Comparing the whole list of calls also proves that the drag saved once. Grateful and Bored
    // share the score but were hidden, so they stay among the unmoved records.
    expect(updateEmotions.mock.calls.map(([list]) => list.map(({ id }) => id))).toEqual([
      ['x1', 'grateful', 'x2', 'bored', 'clear', 'calm'],
    ]);
  });

  it('asks before deleting, naming the emotion as shown; CANCEL deletes nothing', async () => {
    const { deleteEmotion } = await drawList();
    pressRemove('grateful');
    expect(screen.getByText('Delete this emotion?')).toBeTruthy();
    expect(
      screen.getByText(
        'This will irretrievably delete “Grateful” and all its entries. Remember you have the option to hide or edit the emotion instead.',
      ),
    ).toBeTruthy();
    fireEvent.click(screen.getByText('CANCEL'));
    expect(screen.queryByText('Delete this emotion?')).toBeNull();
    expect(deleteEmotion).not.toHaveBeenCalled();

    pressRemove('grateful');
    fireEvent.click(screen.getByText('DELETE'));
    // The delete gets the stored record, whose name is still the text key and not the “Grateful”
    // of the dialog.
    expect(deleteEmotion).toHaveBeenCalledExactlyOnceWith(grateful);
    expect(screen.queryByText('Delete this emotion?')).toBeNull();
  });

  it('deletes nothing for a record without a flag, nor one gone before the confirm', async () => {
    const { store, deleteEmotion } = await drawList();
    // Bored has no flag, so the press ends before the dialog opens.
    pressRemove('bored');
    expect(screen.queryByText('Delete this emotion?')).toBeNull();

    pressRemove('calm');
    // Calm leaves the store while its dialog is open. act lets the list render again, so the
    // confirm looks through the new emotions, finds no match and just closes.
    act(() => {
      store.dispatch.mood.setEmotions(STORED.filter(({ id }) => id !== 'calm'));
    });
    fireEvent.click(screen.getByText('DELETE'));
    expect(deleteEmotion).not.toHaveBeenCalled();
    expect(screen.queryByText('Delete this emotion?')).toBeNull();
  });
});
