// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { SCREEN_NAMES } from '@/app/navigation/screenNames';
import type { BareComponent, LoadedComponent } from '@/platform/navigation/types';
import { Browser } from '@/screens/browser/Browser';
import { Landing } from '@/screens/funnel/Landing';
import { registerScreens } from './registerScreens';
import type { ScreenFrameOptions, ScreenRegistration } from './ScreenRegistration';
import { screenRegistrations } from './screenRegistrations';

/**
 * Both kinds of registration are reduced to a name and a loader, so the tests can read eager and
 * lazy screens in the same way.
 */
type Registered = [name: string, loaded: () => Promise<LoadedComponent>];

/** The names the host is given, in order, each with what it gets when it needs the component. */
function registerWithRecordingHost(): Registered[] {
  const calls: Registered[] = [];
  registerScreens({
    // An eager screen hands over its maker and component at once; wrapping them in a resolved
    // promise gives them the shape a lazy loader returns.
    registerComponent: (name, makeFramedComponent, bareComponent) =>
      void calls.push([name, () => Promise.resolve({ makeFramedComponent, bareComponent })]),
    registerComponentLoader: (name, load) => void calls.push([name, load]),
  });
  return calls;
}

/**
 * Reads the component from the table itself, as the expected value for what the host was given. A
 * lazy entry runs its loader here as well, and a missing entry gives undefined.
 */
const componentOf = (entry: ScreenRegistration | undefined): Promise<BareComponent | undefined> =>
  entry?.load ? entry.load() : Promise.resolve(entry?.Component);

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
    // The comparison above still holds when a name is added to both lists; the literal count makes
    // such a change show up here.
    expect(names).toHaveLength(43);
  });

  it('gives the host a maker of a framed component and the bare component itself', async () => {
    const calls = registerWithRecordingHost();
    // The call at an index belongs to the table entry at the same index, because `registerScreens`
    // walks the table in order and makes one call per entry.
    for (const [index, [name, load]] of calls.entries()) {
      const { makeFramedComponent, bareComponent } = await load();
      expect(bareComponent).toBe(await componentOf(screenRegistrations[index]));
      // The maker is called but its result is not drawn: this checks that framing gives a
      // component, not what the component shows.
      expect(typeof makeFramedComponent()).toBe('function');
      expect(name).toBe(screenRegistrations[index]?.screenName);
    }
  });

  it('keeps the signed-in screens out of the first chunks, the first screen in them', () => {
    const lazy = (name: string) => screenRegistrations.find((entry) => entry.screenName === name)?.load;
    // The second argument of `expect` is the failure message, so a failing loop tells which screen
    // was not lazy.
    for (const name of ['Journal', 'Plan', 'Explore', 'Insights']) expect(lazy(name), name).toBeDefined();
    expect(lazy('Landing')).toBeUndefined();
  });

  // A name without an entry in `FRAME_OPTIONS` is expected to have none, so an option newly added
  // to any screen fails here until it is listed.
  it.each(SCREEN_NAMES.map((name) => ({ name, options: FRAME_OPTIONS[name] ?? {} })))(
    '$name has the frame options $options',
    ({ name, options }) => {
      const entry = screenRegistrations.find((registration) => registration.screenName === name);
      // Takes off the name, the component and the loader; what is left is what
      // `makeFramedComponent` passes on as frame options. The colours are compared with literals,
      // so a changed theme colour shows up too: `Clicker` takes `colors.primaryGreen` and must
      // come out as #CAEEBF.
      const {
        screenName: _name,
        Component: _component,
        load: _load,
        ...frameOptions
      } = entry ?? {
        screenName: name,
      };
      expect(frameOptions).toEqual(options);
    },
  );

  it('registers a component of its own for every name, the built screens among them', async () => {
    const components = await Promise.all(screenRegistrations.map(componentOf));
    // A set drops duplicates: if two names shared one component, its size would be 42.
    expect(new Set(components).size).toBe(43);
    expect(components[SCREEN_NAMES.indexOf('Landing')]).toBe(Landing);
    expect(components[SCREEN_NAMES.indexOf('Browser')]).toBe(Browser);
  });

  it.each(['Journal', 'Plan', 'Explore'])('the tab screen %s hides the host top bar', async (name) => {
    const entry = screenRegistrations.find((registration) => registration.screenName === name);
    // The options are read from the bare component, since the framed one made around it does not
    // carry them over.
    expect((await componentOf(entry))?.options).toEqual({ topBar: { visible: false } });
  });
});
