import type { FastifyInstance } from 'fastify';
import { ApiError } from '../http/ApiError';
import { requireOwner, requirePrincipal } from '../http/principal';
import { anything, bool, integer, object, optional, parseBody } from '../http/validate';
import type { Services } from '../services';
import { MAX_DOCUMENT_BYTES } from './documentStore';

const COLLECTION = 'users';
const setBody = object({ data: anything, merge: optional(bool) });
const updateBody = object({ fields: anything, ifVersion: optional(integer(0, Number.MAX_SAFE_INTEGER)) });
// Room for a whole document of the maximum size plus the JSON around it; the size check gives the clear error.
const bodyLimit = 2 * MAX_DOCUMENT_BYTES;

interface DocumentRoute {
  Params: { id: string };
}

/** `users/{uid}` documents: read, set (whole or merged) and update, by the owner only. */
export function registerDocumentRoutes(app: FastifyInstance, { sessions, documents }: Services): void {
  const owner = (request: Parameters<typeof requirePrincipal>[1], id: string): void => {
    requireOwner(requirePrincipal(sessions, request, 'firestore'), id, 'firestore');
  };

  app.get<DocumentRoute>('/cloud/firestore/users/:id', (request) => {
    owner(request, request.params.id);
    return documents.get(COLLECTION, request.params.id);
  });

  app.put<DocumentRoute>('/cloud/firestore/users/:id', { bodyLimit }, (request) => {
    owner(request, request.params.id);
    const body = parseBody(setBody, request.body);
    return documents.set(COLLECTION, request.params.id, body.data, body.merge ?? false);
  });

  app.patch<DocumentRoute>('/cloud/firestore/users/:id', { bodyLimit }, (request) => {
    owner(request, request.params.id);
    const body = parseBody(updateBody, request.body);
    const { ifVersion } = body;
    // The end of a transaction: written only over the version it read. Reads only what changed since.
    if (ifVersion !== undefined) {
      const { version } = documents.serializedSnapshot(COLLECTION, request.params.id, ifVersion);
      if (version !== ifVersion) {
        throw new ApiError(
          409,
          'aborted',
          `The document changed after version ${ifVersion} (it is at ${version}); read it again.`,
        );
      }
    }
    return documents.update(COLLECTION, request.params.id, body.fields);
  });

  app.all('/cloud/firestore/*', () => {
    throw new ApiError(403, 'permission-denied', 'Only the users/{uid} documents can be read and written.');
  });
}
