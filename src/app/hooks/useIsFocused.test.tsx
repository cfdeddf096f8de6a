// @vitest-environment jsdom
import { act, cleanup, renderHook } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { logger } from '@/app/logger';
import { Navigation } from '@/platform/navigation';
import { createEventHub } from '@/platform/navigation/eventHub';
import type { ComponentEvent } from '@/platform/navigation/types';
import { useIsFocused } from './useIsFocused';

afterEach(() => {
  cleanup();
  // Restores Navigation.events and the logger, so the next test starts with its own hub and a
  // fresh call count.
  vi.restoreAllMocks();
});

const event = (componentId: string): ComponentEvent => ({
  componentId,
  componentName: componentId,
  componentType: 'Component',
  passProps: {},
});

/**
 * Makes Navigation.events return a hub that the test holds, so firing on it reaches the hook's
 * listeners. Call it before renderHook, because the hook asks for the events in its mount effect.
 */
function hostEvents() {
  const hub = createEventHub();
  vi.spyOn(Navigation, 'events').mockReturnValue(hub.events);
  return hub;
}

describe('useIsFocused', () => {
  it('follows the appearance of its own screen only, and logs each', () => {
    const hub = hostEvents();
    const log = vi.spyOn(logger, 'log');
    const { result } = renderHook(() => useIsFocused({ componentId: 'Plan' }));
    expect(result.current).toBe(false);

    act(() => hub.componentDidAppear(event('Journal')));
    expect(result.current).toBe(false);
    act(() => hub.componentDidAppear(event('Plan')));
    expect(result.current).toBe(true);
    act(() => hub.componentDidDisappear(event('Journal')));
    expect(result.current).toBe(true);
    act(() => hub.componentDidDisappear(event('Plan')));
    expect(result.current).toBe(false);
    // Four events were fired but two name 'Plan'. The 'Journal' ones return before the log call,
    // which leaves a count of 2.
    expect(log).toHaveBeenCalledTimes(2);
  });

  it('stops listening on unmount', () => {
    const hub = hostEvents();
    const log = vi.spyOn(logger, 'log');
    const { unmount } = renderHook(() => useIsFocused({ componentId: 'Plan' }));
    unmount();
    // The log is the evidence here: a listener that was still registered would log this matching
    // id before it set any state.
    hub.componentDidAppear(event('Plan'));
    hub.componentDidDisappear(event('Plan'));
    expect(log).not.toHaveBeenCalled();
  });
});
