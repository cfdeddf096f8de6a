/*
 * Runs the navigation host without any drawn views and checks it from outside: through its
 * snapshot, the promises its commands return and the lifecycle events it sends. Most tests build a
 * host with setup, set a root, clear the event log and then issue the command under test, so the
 * log holds that command's events alone. No renderer is attached unless a test does so, which lets
 * commands complete by themselves. The order of events is part of what is checked, so the logs are
 * compared as whole lists.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createNavigationHost } from './createNavigationHost';
import type { NavigationHostController } from './hostTypes';
import { locate, shownScreen } from './layoutTree';
import type { BareComponent, FramedComponent, Layout, LayoutRoot, Options, StaticOptions } from './types';

const Framed: FramedComponent = () => null;
/**
 * Static options sit on the component function itself, so a fresh function is made for each call
 * and the screens do not share them.
 */
const bare = (options?: StaticOptions): BareComponent => Object.assign(() => null, { options });

const NAMES = ['Landing', 'Quiz', 'Settings', 'Journal', 'Plan', 'Explore', 'LogoFull', 'Counter'];

/**
 * Registers the known names, with static options for those listed in the argument, and records
 * appearances as "event id" lines. Top-bar components would be logged as well, since the listeners
 * do not filter by type.
 */
function setup(statics: Record<string, StaticOptions> = {}) {
  const host = createNavigationHost();
  for (const name of NAMES) host.registerComponent(name, () => Framed, bare(statics[name]));
  const log: string[] = [];
  const events = host.events();
  events.registerComponentWillAppearListener((e) => log.push(`will-appear ${e.componentId}`));
  events.registerComponentDidAppearListener((e) => log.push(`did-appear ${e.componentId}`));
  events.registerComponentDidDisappearListener((e) => log.push(`did-disappear ${e.componentId}`));
  // Returns the lines so far and empties the log; called without using the result, it discards
  // what the preparation caused.
  const takeLog = (): string[] => log.splice(0);
  return { host, takeLog };
}

const screenOf = (host: NavigationHostController, id: string) => locate(host.getSnapshot().root, id)?.screen;
/**
 * The screen the user would see, through the selected tab and the top of its stack.
 */
const shownId = (host: NavigationHostController) => {
  const root = host.getSnapshot().root;
  return root && shownScreen(root)?.screen.id;
};
/**
 * Finds the stack through one of its components, so the id passed in is a component's, not the
 * stack's.
 */
const stackIds = (host: NavigationHostController, componentId: string) =>
  locate(host.getSnapshot().root, componentId)?.stack?.children.map(({ id }) => id);
/**
 * One flag per tab, in tab order; undefined when the root is not tabs.
 */
const attachedTabs = (host: NavigationHostController) => {
  const root = host.getSnapshot().root;
  return root?.type === 'bottomTabs' ? root.tabs.map(({ attached }) => attached) : undefined;
};

const landingStack: LayoutRoot = {
  root: { stack: { id: 'Funnel', children: [{ component: { id: 'landing', name: 'Landing' } }] } },
};

/**
 * The stack and its one screen share an id, which the host accepts. Commands that take a component
 * id, such as a push onto "Plan", then reach the stack through the screen.
 */
const tabStack = (id: string): Layout => ({
  stack: { id, children: [{ component: { id, name: id } }], options: { bottomTab: { text: id } } },
});

/**
 * Without an argument the attach mode is left undefined, so the host's default applies.
 */
const tabsRoot = (tabsAttachMode?: 'together' | 'onSwitchToTab'): LayoutRoot => ({
  root: {
    bottomTabs: {
      id: 'Tabs',
      children: [tabStack('Journal'), tabStack('Plan'), tabStack('Explore')],
      options: { bottomTabs: { tabsAttachMode } },
    },
  },
});

/**
 * Has no id, so the host generates one; the tests use the id that push resolves with.
 */
const quiz = (options?: Options): Layout => ({ component: { name: 'Quiz', options } });

