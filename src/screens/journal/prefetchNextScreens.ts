import { whenIdle } from '@/platform/idle';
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
 * The cards' sheets, then the screens the Journal leads to most, whose code would otherwise be fetched
 * and run on the press.
 */
export const prefetchNextScreens = createNextScreensPrefetch(
  [
    preloadSheets,
    () => import('@/screens/insights/Insights'),
    () => import('@/screens/settings/list/Settings'),
    () => import('@/screens/plan/lesson/LessonIntro'),
  ],
  whenIdle,
);
