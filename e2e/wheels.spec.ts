import { expect, test } from '@playwright/test';
import type { Locator, Page } from '@playwright/test';
import { openAsNewAccount, shown, touchDrag } from './helpers';
import { untilAtRest } from './atRest';

/** The text of the row that stands in the middle of a wheel, as the eye sees it. */
const chosenRow = (wheel: Locator): Promise<string> =>
  wheel.evaluate((element) => {
    const box = element.getBoundingClientRect();
    const hit = document.elementFromPoint(box.left + box.width / 2, box.top + box.height / 2);
    // A row is a press target that is no Tab stop: the wheel itself is the one stop.
    return hit?.closest('[tabindex="-1"]')?.textContent ?? '';
  });

async function openPottyCard(page: Page): Promise<Locator> {
  await openAsNewAccount(page, 'wheels');
  const card = shown(page, 'potty-tracker');
  await card.scrollIntoViewIfNeeded();
  return card;
}

test('Select pressed as soon as the wheel stops keeps the interval it shows', async ({ page }) => {
  const card = await openPottyCard(page);
  // The reminder is offered once a break is logged.
  await card.getByTestId('potty-add').tap();
  await shown(page, 'potty-log-peeRight').tap();
  await shown(page, 'potty-log-submit').tap();
  await card.getByTestId('potty-reminder-button').tap();
  // The interval field: one control named by its label and its value.
  const field = page.getByRole('button', { name: /^Potty training ends: Every / }).filter({ visible: true });
  await expect(field).toHaveAccessibleName('Potty training ends: Every 2 hours');
  await field.tap();
  const wheel = shown(page, 'select-wheel');
  await expect(wheel).toBeVisible();

  // A touch lands where the wheel stands once its sheet has slid in; a swipe of two rows of 30 up.
  await untilAtRest(wheel);
  await touchDrag(page, wheel, -60);
  await untilAtRest(wheel);
  const interval = await chosenRow(wheel);
  expect(interval).not.toBe('Every 2 hours');
  await page.getByRole('button', { name: 'Select' }).filter({ visible: true }).tap();
  await expect(field).toHaveAccessibleName(`Potty training ends: ${interval}`);
});

test('two wheels of the time dialog turned one right after the other both keep what they show', async ({
  page,
}) => {
  const card = await openPottyCard(page);
  await card.getByTestId('potty-add').tap();
  const chip = shown(page, 'potty-log-time');
  await chip.tap();
  const hour = shown(page, 'date-time-picker-hour');
  const minute = shown(page, 'date-time-picker-minute');
  await expect(hour).toBeVisible();
  await untilAtRest(hour);
  const startHour = Number(await chosenRow(hour));
  const startMinute = Number(await chosenRow(minute));

  // Three rows of 36 away from the nearer end of each wheel; the second swipe starts as the first ends.
  const hourRows = startHour < 12 ? 3 : -3;
  const minuteRows = startMinute < 30 ? 3 : -3;
  await touchDrag(page, hour, -36 * hourRows);
  await touchDrag(page, minute, -36 * minuteRows);
  await untilAtRest(hour);
  await untilAtRest(minute);
  const shownHour = Number(await chosenRow(hour));
  const shownMinute = Number(await chosenRow(minute));
  // The first wheel stays where the finger left it.
  expect(Math.sign(shownHour - startHour)).toBe(Math.sign(hourRows));
  expect(Math.sign(shownMinute - startMinute)).toBe(Math.sign(minuteRows));

  await shown(page, 'date-time-picker-confirm').tap();
  const expected = `${shownHour}:${String(shownMinute).padStart(2, '0')}`;
  await expect(chip).toHaveText(expected);
});
