/*
 * Tests the dialog's protocol against a fake browser: a test posts messages by hand and sets the
 * pop-up's closed flag, while the code under test listens and polls. The promise settles on an
 * accepted message, on the second check that finds the pop-up closed, or at once when the pop-up
 * is blocked. Polling runs on an interval, so the tests about closing switch to fake timers before
 * they ask for a token.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  CLOSED_CHECK_MS,
  createProviderDialog,
  DIALOG_BLOCKED_CODE,
  PROVIDER_RESULT_TYPE,
} from './providerDialog';
import type { DialogEnvironment, PostedMessage } from './providerDialog';

const APP = 'http://127.0.0.1:5173';

/** A browser whose pop-up the test drives: it can post to the app window and be closed. */
function fakeBrowser({ blocked = false } = {}) {
  const opened: string[] = [];
  // The same object that open returns, so setting its flag is seen at the next check.
  const dialog = { closed: false };
  // Its size shows whether the dialog took its listener away.
  const listeners = new Set<(message: PostedMessage) => void>();
  const env: DialogEnvironment = {
    origin: () => APP,
    open(url) {
      opened.push(url);
      return blocked ? null : dialog;
    },
    onMessage(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    every(ms, tick) {
      const timer = setInterval(tick, ms);
      return () => clearInterval(timer);
    },
  };
  return {
    env,
    opened,
    dialog,
    listening: () => listeners.size,
    // Works on a copy, because an accepted message removes its listener during the loop.
    post: (data: unknown, origin = APP) => [...listeners].forEach((listener) => listener({ origin, data })),
  };
}

afterEach(() => {
  // Keeps one test's fake clock from reaching the next.
  vi.useRealTimers();
});

const request = { providerId: 'google.com', cancelCode: 'SIGN_IN_CANCELLED' } as const;
/**
 * The members are spread last, so they can also override the type or the provider.
 */
const result = (members: object) => ({ type: PROVIDER_RESULT_TYPE, providerId: 'google.com', ...members });

describe('the provider sign-in dialog', () => {
  it('opens the dialog for the provider and the app origin, and resolves with the posted token', async () => {
    const browser = fakeBrowser();
    // Not awaited yet: the listener is added during this call, so the post below reaches it, and
    // waiting here would never end.
    const token = createProviderDialog(browser.env)({ ...request, nonce: 'n-1' });
    browser.post(result({ token: 'signed-token' }));
    await expect(token).resolves.toBe('signed-token');
    const url = new URL(browser.opened[0] ?? '');
    expect(`${url.origin}${url.pathname}`).toBe(`${APP}/__/auth/handler`);
    expect(Object.fromEntries(url.searchParams)).toEqual({
      providerId: 'google.com',
      origin: APP,
      nonce: 'n-1',
    });
    expect(browser.listening()).toBe(0);
  });

  it('opens the address the caller names', () => {
    const browser = fakeBrowser();
    void createProviderDialog(browser.env)({
      ...request,
      dialogUrl: 'http://localhost:8787/__/auth/handler',
    });
    // An absolute address replaces the page's origin, while the origin parameter still names the
    // app.
    expect(browser.opened[0]).toMatch(
      /^http:\/\/localhost:8787\/__\/auth\/handler\?providerId=google.com&origin=/,
    );
  });

  it('ignores messages of other origins, other kinds and other providers', async () => {
    const browser = fakeBrowser();
    const token = createProviderDialog(browser.env)(request);
    // A promise settles only once, so ending with the last token proves that the three messages
    // before it were passed over.
    browser.post(result({ token: 'forged' }), 'http://evil.example');
    browser.post({ type: 'something-else', token: 'other' });
    browser.post({ ...result({ token: 'apple-token' }), providerId: 'apple.com' });
    browser.post(result({ token: 'the-token' }));
    await expect(token).resolves.toBe('the-token');
  });

  it('fails with the provider’s cancel code when the user cancels', async () => {
    const browser = fakeBrowser();
    const token = createProviderDialog(browser.env)(request);
    browser.post(result({ cancelled: true }));
    await expect(token).rejects.toMatchObject({ code: 'SIGN_IN_CANCELLED' });
  });

  it('counts a dialog closed without an answer as cancelled, after one more check for a late answer', async () => {
    vi.useFakeTimers();
    const browser = fakeBrowser();
    let outcome: unknown;
    // Storing the error lets the test look at the outcome while the promise is still pending.
    createProviderDialog(browser.env)(request).catch((error: unknown) => {
      outcome = error;
    });
    browser.dialog.closed = true;
    // The check at 500 ms only counts the closed dialog; the one at 1000 ms counts a second time
    // and rejects.
    await vi.advanceTimersByTimeAsync(CLOSED_CHECK_MS);
    expect(outcome).toBeUndefined();
    await vi.advanceTimersByTimeAsync(CLOSED_CHECK_MS);
    expect(outcome).toMatchObject({ code: 'SIGN_IN_CANCELLED' });
    expect(browser.listening()).toBe(0);
  });

  it('takes an answer that arrives just after the dialog closed', async () => {
    vi.useFakeTimers();
    const browser = fakeBrowser();
    const token = createProviderDialog(browser.env)(request);
    browser.dialog.closed = true;
    // One check has now seen the closed dialog, so the answer lands between the first count and
    // the rejection.
    await vi.advanceTimersByTimeAsync(CLOSED_CHECK_MS);
    browser.post(result({ token: 'late-token' }));
    await expect(token).resolves.toBe('late-token');
  });

  it('fails when the browser blocks the pop-up', async () => {
    const browser = fakeBrowser({ blocked: true });
    // The rejection comes before a listener or an interval is set up, so nothing needs to be
    // posted.
    await expect(createProviderDialog(browser.env)(request)).rejects.toMatchObject({
      code: DIALOG_BLOCKED_CODE,
    });
  });
});