describe('setRoot', () => {
  // The last row shows how missing ids are filled in: one counter serves both kinds, so the stack
  // becomes Stack1 and its component Component2.
  it.each<{ kind: string; layout: LayoutRoot; rootId: string; shown: string }>([
    { kind: 'a stack', layout: landingStack, rootId: 'Funnel', shown: 'landing' },
    { kind: 'bottom tabs', layout: tabsRoot(), rootId: 'Tabs', shown: 'Journal' },
    {
      kind: 'a component',
      layout: { root: { component: { id: 'solo', name: 'Landing' } } },
      rootId: 'solo',
      shown: 'solo',
    },
    {
      kind: 'a stack without ids',
      layout: { root: { stack: { children: [{ component: { name: 'Landing' } }] } } },
      rootId: 'Stack1',
      shown: 'Component2',
    },
  ])('sets $kind and resolves with its id; the shown screen appears', async ({ layout, rootId, shown }) => {
    const { host, takeLog } = setup();

    await expect(host.setRoot(layout)).resolves.toBe(rootId);

    expect(shownId(host)).toBe(shown);
    expect(takeLog()).toEqual([`will-appear ${shown}`, `did-appear ${shown}`]);
  });

  it('replaces the old root: its screens disappear first, even when the new root reuses their ids', async () => {
    const { host, takeLog } = setup();
    await host.setRoot(tabsRoot());
    // Keeps the old node to compare keys: the id "Journal" is the same in both roots, so the id
    // alone could not show that the screen was created anew.
    const oldJournal = screenOf(host, 'Journal');
    takeLog();

    await host.setRoot(tabsRoot());

    expect(screenOf(host, 'Journal')?.key).not.toBe(oldJournal?.key);
    // The old screen goes before the new one comes, the reverse of a push, where the new screen
    // appears first.
    expect(takeLog()).toEqual(['did-disappear Journal', 'will-appear Journal', 'did-appear Journal']);
  });

  it('switching from the signed-out stack to the tabs reports both sides', async () => {
    const { host, takeLog } = setup();
    await host.setRoot(landingStack);
    takeLog();

    await host.setRoot(tabsRoot());

    expect(takeLog()).toEqual(['did-disappear landing', 'will-appear Journal', 'did-appear Journal']);
  });
});

describe('stack commands', () => {
  // Landing with two quizzes over it. The log is cleared at the end, so the callers see just their
  // own command's events.
  async function threeDeep() {
    const context = setup();
    await context.host.setRoot(landingStack);
    const second = await context.host.push('landing', quiz());
    const third = await context.host.push(second, quiz());
    context.takeLog();
    return { ...context, second, third };
  }

  it('push adds the screen on top of the stack that holds the component; it appears, then the one below goes', async () => {
    const { host, takeLog } = setup();
    await host.setRoot(landingStack);
    takeLog();

    const id = await host.push('landing', { component: { name: 'Quiz', passProps: { questionIndex: 1 } } });

    expect(stackIds(host, 'landing')).toEqual(['landing', id]);
    // The properties given to push arrive on the screen's node unchanged.
    expect(screenOf(host, id)?.passProps).toEqual({ questionIndex: 1 });
    expect(takeLog()).toEqual([`will-appear ${id}`, `did-appear ${id}`, 'did-disappear landing']);
  });

  it('pop removes the top screen and resolves with its id; the revealed one appears first', async () => {
    const { host, takeLog, second, third } = await threeDeep();

    await expect(host.pop(third)).resolves.toBe(third);

    expect(stackIds(host, 'landing')).toEqual(['landing', second]);
    expect(takeLog()).toEqual([`will-appear ${second}`, `did-appear ${second}`, `did-disappear ${third}`]);
  });

  it('popToRoot leaves the first screen only', async () => {
    const { host, takeLog, third } = await threeDeep();

    // Resolves with the id of the screen that remains, whereas pop resolves with the one it
    // removed.
    await expect(host.popToRoot(third)).resolves.toBe('landing');

    expect(stackIds(host, 'landing')).toEqual(['landing']);
    // The middle screen was already hidden, so its removal is not reported: of the two screens
    // dropped, only the top one disappears.
    expect(takeLog()).toEqual(['will-appear landing', 'did-appear landing', `did-disappear ${third}`]);
  });

  it.each(['pop', 'popToRoot'] as const)(
    '%s with nothing to pop resolves and changes nothing',
    async (command) => {
      const { host, takeLog } = setup();
      await host.setRoot(landingStack);
      takeLog();
      // The revision is compared as well, since a needless new one would make the renderer draw
      // again.
      const { revision } = host.getSnapshot();

      await expect(host[command]('landing')).resolves.toBe('landing');

      expect(host.getSnapshot().revision).toBe(revision);
      expect(takeLog()).toEqual([]);
    },
  );

  it('a push onto a tab that is not shown reports nothing', async () => {
    const { host, takeLog } = setup();
    // Plan is attached from the start in this mode, so the silence comes from its not being shown
    // and not from its not being created.
    await host.setRoot(tabsRoot('together'));
    takeLog();

    const id = await host.push('Plan', quiz());

    expect(stackIds(host, 'Plan')).toEqual(['Plan', id]);
    expect(takeLog()).toEqual([]);
  });
});

