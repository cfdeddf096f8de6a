/*
 * Checks the prefetch against a fake storage and spies for its two downloads and its log. The
 * outcome hangs on what `getItem` gives: any stored text starts both downloads, while null or a
 * failed read starts neither. `start` returns nothing to wait for, so each test calls it, lets the
 * pending promises run with `settle`, and then looks at the spies.
 */
import { describe, expect, it, vi } from 'vitest';
import { SESSION_STORAGE_KEY } from '@/platform/firebase/authSession';
import { createSignedInPrefetch } from './signedInPrefetch';

/**
 * A zero timeout fires after the promise callbacks already queued and those they queue in turn, so
 * the whole chain behind `start` has run by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

function setUp(getItem: (key: string) => Promise<string | null>) {
  const loadFirstScreen = vi.fn(() => Promise.resolve());
  const openUserDocument = vi.fn();
  const log = vi.fn<(...details: unknown[]) => void>();
  const prefetch = createSignedInPrefetch({ storage: { getItem }, loadFirstScreen, openUserDocument, log });
  return { prefetch, loadFirstScreen, openUserDocument, log };
}

describe('the signed-in prefetch', () => {
  it('fetches the first screen and opens the user document when a session is stored', async () => {
    const getItem = vi.fn(() => Promise.resolve('{"idToken":"t"}'));
    const { prefetch, loadFirstScreen, openUserDocument } = setUp(getItem);
    prefetch.start();
    await settle();
    expect(getItem).toHaveBeenCalledWith(SESSION_STORAGE_KEY);
    expect(loadFirstScreen).toHaveBeenCalledTimes(1);
    expect(openUserDocument).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['no session is stored', () => Promise.resolve(null)],
    ['the storage cannot be read', () => Promise.reject(new Error('denied'))],
  ])('fetches nothing when %s', async (_case, getItem) => {
    const { prefetch, loadFirstScreen, openUserDocument } = setUp(getItem);
    prefetch.start();
    await settle();
    expect(loadFirstScreen).not.toHaveBeenCalled();
    expect(openUserDocument).not.toHaveBeenCalled();
  });

  it('logs a failed download without failing the start', async () => {
    // The text is only compared with null and never parsed, so an empty object counts as a
    // session.
    const { prefetch, loadFirstScreen, openUserDocument, log } = setUp(() => Promise.resolve('{}'));
    loadFirstScreen.mockReturnValueOnce(Promise.reject(new Error('offline')));
    // Throws at the call instead of returning a rejected promise, which takes the `try` path of
    // `start` and not the `.catch` one.
    openUserDocument.mockImplementationOnce(() => {
      throw new Error('no socket');
    });
    prefetch.start();
    await settle();
    // The document comes first although the screen is requested first: its error is caught and
    // logged within the same callback, while the rejection reaches its handler in a later
    // microtask.
    expect(log.mock.calls.map((details) => details[0])).toEqual([
      'The prefetch of the user document failed',
      'The prefetch of the first screen failed',
    ]);
  });
});
