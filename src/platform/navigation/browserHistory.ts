import type { LayoutNode, NavigationHostController, StackNode } from './hostTypes';
import { topScreen } from './layoutTree';

/** The part of the browser's history the navigation host needs. */
export interface HistoryLike {
  readonly state: unknown;
  pushState(state: unknown, unused: string): void;
  replaceState(state: unknown, unused: string): void;
  go(delta: number): void;
}

export interface BrowserHistoryOptions {
  history: HistoryLike;
  /** Calls `listener` with the history state of every entry the user goes to; returns the unsubscribe. */
  onPopState: (listener: (state: unknown) => void) => () => void;
  /** Closes the topmost sheet or dialog; true when there was one, so that Back goes no further. */
  closeOverlay: () => boolean;
  /** Calls `listener` when a back key no sheet or dialog took (Escape on the web) is pressed. */
  onBackKey?: (listener: () => void) => () => void;
  /** What takes Back before the screens (open sheets), each with an entry of its own over the stack's. */
  backTakers?: { count: () => number; subscribe: (listener: () => void) => () => void };
}

interface EntryState {
  houndlyDepth: number;
}

const depthOf = (state: unknown): number => {
  const depth = (state as Partial<EntryState> | null)?.houndlyDepth;
  return typeof depth === 'number' && Number.isInteger(depth) && depth >= 0 ? depth : 0;
};
const entry = (depth: number): EntryState => ({ houndlyDepth: depth });

/** The stack the user sees: the root stack, or the selected tab's. */
function shownStack(root: LayoutNode | undefined): StackNode | undefined {
  if (root?.type === 'stack') return root;
  if (root?.type !== 'bottomTabs') return undefined;
  const content = root.tabs[root.selectedIndex]?.content;
  return content?.type === 'stack' ? content : undefined;
}

/**
 * Keeps the browser history in step with the host: one entry for the shown stack's bottom screen and one
 * for each screen pushed over it. Back pops the top screen, after closing an open sheet or dialog first;
 * a new root replaces the history, so that Back never returns into the stack it replaced. Returns the
 * detach function.
 */
export function keepHistoryInStep(
  host: NavigationHostController,
  { history, onPopState, closeOverlay, onBackKey, backTakers }: BrowserHistoryOptions,
): () => void {
  // The index of the current entry among the app's own: the depth the history shows.
  let at = depthOf(history.state);
  let rootKey: string | undefined;
  // A move through the history the app made itself, whose pop-state event is still to come.
  let moving = false;
  let popping = false;

  const stackDepth = (): number =>
    Math.max(0, (shownStack(host.getSnapshot().root)?.children.length ?? 1) - 1);
  const shownDepth = (): number => stackDepth() + (backTakers?.count() ?? 0);

  function moveTo(depth: number): void {
    moving = true;
    history.go(depth - at);
  }

  function sync(): void {
    if (moving || popping) return;
    const { root } = host.getSnapshot();
    if (root && root.key !== rootKey) {
      // A new root: back to the app's first entry, which it then takes over.
      if (at > 0) return moveTo(0);
      rootKey = root.key;
      history.replaceState(entry(0), '');
    }
    const depth = shownDepth();
    if (depth < at) return moveTo(depth);
    while (at < depth) {
      at += 1;
      history.pushState(entry(at), '');
    }
  }

  function popShownStack(count: number): void {
    popping = true;
    try {
      for (let left = count; left > 0; left -= 1) {
        const top = shownStack(host.getSnapshot().root);
        const screen = top && topScreen(top);
        if (!top || !screen || top.children.length < 2) break;
        // Back beyond the screens' entries: nothing to pop.
        if (stackDepth() <= at) break;
        host.pop(screen.id).catch(() => undefined);
      }
    } finally {
      popping = false;
    }
  }

  const stopPopState = onPopState((state) => {
    const depth = depthOf(state);
    if (moving) {
      moving = false;
      at = depth;
      return sync();
    }
    const back = at - depth;
    at = depth;
    // Back with a sheet or dialog open closes it only; sync then restores the entry it took.
    if (back > 0 && !closeOverlay()) popShownStack(back);
    sync();
  });
  // The back key goes through the history as well, so that the entry the popped screen had goes too.
  const stopBackKey = onBackKey?.(() => {
    if (!moving && at > 0) history.go(-1);
  });
  const stopListening = host.subscribe(sync);
  const stopTakers = backTakers?.subscribe(sync);
  sync();

  return () => {
    stopListening();
    stopPopState();
    stopBackKey?.();
    stopTakers?.();
  };
}
