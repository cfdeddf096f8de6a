import type { ScreenName } from '@/app/navigation/screenNames';
import { whenIdle } from '@/platform/idle';
import { Navigation } from '@/platform/navigation';
import { preloadSheets } from '@/widgets/lazySheet';

type Later = (task: () => void, timeoutMs?: number) => unknown;

/**
 * Fetches and runs the code of the given screens, one at a time, each once the page is idle: after the
 * Journal's first paint, never before it. Once per run; a failed fetch is left to the press.
 */
export function createNextScreensPrefetch(
  loads: readonly (() => Promise<unknown>)[],
  later: Later,
): () => void {
  let started = false;
  const next = (index: number): void => {
    const load = loads[index];
    if (!load) return;
    later(() => {
      const onward = () => next(index + 1);
      load().then(onward, onward);
    }, 10_000);
  };
  return () => {
    if (started) return;
    started = true;
    next(0);
  };
}

/**
 * A screen's code through the navigation host's own loader of it, which knows a fetch that failed (the
 * browser keeps the failure for the page's life) and fetches it again under a new address on the press.
 */
const screenCode = (name: ScreenName) => (): Promise<unknown> => Navigation.preloadComponent(name);

/**
 * The cards' sheets, then the screens the Journal leads to most, whose code would otherwise be fetched
 * and run on the press.
 */
export const prefetchNextScreens = createNextScreensPrefetch(
  [preloadSheets, screenCode('Insights'), screenCode('Settings'), screenCode('LessonIntro')],
  whenIdle,
);
