/*
 * Builds the two development pages, provider sign-in and password reset, as complete HTML strings.
 * Both go through `page`, which puts a new nonce on the inline script and into the policy, so the
 * `html` and `csp` of one result must be sent together. Values from the request reach the browser
 * only as JSON inside the script, which posts the form to this server with `fetch` and shows
 * errors in the `status` paragraph.
 */
import { randomBytes } from 'node:crypto';
import type { FederatedProviderId } from '../auth/providers';

export interface Page {
  html: string;
  /** Content-Security-Policy for the page: only its own script runs, only this server is contacted. */
  csp: string;
}

/**
 * The Record type makes the compiler ask for a name here as soon as a provider id is added to the
 * union.
 */
const PROVIDER_NAMES: Record<FederatedProviderId, string> = {
  'apple.com': 'Apple',
  'google.com': 'Google',
  'facebook.com': 'Facebook',
};

/**
 * Inlined into every page because the policy's `default-src 'none'` blocks an external stylesheet,
 * while `style-src 'unsafe-inline'` lets this one apply.
 */
const STYLE = `body{font:16px system-ui,sans-serif;margin:0;display:flex;justify-content:center;background:#f4f1ec;color:#222}
main{max-width:360px;margin:48px 16px;padding:24px;background:#fff;border-radius:12px;box-shadow:0 2px 8px #0002}
h1{font-size:20px;margin:0 0 8px}p{color:#555;font-size:14px}label{display:block;margin:16px 0 4px;font-size:14px}
input{width:100%;box-sizing:border-box;padding:10px;font-size:16px;border:1px solid #bbb;border-radius:8px}
button{margin:16px 8px 0 0;padding:10px 16px;font-size:16px;border-radius:8px;border:0;background:#2d6a4f;color:#fff}
button[type=button]{background:#ddd;color:#222}#status{min-height:1.4em}`;

// JSON inside a <script> must not be able to close it.
const scriptJson = (value: unknown): string => JSON.stringify(value).replace(/</g, '\\u003c');

/**
 * `title`, `body` and `script` are inserted without escaping, so callers must pass fixed text or
 * values from a fixed table, and put anything from a request through `scriptJson`. The `status`
 * paragraph is added here because both page scripts look it up by id.
 */
function page(title: string, body: string, script: string): Page {
  // The browser runs only a script that carries this value, so it has to be unpredictable and new
  // for each page.
  const nonce = randomBytes(16).toString('base64');
  const html = `<!doctype html>
<html lang="en"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>${title}</title><style>${STYLE}</style></head>
<body><main>${body}<p id="status" role="status"></p></main>
<script nonce="${nonce}">${script}</script></body></html>`;
  // `connect-src 'self'` is what allows the scripts' `fetch` calls. `form-action 'none'` does not
  // get in their way, because they cancel the native submit with `preventDefault`.
  return {
    html,
    csp: `default-src 'none'; script-src 'nonce-${nonce}'; style-src 'unsafe-inline'; connect-src 'self'; form-action 'none'; frame-ancestors 'none'`,
  };
}

/**
 * The development stand-in for a provider's sign-in window: the developer types an address, the server
 * signs a provider token for it, and the page hands the token to the app window that opened it (only to
 * `origin`) with `{ type: 'houndly-provider-result', providerId, token }` or `{ …, cancelled: true }`.
 */
export function providerDialogPage(
  providerId: FederatedProviderId,
  origin: string,
  nonce: string | undefined,
): Page {
  // The name comes from the fixed table, which is why it can go into the title and body as it is.
  const name = PROVIDER_NAMES[providerId];
  // A missing nonce becomes null because JSON has no undefined; the script tests for null and then
  // leaves `nonce` out of its request.
  const config = scriptJson({ providerId, origin, nonce: nonce ?? null });
  // `finish` names `config.origin` as the message target, so the browser drops the message if the
  // opener is at another origin; the window closes either way. A refused token request doesn't
  // reach `finish`: the dialog stays open with the server's message, and the developer can try
  // again.
  return page(
    `Sign in with ${name} (development)`,
    `<h1>Sign in with ${name}</h1>
<p>Development sign-in: no real ${name} account is used. Enter the e-mail address of the ${name} account to sign in as.</p>
<form id="form"><label for="email">E-mail</label><input id="email" type="email" required autocomplete="email" autofocus>
<button type="submit">Continue</button><button type="button" id="cancel">Cancel</button></form>`,
    `const config = ${config};
const status = document.getElementById('status');
const finish = (result) => {
  if (window.opener) window.opener.postMessage({ type: 'houndly-provider-result', providerId: config.providerId, ...result }, config.origin);
  window.close();
};
document.getElementById('cancel').addEventListener('click', () => finish({ cancelled: true }));
document.getElementById('form').addEventListener('submit', async (event) => {
  event.preventDefault();
  status.textContent = 'Signing in…';
  const email = document.getElementById('email').value;
  const request = { providerId: config.providerId, email };
  if (config.nonce !== null) request.nonce = config.nonce;
  const response = await fetch('/dev/provider-token', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(request) });
  const body = await response.json();
  if (!response.ok) { status.textContent = body.error.message; return; }
  finish({ token: body.token });
});`,
  );
}

/** The page a password-reset link opens: it sets the new password for the link's code. */
export function resetPasswordPage(oobCode: string): Page {
  // Opening the page sends nothing; the code travels with the new password on submit. The server's
  // message is set through `textContent`, so it is shown as text and not parsed as HTML.
  return page(
    'Reset your password (development)',
    `<h1>Reset your password</h1><p>Choose a new password of at least 6 characters.</p>
<form id="form"><label for="password">New password</label><input id="password" type="password" required autocomplete="new-password" autofocus>
<button type="submit">Save</button></form>`,
    `const oobCode = ${scriptJson(oobCode)};
const status = document.getElementById('status');
document.getElementById('form').addEventListener('submit', async (event) => {
  event.preventDefault();
  const newPassword = document.getElementById('password').value;
  const response = await fetch('/cloud/auth/reset-password', { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ oobCode, newPassword }) });
  const body = await response.json();
  status.textContent = response.ok ? 'Your password has been changed. You can now sign in with it.' : body.error.message;
});`,
  );
}
