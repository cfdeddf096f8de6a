// @vitest-environment jsdom
import { cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { createTestFrame } from './testFrame';
import { useHealthMeasurementsIntegration } from './useHealthMeasurementsIntegration';

// Unmounts the hook after each row, so no earlier instance stays subscribed while the next row's
// store is built.
afterEach(cleanup);

describe('useHealthMeasurementsIntegration', () => {
  // The rows cover all four combinations of the two flags. The first one fixes the precedence:
  // with both authorised, 'google' has to win over 'apple'.
  it.each([
    { google: true, apple: true, source: 'google' },
    { google: true, apple: false, source: 'google' },
    { google: false, apple: true, source: 'apple' },
    { google: false, apple: false, source: 'none' },
  ])('Google authorised $google, Apple $apple: $source', async ({ google, apple, source }) => {
    const { store, Wrapper } = await createTestFrame();
    // Both flags are dispatched before the hook mounts, so its very first render already reads
    // them.
    store.dispatch.app.setGoogleFitAuthorized(google);
    store.dispatch.app.setHealthAppAuthorised(apple);
    const { result } = renderHook(() => useHealthMeasurementsIntegration(), { wrapper: Wrapper });
    expect(result.current).toBe(source);
  });
});
