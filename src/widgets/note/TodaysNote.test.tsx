// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { signedInCardFrame } from './signedInCardFrame';
import { TodaysNote } from './TodaysNote';

// Vitest lifts this call above the imports, so the helper is imported inside the factory, where no
// top-level import could be relied on yet.
vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('./unreachableCloud')).unreachableCloudModule(await importOriginal()),
);

// Must come before the dates below are built, as their texts carry no offset and are read in this
// zone.
process.env.TZ = 'Europe/Madrid';

// Just after midnight in Madrid, still the day before in UTC: the note belongs to the local day.
const DAY = new Date('2024-05-15T00:30:00');
const KEY = '20240515';
/**
 * 18:00 in Madrid is 16:00 UTC on 14 May, and `DAY` is 22:30 UTC on that same date. Keys taken
 * from the UTC date would therefore be equal for both days.
 */
const OTHER_DAY = new Date('2024-05-14T18:00:00');
const OTHER_KEY = '20240514';

afterEach(cleanup);

/**
 * Fills the store before drawing, so the card's first render already sees the notes. The returned
 * `view` lets a test draw the same card again with another date.
 */
async function drawNote(notes: Record<string, string> = {}, date = DAY) {
  const frame = await signedInCardFrame();
  frame.store.dispatch.note.setNote(notes);
  const view = render(<TodaysNote date={date} />, { wrapper: frame.Wrapper });
  return { ...frame, view };
}

const byRole = (name: string): HTMLElement => screen.getByRole('button', { name });
const isDisabled = (element: HTMLElement): boolean => element.getAttribute('aria-disabled') === 'true';
const field = (): HTMLTextAreaElement => screen.getByTestId<HTMLTextAreaElement>('todays-note-input');
const preview = (): HTMLElement | null => screen.queryByTestId('todays-note-preview');
/**
 * The card draws the sheet only while it is open, so the presence of the field tells its state.
 */
const sheetOpen = (): boolean => screen.queryByTestId('todays-note-input') !== null;
const deleteShown = (): boolean => screen.queryByTestId('delete-button') !== null;
/**
 * Replaces the field's whole text; it does not append to it.
 */
const type = (text: string): void => {
  fireEvent.change(field(), { target: { value: text } });
};
const submit = async (): Promise<void> => {
  // Submit waits for the save before anything follows it.
  await act(async () => {
    // A press on a disabled button does nothing, so `submit` may also be used to show that nothing
    // is saved.
    fireEvent.click(byRole('Submit'));
    await Promise.resolve();
  });
};

describe('TodaysNote on a day without a note', () => {
  it('offers "Add note" only; typing and Submit stores the note and keeps the sheet open', async () => {
    // A note on the neighbouring day shows that the card looks up its own day and not just any
    // stored note.
    const { store } = await drawNote({ [OTHER_KEY]: 'Vet visit' });
    expect(screen.getByText('Notes')).toBeTruthy();
    expect(preview()).toBeNull();
    expect(screen.queryByText('Vet visit')).toBeNull();

    fireEvent.click(byRole('Add note'));
    expect(field().value).toBe('');
    expect(field().placeholder).toBe('Add note');
    expect(screen.getByTestId('todays-note-new-icon')).toBeTruthy();
    expect(isDisabled(byRole('Submit'))).toBe(true);

    type('Long walk, ate well');
    expect(isDisabled(byRole('Submit'))).toBe(false);
    await submit();

    expect(store.getState().note).toEqual({ [OTHER_KEY]: 'Vet visit', [KEY]: 'Long walk, ate well' });
    expect(sheetOpen()).toBe(true);
    expect(screen.getByTestId('todays-note-saved-icon')).toBeTruthy();
    // A note is stored by now, but the sheet was opened by "Add note" and not from the preview, so
    // deletion is still not offered.
    expect(deleteShown()).toBe(false);
    // The field's text now equals the stored note, which leaves nothing to save.
    expect(isDisabled(byRole('Submit'))).toBe(true);
    expect(preview()?.textContent).toBe('Long walk, ate well');
  });

  it('keeps the typed text when a save that was not kept is taken back, so that Submit can send it again', async () => {
    const { store } = await drawNote();
    fireEvent.click(byRole('Add note'));
    type('Long walk, ate well');
    await submit();
    expect(isDisabled(byRole('Submit'))).toBe(true);

    // The stored truth comes back without the note, as after a write that did not reach the document.
    act(() => {
      // Replaces all notes, so the day's stored note goes back to undefined while the sheet is
      // open. The field keeps its text, which differs from the stored value again and enables
      // Submit.
      store.dispatch.note.setNote({});
    });
    expect(field().value).toBe('Long walk, ate well');
    expect(isDisabled(byRole('Submit'))).toBe(false);
    await submit();
    expect(store.getState().note[KEY]).toBe('Long walk, ate well');
  });

  // The empty text leaves Submit disabled, so nothing is stored. Three spaces count as text and
  // are stored untrimmed.
  it.each([
    { text: '', stored: undefined },
    { text: '   ', stored: '   ' },
  ])('with the field holding "$text" Submit stores $stored', async ({ text, stored }) => {
    const { store } = await drawNote();
    fireEvent.click(byRole('Add note'));
    // The field starts empty, and React reports no change when the same value is set again. Typing
    // a draft first makes the empty case a real edit.
    type('draft');
    type(text);
    await submit();
    expect(store.getState().note[KEY]).toBe(stored);
  });
});