describe('failures', () => {
  // Each row runs against the same one-screen stack. The rejection must come as a failed promise
  // rather than a synchronous throw, because act is called inside expect.
  it.each<{ failure: string; act: (host: NavigationHostController) => Promise<unknown>; message: RegExp }>([
    {
      failure: 'push of an unregistered name',
      act: (host) => host.push('landing', { component: { name: 'Nope' } }),
      message: /no component is registered under the name "Nope"/,
    },
    {
      failure: 'setRoot naming an unregistered screen',
      act: (host) => host.setRoot({ root: { stack: { children: [{ component: { name: 'Nope' } }] } } }),
      message: /no component is registered under the name "Nope"/,
    },
    {
      failure: 'push naming an unregistered top-bar component',
      act: (host) => host.push('landing', quiz({ topBar: { title: { component: { name: 'Nope' } } } })),
      message: /no component is registered under the name "Nope"/,
    },
    {
      failure: 'push onto an unknown id',
      act: (host) => host.push('ghost', quiz()),
      message: /no component has the id "ghost"/,
    },
    {
      failure: 'pop of an unknown id',
      act: (host) => host.pop('ghost'),
      message: /no component has the id "ghost"/,
    },
    {
      failure: 'popToRoot of an unknown id',
      act: (host) => host.popToRoot('ghost'),
      message: /no component has the id "ghost"/,
    },
    {
      failure: 'push with an id already in use',
      // The id belongs to a screen already in the tree; the row below has the clash within one new
      // layout.
      act: (host) => host.push('landing', { component: { id: 'landing', name: 'Quiz' } }),
      message: /id "landing" is already in use/,
    },
    {
      failure: 'setRoot with two screens of one id',
      act: (host) =>
        host.setRoot({
          root: {
            stack: {
              children: [{ component: { id: 'x', name: 'Quiz' } }, { component: { id: 'x', name: 'Quiz' } }],
            },
          },
        }),
      message: /id "x" is already in use/,
    },
    {
      failure: 'setRoot with an empty stack',
      act: (host) => host.setRoot({ root: { stack: { children: [] } } }),
      message: /a stack needs at least one component/,
    },
  ])('$failure rejects and leaves the state as it was', async ({ act, message }) => {
    const { host, takeLog } = setup();
    await host.setRoot(landingStack);
    takeLog();
    // Compared by identity afterwards: a failed command must not publish even an equal copy of the
    // snapshot.
    const before = host.getSnapshot();

    await expect(act(host)).rejects.toThrow(message);

    expect(host.getSnapshot()).toBe(before);
    expect(takeLog()).toEqual([]);
  });

  it('push and pop reject for a component that is not in a stack', async () => {
    const { host } = setup();
    // The component is the root itself, so there is no stack around it to push onto or pop from.
    await host.setRoot({ root: { component: { id: 'solo', name: 'Landing' } } });

    await expect(host.push('solo', quiz())).rejects.toThrow(/"solo" is not in a stack/);
    await expect(host.pop('solo')).rejects.toThrow(/"solo" is not in a stack/);
  });
});

