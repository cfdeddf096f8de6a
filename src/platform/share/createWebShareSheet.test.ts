/*
 * Exercises the share sheet over fake navigators, so each case picks whether a browser sheet, a
 * clipboard or neither exists. The resolved outcome tells which route took the text, and the
 * writeText spy shows whether the clipboard was touched.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebShareSheet } from './createWebShareSheet';

/**
 * A close by the user is recognised by the error's name, so the name is set here; a plain Error
 * would count as a refusal.
 */
const abort = (): Error => Object.assign(new Error('Share canceled'), { name: 'AbortError' });

describe('the web share sheet', () => {
  it('hands the text to the browser sheet when there is one', async () => {
    const share = vi.fn(() => Promise.resolve());
    const writeText = vi.fn(() => Promise.resolve());
    const sheet = createWebShareSheet(() => ({ share, clipboard: { writeText } }));
    await expect(sheet.share({ message: 'Houndly | x' })).resolves.toBe('shared');
    expect(share).toHaveBeenCalledWith({ text: 'Houndly | x' });
    expect(writeText).not.toHaveBeenCalled();
  });

  it('counts a sheet closed by the user as shared', async () => {
    const writeText = vi.fn(() => Promise.resolve());
    const sheet = createWebShareSheet(() => ({
      share: () => Promise.reject(abort()),
      clipboard: { writeText },
    }));
    await expect(sheet.share({ message: 'm' })).resolves.toBe('shared');
    expect(writeText).not.toHaveBeenCalled();
  });

  it.each([
    { what: 'without a sheet', share: undefined },
    { what: 'when the sheet refuses', share: () => Promise.reject(new Error('NotAllowedError')) },
  ])('copies the text to the clipboard $what', async ({ share }) => {
    const writeText = vi.fn(() => Promise.resolve());
    // Spreading undefined adds nothing, so the first case has no share member at all.
    const sheet = createWebShareSheet(() => ({ ...(share && { share }), clipboard: { writeText } }));
    await expect(sheet.share({ message: 'Houndly | x' })).resolves.toBe('copied');
    expect(writeText).toHaveBeenCalledWith('Houndly | x');
  });

  it('fails when neither a sheet nor a clipboard is there', async () => {
    // A navigator without either member and a missing navigator end in the same error.
    await expect(createWebShareSheet(() => ({})).share({ message: 'm' })).rejects.toThrow();
    await expect(createWebShareSheet(() => undefined).share({ message: 'm' })).rejects.toThrow();
  });
});
