import { isUtf8 } from 'node:buffer';
import type { FastifyInstance } from 'fastify';
import { invalidArgument as refused } from './ApiError';

/**
 * Lists and maps nested deeper than this are refused before parsing: deep enough for any document
 * (maps nest at most 20 deep, lists never directly in lists) and the realtime tree, shallow enough that
 * no validator or serialiser down the line can run out of stack.
 */
export const MAX_BODY_DEPTH = 64;

/** The bytes of JSON's structure, for the scans that run over a body before it is parsed. */
export const OPEN_BRACE = 0x7b;
export const OPEN_BRACKET = 0x5b;
export const CLOSE_BRACE = 0x7d;
export const CLOSE_BRACKET = 0x5d;
export const QUOTE = 0x22;
export const BACKSLASH = 0x5c;

/** The deepest nesting of lists and maps in JSON text, in one pass (brackets inside strings don't count). */
export function jsonDepth(bytes: Uint8Array): number {
  let depth = 0;
  let deepest = 0;
  let inString = false;
  for (let i = 0; i < bytes.length; i += 1) {
    const byte = bytes[i];
    if (inString) {
      if (byte === BACKSLASH) i += 1;
      else if (byte === QUOTE) inString = false;
    } else if (byte === QUOTE) inString = true;
    else if (byte === OPEN_BRACE || byte === OPEN_BRACKET) {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (byte === CLOSE_BRACE || byte === CLOSE_BRACKET) depth -= 1;
  }
  return deepest;
}

/** A check of a body's bytes before it is parsed: the reason to refuse it, or null. */
export type BodyCheck = (bytes: Buffer) => string | null;

/**
 * JSON bodies as Fastify parses them (prototype keys refused), but only when they are valid UTF-8 (never
 * silently repaired into U+FFFD), nested at most `MAX_BODY_DEPTH` deep and passing `check` (routes that
 * bound what a body may hold refuse it before it is parsed).
 */
export function installJsonBodyParser(app: FastifyInstance, check?: BodyCheck): void {
  const parse = app.getDefaultJsonParser('error', 'error');
  app.removeContentTypeParser('application/json');
  app.addContentTypeParser('application/json', { parseAs: 'buffer' }, (request, body, done) => {
    const bytes = body as Buffer;
    if (!isUtf8(bytes)) {
      done(refused('The body is not valid UTF-8.'), undefined);
      return;
    }
    if (jsonDepth(bytes) > MAX_BODY_DEPTH) {
      done(refused(`Lists and maps in the body may nest at most ${MAX_BODY_DEPTH} deep.`), undefined);
      return;
    }
    const reason = check?.(bytes) ?? null;
    if (reason !== null) {
      done(refused(reason), undefined);
      return;
    }
    void parse(request, bytes.toString('utf8'), done);
  });
}
