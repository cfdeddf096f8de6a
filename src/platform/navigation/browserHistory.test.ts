/*
 * Checks the coupling between a real navigation host and a fake browser history, in both
 * directions. Commands on the host must move the history, and moves in the history must pop
 * screens or close an overlay. The fake delivers its pop-state events in a microtask, so the tests
 * call settle after anything that moves through the history before they look at the result. Pushed
 * entries appear at once and need no wait.
 */
import { describe, expect, it } from 'vitest';
import { keepHistoryInStep } from './browserHistory';
import { createNavigationHost } from './createNavigationHost';
import type { LayoutRoot } from './types';

/** A browser history: entries, the current one, and pop-state events a little later, as browsers send. */
function fakeHistory() {
  // Starts with one entry without state, like a page that has just been opened.
  const entries: unknown[] = [null];
  let index = 0;
  let listener: ((state: unknown) => void) | undefined;
  const history = {
    get state() {
      return entries[index];
    },
    pushState(state: unknown) {
      // Drops the entries ahead of the current one before adding the new one, as a browser does:
      // at index 0 of [0, 1], a push leaves [0, new].
      entries.splice(index + 1, entries.length, state);
      index += 1;
    },
    replaceState(state: unknown) {
      entries[index] = state;
    },
    go(delta: number) {
      // Clamped to the existing entries, so Back on the first entry stays there and sends no
      // event.
      const next = Math.min(entries.length - 1, Math.max(0, index + delta));
      if (next === index) return;
      index = next;
      // The state is read when the event fires, not when the move is made.
      queueMicrotask(() => listener?.(entries[index]));
    },
  };
  return {
    history,
    onPopState: (next: (state: unknown) => void) => {
      listener = next;
      return () => (listener = undefined);
    },
    /** The browser's Back button. */
    back: () => history.go(-1),
    /** Where the history stands: the entries' depths, and the current index. */
    shape: () => ({
      depths: entries.map((entry) => (entry as { houndlyDepth?: number })?.houndlyDepth),
      index,
    }),
  };
}

/**
 * A timer runs after the pending microtasks, including those queued by other microtasks, so a
 * pop-state event that causes a further move is finished too.
 */
const settle = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/**
 * The overlay check is a function, so a test can open or close the overlay between two steps.
 * Sheets are counted separately: setSheets changes the count and notifies, while closeOverlay only
 * records that it was asked.
 */
function setup({ overlayOpen = (): boolean => false }: { overlayOpen?: () => boolean } = {}) {
  let sheets = 0;
  const sheetListeners = new Set<() => void>();
  const host = createNavigationHost();
  for (const name of ['Landing', 'Quiz', 'Journal', 'Plan', 'Settings']) {
    host.registerComponent(
      name,
      () => () => null,
      Object.assign(() => null, {}),
    );
  }
  // Done before the history is attached; no root is set yet at that point.
  host.markReady();
  const browser = fakeHistory();
  let closed = 0;
  let backKey: (() => void) | undefined;
  const detach = keepHistoryInStep(host, {
    history: browser.history,
    onPopState: browser.onPopState,
    closeOverlay: () => {
      if (!overlayOpen()) return false;
      closed += 1;
      return true;
    },
    backTakers: {
      count: () => sheets,
      subscribe: (listener) => {
        sheetListeners.add(listener);
        return () => void sheetListeners.delete(listener);
      },
    },
    onBackKey: (listener) => {
      backKey = listener;
      return () => (backKey = undefined);
    },
  });
  // Names of the screens in the visible stack, bottom first; for tabs, that of the selected tab.
  const shown = (): string[] => {
    const root = host.getSnapshot().root;
    const stack = root?.type === 'bottomTabs' ? root.tabs[root.selectedIndex]?.content : root;
    return stack?.type === 'stack' ? stack.children.map(({ name }) => name) : [];
  };
  const setSheets = (count: number): void => {
    sheets = count;
    sheetListeners.forEach((listener) => listener());
  };
  return { host, browser, shown, closed: () => closed, pressBackKey: () => backKey?.(), setSheets, detach };
}

const funnel: LayoutRoot = {
  root: { stack: { id: 'Funnel', children: [{ component: { id: 'landing', name: 'Landing' } }] } },
};
const tabs: LayoutRoot = {
  root: {
    bottomTabs: {
      id: 'Tabs',
      children: ['Journal', 'Plan'].map((name) => ({
        stack: { id: `${name}Stack`, children: [{ component: { id: name, name } }] },
      })),
    },
  },
};

