// @vitest-environment jsdom
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyValueStorage } from './index';

describe('web key-value storage', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    // The tests share one page storage and the key `root`, so an entry left behind would reach the
    // next test.
    localStorage.clear();
  });

  it('stores, reads and removes texts', async () => {
    expect(await keyValueStorage.getItem('root')).toBeNull();
    await keyValueStorage.setItem('root', '{"a":1}');
    expect(await keyValueStorage.getItem('root')).toBe('{"a":1}');
    await keyValueStorage.removeItem('root');
    expect(await keyValueStorage.getItem('root')).toBeNull();
  });

  it.each([
    { op: 'getItem', call: () => keyValueStorage.getItem('root') },
    { op: 'setItem', call: () => keyValueStorage.setItem('root', 'x') },
    { op: 'removeItem', call: () => keyValueStorage.removeItem('root') },
  ] as const)('$op rejects when the page storage throws', async ({ op, call }) => {
    // The spy sits on the prototype, where the storage methods live; assigning to `localStorage`
    // itself would be taken as storing an entry.
    vi.spyOn(Storage.prototype, op).mockImplementation(() => {
      throw new DOMException('full', 'QuotaExceededError');
    });
    // A synchronous throw would escape from `call()` before `expect` could see it, so this also
    // proves that the exception became a rejection.
    await expect(call()).rejects.toThrow('full');
  });
});
