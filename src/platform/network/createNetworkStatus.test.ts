/*
 * Runs the status source over the fake's flag and change events, checking the state it reads and
 * when its listeners are called.
 */
import { describe, expect, it, vi } from 'vitest';
import { createFakeNetworkStatus } from './fakeNetworkStatus';

describe('network status', () => {
  it.each([
    [true, true],
    [false, false],
    [undefined, null],
  ])('online %s reads as connected %s', async (online, connected) => {
    await expect(createFakeNetworkStatus(online).fetch()).resolves.toEqual({ isConnected: connected });
  });

  it('reports each change until unsubscribed', () => {
    const network = createFakeNetworkStatus(true);
    const listener = vi.fn();
    const unsubscribe = network.addEventListener(listener);
    network.setOnline(false);
    network.setOnline(true);
    unsubscribe();
    network.setOnline(false);
    // Each call carries the state read at that moment; the change made after unsubscribing adds no
    // third entry.
    expect(listener.mock.calls).toEqual([[{ isConnected: false }], [{ isConnected: true }]]);
  });
});
