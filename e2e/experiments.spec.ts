/*
 * Walks an experiment from its introduction through the reminders to its insights, with a new
 * account per test. Taps drive the screens, while window.__houndly opens some of them directly,
 * seeds data and reads back the store, the saved user document and the pending notifications. A
 * successful start is therefore checked on screen and in those three places. The other tests cover
 * a start that fails, the figures worked out from seeded days, and the same screens in Spanish and
 * dark with an accessibility scan.
 */
import { expect, test } from '@playwright/test';
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { collectErrors, openAsNewAccount, shown } from './helpers';

/**
 * The exact name keeps a short label such as Next from matching a longer one, and the visible
 * filter drops hidden matches, since a tap on a locator with two matches throws.
 */
const button = (page: Page, name: string) =>
  page.getByRole('button', { name, exact: true }).filter({ visible: true });

const activeExperiments = (page: Page) =>
  page.evaluate(() => window.__houndly?.storeState().experiment.activeExperiments ?? []);

test.describe('experiments', () => {
  test('the introduction leads to the reminders, whose start schedules them and returns to the root', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openAsNewAccount(page, 'experiment-start');
    await page.evaluate(() => window.__houndly?.openExperimentIntro('experiment-2'));

    const intro = shown(page, 'experiment-intro');
    await expect(intro.getByRole('heading', { name: '14 days of meditation' })).toBeVisible();
    await expect(intro.getByRole('heading', { name: 'Benefits' })).toBeVisible();
    await expect(shown(page, 'experiment-header-band')).toBeVisible();
    await button(page, 'Next').tap();

    const reminders = shown(page, 'experiment-reminders');
    await expect(
      reminders.getByText('When do you want to be reminded to complete this experiment?'),
    ).toBeVisible();
    // A locator is looked up again at each use, so after the deletion nth(0) is the former 18:30
    // row and nth(1) the added one.
    const rows = reminders.getByTestId('experiment-reminder-row');
    await expect(rows).toHaveCount(2);
    await expect(rows.nth(0)).toContainText('7:30');
    await expect(rows.nth(1)).toContainText('18:30');

    // The first suggestion goes; a 21 o'clock one is added at the end.
    await rows
      .nth(0)
      .getByRole('button', { name: /^Delete the reminder at / })
      .tap();
    await expect(rows).toHaveCount(1);
    await button(page, 'Add Reminder').tap();
    const picker = shown(page, 'date-time-picker');
    await picker.getByTestId('date-time-picker-hour').getByText('21', { exact: true }).tap();
    await shown(page, 'date-time-picker-confirm').tap();
    await expect(rows).toHaveCount(2);
    // Just the hour was picked, so the minute is whatever the picker offered and is left out of
    // the check.
    await expect(rows.nth(1)).toContainText('21:');

    await button(page, 'Start Experiment').tap();
    await expect(shown(page, 'experiment-reminders')).toHaveCount(0);
    await expect(shown(page, 'experiment-intro')).toHaveCount(0);
    await expect(page.getByTestId('bottom-navigation')).toBeVisible();

    // The store is polled first because the snapshot below is taken once; read too early, started
    // would be undefined.
    await expect.poll(async () => (await activeExperiments(page)).length).toBe(1);
    const [started] = await activeExperiments(page);
    expect(started?.id).toBe('experiment-2');
    expect(started?.experimentLogs).toHaveLength(14);
    expect(started?.reminders).toHaveLength(2);

    // The saved document can lag behind the store, so it is polled separately. A missing field
    // gives undefined, which makes the poll try again.
    await expect
      .poll(() =>
        page.evaluate(async () => {
          const field = (await window.__houndly?.userDocumentField('experiments')) as
            { activeExperiments?: { id: string }[] } | undefined;
          return field?.activeExperiments?.map(({ id }) => id);
        }),
      )
      .toEqual(['experiment-2']);

    // The conversion runs inside the page, so hours and minutes are in the browser's time zone,
    // the one the reminders were picked in.
    const triggers = await page.evaluate(async () =>
      ((await window.__houndly?.pendingNotifications()) ?? [])
        .filter(({ notification }) => notification.title === '14 days of meditation')
        .map(({ notification, trigger }) => ({
          id: notification.id,
          hour: new Date(trigger.timestamp).getHours(),
          minute: new Date(trigger.timestamp).getMinutes(),
          repeat: trigger.repeatFrequency,
        })),
    );
    // Exactly two triggers must exist, at 18:30 and at 21 o'clock. The second minute is copied
    // from the trigger itself, so 21:05 gives [21, 5] on both sides; with no trigger at 21 the -1
    // makes the comparison fail. Both lists go through the same default sort, which compares the
    // pairs as text, so their order agrees.
    expect(triggers.map(({ hour, minute }) => [hour, minute]).sort()).toEqual(
      [
        [18, 30],
        [21, triggers.find(({ hour }) => hour === 21)?.minute ?? -1],
      ].sort(),
    );
    expect(triggers.every(({ repeat }) => repeat !== undefined)).toBe(true);
    // A notification carries the id of its reminder, which ties the two lists together. The typeof
    // test is needed because a reminder may also be a plain number, which has no id.
    expect(triggers.map(({ id }) => id).sort()).toEqual(
      (started?.reminders ?? []).map((reminder) => (typeof reminder === 'number' ? '' : reminder.id)).sort(),
    );
    expect(errors).toEqual([]);
  });

  test('a start that fails is shown and the reminders screen stays', async ({ page }) => {
    const errors = collectErrors(page);
    await openAsNewAccount(page, 'experiment-fail');
    // A definition whose id the catalogue does not know.
    await page.evaluate(() => {
      // Only the id is changed, so the introduction and the reminders still have a full definition
      // to show and the failure comes at the start itself.
      const definition = window.__houndly?.storeState().experimentData['experiment-1'];
      return window.__houndly?.push('ExperimentIntro', { ...definition, id: 'no-such-experiment' });
    });
    await button(page, 'Next').tap();
    await button(page, 'Start Experiment').tap();
    const alert = page.getByRole('alert').filter({ hasText: 'Something went wrong.' });
    await expect(alert).toBeVisible();
    await alert.getByRole('button').tap();
    await expect(shown(page, 'experiment-reminders')).toBeVisible();
    // A failed start must leave nothing behind in the store, not even a half-made experiment.
    expect(await activeExperiments(page)).toEqual([]);
    expect(errors).toEqual([]);
  });

  test('the insights of a running experiment show its days and its comparison boxes', async ({ page }) => {
    const errors = collectErrors(page);
    await openAsNewAccount(page, 'experiment-insights');
    // Days 1–3 completed with good moods and energy, days 4–6 not, with low ones.
    await page.evaluate(async () => {
      const hooks = window.__houndly;
      // The entries at 23:59 on 5 March and 00:01 on 6 March are two minutes apart but belong to
      // days 3 and 4, so the averages below hold only if days split at midnight.
      await hooks?.seedJournal([
        { at: '2026-03-03T09:00', mood: 4, energy: 5 },
        { at: '2026-03-04T09:00', mood: 4, energy: 5 },
        { at: '2026-03-05T23:59', mood: 5, energy: 5 },
        { at: '2026-03-06T00:01', mood: 2, energy: 3 },
        { at: '2026-03-07T09:00', mood: 2, energy: 3 },
        { at: '2026-03-08T09:00', mood: 3, energy: 3 },
      ]);
      // The start is at 21:30, yet the 09:00 entry of that date counts for day 1: without it the
      // completed days would average 4.5 in mood, not 4.3.
      await hooks?.seedExperiment('experiment-1', '2026-03-03T21:30', [1, 2, 3]);
      await hooks?.openExperimentInsights('experiment-1');
    });

    const screen = shown(page, 'experiment-insights');
    await expect(screen).toBeVisible();
    await expect(page.getByText('Caffeine detox', { exact: true }).filter({ visible: true })).toBeVisible();
    const pill = shown(page, 'experiment-days-pill');
    await expect(pill).toContainText('🎉');
    await expect(pill).toContainText('3');
    await expect(button(page, 'Days completed: 3')).toBeDisabled();

    await expect(screen.getByText('Impact on metrics')).toBeVisible();
    // Caffeine detox lasts the 10 days its text names: 3 to 12 March.
    await expect(screen.getByText('03 03', { exact: true })).toBeVisible();
    await expect(screen.getByText('03 12', { exact: true })).toBeVisible();
    // One rectangle for each completed day: 1, 2 and 3.
    await expect(screen.getByTestId('highlighted-days').locator('rect')).toHaveCount(3);
    await expect(screen.getByTestId('experiment-start-line')).toBeVisible();

    const mood = screen.getByTestId('insight-box-moodTitle');
    await expect(mood).toContainText('Mood Rating');
    // Days not completed average (2 + 2 + 3) / 3 = 2.3 and completed ones (4 + 4 + 5) / 3 = 4.3,
    // in that order. The change comes from the rounded figures: 4.3 / 2.3 gives +87%, while the
    // unrounded 13 / 7 would give +86%.
    await expect(mood.getByTestId('insight-box-values')).toHaveText(/2\.3.*4\.3/);
    await expect(mood).toContainText('+87%');
    await expect(mood.getByTestId('insight-box-pill-positive')).toBeVisible();
    const energy = screen.getByTestId('insight-box-energyLevelTitle');
    await expect(energy).toContainText('Energy Level');
    // Energy is 3 on the days not completed and 5 on the completed ones, and 5 / 3 gives +67%.
    await expect(energy.getByTestId('insight-box-values')).toHaveText(/3.*5/);
    await expect(energy).toContainText('+67%');

    await expect(screen.getByText('SYMPTOMS')).toBeVisible();
    // The seeded entries hold mood and energy but no symptoms, so this box has nothing to compare
    // and its star points to the note checked next.
    await expect(screen.getByTestId('insight-box-symptom')).toContainText('No data*');
    await expect(screen.getByText(/^\*To start seeing the effect of an experiment/)).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('experiment-insights.png') });
    expect(errors).toEqual([]);
  });
});