describe('bottom tabs', () => {
  it('merging a current tab index selects that tab of the tabs that hold the component', async () => {
    const { host, takeLog } = setup();
    await host.setRoot(tabsRoot());
    const pushed = await host.push('Journal', quiz());
    takeLog();

    // The index is an instruction to the tabs around the screen, while the rest of the options
    // belong to the screen. Both arrive in one call to check that they are separated.
    host.mergeOptions(pushed, { bottomTabs: { currentTabIndex: 2 }, topBar: { title: { text: 'kept' } } });

    expect(shownId(host)).toBe('Explore');
    expect(takeLog()).toEqual(['will-appear Explore', 'did-appear Explore', `did-disappear ${pushed}`]);
    expect(screenOf(host, pushed)?.options.topBar?.title?.text).toBe('kept');
    // If the index stayed in the screen's options, it would be stored state rather than a one-time
    // selection.
    expect(screenOf(host, pushed)?.options.bottomTabs?.currentTabIndex).toBeUndefined();
  });

  it('options merged into a tab screen without a tab index stay with it', async () => {
    const { host } = setup();
    await host.setRoot(tabsRoot());

    host.mergeOptions('Plan', { topBar: { visible: false } });

    expect(screenOf(host, 'Plan')?.options.topBar?.visible).toBe(false);
    expect(shownId(host)).toBe('Journal');
  });

  it('selecting the shown tab again changes nothing', async () => {
    const { host, takeLog } = setup();
    await host.setRoot(tabsRoot());
    takeLog();

    // Index 0 is Journal, already shown. The empty log proves that reselecting a tab does not make
    // its screen disappear and appear again.
    host.mergeOptions('Journal', { bottomTabs: { currentTabIndex: 0 } });

    expect(stackIds(host, 'Journal')).toEqual(['Journal']);
    expect(takeLog()).toEqual([]);
  });

  // The flags are listed for Journal, Plan and Explore at three moments: after setRoot, after
  // selecting Plan and after returning to Journal.
  it.each<{
    mode: 'together' | 'onSwitchToTab';
    atStart: boolean[];
    afterPlan: boolean[];
    afterBack: boolean[];
  }>([
    {
      mode: 'onSwitchToTab',
      atStart: [true, false, false],
      afterPlan: [true, true, false],
      afterBack: [true, true, false],
    },
    {
      mode: 'together',
      atStart: [true, true, true],
      afterPlan: [true, true, true],
      afterBack: [true, true, true],
    },
  ])('attach mode $mode creates tabs when first selected, then keeps them', async (row) => {
    const { host } = setup();
    await host.setRoot(tabsRoot(row.mode));
    expect(attachedTabs(host)).toEqual(row.atStart);

    host.mergeOptions('Journal', { bottomTabs: { currentTabIndex: 1 } });
    expect(attachedTabs(host)).toEqual(row.afterPlan);

    // Going back must not detach Plan: with onSwitchToTab the flags stay [true, true, false], and
    // Explore, not yet visited, is still not created.
    host.selectTab('Tabs', 0);
    expect(attachedTabs(host)).toEqual(row.afterBack);
    expect(shownId(host)).toBe('Journal');
  });

  it('an index outside the tabs throws and selects nothing', async () => {
    const { host } = setup();
    await host.setRoot(tabsRoot());

    // Three tabs have the indices 0 to 2, so 3 is the first one outside. mergeOptions returns no
    // promise, so the error is thrown directly.
    expect(() => host.mergeOptions('Journal', { bottomTabs: { currentTabIndex: 3 } })).toThrow(
      /no tab at index 3/,
    );
    expect(shownId(host)).toBe('Journal');
  });
});

