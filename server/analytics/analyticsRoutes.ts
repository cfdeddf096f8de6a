/*
 * Accepts analytics events and user-property changes over HTTP and hands them to the analytics
 * store. Each body is checked against a declared shape before the store is called, so a body that
 * fails the check writes nothing. Both routes answer with an empty object.
 */
import type { FastifyInstance } from 'fastify';
import type { Check } from '../http/validate';
import { nullable, object, optional, parseBody, recordOf, text } from '../http/validate';
import { invalidArgument } from '../http/ApiError';
import type { Services } from '../services';
import type { AnalyticsParam } from './analyticsStore';

const NAME = /^[A-Za-z][A-Za-z0-9_]*$/;
/**
 * Values have to be flat, since the store keeps them as JSON: a nested map such as { b: 1 } is
 * refused, and so are NaN and infinities, which JSON can't represent.
 */
const param: Check<AnalyticsParam> = (value, at) => {
  if (value === null || typeof value === 'boolean' || (typeof value === 'number' && Number.isFinite(value))) {
    return value;
  }
  if (typeof value === 'string' && value.length <= 500) return value;
  throw invalidArgument(`${at} must be a string of at most 500 characters, a number, a boolean or null`);
};
const userId = optional(nullable(text({ min: 1, max: 256 })));
const eventBody = object({
  name: text({ min: 1, max: 40, pattern: NAME }),
  params: optional(recordOf(param, { maxKeys: 25, key: text({ min: 1, max: 40, pattern: NAME }) })),
  userId,
});
const userPropertiesBody = object({
  properties: recordOf(nullable(text({ max: 36 })), {
    maxKeys: 25,
    key: text({ min: 1, max: 24, pattern: NAME }),
  }),
  userId,
});

/** Analytics intake; open to signed-out devices too (screen views start before sign-in). */
export function registerAnalyticsRoutes(app: FastifyInstance, { analytics }: Services): void {
  app.post('/cloud/analytics/events', (request) => {
    const body = parseBody(eventBody, request.body);
    // Omitted optional fields are normalised here: params becomes an empty map, and a missing
    // userId becomes null just like an explicit one.
    analytics.logEvent(body.name, body.params ?? {}, body.userId ?? null);
    return {};
  });
  app.post('/cloud/analytics/user-properties', (request) => {
    const body = parseBody(userPropertiesBody, request.body);
    analytics.setUserProperties(body.properties, body.userId ?? null);
    return {};
  });
}
