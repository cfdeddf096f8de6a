/*
 * Serves POST `/cloud/functions/:name` by looking the name up in a table of handlers and returning
 * the handler's value under `result`. A request passes the name lookup, the sign-in check, the
 * argument check and the ownership check in that order before its handler runs. Handlers receive
 * the principal and the services but not the call's arguments, so the body cannot point them at
 * another account.
 */
import type { FastifyInstance } from 'fastify';
import type { Principal } from '../auth/sessions';
import { ApiError } from '../http/ApiError';
import { requireOwner, requirePrincipal } from '../http/principal';
import { isPlainObject } from '../http/validate';
import type { Services } from '../services';
import { checkStreak } from './journalingStreak';
import { registrationTemplate } from './registrationTemplate';
import { removeAccount } from './removeAccount';

type CallableFunction = (principal: Principal, services: Services) => unknown;

/** The callable functions; each acts on the caller's own account only. */
const FUNCTIONS: Record<string, CallableFunction> = {
  getUserRegisterData: (_principal, { ctx }) => registrationTemplate(ctx.clock()),

  disableUser: (principal, services) => {
    removeAccount(principal.uid, services);
    return { disabled: true };
  },

  checkJournalingStreak: (principal, { ctx, documents }) => {
    const snapshot = documents.get('users', principal.uid);
    // Without a user document there is nothing to count or update, so the reply is a zero streak
    // and no write follows.
    if (!snapshot.data) return { streak: 0, journaledToday: false, notification: null };
    // `fields` is split off because it is meant for the document; the reply carries just the
    // streak, `journaledToday` and the notification. It is null when the stored streak already
    // matches, which saves a write.
    const { fields, ...result } = checkStreak(snapshot.data, ctx.clock());
    if (fields) documents.update('users', principal.uid, fields);
    return result;
  },
};

const invalid = (message: string): ApiError => new ApiError(400, 'functions/invalid-argument', message);

/** Reads the call's `data`: nothing, or a map that may name the caller's own `uid`. */
function callData(body: unknown): { uid?: string } {
  if (body === undefined || body === null) return {};
  if (!isPlainObject(body)) throw invalid('The body must be { "data": … }');
  const extra = Object.keys(body).filter((key) => key !== 'data');
  if (extra.length > 0) throw invalid(`body.${extra[0]} is not allowed`);
  const { data } = body;
  if (data === undefined || data === null) return {};
  if (!isPlainObject(data)) throw invalid('body.data must be a map or null');
  // `uid` is the one member let through. Unknown members are refused instead of ignored, so `{
  // force: true }` gives a 400 and the function does not run.
  const unknown = Object.keys(data).filter((key) => key !== 'uid');
  if (unknown.length > 0) throw invalid(`body.data.${unknown[0]} is not allowed`);
  if (data.uid !== undefined && typeof data.uid !== 'string') throw invalid('body.data.uid must be a string');
  return data.uid === undefined ? {} : { uid: data.uid };
}

export function registerFunctionRoutes(app: FastifyInstance, services: Services): void {
  app.post<{ Params: { name: string } }>('/cloud/functions/:name', (request) => {
    // `Object.hasOwn` keeps inherited names such as `toString` from resolving to members of
    // `Object.prototype`; they end in the 404 like other unknown names.
    const fn = Object.hasOwn(FUNCTIONS, request.params.name) ? FUNCTIONS[request.params.name] : undefined;
    if (!fn)
      throw new ApiError(
        404,
        'functions/not-found',
        `No function named "${request.params.name.slice(0, 60)}"`,
      );
    const principal = requirePrincipal(services.sessions, request, 'functions');
    const { uid } = callData(request.body);
    // A given `uid` serves for this check alone and is then dropped; the handlers work from
    // `principal.uid`.
    if (uid !== undefined) requireOwner(principal, uid, 'functions');
    return { result: fn(principal, services) };
  });
}
