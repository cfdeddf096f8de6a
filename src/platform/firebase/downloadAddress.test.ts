/*
 * Runs the three download address helpers over tables of cases: one drops the host from an address
 * the back end gave, one puts a kept address on the current base, and one tells the kept form from
 * other addresses. The helpers depend on their arguments alone, so the cases share only `PATH` and
 * can run in any order.
 */
import { describe, expect, it } from 'vitest';
import { isKeptDownloadAddress, keptDownloadAddress, shownDownloadAddress } from './downloadAddress';

/**
 * The slashes of the stored path are written as %2F because the patterns accept a single segment
 * after `/storage/download/`. With plain slashes neither pattern would match.
 */
const PATH = '/cloud/storage/download/users%2Fu1%2Fdaily-photos%2F1.png?token=t1';

describe('download addresses', () => {
  it.each([
    { case: 'the back end’s own address', given: PATH, base: 'http://127.0.0.1:5173/cloud', kept: PATH },
    {
      case: 'an absolute one on the base’s origin',
      given: `http://127.0.0.1:5173${PATH}`,
      base: 'http://127.0.0.1:5173/cloud',
      kept: PATH,
    },
    {
      case: 'one on another origin',
      given: 'https://cdn.example.com/a.png',
      base: 'http://127.0.0.1:5173/cloud',
      kept: 'https://cdn.example.com/a.png',
    },
  ])('keep $case without the host when it is the back end’s', ({ given, base, kept }) => {
    expect(keptDownloadAddress(given, base)).toBe(kept);
  });

  it.each([
    { case: 'a kept path', kept: PATH, shown: `http://localhost:4100${PATH}` },
    {
      case: 'an address this back end wrote on another port',
      kept: `http://127.0.0.1:5173${PATH}`,
      shown: `http://localhost:4100${PATH}`,
    },
    {
      case: 'a picture on another site',
      kept: 'https://cdn.example.com/storage/a.png',
      shown: 'https://cdn.example.com/storage/a.png',
    },
    {
      case: 'a download-like address without a token',
      kept: 'https://cdn.example.com/storage/download/a.png',
      shown: 'https://cdn.example.com/storage/download/a.png',
    },
    { case: 'a local file', kept: 'file:///tmp/1.png', shown: 'file:///tmp/1.png' },
    { case: 'a bundled asset', kept: '/assets/dog-1a2b.png', shown: '/assets/dog-1a2b.png' },
    { case: 'a picked blob', kept: 'blob:http://x/1', shown: 'blob:http://x/1' },
    {
      case: 'a protocol-relative address',
      kept: '//cdn.example.com/a.png',
      shown: '//cdn.example.com/a.png',
    },
  ])('show $case', ({ kept, shown }) => {
    // The base has another port than the cases, so a rewritten address shows. An absolute one is
    // moved by its path and token, whatever its host.
    expect(shownDownloadAddress(kept, 'http://localhost:4100/cloud')).toBe(shown);
  });

  it.each([
    { address: PATH, kept: true },
    { address: `http://127.0.0.1:5173${PATH}`, kept: false },
    { address: '/data/user/0/app/cache/1.png', kept: false },
    { address: '//cdn.example.com/storage/download/a?token=t', kept: false },
  ])('$address is a kept download address: $kept', ({ address, kept }) => {
    // An absolute address is not in the kept form, though `shownDownloadAddress` still moves it.
    expect(isKeptDownloadAddress(address)).toBe(kept);
  });
});
