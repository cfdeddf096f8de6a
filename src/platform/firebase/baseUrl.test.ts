/*
 * Checks how a configured base becomes an absolute address, which bases are refused, and which
 * socket address follows from a resolved base.
 */
import { describe, expect, it } from 'vitest';
import { resolveBaseUrl, socketUrl } from './baseUrl';

describe('the back end’s base', () => {
  // A relative base takes just the origin of the page, whose own path and query are dropped. The
  // other rows lose a trailing slash, and a query with a fragment.
  it.each([
    { base: '/cloud', page: 'http://127.0.0.1:5173/some/page?q=1', resolved: 'http://127.0.0.1:5173/cloud' },
    { base: 'http://127.0.0.1:8787/cloud/', page: undefined, resolved: 'http://127.0.0.1:8787/cloud' },
    { base: 'https://app.example/cloud?x#y', page: undefined, resolved: 'https://app.example/cloud' },
  ])('$base on $page is $resolved', ({ base, page, resolved }) => {
    expect(resolveBaseUrl(base, page)).toBe(resolved);
  });

  // The relative base fails while it is being resolved, whereas the ftp address parses as a URL
  // and fails at the protocol check after that.
  it.each([
    { base: '/cloud', page: undefined, says: 'no page' },
    { base: 'ftp://example.com/cloud', page: undefined, says: 'http or https' },
  ])('refuses $base without a usable page', ({ base, page, says }) => {
    expect(() => resolveBaseUrl(base, page)).toThrow(says);
  });

  it.each([
    { base: 'http://127.0.0.1:8787/cloud', socket: 'ws://127.0.0.1:8787/cloud/ws' },
    { base: 'https://app.example/cloud', socket: 'wss://app.example/cloud/ws' },
  ])('has its socket at $socket', ({ base, socket }) => {
    expect(socketUrl(base)).toBe(socket);
  });
});