describe('TodaysNote on a day with a note', () => {
  const NOTES = { [KEY]: 'Line 1\nLine 2\nLine 3\nLine 4\nLine 5\nLine 6', [OTHER_KEY]: 'Vet visit' };

  it('previews the day’s note in at most five lines', async () => {
    await drawNote(NOTES);
    expect(preview()?.textContent).toBe(NOTES[KEY]);
    // The limit is a matter of style alone: the text content still holds all six lines, and the
    // clamp hides the sixth.
    expect(preview()?.querySelector('[dir]')?.getAttribute('style') ?? '').toContain('-webkit-line-clamp: 5');
    expect(screen.queryByText('Add note')).toBeNull();
  });

  it.each([{ opener: 'card-icon' }, { opener: 'card-title' }])(
    'opened by the $opener it shows the whole note but offers no deletion',
    async ({ opener }) => {
      await drawNote(NOTES);
      // Both openers go through the card's maximize handler, which opens the sheet without marking
      // it as opened from the note.
      fireEvent.click(screen.getByTestId(opener));
      expect(field().value).toBe(NOTES[KEY]);
      expect(screen.getByTestId('todays-note-saved-icon')).toBeTruthy();
      expect(deleteShown()).toBe(false);
    },
  );

  it('opened from the preview offers deletion; closing the sheet forgets that', async () => {
    await drawNote(NOTES);
    fireEvent.click(screen.getByTestId('todays-note-preview'));
    expect(deleteShown()).toBe(true);

    fireEvent.click(screen.getByTestId('bottom-sheet-backdrop'));
    expect(sheetOpen()).toBe(false);
    // Reopening by the icon proves that closing reset the mark: had it been kept, the delete
    // button would show again.
    fireEvent.click(screen.getByTestId('card-icon'));
    expect(deleteShown()).toBe(false);
  });

  it('cancelling the delete dialog, or pressing beside it, only hides it', async () => {
    const { store } = await drawNote(NOTES);
    fireEvent.click(screen.getByTestId('todays-note-preview'));
    // Both ways out are tried within one opening of the sheet, so the dialog must also be able to
    // open again after being dismissed.
    for (const dismiss of ['modal-cancel', 'modal-overlay']) {
      fireEvent.click(screen.getByTestId('delete-button'));
      expect(screen.getByText('Do you want to delete this note?')).toBeTruthy();
      expect(screen.getByText('Are you sure you want to delete this entry?')).toBeTruthy();
      fireEvent.click(screen.getByTestId(dismiss));
      expect(screen.queryByText('Do you want to delete this note?')).toBeNull();
      expect(sheetOpen()).toBe(true);
    }
    expect(store.getState().note).toEqual(NOTES);
  });

  it('confirming deletion removes only the day’s note and closes the sheet', async () => {
    const { store } = await drawNote(NOTES);
    fireEvent.click(screen.getByTestId('todays-note-preview'));
    fireEvent.click(screen.getByTestId('delete-button'));
    fireEvent.click(screen.getByText('DELETE'));

    expect(screen.queryByText('Do you want to delete this note?')).toBeNull();
    expect(sheetOpen()).toBe(false);
    // The dialog and the sheet close without waiting for the deletion, so the store's change is
    // awaited separately.
    await waitFor(() => expect(store.getState().note).toEqual({ [OTHER_KEY]: 'Vet visit' }));
    expect(preview()).toBeNull();

    // The deleted text must not linger as a draft: the field was reset once the stored note went
    // away.
    fireEvent.click(byRole('Add note'));
    expect(field().value).toBe('');
    expect(deleteShown()).toBe(false);
  });
});

describe('TodaysNote when the viewed day changes', () => {
  it('replaces the field’s text by that day’s note, or empties it', async () => {
    const notes = { [KEY]: 'Groomed', [OTHER_KEY]: 'Vet visit' };
    const { view } = await drawNote(notes);
    fireEvent.click(screen.getByTestId('card-icon'));
    type('Groomed, then a bath');

    // The sheet is open with unsaved text. A change of day wins over keeping what was typed,
    // unlike a change of the stored note for the same day.
    view.rerender(<TodaysNote date={OTHER_DAY} />);
    expect(field().value).toBe('Vet visit');
    expect(preview()?.textContent).toBe('Vet visit');

    // No note is stored for this third day, so the field falls back to the empty text.
    view.rerender(<TodaysNote date={new Date('2024-05-13T12:00:00')} />);
    expect(field().value).toBe('');
    expect(preview()).toBeNull();
  });
});
