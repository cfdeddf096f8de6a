/*
 * Fetches the public pages from a running test server, checking the status, headers and markup a
 * browser would get, and that unknown names give 404. One server serves all the cases, which is
 * fine as they only read.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { TestServer } from '../testing/testServer';
import { startTestServer } from '../testing/testServer';

let server: TestServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('site pages', () => {
  it.each([
    { path: 'help', title: 'Help Center' },
    { path: 'terms-mobile', title: 'Terms and Conditions' },
    { path: 'privacy-mobile', title: 'Privacy Policy' },
    { path: 'instagram', title: 'Houndly on Instagram' },
    { path: 'book-onboarding', title: 'Book your onboarding call' },
  ])('/site/$path is a page titled "$title" that runs no script', async ({ path, title }) => {
    const response = await fetch(`${server.base}/site/${path}`);
    expect(response.status).toBe(200);
    expect(response.headers.get('content-type')).toMatch(/^text\/html/);
    expect(response.headers.get('content-security-policy')).toContain("default-src 'none'");
    const html = await response.text();
    expect(html).toContain(`<title>${title} · Houndly</title>`);
    expect(html).toContain(`<h1>${title}</h1>`);
    // The policy header would stop a script from running; this checks that the markup doesn't
    // carry one either.
    expect(html).not.toContain('<script');
  });

  // `constructor` and `__proto__` exist on every plain object by inheritance, so a bare
  // `SITE_PAGES[page]` would find something for them; they must be missing like any other name.
  it.each(['nothing-here', 'constructor', '__proto__'])('/site/%s is not found', async (path) => {
    const response = await fetch(`${server.base}/site/${path}`);
    expect(response.status).toBe(404);
  });
});
