/*
 * Serves the files of one folder, whole or as a single byte range. A request passes the name and
 * type tests before the disk is touched, then the file's size is read, and the range is worked out
 * against that size. Failures are thrown before any reply header is set, and the content is
 * streamed rather than loaded into memory.
 */
import { createReadStream, statSync } from 'node:fs';
import { join } from 'node:path';
import type { FastifyInstance } from 'fastify';
import { ApiError } from '../http/ApiError';

const TYPES: Record<string, string> = {
  svg: 'image/svg+xml',
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  webp: 'image/webp',
  gif: 'image/gif',
  webm: 'video/webm',
  mp4: 'video/mp4',
  json: 'application/json',
};
// A plain file name of the folder: no separators, no leading dot.
const FILE_NAME = /^[A-Za-z0-9_-][A-Za-z0-9_.-]*$/;

const notFound = (): ApiError => new ApiError(404, 'not-found', 'No such media file');

/** Parses a single "bytes=start-end" range of a file of `size` bytes; null when it can't be served. */
export function parseRange(header: string, size: number): { start: number; end: number } | null {
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  // "bytes=-" matches the pattern but names no range.
  if (!match || (match[1] === '' && match[2] === '')) return null;
  const [, from = '', to = ''] = match;
  // Without a start, the second number is a length counted from the end: "bytes=-10" of 100 bytes
  // starts at 90. A length above the size is clamped to start at 0.
  const start = from === '' ? Math.max(0, size - Number(to)) : Number(from);
  // An end past the file is cut to its last byte: "95-500" of 100 becomes 95-99.
  const end = from === '' || to === '' ? size - 1 : Math.min(Number(to), size - 1);
  // For an empty file no start lies below the size, so the result is null.
  return start <= end && start < size ? { start, end } : null;
}

/** The seed's pictures and clips at `/cloud/media/<file>`, with byte ranges for video seeking. */
export function registerMediaRoutes(app: FastifyInstance, mediaDir: string): void {
  app.get<{ Params: { file: string } }>('/cloud/media/:file', (request, reply) => {
    const { file } = request.params;
    const type = TYPES[file.split('.').pop()?.toLowerCase() ?? ''];
    if (!FILE_NAME.test(file) || !type) throw notFound();
    const path = join(mediaDir, file);
    const stats = statSync(path, { throwIfNoEntry: false });
    // A folder with a fitting name is refused like a missing file.
    if (!stats?.isFile()) throw notFound();

    const rangeHeader = request.headers.range;
    // Undefined means no range was asked for, null that it can't be served; the two must stay
    // apart.
    const range = rangeHeader === undefined ? undefined : parseRange(rangeHeader, stats.size);
    if (range === null) {
      throw new ApiError(
        416,
        'range-not-satisfiable',
        `The requested range is outside the ${stats.size} bytes`,
      );
    }
    void reply
      .header('content-type', type)
      .header('accept-ranges', 'bytes')
      .header('cache-control', 'public, max-age=3600')
      .header('x-content-type-options', 'nosniff')
      .header('content-security-policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
    if (!range) return reply.header('content-length', stats.size).send(createReadStream(path));
    // Both ends are inclusive, here as in `createReadStream`, hence the added one: 10-19 has 10
    // bytes.
    return reply
      .code(206)
      .header('content-range', `bytes ${range.start}-${range.end}/${stats.size}`)
      .header('content-length', range.end - range.start + 1)
      .send(createReadStream(path, range));
  });
}
