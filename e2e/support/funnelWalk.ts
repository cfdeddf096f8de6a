import { expect } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';
import { openApp, PASSWORD } from '../helpers';

// Shared steps of the funnel's browser tests.

// The app-wide steps are the browser tests' shared ones.
export { baseUrl, newEmail, openApp, PASSWORD } from '../helpers';

export const backendUrl = (): string => {
  const url = process.env.BACKEND_URL;
  if (!url) throw new Error('BACKEND_URL is not set by the global set-up');
  return url;
};

/** The local funnel service's default token. */
export const FUNNEL_TOKEN = '5f0d6a3e-8c1b-4b7e-9a2d-3c4e5f6a7b8c';

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Set-up only, off the road under test: an account that has finished the quiz. */
export async function makeFinishedAccount(browser: Browser, email: string): Promise<void> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openApp(page);
  await page.evaluate(
    async ([address, password]) => {
      await window.__houndly?.register(address, password);
      await window.__houndly?.finishQuiz();
    },
    [email, PASSWORD] as const,
  );
  await context.close();
}

export interface StoredLead {
  email: string;
  quiz_answers?: Record<string, string>;
}

/** The lead as the local funnel service holds it. */
export async function readLead(code: string): Promise<StoredLead> {
  const reply = await fetch(`${backendUrl()}/funnel/api/leads/${code}?api_token=${FUNNEL_TOKEN}`);
  expect(reply.ok).toBe(true);
  return ((await reply.json()) as { data: StoredLead }).data;
}
