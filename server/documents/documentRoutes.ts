import type { FastifyInstance } from 'fastify';
import { ApiError } from '../http/ApiError';
import { requireOwner, requirePrincipal } from '../http/principal';
import { anything, bool, integer, object, optional, parseBody } from '../http/validate';
import type { Services } from '../services';
import { installJsonBodyParser } from '../http/jsonBody';
import { checkDocumentBody } from './documentBody';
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
export function registerDocumentRoutes(app: FastifyInstance, services: Services): void {
  const { sessions, documents } = services;
  const owner = (request: Parameters<typeof requirePrincipal>[1], id: string): void => {
    requireOwner(requirePrincipal(sessions, request, 'firestore'), id, 'firestore');
  };

  // A body naming more top-level fields than a document holds is refused before it is parsed.
  void app.register((scope, _options, done) => {
    installJsonBodyParser(scope, checkDocumentBody);

    // Sent as the stored text, never parsed and serialised again.
    scope.get<DocumentRoute>('/cloud/firestore/users/:id', (request, reply) => {
      owner(request, request.params.id);
      return reply.type('application/json').send(documents.snapshotText(COLLECTION, request.params.id).json);
    });

    scope.put<DocumentRoute>('/cloud/firestore/users/:id', { bodyLimit }, (request) => {
      owner(request, request.params.id);
      const body = parseBody(setBody, request.body);
      return documents.set(COLLECTION, request.params.id, body.data, body.merge ?? false);
    });

    scope.patch<DocumentRoute>('/cloud/firestore/users/:id', { bodyLimit }, (request) => {
      owner(request, request.params.id);
      const body = parseBody(updateBody, request.body);
      const { ifVersion } = body;
      // The end of a transaction: written only over the version it read (checked and written in one turn).
      if (ifVersion !== undefined) {
        const version = documents.versionOf(COLLECTION, request.params.id);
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
    done();
  });

  app.all('/cloud/firestore/*', () => {
    throw new ApiError(403, 'permission-denied', 'Only the users/{uid} documents can be read and written.');
  });
}
