import { PASSWORD } from '../helpers';

// The back end as a test reads and writes it directly, past the app.

export const backendUrl = (): string => {
  const url = process.env.BACKEND_URL;
  if (!url) throw new Error('BACKEND_URL is not set by the global set-up');
  return url;
};

export async function backend(
  method: string,
  path: string,
  idToken: string,
  body?: unknown,
): Promise<unknown> {
  const response = await fetch(`${backendUrl()}${path}`, {
    method,
    headers: { authorization: `Bearer ${idToken}`, 'content-type': 'application/json' },
    ...(body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const reply: unknown = await response.json();
  if (!response.ok) throw new Error(`${method} ${path}: ${response.status} ${JSON.stringify(reply)}`);
  return reply;
}

/** A session of the account (made with the tests' password). */
export const signIn = async (email: string): Promise<{ idToken: string; user: { uid: string } }> =>
  (await (
    await fetch(`${backendUrl()}/cloud/auth/sign-in`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ email, password: PASSWORD }),
    })
  ).json()) as { idToken: string; user: { uid: string } };

/** The account's document as the back end stores it. */
export async function stored(email: string): Promise<Record<string, unknown>> {
  const session = await signIn(email);
  const { data } = (await backend('GET', `/cloud/firestore/users/${session.user.uid}`, session.idToken)) as {
    data: Record<string, unknown>;
  };
  return data;
}