describe('options', () => {
  // Lowest first.
  type Layer = 'defaults' | 'stack' | 'static' | 'push' | 'merged';

  // Each row lists its layers from lowest to highest, so the expected title is the last one. For
  // defaults, static and push, the title must be "push".
  it.each<{ setters: Layer[] }>([
    { setters: ['defaults'] },
    { setters: ['defaults', 'stack'] },
    { setters: ['stack', 'static'] },
    { setters: ['defaults', 'static', 'push'] },
    { setters: ['push', 'merged'] },
    { setters: ['defaults', 'merged'] },
  ])('a pushed screen takes the title from the highest of $setters', async ({ setters }) => {
    // Each layer that takes part sets its own name as the title, so the result tells which layer
    // won.
    const title = (layer: Layer): Options | undefined =>
      setters.includes(layer) ? { topBar: { title: { text: layer } } } : undefined;
    const { host } = setup({ Quiz: title('static') ?? {} });
    await host.setRoot({
      root: {
        stack: { children: [{ component: { id: 'landing', name: 'Landing' } }], options: title('stack') },
      },
    });
    // Set after the root but before the push, which is early enough, since the pushed screen is
    // the one examined.
    host.setDefaultOptions(title('defaults') ?? {});
    const id = await host.push('landing', quiz(title('push')));

    const merged = title('merged');
    // This layer can be added only once the screen exists, because it needs the id from push.
    if (merged) host.mergeOptions(id, merged);

    expect(screenOf(host, id)?.options.topBar?.title?.text).toBe(setters[setters.length - 1]);
  });

  it('layers merge deeply, with button lists replaced', async () => {
    const back = { id: 'custom-back-button', text: 'Back' };
    const { host } = setup({ Quiz: { topBar: { background: { color: '#F7F9F8' } } } });
    host.setDefaultOptions({
      topBar: { leftButtons: [back], background: { color: 'white' }, noBorder: true },
    });
    await host.setRoot(landingStack);

    const id = await host.push(
      'landing',
      quiz({ topBar: { visible: true, rightButtons: [{ id: 'questionSteps', text: '2/9' }] } }),
    );
    // An empty list counts as a value: it replaces the default back button instead of being merged
    // with it.
    host.mergeOptions(id, { topBar: { leftButtons: [] } });

    // Background comes from the static options over the default white, noBorder survives from the
    // defaults, and visible and rightButtons come from the push.
    expect(screenOf(host, id)?.options.topBar).toEqual({
      leftButtons: [],
      background: { color: '#F7F9F8' },
      noBorder: true,
      visible: true,
      rightButtons: [{ id: 'questionSteps', text: '2/9' }],
    });
  });

  it('static options may be a function of the pushed properties', async () => {
    // The function receives the properties of the push, so index 4 gives the title "question 4".
    const { host } = setup({
      Quiz: (props) => ({ topBar: { title: { text: `question ${String(props.index)}` } } }),
    });
    await host.setRoot(landingStack);

    const id = await host.push('landing', { component: { name: 'Quiz', passProps: { index: 4 } } });

    expect(screenOf(host, id)?.options.topBar?.title?.text).toBe('question 4');
  });

  it('default options apply to screens created afterwards only', async () => {
    const { host } = setup();
    host.setDefaultOptions({ layout: { backgroundColor: 'light' } });
    await host.setRoot(landingStack);

    host.setDefaultOptions({ layout: { backgroundColor: 'dark' } });
    // Landing keeps "light" from its creation, while the new screen takes "dark": changed defaults
    // do not reach back.
    const pushed = await host.push('landing', quiz());

    expect(screenOf(host, 'landing')?.options.layout?.backgroundColor).toBe('light');
    expect(screenOf(host, pushed)?.options.layout?.backgroundColor).toBe('dark');
  });
});

describe('top-bar components', () => {
  // Records type, name and properties but not ids, which are generated and would differ between
  // the screens.
  const topBarEvents = (host: NavigationHostController) => {
    const seen: string[] = [];
    host.events().registerComponentWillAppearListener((e) => {
      seen.push(`${e.componentType} ${e.componentName} ${JSON.stringify(e.passProps)}`);
    });
    return seen;
  };

  it('appear with the screen, before it, each with an id of its own', async () => {
    const { host } = setup();
    await host.setRoot(landingStack);
    // Listens after the root is set, so Landing's own appearance is not in the list.
    const seen = topBarEvents(host);
    const options: Options = {
      topBar: {
        title: { component: { name: 'LogoFull' } },
        rightButtons: [{ id: 'days', component: { name: 'Counter', passProps: { days: 3 } } }],
      },
    };

    const first = await host.push('landing', quiz(options));
    // Pushes the very same options object again. The host must give the title component a new id
    // each time rather than reuse the first one.
    const second = await host.push(first, quiz(options));

    expect(seen).toEqual([
      'TopBarTitle LogoFull {}',
      'TopBarButton Counter {"days":3}',
      'Component Quiz {}',
      'TopBarTitle LogoFull {}',
      'TopBarButton Counter {"days":3}',
      'Component Quiz {}',
    ]);
    const titleIds = [first, second].map((id) => screenOf(host, id)?.options.topBar?.title?.component?.id);
    // A set drops duplicates, so a size of 2 means that the two title ids differ.
    expect(new Set(titleIds).size).toBe(2);
  });

  it("stand for their screen in commands: a push onto a title component goes onto its screen's stack", async () => {
    const { host } = setup();
    await host.setRoot(landingStack);
    const quizId = await host.push(
      'landing',
      quiz({ topBar: { title: { component: { name: 'LogoFull', id: 'logo' } } } }),
    );

    // "logo" is not a screen, yet the push has to find the screen that carries it and go on top of
    // that screen's stack.
    const next = await host.push('logo', quiz());

    expect(stackIds(host, 'landing')).toEqual(['landing', quizId, next]);
  });

  it('do not appear while the top bar is hidden', async () => {
    const { host } = setup();
    await host.setRoot(landingStack);
    const seen = topBarEvents(host);

    await host.push(
      'landing',
      quiz({ topBar: { visible: false, title: { component: { name: 'LogoFull' } } } }),
    );

    // The screen itself still appears; a hidden bar silences just its components.
    expect(seen).toEqual(['Component Quiz {}']);
  });
});

