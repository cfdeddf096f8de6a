/*
 * Exercises media serving over real HTTP against a temporary folder, and the range parser
 * directly. The folder is filled before the server starts and removed after it has closed. The
 * HTTP cases cover whole files, partial replies and refused names, while the parser's table covers
 * the forms of a range header.
 */
import { mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';
import { parseRange } from './mediaRoutes';

const mediaDir = mkdtempSync(join(tmpdir(), 'houndly-media-'));
/**
 * Each byte equals its own offset, so a wrongly placed slice can't pass for the right one.
 */
const clip = Buffer.from(Array.from({ length: 100 }, (_, i) => i));
let server: TestServer;
beforeAll(async () => {
  writeFileSync(join(mediaDir, 'sit.webm'), clip);
  writeFileSync(join(mediaDir, 'paw.svg'), '<svg xmlns="http://www.w3.org/2000/svg"/>');
  // This file really exists, so its 404 below comes from the name rule and not from a missing
  // file.
  writeFileSync(join(mediaDir, '.hidden.svg'), '<svg/>');
  server = await startTestServer({ mediaDir });
});
afterAll(async () => {
  await server.close();
  rmSync(mediaDir, { recursive: true, force: true });
});

describe('media files', () => {
  it('serves a file whole with its type', async () => {
    const response = await fetch(`${server.base}/cloud/media/paw.svg`);
    expect([response.status, response.headers.get('content-type')]).toEqual([200, 'image/svg+xml']);
  });

  it('serves byte ranges of a clip', async () => {
    const response = await fetch(`${server.base}/cloud/media/sit.webm`, {
      headers: { range: 'bytes=10-19' },
    });
    expect(response.status).toBe(206);
    expect(response.headers.get('content-range')).toBe('bytes 10-19/100');
    // The header's end is inclusive and that of `subarray` is not: 10-19 is matched by (10, 20),
    // ten bytes.
    expect(Buffer.from(await response.arrayBuffer())).toEqual(clip.subarray(10, 20));
    const outside = await fetch(`${server.base}/cloud/media/sit.webm`, { headers: { range: 'bytes=200-' } });
    expect(outside.status).toBe(416);
  });

  // The %2F cases put encoded slashes into the single path segment, to try names that would lead
  // out of the folder.
  it.each(['missing.svg', '.hidden.svg', '..%2Fsecret.svg', 'sit.exe', '%2Fetc%2Fpasswd'])(
    'gives 404 for %s',
    async (name) => {
      expect((await fetch(`${server.base}/cloud/media/${name}`)).status).toBe(404);
    },
  );
});

describe('parseRange', () => {
  it.each([
    { header: 'bytes=0-9', expected: { start: 0, end: 9 } },
    { header: 'bytes=90-', expected: { start: 90, end: 99 } },
    { header: 'bytes=-10', expected: { start: 90, end: 99 } },
    { header: 'bytes=95-500', expected: { start: 95, end: 99 } },
    { header: 'bytes=50-40', expected: null },
    { header: 'bytes=0-1,5-6', expected: null },
    { header: 'items=0-1', expected: null },
  ])('$header of 100 bytes', ({ header, expected }) => {
    expect(parseRange(header, 100)).toEqual(expected);
  });
});
