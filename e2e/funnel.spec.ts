import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';

// The sign-up road and the log-in road, walked through the real screens as a new user would.

const baseUrl = (): string => {
  const url = process.env.BASE_URL;
  if (!url) throw new Error('BASE_URL is not set by the global set-up');
  return url;
};
const backendUrl = (): string => {
  const url = process.env.BACKEND_URL;
  if (!url) throw new Error('BACKEND_URL is not set by the global set-up');
  return url;
};
// The local funnel service's default token.
const FUNNEL_TOKEN = '5f0d6a3e-8c1b-4b7e-9a2d-3c4e5f6a7b8c';
const PASSWORD = 'dog-days-8';
let accounts = 0;
const newEmail = (): string => `funnel-${Date.now()}-${(accounts += 1)}@example.com`;

async function openApp(page: Page): Promise<void> {
  await page.goto(baseUrl());
  await expect(page.getByTestId('splash')).toHaveCount(0);
}

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function register(page: Page, email: string): Promise<void> {
  await button(page, 'Get started').click();
  await expect(page.getByRole('heading', { name: 'Create an Account' })).toBeVisible();
  await page.getByLabel('Email Address').fill(email);
  await page.getByLabel('Password (8+ characters)').fill(PASSWORD);
  await button(page, 'Sign up').click();
}

/** Answers every step of the local quiz, checking the step counter on the way. */
async function answerQuiz(page: Page): Promise<void> {
  const step = (k: number) => expect(page.getByText(`${k}/13`, { exact: true })).toBeVisible();
  await step(1);
  await button(page, 'Better everyday behaviour').click();
  await step(2);
  await button(page, 'Boy').click();
  await button(page, 'Adult (1½–7 years)').click();
  await page.getByLabel('Name').fill('Rex');
  await button(page, 'Continue').click();
  await button(page, 'Beagle').click();
  await button(page, 'Continue').click();
  // The picture page stores nothing and moves on.
  await button(page, 'Continue').click();
  await button(page, 'Pulling on the leash').click();
  await button(page, 'None of these').click();
  await button(page, 'Pulling on the leash').click();
  await button(page, 'Ignoring commands').click();
  await button(page, 'Continue').click();
  await button(page, 'On walks').click();
  await button(page, 'Continue').click();
  await button(page, 'Sometimes').click();
  await button(page, 'Important').click();
  await button(page, 'Long walks').click();
  await button(page, 'Continue').click();
  await button(page, '10 minutes').click();
  await step(13);
  await button(page, 'See my plan').click();
}

async function readLead(code: string): Promise<{ email: string; quiz_answers?: Record<string, string> }> {
  const reply = await fetch(`${backendUrl()}/funnel/api/leads/${code}?api_token=${FUNNEL_TOKEN}`);
  expect(reply.ok).toBe(true);
  const body = (await reply.json()) as { data: { email: string; quiz_answers?: Record<string, string> } };
  return body.data;
}

test.describe('the sign-up funnel', () => {
  test('a fresh browser reaches the tabs through registration, the quiz and the results', async ({
    page,
  }) => {
    test.setTimeout(90_000);
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    await expect(
      page.getByRole('heading', { name: 'Welcome to Houndly!' }).or(page.getByText('Welcome to Houndly!')),
    ).toBeVisible();

    const email = newEmail();
    await register(page, email);
    await answerQuiz(page);

    await expect(page.getByText('Overcome your dog’s behavior challenges')).toBeVisible();
    await expect(page.getByText('We prepared you a personalized plan to raise your perfect dog')).toBeVisible(
      {
        timeout: 20_000,
      },
    );
    await expect(page.getByText("Rex's summary")).toBeVisible();
    await expect(page.getByText('Beagle', { exact: true })).toBeVisible();
    await expect(page.getByText('Overcome leash pulling')).toBeVisible();
    await expect(page.getByText('Significantly improve obedience')).toBeVisible();
    await expect(page.getByText("Boost your dog's social skills in no time")).toBeVisible();
    await button(page, 'Get my plan').click();
    await expect(page.getByTestId('bottom-navigation')).toBeVisible({ timeout: 15_000 });

    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByTestId('bottom-navigation')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Welcome to Houndly!')).toHaveCount(0);

    const user = await page.evaluate(() => window.__houndly?.currentUser());
    const code = user?.user?.funnel?.code;
    expect(code).toEqual(expect.any(String));
    expect(user?.user).toMatchObject({ email, finished_mobile_quiz: true, dogName: 'Rex', dogGender: 'boy' });
    const lead = await readLead(String(code));
    expect(lead.email).toBe(email);
    expect(lead.quiz_answers).toMatchObject({
      quiz: 'houndly-app',
      main_goal: 'better_behavior',
      gender: 'boy',
      dog_age: 'Adult',
      dog_name: 'Rex',
      dog_breed: 'beagle',
      whic_issues_solve: 'pulling_leash|ignoring_commands',
      problem_situations: 'on_walks',
      does_suffer_from_seperation_anxiety: 'sometimes',
      importance_of_dogs_socialization: 'important',
      favorite_activities: 'walks',
      daily_training_time: '10_minutes',
    });
    expect(lead.quiz_answers).not.toHaveProperty('we_predict');
    expect(errors).toEqual([]);
  });
});
