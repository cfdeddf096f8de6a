/*
 * Drives the web time-zone source with a stub page, a zone variable and fake timers. `travelTo`
 * changes the zone without telling anyone; the source notices at its next look, when the page
 * becomes visible or the 60,000 ms timer fires, and the names it reports gather in `heard`.
 * `setup` passes no `later`, so a watch takes its first reading at once.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebTimeZoneSource } from './createWebTimeZoneSource';

/** A page that can be hidden and shown again. */
class StubPage extends EventTarget {
  visibilityState: DocumentVisibilityState = 'visible';
  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    this.dispatchEvent(new Event('visibilitychange'));
  }
}

function setup() {
  let zone = 'America/New_York';
  const page = new StubPage();
  const source = createWebTimeZoneSource({
    read: () => zone,
    page,
    every(callback, intervalMs) {
      const handle = setInterval(callback, intervalMs);
      return () => clearInterval(handle);
    },
    intervalMs: 60_000,
  });
  const heard: string[] = [];
  return {
    source,
    page,
    heard,
    listen: () => source.onChange((timeZone) => heard.push(timeZone)),
    travelTo: (next: string) => {
      zone = next;
    },
  };
}

beforeEach(() => {
  // Has to come before `setup` and `listen`, so that the source's `setInterval` is the fake one
  // that the tests advance and count.
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the web time-zone source', () => {
  it('reads the current zone at each call', () => {
    const { source, travelTo } = setup();
    travelTo('Asia/Tokyo');
    expect(source.current()).toBe('Asia/Tokyo');
  });

  it('reports a change when the page is shown again, not while it is hidden', () => {
    const { page, heard, listen, travelTo } = setup();
    listen();
    page.show('hidden');
    travelTo('Europe/Berlin');
    page.show('hidden');
    expect(heard).toEqual([]);
    page.show('visible');
    // The zone last seen is already Europe/Berlin, so this second event adds nothing.
    page.show('visible');
    expect(heard).toEqual(['Europe/Berlin']);
  });

  it('reports a change seen on the timer, once per change', () => {
    const { heard, listen, travelTo } = setup();
    listen();
    travelTo('Europe/Berlin');
    vi.advanceTimersByTime(59_999);
    expect(heard).toEqual([]);
    // Reaches 60,000 ms, where the tick reports Berlin; the ticks at 120,000 and 180,000 ms find
    // the same name and stay quiet.
    vi.advanceTimersByTime(1);
    vi.advanceTimersByTime(120_000);
    travelTo('Europe/Lisbon');
    vi.advanceTimersByTime(60_000);
    expect(heard).toEqual(['Europe/Berlin', 'Europe/Lisbon']);
  });

  it('stops watching when the last listener is removed', () => {
    const { page, heard, listen, travelTo } = setup();
    const first = listen();
    const second = listen();
    first();
    travelTo('Europe/Berlin');
    page.show('visible');
    // One entry, not two: the first listener was gone before the change, while the second kept the
    // watch running.
    expect(heard).toEqual(['Europe/Berlin']);
    second();
    expect(vi.getTimerCount()).toBe(0);
    travelTo('Asia/Tokyo');
    page.show('visible');
    expect(heard).toEqual(['Europe/Berlin']);
  });

  it('compares with the zone at the time listening starts again', () => {
    const { heard, listen, travelTo } = setup();
    // Starts a watch and ends it at once. The next `listen` takes a new first reading, Berlin, so
    // the tick compares Berlin with Berlin.
    listen()();
    travelTo('Europe/Berlin');
    listen();
    vi.advanceTimersByTime(60_000);
    expect(heard).toEqual([]);
  });
});
