// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { useAppSelector } from '@/app/hooks/store';
import { Navigation } from '@/platform/navigation';
import { createEventHub } from '@/platform/navigation/eventHub';
import type { ComponentEvent } from '@/platform/navigation/types';
import { TabContainer } from './TabContainer';

// Unmounts first, while the spied `Navigation.events` still stands, and only then puts the real
// one back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Used both as the container's `componentId` and in the events, so that both speak of the same
 * screen.
 */
const ID = 'Journal';
const event: ComponentEvent = {
  componentId: ID,
  componentName: ID,
  componentType: 'Component',
  passProps: {},
};

/** Counts its draws, shows the store's language and keeps a tap counter of its own. */
function Probe({ onDraw }: { onDraw: () => void }): React.JSX.Element {
  // Runs in the render body, so a draw counts even when it leaves the output unchanged.
  onDraw();
  const language = useAppSelector((state) => state.app.languageCode);
  const [taps, setTaps] = useState(0);
  return (
    <Pressable testID="probe" onPress={() => setTaps((value) => value + 1)}>
      <Text>{`${language ?? 'none'} ${taps}`}</Text>
    </Pressable>
  );
}

/**
 * Mounts the probe in a container whose navigation events come from a hub of its own. The spy must
 * stand before the render, so that a subscription made while mounting reaches this hub. `appear`
 * and `disappear` run inside `act`, which flushes the resulting draws before the next expectation.
 */
async function drawTab(showPlaceholder: boolean | undefined) {
  const hub = createEventHub();
  vi.spyOn(Navigation, 'events').mockReturnValue(hub.events);
  const { store, Wrapper } = await createTestFrame();
  const onDraw = vi.fn();
  render(
    <TabContainer componentId={ID} showPlaceholder={showPlaceholder}>
      <Probe onDraw={onDraw} />
    </TabContainer>,
    { wrapper: Wrapper },
  );
  const appear = () => act(() => hub.componentDidAppear(event));
  const disappear = () => act(() => hub.componentDidDisappear(event));
  return { store, onDraw, appear, disappear };
}

/** The content as the person sees it: undefined while hidden. */
const shown = (): string | undefined => {
  const probe = screen.queryByTestId('probe');
  if (!probe) return undefined;
  // A frozen subtree stays in the document, hidden.
  for (let node: HTMLElement | null = probe; node; node = node.parentElement) {
    // `display` is not inherited, so the probe's own style would not tell that an ancestor is
    // hidden; hence the walk up to the root.
    if (getComputedStyle(node).display === 'none') return undefined;
  }
  return probe.textContent ?? '';
};

describe('TabContainer', () => {
  it.each([
    { showPlaceholder: true, placeholder: true },
    { showPlaceholder: false, placeholder: false },
    { showPlaceholder: undefined, placeholder: false },
  ])(
    'with showPlaceholder $showPlaceholder: spinner $placeholder before the first appear, the content after',
    async ({ showPlaceholder, placeholder }) => {
      const { appear, disappear } = await drawTab(showPlaceholder);
      // No appear event has come yet, so the tab starts out frozen.
      expect(shown()).toBeUndefined();
      expect(screen.queryByTestId('placeholder') !== null).toBe(placeholder);
      appear();
      expect(shown()).toBe('none 0');
      expect(screen.queryByTestId('placeholder')).toBeNull();
      disappear();
      expect(shown()).toBeUndefined();
      expect(screen.queryByTestId('placeholder') !== null).toBe(placeholder);
    },
  );

  it('does not redraw a frozen tab on a store change, keeps its state and shows the new state once back', async () => {
    const { store, onDraw, appear, disappear } = await drawTab(true);
    appear();
    const probe = screen.getByTestId('probe');
    fireEvent.click(probe);
    expect(shown()).toBe('none 1');
    disappear();
    // Taken after the disappear, so that the draws up to the freeze stay out of the comparison.
    const before = onDraw.mock.calls.length;
    act(() => {
      store.dispatch.app.setLanguageCode('es');
    });
    expect(onDraw).toHaveBeenCalledTimes(before);
    appear();
    // `es` comes from the dispatch made while hidden, `1` from the tap before it. A subtree
    // mounted anew would show `es 0`.
    expect(shown()).toBe('es 1');
    expect(onDraw).toHaveBeenCalledTimes(before + 1);
  });
});
