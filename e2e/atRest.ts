import type { Locator } from '@playwright/test';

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
