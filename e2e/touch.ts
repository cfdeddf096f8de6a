import type { Locator, Page } from '@playwright/test';

/**
 * A finger drawn up (negative `dy`) or down the middle of the element in `steps` moves, then lifted, as
 * a phone's touch screen reports it; the browser scrolls (and snaps) what lies under the finger.
 */
export async function swipe(page: Page, target: Locator, dy: number, steps = 8): Promise<void> {
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to swipe');
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  const session = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at: number) =>
    session.send('Input.dispatchTouchEvent', {
      type,
      touchPoints: type === 'touchEnd' ? [] : [{ x, y: at }],
    });
  await touch('touchStart', y);
  for (let step = 1; step <= steps; step += 1) await touch('touchMove', y + (dy * step) / steps);
  await touch('touchEnd', y + dy);
  await session.detach();
}

/** Waits until the element and the scroll view inside it have not moved for five frames in a row. */
export async function untilAtRest(target: Locator): Promise<void> {
  await target.evaluate(
    (element) =>
      new Promise<void>((resolve) => {
        const list = element.querySelector<HTMLElement>('*') ?? element;
        const place = (): string => `${element.getBoundingClientRect().top}:${list.scrollTop}`;
        let last = place();
        let still = 0;
        const look = (): void => {
          const now = place();
          still = now === last ? still + 1 : 0;
          last = now;
          if (still >= 5) resolve();
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }),
  );
}