describe('the browser history follows the navigation host', () => {
  it('adds an entry for each push and drops it when the app pops', async () => {
    const { host, browser, shown } = setup();
    await host.setRoot(funnel);
    await host.push('landing', { component: { id: 'quiz', name: 'Quiz' } });
    await host.push('quiz', { component: { name: 'Settings' } });
    // Landing is depth 0, Quiz 1 and Settings 2.
    expect(browser.shape()).toEqual({ depths: [0, 1, 2], index: 2 });

    // The id names a member of the stack, not the screen to remove: Settings, on top, is the one
    // that goes.
    await host.pop('quiz');
    await settle();
    expect(shown()).toEqual(['Landing', 'Quiz']);
    // Just the index is compared, because going back leaves the popped screen's entry ahead of the
    // current one.
    expect(browser.shape().index).toBe(1);
  });

  it('pops the top screen on Back, and only closes an open sheet or dialog', async () => {
    let overlay = false;
    const { host, browser, shown, closed } = setup({ overlayOpen: () => overlay });
    await host.setRoot(funnel);
    await host.push('landing', { component: { id: 'quiz', name: 'Quiz' } });

    overlay = true;
    browser.back();
    await settle();
    expect(closed()).toBe(1);
    expect(shown()).toEqual(['Landing', 'Quiz']);
    // The entry Back took is there again, for the next Back.
    expect(browser.shape()).toEqual({ depths: [0, 1], index: 1 });

    overlay = false;
    browser.back();
    await settle();
    expect(shown()).toEqual(['Landing']);
    expect(browser.shape().index).toBe(0);
  });

  it('gives an open sheet an entry of its own, so that Back over the first screen closes it', async () => {
    let overlay = false;
    const { host, browser, shown, closed, setSheets } = setup({ overlayOpen: () => overlay });
    await host.setRoot(funnel);
    overlay = true;
    setSheets(1);
    // One sheet over an unpushed stack makes a depth of 0 + 1, so there is an entry for Back to
    // take.
    expect(browser.shape()).toEqual({ depths: [0, 1], index: 1 });

    browser.back();
    await settle();
    // The sheet count is still 1 here, so the entry is pushed again; it goes once the count drops
    // to 0.
    expect(closed()).toBe(1);
    overlay = false;
    setSheets(0);
    await settle();
    expect(shown()).toEqual(['Landing']);
    expect(browser.shape().index).toBe(0);

    // A sheet closed by its own controls takes its entry with it.
    await host.push('landing', { component: { name: 'Quiz' } });
    setSheets(1);
    // The entry at depth 2 is left by the app's own move, whose pop-state event must not pop Quiz.
    setSheets(0);
    await settle();
    expect(browser.shape().index).toBe(1);
    expect(shown()).toEqual(['Landing', 'Quiz']);
  });

  it('goes back on the back key only over a pushed screen', async () => {
    const { host, browser, shown, pressBackKey } = setup();
    await host.setRoot(funnel);
    // At depth 0 the key must do nothing, or it would leave the app's first entry.
    pressBackKey();
    await settle();
    expect(browser.shape().index).toBe(0);

    await host.push('landing', { component: { name: 'Quiz' } });
    pressBackKey();
    await settle();
    expect(shown()).toEqual(['Landing']);
    expect(browser.shape().index).toBe(0);
  });

  it('replaces the history with a new root, so Back never returns into the old one', async () => {
    const { host, browser, shown } = setup();
    await host.setRoot(funnel);
    await host.push('landing', { component: { id: 'quiz', name: 'Quiz' } });
    // The history stands at depth 1, so it first returns to 0 and the new root takes over that
    // entry.
    await host.setRoot(tabs);
    await settle();
    expect(browser.shape().index).toBe(0);
    expect(shown()).toEqual(['Journal']);

    // A push on the new root, then Back twice: the second leaves the app's entries, not into the funnel.
    await host.push('Journal', { component: { name: 'Settings' } });
    expect(browser.shape()).toEqual({ depths: [0, 1], index: 1 });
    browser.back();
    await settle();
    expect(shown()).toEqual(['Journal']);
    // Already at the first entry: the fake does not move, and the tabs stay.
    browser.back();
    await settle();
    expect(host.getSnapshot().root?.id).toBe('Tabs');
  });

  it('follows the selected tab’s stack', async () => {
    const { host, browser } = setup();
    await host.setRoot(tabs);
    await host.push('Journal', { component: { name: 'Settings' } });
    // Plan has no pushed screen, so the depth falls from 1 to 0 although Journal keeps its own.
    host.selectTab('Tabs', 1);
    await settle();
    expect(browser.shape().index).toBe(0);
    host.selectTab('Tabs', 0);
    await settle();
    // Returning to Journal pushes a fresh entry over the one left ahead, so there are still two.
    expect(browser.shape()).toEqual({ depths: [0, 1], index: 1 });
  });

  it('starts again from the app’s first entry after a reload deep in a stack', async () => {
    // Sets up what a reload leaves behind: entries at depths 0 and 1 with the second current,
    // while the new host has no root.
    const browser = fakeHistory();
    browser.history.replaceState({ houndlyDepth: 0 });
    browser.history.pushState({ houndlyDepth: 1 });
    const host = createNavigationHost();
    host.registerComponent(
      'Landing',
      () => () => null,
      Object.assign(() => null, {}),
    );
    host.markReady();
    keepHistoryInStep(host, {
      history: browser.history,
      onPopState: browser.onPopState,
      closeOverlay: () => false,
    });
    await host.setRoot(funnel);
    await settle();
    expect(browser.shape().index).toBe(0);
  });
});
