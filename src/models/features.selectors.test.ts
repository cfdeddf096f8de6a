/*
 * Pins down when the forced-update selector answers true by dispatching toggles into a fresh app
 * store over memory storage and reading the selector from its state. Only the boolean false forces
 * an update; a missing key, null, 0 or the text 'false' does not. The last case checks the
 * memoization by comparing run counts.
 */
import { describe, expect, it } from 'vitest';
import { createAppStore } from '@/app/storeFactory';
import { createMemoryStorage } from '@/platform/storage/memoryStorage';
import { checkShouldForceUpdate } from './features.selectors';

const freshStore = () => createAppStore({ storage: createMemoryStorage() }).store;

describe('checkShouldForceUpdate', () => {
  it.each([
    { toggles: { isAppUpToDate: false }, forced: true },
    { toggles: { isAppUpToDate: true }, forced: false },
    { toggles: {}, forced: false },
    { toggles: { isAppUpToDate: 'false' }, forced: false },
    { toggles: { isAppUpToDate: 0 }, forced: false },
    { toggles: { isAppUpToDate: null }, forced: false },
  ])('toggles $toggles: $forced', ({ toggles, forced }) => {
    const store = freshStore();
    store.dispatch.features.setParsedToggles(toggles);
    expect(checkShouldForceUpdate(store.getState())).toBe(forced);
  });

  it('is false in a fresh store', () => {
    expect(checkShouldForceUpdate(freshStore().getState())).toBe(false);
  });

  it('is worked out again only when isAppUpToDate changes', () => {
    const store = freshStore();
    store.dispatch.features.setParsedToggles({ isAppUpToDate: false });
    checkShouldForceUpdate(store.getState());
    // The selector is shared by all these tests, so the count is compared with this reading, not
    // with a fixed number.
    const before = checkShouldForceUpdate.recomputations();
    // Gives a new toggles object with the same isAppUpToDate, so the result function need not run.
    store.dispatch.features.setParsedToggles({ isAppUpToDate: false, other: true });
    store.dispatch.features.setRawToggles({ any: 1 });
    store.dispatch.app.setLanguageCode('es');
    expect(checkShouldForceUpdate(store.getState())).toBe(true);
    expect(checkShouldForceUpdate.recomputations()).toBe(before);
  });
});