test.describe('experiments in Spanish, in the dark appearance', () => {
  // The browser reports a dark preference, which the automatic appearance set in the test then
  // follows.
  test.use({ colorScheme: 'dark' });

  test('the introduction, the reminders and the insights read in Spanish and pass the accessibility checks', async ({
    page,
  }) => {
    const errors = collectErrors(page);
    await openAsNewAccount(page, 'experiment-dark');
    await page.evaluate(() => window.__houndly?.setAppearance('automatic'));
    await page.evaluate(() => window.__houndly?.setLanguage('es'));
    await page.evaluate(() => window.__houndly?.openExperimentIntro('experiment-2'));
    await expect(shown(page, 'experiment-intro').getByRole('heading', { name: 'Beneficios' })).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('intro-dark-es.png') });
    // Scans the page as it stands when called, so it is run again after each screen change. Colour
    // contrast is left out of the rules. Findings become strings of rule id and clipped HTML, so a
    // failed comparison with the empty list names the elements at fault.
    const violations = async () =>
      (
        await new AxeBuilder({ page })
          .withTags(['wcag2a', 'wcag2aa'])
          .disableRules(['color-contrast'])
          .analyze()
      ).violations.map(
        ({ id, nodes }) => `${id} ${nodes.map((node) => node.html.slice(0, 160)).join(' | ')}`,
      );
    expect(await violations()).toEqual([]);

    await button(page, 'Siguiente').tap();
    await expect(shown(page, 'experiment-reminders')).toBeVisible();
    // Each remove control says the time of its reminder.
    await expect(
      page
        .getByRole('button', { name: /^Eliminar el recordatorio de las \d+:\d\d$/ })
        .filter({ visible: true }),
    ).toHaveCount(2);
    await page.screenshot({ path: test.info().outputPath('reminders-dark-es.png') });
    expect(await violations()).toEqual([]);

    await page.evaluate(async () => {
      // One completed day is seeded, which the Spanish button label below must count as 1.
      await window.__houndly?.seedExperiment('experiment-1', '2026-03-03T21:30', [2]);
      await window.__houndly?.openExperimentInsights('experiment-1');
    });
    await expect(shown(page, 'experiment-insights').getByText('Impacto en las métricas')).toBeVisible();
    await expect(button(page, 'Días completados: 1')).toBeVisible();
    await page.screenshot({ path: test.info().outputPath('insights-dark-es.png') });
    expect(await violations()).toEqual([]);
    expect(errors).toEqual([]);
  });
});
