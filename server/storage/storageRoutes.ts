/*
 * Serves stored objects over HTTP. Upload, metadata and delete go through one check that ties the
 * path to the signed-in account before the file store is touched; download skips the sign-in and
 * relies on the token in its query. Each route takes the object path from the wildcard part of its
 * URL and has it parsed before use.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { ApiError } from '../http/ApiError';
import { requireOwner, requirePrincipal } from '../http/principal';
import type { Services } from '../services';
import { parseStoragePath, storageOwner } from './storagePath';

export const MAX_FILE_BYTES = 10 * 1024 * 1024;
/**
 * Accepts `text/plain; charset=utf-8`, with quoted parameter values too, but neither `image`
 * without a subtype nor a value with stray spaces. The stored type is later sent back as a
 * response header.
 */
const CONTENT_TYPE = /^[\w.+-]+\/[\w.+-]+(\s*;\s*[\w.+-]+=("[^"]*"|[\w.+-]+))*$/;

const objectPath = (request: FastifyRequest): string =>
  parseStoragePath((request.params as { '*'?: string })['*'] ?? '');

const notFound = (path: string): ApiError =>
  new ApiError(404, 'storage/object-not-found', `No object exists at ${path}`);

/** Objects under `users/<uid>/…`: upload, metadata and delete by that account; download by token. */
export function registerStorageRoutes(app: FastifyInstance, { sessions, files }: Services): void {
  /** The path of the request's object, which the signed-in account must own. */
  const ownedPath = (request: FastifyRequest): string => {
    // The order decides the error: sign-in is checked first, then the form of the path, then who
    // owns it.
    const principal = requirePrincipal(sessions, request, 'storage');
    const path = objectPath(request);
    requireOwner(principal, storageOwner(path) ?? '', 'storage');
    return path;
  };

  // A scope of its own keeps the parser change to the upload route; routes registered outside it
  // keep the app's parsers.
  void app.register((scope, _options, done) => {
    // Uploads are raw bytes of any type; nothing is parsed.
    scope.removeAllContentTypeParsers();
    scope.addContentTypeParser(
      '*',
      { parseAs: 'buffer', bodyLimit: MAX_FILE_BYTES },
      (_request, body, next) => next(null, body),
    );
    scope.put('/cloud/storage/o/*', { bodyLimit: MAX_FILE_BYTES }, (request) => {
      const path = ownedPath(request);
      const contentType = (request.headers['content-type'] ?? 'application/octet-stream').trim();
      if (contentType.length > 200 || !CONTENT_TYPE.test(contentType)) {
        throw new ApiError(400, 'storage/invalid-argument', 'The Content-Type header is not a media type');
      }
      // A request without a body has no buffer here and is stored as an object of zero bytes.
      const bytes = Buffer.isBuffer(request.body) ? request.body : Buffer.alloc(0);
      return files.put(path, storageOwner(path) ?? '', contentType, bytes);
    });
    done();
  });

  app.get('/cloud/storage/o/*', (request) => {
    const path = ownedPath(request);
    const metadata = files.metadata(path);
    if (!metadata) throw notFound(path);
    return metadata;
  });

  app.delete('/cloud/storage/o/*', (request) => {
    const path = ownedPath(request);
    // `remove` reports whether a row was deleted, so a second delete of the same path answers 404.
    if (!files.remove(path)) throw notFound(path);
    return {};
  });

  app.get<{ Querystring: { token?: unknown } }>('/cloud/storage/download/*', (request, reply) => {
    const path = objectPath(request);
    // A missing or repeated `token` isn't a string; it is compared as an empty one and takes the
    // same path as a wrong token.
    const token = typeof request.query.token === 'string' ? request.query.token : '';
    const found = files.download(path, token);
    if (found === 'missing') throw notFound(path);
    if (found === 'denied')
      throw new ApiError(403, 'storage/unauthorized', 'The download token is not valid');
    return (
      reply
        .header('content-type', found.contentType)
        .header('cache-control', 'private, max-age=3600')
        .header('x-content-type-options', 'nosniff')
        // Uploaded content is shown, never run, on the app's origin.
        .header('content-security-policy', "default-src 'none'; img-src 'self'; media-src 'self'; sandbox")
        .send(found.bytes)
    );
  });
}
