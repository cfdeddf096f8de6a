import { expect } from '@playwright/test';
import type { Browser, Page } from '@playwright/test';

// Shared steps of the funnel's browser tests.

const fromEnv = (name: 'BASE_URL' | 'BACKEND_URL'): string => {
  const url = process.env[name];
  if (!url) throw new Error(`${name} is not set by the global set-up`);
  return url;
};
export const baseUrl = (): string => fromEnv('BASE_URL');
export const backendUrl = (): string => fromEnv('BACKEND_URL');

/** The local funnel service's default token. */
export const FUNNEL_TOKEN = '5f0d6a3e-8c1b-4b7e-9a2d-3c4e5f6a7b8c';
export const PASSWORD = 'dog-days-8';

let accounts = 0;
export const newEmail = (what: string): string => `${what}-${Date.now()}-${(accounts += 1)}@example.com`;

/** Opens the app and waits for the launch to have chosen its first root. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

export const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Set-up only, off the road under test: an account that has finished the quiz. */
export async function makeFinishedAccount(browser: Browser, email: string): Promise<void> {
  const context = await browser.newContext();
  const page = await context.newPage();
  await openApp(page);
  await page.waitForFunction(() => window.__houndly !== undefined);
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
