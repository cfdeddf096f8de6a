import { expect, test } from '@playwright/test';
import { homepageHandles, openAsNewAccount } from './helpers';

test('a row held at the top edge of Customize Homepage scrolls the list and drops first', async ({
  page,
}) => {
  await page.setViewportSize({ width: 390, height: 500 });
  await openAsNewAccount(page, 'drag-scroll');
  await page.evaluate(() => window.__houndly?.push('CustomizeHomepage'));
  const { handles, names } = homepageHandles(page);
  await expect(handles.first()).toBeVisible();
  const before = await names();
  const last = before.at(-1) ?? '';
  const lastHandle = handles.last();
  await lastHandle.scrollIntoViewIfNeeded();
  // The list is the handle's nearest ancestor whose content runs past its height.
  const list = await lastHandle.evaluateHandle((handle) => {
    let node: HTMLElement | null = handle.parentElement;
    while (node && node.scrollHeight <= node.clientHeight + 1) node = node.parentElement;
    return node;
  });
  const listBox = await list.asElement()?.boundingBox();
  expect(await list.evaluate((node) => (node ? node.scrollTop : 0))).toBeGreaterThan(0);
  const box = await lastHandle.boundingBox();
  if (!box || !listBox) throw new Error('no handle or list');
  // The first row's handle is out of view: the list must scroll for the row to reach the top.
  const x = box.x + box.width / 2;
  await page.mouse.move(x, box.y + box.height / 2);
  await page.mouse.down();
  const edge = listBox.y + 4;
  for (let step = 1; step <= 10; step += 1) {
    await page.mouse.move(x, box.y + ((edge - box.y) * step) / 10);
  }
  // Held at the edge, the list scrolls to its top.
  await expect.poll(() => list.evaluate((node) => (node ? node.scrollTop : -1))).toBe(0);
  await page.mouse.move(x, edge + 1);
  await page.mouse.up();
  await expect.poll(names).toEqual([last, ...before.slice(0, -1)]);
});
