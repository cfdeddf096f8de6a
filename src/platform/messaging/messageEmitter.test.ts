/*
 * Checks who hears a delivered message as listeners come and go, with mock functions whose
 * recorded calls show which messages reached them.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMessageEmitter } from './messageEmitter';

describe('message emitter', () => {
  it('delivers to every listener until it unsubscribes', () => {
    const emitter = createMessageEmitter();
    const first = vi.fn();
    const second = vi.fn();
    const stopFirst = emitter.onMessage(first);
    emitter.onMessage(second);

    emitter.deliver({ data: { n: '1' } });
    stopFirst();
    emitter.deliver({ data: { n: '2' } });

    // The first listener left between the two deliveries, so it holds only message 1 while the
    // second holds both, in order.
    expect(first.mock.calls).toEqual([[{ data: { n: '1' } }]]);
    expect(second.mock.calls).toEqual([[{ data: { n: '1' } }], [{ data: { n: '2' } }]]);
  });

  it('keeps a second registration of the same listener when the first is removed', () => {
    const emitter = createMessageEmitter();
    const listener = vi.fn();
    const stop = emitter.onMessage(listener);
    emitter.onMessage(listener);
    stop();
    emitter.deliver({});
    // Two registrations less one removed leaves one call; keying listeners by function would leave
    // none.
    expect(listener).toHaveBeenCalledOnce();
  });
});