describe('void commands', () => {
  // Puts console.warn back, so the silenced version does not leak into the following tests.
  afterEach(() => vi.restoreAllMocks());

  // These commands return no promise that could reject, so an unknown id shows up as a warning and
  // the state stays as it was.
  it.each([
    [
      'mergeOptions',
      (host: NavigationHostController) => host.mergeOptions('ghost', { topBar: { visible: false } }),
    ],
    ['updateProps', (host: NavigationHostController) => host.updateProps('ghost', { category: '' })],
  ] as const)('%s ignores an unknown id with a warning', async (_command, act) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { host } = setup();
    await host.setRoot(landingStack);
    const before = host.getSnapshot();

    act(host);

    expect(host.getSnapshot()).toBe(before);
    // The warning has to name the id, as the caller gets no other sign that the command had no
    // effect.
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('"ghost"'));
  });

  it('mergeOptions throws for an unregistered top-bar component and changes nothing', async () => {
    const { host } = setup();
    await host.setRoot(landingStack);
    const before = host.getSnapshot();

    // Unlike an unknown id, an unregistered name is an error and throws at once, before the
    // snapshot changes.
    expect(() =>
      host.mergeOptions('landing', { topBar: { title: { component: { name: 'Nope' } } } }),
    ).toThrow(/no component is registered under the name "Nope"/);
    expect(host.getSnapshot()).toBe(before);
  });

  it("updateProps merges into the screen's properties; later events carry them", async () => {
    const { host } = setup();
    await host.setRoot(landingStack);
    const id = await host.push('landing', {
      component: { name: 'Quiz', passProps: { category: 'mood', day: 2 } },
    });
    // Covers the screen, so that the later pop reveals it and sends a new event with its
    // properties.
    await host.push(id, quiz());
    const props: unknown[] = [];
    host.events().registerComponentDidAppearListener((e) => props.push(e.passProps));

    host.updateProps(id, { category: '' });
    // Removes the screen on top, not the one named: any component in the stack may stand for it.
    await host.pop(id);

    // The update replaces category and leaves day at 2, so it is a merge and not a replacement.
    expect(props).toEqual([{ category: '', day: 2 }]);
  });
});

