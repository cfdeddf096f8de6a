/*
 * Turns analytics calls into POST requests, all built by `post`. It reads the user id from the
 * closure, so each instance has its own, starting at null and not stored.
 */
import { object } from './decode';
import type { HttpClient } from './httpClient';
import type { Analytics, FirebaseApp } from './types';

const empty = object({});

/** Analytics events and user properties, each sent as it happens and tagged with the user id set last. */
export function createAnalytics(deps: { app: FirebaseApp; http: HttpClient }): Analytics {
  let userId: string | null = null;
  const post = async (path: string, body: Record<string, unknown>): Promise<void> => {
    await deps.http.request({
      service: 'analytics',
      method: 'POST',
      path: `/analytics/${path}`,
      body: userId === null ? body : { ...body, userId },
      decode: empty,
    });
  };
  const logEvent: Analytics['logEvent'] = (name, params) =>
    post('events', params ? { name, params } : { name });
  return {
    app: deps.app,
    logEvent,
    logScreenView: (params) => logEvent('screen_view', params),
    setUserId(id) {
      // Sends nothing: the id joins the body of later posts, and null leaves the field out.
      userId = id;
      return Promise.resolve();
    },
    setUserProperties: (properties) => post('user-properties', { properties }),
  };
}
