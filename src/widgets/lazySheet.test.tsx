// @vitest-environment jsdom
import { act, cleanup, render, screen } from '@testing-library/react';
import { Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lazySheet, preloadSheets } from './lazySheet';

afterEach(cleanup);

const Body = ({ label }: { label: string }) => <Text testID="body">{label}</Text>;

describe('lazySheet', () => {
  it('draws nothing until its code is there, then the sheet with its properties', async () => {
    // Assigned once the sheet calls its load function, which lets the test decide when the code
    // arrives.
    let resolve!: (component: typeof Body) => void;
    const Sheet = lazySheet(() => new Promise<typeof Body>((done) => (resolve = done)));
    render(<Sheet label="Mood" />);
    expect(screen.queryByTestId('body')).toBeNull();
    // The asynchronous `act` lets the promise callbacks run and the state update be drawn before
    // the next check.
    await act(() => {
      resolve(Body);
      return Promise.resolve();
    });
    expect(screen.getByTestId('body').textContent).toBe('Mood');
  });

  it('opens at once once preloaded, with one fetch for every opening', async () => {
    const load = vi.fn(() => Promise.resolve(Body));
    const Sheet = lazySheet(load);
    // Goes through the sheets of earlier tests too. The one above has had its fetch resolved; a
    // fetch left pending there would make this wait forever.
    await preloadSheets();
    // No `act` with a wait is needed here: the loaded component is already the initial state of
    // the first render.
    render(<Sheet label="Potty" />);
    expect(screen.getByTestId('body').textContent).toBe('Potty');
    cleanup();
    render(<Sheet label="again" />);
    expect(screen.getByTestId('body').textContent).toBe('again');
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('fetches again on the next opening after a failed fetch', async () => {
    // Only the first call fails, so the second opening can succeed only if the failed promise was
    // dropped and `load` called again.
    const load = vi
      .fn<() => Promise<typeof Body>>()
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(Body);
    const Sheet = lazySheet(load);
    render(<Sheet label="first" />);
    await act(() => Promise.resolve());
    expect(screen.queryByTestId('body')).toBeNull();
    cleanup();
    render(<Sheet label="second" />);
    await act(() => Promise.resolve());
    expect(screen.getByTestId('body').textContent).toBe('second');
  });
});
