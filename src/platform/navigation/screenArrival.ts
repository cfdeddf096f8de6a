import { whenIdle } from '@/platform/idle';
import type { LayoutNode } from './hostTypes';
import { shownScreen } from './layoutTree';

/** The screen a root shows and, under bottom tabs, which tab it belongs to. */
export interface ShownPlace {
  key: string;
  tab: number | null;
}

export function shownPlace(root: LayoutNode | undefined): ShownPlace | undefined {
  const shown = root && shownScreen(root);
  if (!shown) return undefined;
  return { key: shown.screen.key, tab: root.type === 'bottomTabs' ? root.selectedIndex : null };
}

/**
 * What a change of the shown screen does for keyboard and screen-reader users: a push, a Back or a new
 * root moves the focus to the new screen's heading; a switch between tabs keeps the focus on the tab bar.
 * The page title follows the shown screen either way.
 */
export function arrivalOf(
  before: ShownPlace | undefined,
  after: ShownPlace | undefined,
): 'focus' | 'title' | null {
  if (!after || before?.key === after.key) return null;
  const tabSwitch = before?.tab != null && after.tab != null && before.tab !== after.tab;
  return tabSwitch ? 'title' : 'focus';
}

const HEADING = '[role="heading"], h1, h2, h3, h4, h5, h6';
// A screen drawn from a lazily loaded file, or one that waits for its data, shows its heading later.
const WAIT_MS = 3000;
/** A busy page still moves the focus this soon after a change. */
const ATTEMPT_WITHIN_MS = 150;

const isShown = (element: Element): boolean => element.getClientRects().length > 0;

/** The first heading shown in the screen, its level-1 heading first. */
function headingOf(screen: HTMLElement): HTMLElement | null {
  const headings = Array.from(screen.querySelectorAll<HTMLElement>(HEADING)).filter(isShown);
  const levelOf = (element: HTMLElement): number =>
    Number(element.getAttribute('aria-level') ?? /^H(\d)$/.exec(element.tagName)?.[1] ?? 2);
  return headings.find((element) => levelOf(element) === 1) ?? headings[0] ?? null;
}

/**
 * Once the screen drawn under `key` shows a heading: the page title becomes the heading's text and, with
 * `focus`, the heading takes the focus (unless a dialog has it meanwhile, or the user moved it since).
 * Gives the cancel.
 */
export function arriveAt(key: string, what: 'focus' | 'title'): () => void {
  let done = false;
  const focusedBefore = document.activeElement;
  const screen = (): HTMLElement | null =>
    Array.from(document.querySelectorAll<HTMLElement>('[data-screen-key]')).find(
      (element) => element.dataset.screenKey === key && isShown(element),
    ) ?? null;
  const attempt = (): boolean => {
    const element = screen();
    const heading = element && headingOf(element);
    if (!heading) return false;
    const title = heading.textContent?.trim();
    if (title) document.title = title;
    const focusMoved = document.activeElement !== focusedBefore && document.activeElement !== document.body;
    if (what === 'focus' && !focusMoved && !document.querySelector('[aria-modal="true"]')) {
      if (!heading.hasAttribute('tabindex')) heading.tabIndex = -1;
      heading.focus({ preventScroll: true });
    }
    return true;
  };
  // Whether a heading is shown is a layout question: asked once the page is idle after a burst of
  // changes, not at each change, so that drawing the screen forces no layout before its paint.
  let cancelTry: (() => void) | undefined;
  const stop = (): void => {
    done = true;
    watcher.disconnect();
    clearTimeout(timer);
    cancelTry?.();
  };
  const tryLater = (): void => {
    if (done || cancelTry) return;
    cancelTry = whenIdle(() => {
      cancelTry = undefined;
      if (!done && attempt()) stop();
    }, ATTEMPT_WITHIN_MS);
  };
  const watcher = new MutationObserver(tryLater);
  const timer = setTimeout(stop, WAIT_MS);
  watcher.observe(document.body, { childList: true, subtree: true, attributes: true });
  tryLater();
  return stop;
}
