// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { arriveAt } from './screenArrival';

// jsdom lays nothing out; every element counts as shown.
const shown = { length: 1 } as unknown as DOMRectList;

/**
 * Builds what `arriveAt` searches for: an element with the screen's key, holding a level-1
 * heading. The button gives the user another place to put the focus.
 */
function drawScreen(key: string): { heading: HTMLElement; button: HTMLButtonElement } {
  const screen = document.createElement('div');
  screen.dataset.screenKey = key;
  const heading = document.createElement('div');
  heading.setAttribute('role', 'heading');
  heading.setAttribute('aria-level', '1');
  heading.textContent = 'Welcome to Houndly!';
  const button = document.createElement('button');
  button.textContent = 'Get started';
  screen.append(heading, button);
  document.body.append(screen);
  return { heading, button };
}

describe('arriving at a screen', () => {
  let layoutReads: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    vi.useFakeTimers();
    // Serves as a probe too: `arriveAt` asks whether an element is shown through this method, so
    // no call means it has not looked yet.
    layoutReads = vi.spyOn(Element.prototype, 'getClientRects').mockReturnValue(shown);
    document.title = 'Houndly';
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.restoreAllMocks();
    // Two tests draw a screen under the key "landing"; one left behind would be found first by the
    // next test.
    document.body.replaceChildren();
  });

  it('looks for the heading only once the page is idle, then titles the page and focuses it', () => {
    const { heading } = drawScreen('landing');
    arriveAt('landing', 'focus');
    expect(layoutReads).not.toHaveBeenCalled();
    expect(document.activeElement).not.toBe(heading);
    vi.advanceTimersByTime(100);
    expect(document.title).toBe('Welcome to Houndly!');
    // A plain div takes the focus only because `arriveAt` gives it a tabindex of -1 first.
    expect(document.activeElement).toBe(heading);
  });

  it('leaves the focus where the user put it meanwhile, and still titles the page', () => {
    const { heading, button } = drawScreen('landing');
    arriveAt('landing', 'focus');
    // `arriveAt` noted the focused element when it was called. At the attempt it finds another
    // one, which is not the body, and so leaves the focus alone.
    button.focus();
    vi.advanceTimersByTime(100);
    expect(document.title).toBe('Welcome to Houndly!');
    expect(document.activeElement).toBe(button);
    // The tabindex is set just before focusing, so a skipped focus leaves the heading untouched.
    expect(heading.hasAttribute('tabindex')).toBe(false);
  });

  it('waits for a heading drawn later, and does nothing once cancelled', async () => {
    arriveAt('later', 'title');
    vi.advanceTimersByTime(100);
    // The mutation observer reports in a microtask, which fake timers do not drive. The async
    // advance lets that report arrive and then runs the attempt it schedules.
    drawScreen('later');
    // Looked for once the page is idle after the change (at the latest a moment later).
    await vi.advanceTimersByTimeAsync(200);
    expect(document.title).toBe('Welcome to Houndly!');

    document.title = 'Houndly';
    document.body.replaceChildren();
    const cancel = arriveAt('other', 'title');
    // Cancelling at once drops the pending attempt and disconnects the observer, so the matching
    // screen drawn next goes unnoticed and the title stays as reset above.
    cancel();
    drawScreen('other');
    await vi.advanceTimersByTimeAsync(200);
    expect(document.title).toBe('Houndly');
  });
});
