// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SCREEN_NAMES } from '@/app/navigation/screenNames';
import type { NavigationHost } from '@/platform/navigation/types';
import { Browser } from '@/screens/browser/Browser';
import { Landing } from '@/screens/funnel/Landing';
import { registerScreens } from './registerScreens';
import type { ScreenFrameOptions } from './ScreenRegistration';
import { screenRegistrations } from './screenRegistrations';

type Registered = Parameters<NavigationHost['registerComponent']>;

function registerWithRecordingHost(): Registered[] {
  const calls: Registered[] = [];
  registerScreens({ registerComponent: (...args) => void calls.push(args) });
  return calls;
}

// Every entry not listed has no frame option at all.
const FRAME_OPTIONS: Partial<Record<string, ScreenFrameOptions>> = {
  Landing: { bgColor: '#F7F9F8' },
  Quiz: { bgColor: '#F7F9F8' },
  Calculating: { bgColor: '#F7F9F8' },
  Results: { bgColor: '#F7F9F8' },
  Video: { hideBottomNotch: true },
  ChapterCompleted: { bgColor: '#F1EDE7' },
  Clicker: { bgColor: '#CAEEBF' },
  Journal: {
    customBottomTabs: true,
    linearGradientColors: { light: ['#FFFFFF', '#CAEEBF'], dark: ['#1C1C28', '#28293D'] },
  },
  Plan: { customBottomTabs: true, bgColor: { light: '#FFFCF9', dark: '#1C1C28' } },
  Explore: { customBottomTabs: true },
};

describe('registerScreens', () => {
  it('registers the 43 names once each, in the table order', () => {
    const names = registerWithRecordingHost().map(([name]) => name);
    expect(names).toEqual([...SCREEN_NAMES]);
    expect(names).toHaveLength(43);
  });

  it('gives the host a maker of a framed component and the bare component itself', () => {
    const calls = registerWithRecordingHost();
    calls.forEach(([name, makeFramed, bare], index) => {
      expect(bare).toBe(screenRegistrations[index]?.Component);
      expect(typeof makeFramed()).toBe('function');
      expect(name).toBe(screenRegistrations[index]?.screenName);
    });
  });

  it.each(SCREEN_NAMES.map((name) => ({ name, options: FRAME_OPTIONS[name] ?? {} })))(
    '$name has the frame options $options',
    ({ name, options }) => {
      const entry = screenRegistrations.find((registration) => registration.screenName === name);
      const { screenName: _name, Component: _component, ...frameOptions } = entry ?? { screenName: name };
      expect(frameOptions).toEqual(options);
    },
  );

  it('registers a component of its own for every name, the built screens among them', () => {
    const components = screenRegistrations.map((registration) => registration.Component);
    expect(new Set(components).size).toBe(43);
    expect(components[SCREEN_NAMES.indexOf('Landing')]).toBe(Landing);
    expect(components[SCREEN_NAMES.indexOf('Browser')]).toBe(Browser);
  });

  it.each(['Journal', 'Plan', 'Explore'])('the tab screen %s hides the host top bar', (name) => {
    const entry = screenRegistrations.find((registration) => registration.screenName === name);
    expect(entry?.Component.options).toEqual({ topBar: { visible: false } });
  });
});
