/*
 * Registers the HTTP endpoints for accounts and sessions on a Fastify app. Each POST body goes
 * through a validator built once at module load, and the checked values are handed to
 * accountService, which does the account work. Routes that act on the account already signed in
 * first resolve a principal through signedIn; the others rely on what the body carries. Only the
 * password reset route needs linkOrigin, because its message holds a link.
 */
import type { FastifyInstance, FastifyRequest } from 'fastify';
import { requirePrincipal } from '../http/principal';
import { object, oneOf, optional, parseBody, text, type Check } from '../http/validate';
import { authError } from './authErrors';
import type { Services } from '../services';
import { FEDERATED_PROVIDER_IDS } from './providers';

/**
 * Leaves the length to the email check below, so that an overlong address gets its own error code
 * instead of the one text would raise.
 */
const anyText = text({ max: Number.MAX_SAFE_INTEGER });
// An address past any real length is a badly formatted address, as the hosted service reports it, not a
// malformed request: the app shows that code's text under the field.
const EMAIL_FIELD_MAX = 320;
/**
 * Only type and length are checked here, not the format: 320 characters pass, 321 throw
 * invalid-email.
 */
const email: Check<string> = (value, at) => {
  const address = anyText(value, at);
  if (address.length > EMAIL_FIELD_MAX) throw authError('invalid-email');
  return address;
};
/**
 * One limit for every route that takes a password, so none accepted at sign-up is too long to sign
 * in with.
 */
const password = text({ max: 4096 });
const opaque = text({ min: 1, max: 8192 });

const credentialsBody = object({ email, password });
/**
 * The federated list leaves out 'password', so that method is refused on the credential route.
 */
const credentialBody = object({
  providerId: oneOf(FEDERATED_PROVIDER_IDS),
  token: opaque,
  nonce: optional(text({ max: 512 })),
});
const refreshBody = object({ refreshToken: opaque });
const emailBody = object({ email });
const resetBody = object({ oobCode: opaque, newPassword: password });
const passwordBody = object({ password });
const reauthBody = object({ email: optional(email), password });

/**
 * Where mailed links point: the configured public address, else this server itself on loopback. Never the
 * request's Host or forwarding headers, which the sender of the request chooses.
 */
function linkOrigin(publicUrl: string, request: FastifyRequest): string {
  // The port is the one the request's own connection arrived on, so the link follows the port in
  // use without separate configuration.
  return publicUrl || `http://127.0.0.1:${request.socket.localPort ?? ''}`;
}

/** `/cloud/auth/*`: accounts, sessions, passwords and e-mail. */
export function registerAuthRoutes(app: FastifyInstance, { ctx, sessions, accountService }: Services): void {
  const signedIn = (request: FastifyRequest) => requirePrincipal(sessions, request, 'auth');

  app.post('/cloud/auth/sign-up', (request) => {
    const body = parseBody(credentialsBody, request.body);
    return accountService.signUp(body.email, body.password);
  });
  app.post('/cloud/auth/sign-in', (request) => {
    const body = parseBody(credentialsBody, request.body);
    return accountService.signIn(body.email, body.password);
  });
  app.post('/cloud/auth/sign-in-with-credential', (request) => {
    const body = parseBody(credentialBody, request.body);
    return accountService.signInWithCredential(body.providerId, body.token, body.nonce);
  });
  // No signedIn here: the refresh token alone identifies the session, so an expired ID token can
  // still be replaced.
  app.post('/cloud/auth/refresh', (request) =>
    accountService.refresh(parseBody(refreshBody, request.body).refreshToken),
  );
  app.post('/cloud/auth/sign-out', (request) => {
    accountService.signOut(parseBody(refreshBody, request.body).refreshToken);
    return {};
  });
  app.post('/cloud/auth/sign-in-methods', (request) => ({
    methods: accountService.signInMethods(parseBody(emailBody, request.body).email),
  }));
  app.post('/cloud/auth/send-password-reset', (request) => {
    accountService.sendPasswordReset(
      parseBody(emailBody, request.body).email,
      linkOrigin(ctx.settings.publicUrl, request),
    );
    return {};
  });
  app.post('/cloud/auth/reset-password', (request) => {
    const body = parseBody(resetBody, request.body);
    return accountService.resetPassword(body.oobCode, body.newPassword);
  });
  app.post('/cloud/auth/update-email', (request) => {
    // Resolved before the body is parsed: the account to change comes from the principal, not from
    // a field the client fills in.
    const principal = signedIn(request);
    return accountService.updateEmail(principal, parseBody(emailBody, request.body).email);
  });
  app.post('/cloud/auth/update-password', (request) => {
    const principal = signedIn(request);
    return accountService.updatePassword(principal, parseBody(passwordBody, request.body).password);
  });
  app.post('/cloud/auth/reauthenticate', (request) => {
    const principal = signedIn(request);
    // The email may be left out; accountService then gets undefined next to the principal.
    const body = parseBody(reauthBody, request.body);
    return accountService.reauthenticate(principal, body.email, body.password);
  });
  app.get('/cloud/auth/user', (request) => ({ user: accountService.lookup(signedIn(request).uid) }));
}
