/*
 * Turns a function name and its data into one authenticated POST and unwraps the decoded reply's
 * `result` into `data`.
 */
import { json, object } from './decode';
import type { HttpClient } from './httpClient';
import type { FirebaseApp, Functions } from './types';

const callReply = object({ result: json });

/** Callable server functions, called as the signed-in account. */
export function createFunctions(deps: { app: FirebaseApp; http: HttpClient }): Functions {
  return {
    app: deps.app,
    // Encoding keeps the name one path segment: `a/b` is sent as `a%2Fb`.
    httpsCallable: (name) => async (data) => {
      const reply = await deps.http.request({
        service: 'functions',
        method: 'POST',
        path: `/functions/${encodeURIComponent(name)}`,
        body: { data: data ?? null },
        auth: 'required',
        decode: callReply,
      });
      return { data: reply.result ?? null };
    },
  };
}
