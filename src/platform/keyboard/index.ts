import { whenIdle } from '@/platform/idle';
import { createViewportKeyboard } from './viewportKeyboard';
import type { KeyboardEvents } from './types';

const browserWindow = typeof window === 'undefined' ? undefined : window;

/** The on-screen keyboard; on the web read from the visual viewport, where the browser offers one. */
export const keyboard: KeyboardEvents = createViewportKeyboard({
  layoutHeight: () => browserWindow?.innerHeight ?? 0,
  visualViewport: browserWindow?.visualViewport ?? undefined,
  later: (task) => whenIdle(task),
});

export type { KeyboardEvent, KeyboardEventName, KeyboardEvents, KeyboardSubscription } from './types';