describe('drawing and launch', () => {
  it('with a renderer attached, events and results wait until the renderer has drawn the revision', async () => {
    const { host, takeLog } = setup();
    await host.setRoot(landingStack);
    takeLog();
    // From here on the host holds back events and results until drawn is called with the revision.
    const detach = host.attachRenderer();
    let pushed: string | undefined;

    const push = host.push('landing', quiz()).then((id) => (pushed = id));
    // Lets queued microtasks run, so an event sent too early would already be in the log.
    await Promise.resolve();
    expect(takeLog()).toEqual([]);
    expect(pushed).toBeUndefined();

    // Plays the renderer's part: it reports the current revision, the one the push produced.
    host.drawn(host.getSnapshot().revision);
    await push;
    expect(takeLog()).toEqual([`will-appear ${pushed}`, `did-appear ${pushed}`, 'did-disappear landing']);

    // Without a renderer the host goes on by itself.
    detach();
    // Pops the pushed screen, with "landing" naming the stack. It would hang here if detaching did
    // not end the wait for a drawing.
    await host.pop('landing');
    expect(takeLog()).toEqual(['will-appear landing', 'did-appear landing', `did-disappear ${pushed}`]);
  });

  it('app-launched comes once, later in the turn, to the listeners registered by then', async () => {
    const { host } = setup();
    const heard: string[] = [];
    const events = host.events();
    events.registerAppLaunchedListener(() => heard.push('before'));
    const removed = events.registerAppLaunchedListener(() => heard.push('removed'));

    // Nothing is delivered during this call, which leaves the rest of the turn to add or remove
    // listeners.
    host.markReady();
    events.registerAppLaunchedListener(() => heard.push('same turn'));
    removed.remove();
    // Attaching a renderer must not trigger a synchronous delivery either.
    host.attachRenderer();
    expect(heard).toEqual([]);

    // One microtask turn is enough for the delivery. The second one below would reveal a repeated
    // event or one sent to the late listener.
    await Promise.resolve();
    events.registerAppLaunchedListener(() => heard.push('too late'));
    await Promise.resolve();

    expect(heard).toEqual(['before', 'same turn']);
  });
});

describe('components loaded on first use', () => {
  // A promise settled from outside, so a test decides when and in which order loads finish. The
  // executor runs synchronously, so both functions are in place before the object is returned.
  function deferred<T>() {
    let resolve: (value: T) => void = () => undefined;
    let reject: (error: unknown) => void = () => undefined;
    const promise = new Promise<T>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    return { promise, resolve, reject };
  }
  const loaded = (options?: StaticOptions) => ({
    makeFramedComponent: () => Framed,
    bareComponent: bare(options),
  });

  it('fetches every component of a root at once and draws the root once all are there', async () => {
    const { host } = setup();
    const loads = {
      Journal: deferred<ReturnType<typeof loaded>>(),
      Plan: deferred<ReturnType<typeof loaded>>(),
    };
    const asked: string[] = [];
    for (const name of ['Journal', 'Plan'] as const) {
      // Setup has already registered these names directly; the loader takes their place, which is
      // why no framed component is available until the load is done.
      host.registerComponentLoader(name, () => {
        asked.push(name);
        return loads[name].promise;
      });
    }
    host.markReady();
    const root = host.setRoot({
      root: { bottomTabs: { id: 'Tabs', children: [tabStack('Journal'), tabStack('Plan')] } },
    });
    // Both loads start within the setRoot call, before anything is awaited; neither waits for the
    // other.
    expect(asked).toEqual(['Journal', 'Plan']);
    expect(host.getSnapshot().root).toBeUndefined();
    expect(host.framedComponent('Journal')).toBeUndefined();

    // Finished in the opposite order to the requests, to check that the root does not depend on
    // which load comes first.
    loads.Plan.resolve(loaded());
    loads.Journal.resolve(loaded({ topBar: { visible: false } }));
    await root;
    expect(shownId(host)).toBe('Journal');
    // Static options are known only after the load, and still have to reach the screen's options.
    expect(screenOf(host, 'Journal')?.options.topBar?.visible).toBe(false);
    expect(host.framedComponent('Journal')).toBe(Framed);
  });

  it('fails a push whose component cannot be fetched, and fetches it again on the next push', async () => {
    const { host } = setup();
    host.markReady();
    await host.setRoot(landingStack);
    let attempts = 0;
    // The first call fails and later ones succeed, so the count shows whether the host asked again
    // or reused the failed promise.
    host.registerComponentLoader('Lazy', () => {
      attempts += 1;
      return attempts === 1 ? Promise.reject(new Error('offline')) : Promise.resolve(loaded());
    });
    await expect(host.push('landing', { component: { name: 'Lazy' } })).rejects.toThrow('offline');
    // The stack must be untouched after the failure, with no placeholder for the missing screen.
    expect(stackIds(host, 'landing')).toEqual(['landing']);
    const id = await host.push('landing', { component: { name: 'Lazy' } });
    expect(stackIds(host, 'landing')).toEqual(['landing', id]);
    expect(attempts).toBe(2);
  });
});
