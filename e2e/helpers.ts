import { expect } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';

export const baseUrl = (): string => {
  const url = process.env.BASE_URL;
  if (!url) throw new Error('BASE_URL is not set by the global set-up');
  return url;
};

export const PASSWORD = 'secret-pass';

let accounts = 0;
/** An address no other test of the run uses. */
export const newEmail = (prefix: string): string =>
  `${prefix}-${Date.now()}-${(accounts += 1)}-${Math.random().toString(36).slice(2, 8)}@example.com`;

/** Opens the app and waits for the launch to have chosen its first root and the test hook. */
export async function openApp(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.waitForFunction(() => window.__houndly !== undefined);
  // The launch has ended (and signed out, when it does) once its first root shows a screen: an account
  // made before then could be signed out by it.
  await page.waitForFunction(() => window.__houndly?.shownScreen() != null);
}

/** Waits for the signed-in tabs after a (re)load. */
export async function waitForTabs(page: Page): Promise<void> {
  await expect(page.getByTestId('splash')).toHaveCount(0);
  await page.waitForFunction(() => window.__houndly !== undefined);
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
}

/**
 * Answers the "Enjoying Houndly?" prompt whenever it stands in the way: the app asks it after some logs,
 * at sessions of its own choosing. "No", then "Not now".
 */
export async function answerReviewPromptsNo(page: Page): Promise<void> {
  const alert = (text: string) => page.getByRole('alert').filter({ hasText: text });
  await page.addLocatorHandler(alert('Enjoying Houndly?'), async (prompt) => {
    await prompt.getByRole('button', { name: 'No' }).tap();
  });
  await page.addLocatorHandler(alert('Please let us know how we could improve'), async (prompt) => {
    await prompt.getByRole('button', { name: 'Not now' }).tap();
  });
}

/** A new account whose quiz is done, signed in; the app then starts again on the signed-in tabs. */
export async function openAsNewAccount(page: Page, prefix = 'e2e'): Promise<string> {
  await answerReviewPromptsNo(page);
  await openApp(page);
  const email = newEmail(prefix);
  await page.evaluate(([address, password]) => window.__houndly?.register(address, password), [
    email,
    PASSWORD,
  ] as const);
  await page.evaluate(() => window.__houndly?.finishQuiz());
  await page.reload();
  await waitForTabs(page);
  return email;
}

/** Signs the page's app in to an existing account through the test hook (a second device, say). */
export async function signInOnDevice(page: Page, email: string, password = PASSWORD): Promise<void> {
  await page.evaluate(([address, secret]) => window.__houndly?.login(address, secret), [
    email,
    password,
  ] as const);
}

/** The symptom-groups card, which no screen places, on the test hook's card screen. */
export async function showSymptomsCard(page: Page): Promise<void> {
  await page.waitForFunction(() => window.__houndly !== undefined);
  await expect(page.getByTestId('bottom-navigation')).toBeVisible();
  // The screen shown last is known once the tab has appeared after a reload.
  await expect(async () => {
    await page.evaluate(() => window.__houndly?.showCard('Symptoms'));
    await expect(shown(page, 'dev-card-screen')).toBeVisible({ timeout: 1000 });
  }).toPass();
}

/** Customize Homepage's move handles, and the widget names they move in their order. */
export function homepageHandles(page: Page): { handles: Locator; names: () => Promise<string[]> } {
  const handles = page.getByRole('slider', { name: /up or down$/ }).filter({ visible: true });
  const names = async () =>
    (await handles.evaluateAll((all) => all.map((handle) => handle.getAttribute('aria-label') ?? ''))).map(
      (label) => label.replace(/^Move (.*) up or down$/, '$1'),
    );
  return { handles, names };
}

/** Reloads and waits for the tabs again. */
export async function reloadApp(page: Page): Promise<void> {
  await page.reload();
  await waitForTabs(page);
}

/** The visible matches only: screens of other tabs stay mounted but hidden. */
/** Waits until the service worker holds the app's files and controls the page, so that it starts offline. */
export async function waitForOfflineWorker(page: Page): Promise<void> {
  await page.waitForFunction(async () => {
    await navigator.serviceWorker.ready;
    return navigator.serviceWorker.controller !== null;
  });
}

export const shown = (page: Page | Locator, testId: string): Locator =>
  page.getByTestId(testId).filter({ visible: true });

/** Collects uncaught page errors, to be checked empty at the end of a test. */
export function collectErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return errors;
}

/** Drags with one finger from the middle of `from` by `dy` points, in small steps as a finger moves. */
export async function touchDrag(page: Page, from: Locator, dy: number, dx = 0): Promise<void> {
  const box = await from.boundingBox();
  if (!box) throw new Error('Nothing to drag: the element has no box');
  const start = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, y: number) =>
    cdp.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y, id: 1 }],
    });
  await touch('touchStart', start.x, start.y);
  const steps = 12;
  for (let step = 1; step <= steps; step += 1) {
    await touch('touchMove', start.x + (dx * step) / steps, start.y + (dy * step) / steps);
  }
  await touch('touchEnd', start.x + dx, start.y + dy);
  await cdp.detach();
}

// Rules of moderate impact that still leave a screen-reader user lost: no landmarks, no level-1 heading.
const STRUCTURE_RULE = /^(landmark-|page-has-heading-one$)/;

/**
 * The axe findings of the page as it stands that a person with a screen reader or keyboard cannot get
 * past: the critical and serious ones, and those of the landmark and heading rules.
 */
export async function seriousAxeViolations(page: Page): Promise<string[]> {
  const { default: AxeBuilder } = await import('@axe-core/playwright');
  const { violations } = await new AxeBuilder({ page }).analyze();
  return violations
    .filter(
      (violation) =>
        violation.impact === 'critical' ||
        violation.impact === 'serious' ||
        STRUCTURE_RULE.test(violation.id),
    )
    .map(
      (violation) =>
        `${violation.id}: ${violation.help} — ${violation.nodes
          .slice(0, 4)
          .map((node) => `${node.target.join(' ')} ${node.html.slice(-80)} ${node.failureSummary ?? ''}`)
          .join(' | ')}${violation.nodes.length > 4 ? ` (+${violation.nodes.length - 4})` : ''}`,
    );
}
