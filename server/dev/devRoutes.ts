/*
 * Registers the development routes on the Fastify app. A guarded handler asks `access` first, then
 * validates its input against one of the schemas, then calls a service and returns its result as
 * JSON. The two open routes validate the query and send a page through `sendPage`.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { FEDERATED_PROVIDER_IDS } from '../auth/providers';
import { normalizeEmail } from '../auth/email';
import { object, oneOf, optional, parseBody, parseQuery, text } from '../http/validate';
import type { Services } from '../services';
import type { DevAccess } from './devAccess';
import type { Page } from './devPages';
import { providerDialogPage, resetPasswordPage } from './devPages';

/** The app's origin that a provider dialog may answer to: this machine only. */
const LOCAL_ORIGIN = /^https?:\/\/(127\.0\.0\.1|localhost)(:\d{1,5})?$/;

const dialogQuery = object({
  providerId: oneOf(FEDERATED_PROVIDER_IDS),
  origin: text({ max: 64, pattern: LOCAL_ORIGIN }),
  nonce: optional(text({ max: 512 })),
});
const tokenBody = object({
  providerId: oneOf(FEDERATED_PROVIDER_IDS),
  email: text({ max: 320 }),
  nonce: optional(text({ max: 512 })),
});
const resetQuery = object({ oobCode: text({ min: 1, max: 512 }) });
const toQuery = object({ to: optional(text({ max: 320 })) });
const nameQuery = object({ name: optional(text({ max: 40 })) });

/**
 * The policy names the nonce inside this very HTML, so both must come from the same `Page`.
 * `no-store` keeps caches from holding a page that contains a nonce or a reset code.
 */
const sendPage = (reply: FastifyReply, page: Page): FastifyReply =>
  reply
    .header('content-type', 'text/html; charset=utf-8')
    .header('content-security-policy', page.csp)
    .header('cache-control', 'no-store')
    .send(page.html);

/** Development helpers: provider sign-in dialogs, the reset-password page, the outbox and analytics. */
export function registerDevRoutes(app: FastifyInstance, services: Services, access: DevAccess): void {
  const { providerTokens, outbox, analytics } = services;
  // The two pages stay open: the dialog can't sign anyone in without a provider token, and the reset page
  // does nothing without the mailed code.

  app.get('/__/auth/handler', (request, reply) => {
    const query = parseQuery(dialogQuery, request.query);
    return sendPage(reply, providerDialogPage(query.providerId, query.origin, query.nonce));
  });
  app.post('/dev/provider-token', (request) => {
    // This throws before the body is looked at, so a caller without access gets the 403 whatever
    // was posted.
    access.requireDevelopment(request);
    const body = parseBody(tokenBody, request.body);
    return { token: providerTokens.mint(body.providerId, normalizeEmail(body.email), body.nonce) };
  });
  app.get('/dev/reset-password', (request, reply) =>
    sendPage(reply, resetPasswordPage(parseQuery(resetQuery, request.query).oobCode)),
  );
  app.get('/dev/outbox', (request) => {
    access.requireDevelopment(request);
    return { messages: outbox.list(parseQuery(toQuery, request.query).to) };
  });
  app.get('/dev/analytics', (request) => {
    access.requireDevelopment(request);
    return {
      events: analytics.events(parseQuery(nameQuery, request.query).name),
      userProperties: analytics.userProperties(),
    };
  });
}
