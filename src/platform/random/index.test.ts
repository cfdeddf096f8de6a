/*
 * Checks that `installRandomBytesSource` accepts a working Web Crypto and throws where it is
 * incomplete or absent.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { v4 as uuidv4 } from 'uuid';
import { installRandomBytesSource } from './index';

describe('installRandomBytesSource', () => {
  afterEach(() => {
    // The stubbed `crypto` is global, so it would otherwise leak into later tests.
    vi.unstubAllGlobals();
  });

  it('accepts the platform source, which then serves version-4 UUIDs', () => {
    expect(() => installRandomBytesSource()).not.toThrow();
    expect(uuidv4()).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  it.each([
    { name: 'no crypto object', crypto: undefined },
    { name: 'crypto without getRandomValues', crypto: {} },
  ])('throws a clear error with $name', ({ crypto }) => {
    // The source is looked up on each call, so stubbing after the import still takes effect.
    vi.stubGlobal('crypto', crypto);
    expect(() => installRandomBytesSource()).toThrow(/crypto\.getRandomValues is missing/);
  });
});
