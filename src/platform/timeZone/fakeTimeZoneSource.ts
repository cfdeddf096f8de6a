import type { TimeZoneSource } from './types';

/** A time-zone source for tests: the zone changes when the test says so. */
export interface FakeTimeZoneSource extends TimeZoneSource {
  /** The device moves to `timeZone`; listeners hear of it when it differs. */
  moveTo: (timeZone: string) => void;
  listenerCount: () => number;
}

export function createFakeTimeZoneSource(initial: string): FakeTimeZoneSource {
  let zone = initial;
  const listeners = new Set<(timeZone: string) => void>();
  return {
    current: () => zone,
    onChange(listener) {
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
    moveTo(timeZone) {
      if (timeZone === zone) return;
      zone = timeZone;
      for (const listener of [...listeners]) listener(timeZone);
    },
    listenerCount: () => listeners.size,
  };
}
