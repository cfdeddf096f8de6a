/*
 * Takes a new user from the landing screen through registration, the quiz and the results to the
 * tabs, and a returning one through the log-in form. The quiz answers are given by their labels on
 * screen and later compared with the codes stored in the lead, which is found through the funnel
 * code on the user document. A label or an answer code that changes therefore has to change in
 * both places. The log-in test makes its finished account beforehand, so it does not depend on the
 * first test.
 */
import { expect, test } from '@playwright/test';
import type { Page } from '@playwright/test';
import { button, makeFinishedAccount, newEmail, openApp, PASSWORD, readLead } from './support/funnelWalk';

// The sign-up road and the log-in road, walked through the real screens as a new user would.

async function register(page: Page, email: string): Promise<void> {
  await button(page, 'Get started').click();
  await expect(page.getByRole('heading', { name: 'Create an Account' })).toBeVisible();
  await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(email);
  await page.getByRole('textbox', { name: 'Password (8+ characters)', exact: true }).fill(PASSWORD);
  await button(page, 'Sign up').click();
}

/** Answers every step of the local quiz, checking the step counter on the way. */
async function answerQuiz(page: Page): Promise<void> {
  // The exact match matters: as a substring, 1/13 would also be found in 11/13.
  const step = (k: number) => expect(page.getByText(`${k}/13`, { exact: true })).toBeVisible();
  await step(1);
  await button(page, 'Better everyday behaviour').click();
  await step(2);
  await button(page, 'Boy').click();
  await button(page, 'Adult (1½–7 years)').click();
  await page.getByRole('textbox', { name: 'Name', exact: true }).fill('Rex');
  await button(page, 'Continue').click();
  await button(page, 'Beagle').click();
  await button(page, 'Continue').click();
  // The picture page stores nothing and moves on.
  await button(page, 'Continue').click();
  await button(page, 'Pulling on the leash').click();
  // This tap must clear the choice made before it, and the next choice must clear this one in
  // turn. The lead is expected to hold just the two later taps, pulling_leash|ignoring_commands.
  await button(page, 'None of these').click();
  await button(page, 'Pulling on the leash').click();
  await button(page, 'Ignoring commands').click();
  await button(page, 'Continue').click();
  await button(page, 'On walks').click();
  await button(page, 'Continue').click();
  // Pages that take a single answer move on at the tap itself, so no Continue follows here or
  // after the next answer.
  await button(page, 'Sometimes').click();
  await button(page, 'Important').click();
  await button(page, 'Long walks').click();
  await button(page, 'Continue').click();
  await button(page, '10 minutes').click();
  await step(13);
  await button(page, 'See my plan').click();
}

test.describe('the sign-up funnel', () => {
  test('a fresh browser reaches the tabs through registration, the quiz and the results', async ({
    page,
  }) => {
    // The whole road, with its long waits for the plan and the tabs, runs in one test and needs
    // more than the usual time limit.
    test.setTimeout(90_000);
    const errors: string[] = [];
    // The listener is attached before the app opens, so exceptions thrown during the first load
    // are caught too.
    page.on('pageerror', (error) => errors.push(error.message));
    await openApp(page);
    await expect(
      page.getByRole('heading', { name: 'Welcome to Houndly!' }).or(page.getByText('Welcome to Houndly!')),
    ).toBeVisible();

    const email = newEmail('funnel');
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
    // The breed picture stands whole on the card, in front of the half-disc, not cut by the card's edge.
    const card = await page.getByTestId('dog-summary').boundingBox();
    const picture = await page.getByTestId('breed-picture').boundingBox();
    // A missing box makes the expression null, which fails against true. The half pixel allows for
    // fractional layout: a card ending at 400 accepts a picture ending at 400.5 but not at 401.
    expect(card && picture && picture.y + picture.height <= card.y + card.height + 0.5).toBe(true);
    await expect(page.getByText('Overcome leash pulling')).toBeVisible();
    await expect(page.getByText('Significantly improve obedience')).toBeVisible();
    await expect(page.getByText("Boost your dog's social skills in no time")).toBeVisible();
    await button(page, 'Get my plan').click();
    await expect(page.getByTestId('bottom-navigation')).toBeVisible({ timeout: 15_000 });

    // The reload shows that the session and the finished quiz are kept: the tabs must come back
    // without the welcome screen.
    await page.reload();
    await expect(page.getByTestId('splash')).toHaveCount(0);
    await expect(page.getByTestId('bottom-navigation')).toBeVisible({ timeout: 15_000 });
    await expect(page.getByText('Welcome to Houndly!')).toHaveCount(0);

    const user = await page.evaluate(() => window.__houndly?.currentUser());
    // The code links the account to its lead. It is checked to be a string first, because
    // String(undefined) below would otherwise ask for a lead named "undefined".
    const code = user?.user?.funnel?.code;
    expect(code).toEqual(expect.any(String));
    expect(user?.user).toMatchObject({ email, finished_mobile_quiz: true, dogName: 'Rex', dogGender: 'boy' });
    const lead = await readLead(String(code));
    expect(lead.email).toBe(email);
    // Keys and values are compared letter for letter with the stored ones, whatever their
    // spelling. Several answers to one question are joined by a bar in the order they were tapped.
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
    // toMatchObject ignores extra keys, so the absence of this one needs its own check.
    expect(lead.quiz_answers).not.toHaveProperty('we_predict');
    expect(errors).toEqual([]);
  });
});

test.describe('signing in', () => {
  test('Landing → Sign in → Login reaches the tabs; a wrong password shows its message', async ({
    browser,
    page,
  }) => {
    const email = newEmail('login');
    await makeFinishedAccount(browser, email);
    await openApp(page);
    await page.getByRole('link', { name: 'Already a member? Sign in' }).click();
    await expect(page.getByRole('heading', { name: 'Welcome back!' })).toBeVisible();

    const logIn = button(page, 'Log in');
    // With both fields empty the button must not be usable.
    await expect(logIn).toBeDisabled();
    await page.getByRole('textbox', { name: 'Email Address', exact: true }).fill(email);
    await page
      .getByRole('textbox', { name: 'Password (8+ characters)', exact: true })
      .fill('not-the-password');
    await logIn.click();
    await expect(
      page.getByText('The password is invalid or the user does not have a password'),
    ).toBeVisible();
    // Under the password field only, and it holds the button until that field changes.
    await expect(page.getByText('Please enter a valid email address')).toHaveCount(0);
    await expect(logIn).toBeDisabled();

    // Changing the password has to clear the message and free the button; the click below would
    // otherwise wait on a disabled button until the test times out.
    await page.getByRole('textbox', { name: 'Password (8+ characters)', exact: true }).fill(PASSWORD);
    await expect(page.getByText('The password is invalid or the user does not have a password')).toHaveCount(
      0,
    );
    await logIn.click();
    await expect(page.getByTestId('bottom-navigation')).toBeVisible({ timeout: 15_000 });
  });
});
