/*
 * Keeps a navigation tree of screens, stacks and bottom tabs as an immutable snapshot and turns
 * commands into new snapshots. A command loads missing component code if it has to, builds or
 * updates nodes, then commits the new root, which raises the revision and tells the subscribers.
 * Appearance events and command results queue up until an attached renderer reports that revision
 * as drawn; with no renderer attached they run at once. Components must be registered, directly or
 * through a loader, before a layout or a top bar names them.
 */
import { createEventHub } from './eventHub';
import type {
  BottomTabsNode,
  LayoutNode,
  NavigationHostController,
  NavigationSnapshot,
  ScreenNode,
  StackNode,
  TabNode,
} from './hostTypes';
import {
  locate,
  mapTopBarComponents,
  screenIds,
  topScreen,
  updateLayout,
  visibleComponents,
  type ScreenLocation,
  type VisibleComponent,
} from './layoutTree';
import { mergeOptions } from './mergeOptions';
import { NAVIGATION_CONSTANTS } from './navigationConstants';
import type {
  ComponentEvent,
  ComponentId,
  FramedComponent,
  Layout,
  LayoutBottomTabs,
  LayoutComponent,
  LayoutStack,
  LoadedComponent,
  Options,
} from './types';

/**
 * An entry starts with either `loaded` or `load`. A loader entry gains `loaded` once its promise
 * resolves, and `loading` holds the promise that concurrent callers share. `framed` caches what
 * makeFramedComponent returned.
 */
interface Registration {
  loaded?: LoadedComponent;
  load?: () => Promise<LoadedComponent>;
  loading?: Promise<void>;
  framed?: FramedComponent;
}

/** The component names a layout draws, top-bar components left out (those are registered eagerly). */
function layoutNames(layout: Layout): string[] {
  if (layout.component) return [layout.component.name];
  if (layout.stack) return layout.stack.children.flatMap(layoutNames);
  if (layout.bottomTabs) return layout.bottomTabs.children.flatMap(layoutNames);
  // A layout with none of the three kinds yields no names here; the error for it comes later, from
  // layoutKind, when nodes are created.
  return [];
}

/**
 * One event waiting to be sent, tagged with the hub method that emit will call for it.
 */
type Appearance = { phase: 'willAppear' | 'didAppear' | 'didDisappear'; event: ComponentEvent };

// Instances are told apart by key, not id: a new root may reuse the ids of the one it replaces.
// A new root's screens appear after the old ones have gone, so that a screen listening for its own
// id hears its disappearance before its appearance; within a root, the newcomer appears first.
function appearances(
  before: VisibleComponent[],
  after: VisibleComponent[],
  order: 'appear-first' | 'disappear-first',
): Appearance[] {
  const beforeKeys = new Set(before.map(({ key }) => key));
  const afterKeys = new Set(after.map(({ key }) => key));
  const appeared = after.filter(({ key }) => !beforeKeys.has(key));
  // Every willAppear comes before the first didAppear. Going from keys [a, b] to [b, c, d] gives
  // willAppear c, willAppear d, didAppear c, didAppear d, and didDisappear a goes after or before
  // these four according to `order`; b stays visible and gets no event.
  const appear: Appearance[] = [
    ...appeared.map(({ event }) => ({ phase: 'willAppear' as const, event })),
    ...appeared.map(({ event }) => ({ phase: 'didAppear' as const, event })),
  ];
  const disappear = before
    .filter(({ key }) => !afterKeys.has(key))
    .map(({ event }) => ({ phase: 'didDisappear' as const, event }));
  return order === 'appear-first' ? [...appear, ...disappear] : [...disappear, ...appear];
}

/**
 * The selected tab lives in the tabs node as selectedIndex, so the index is dropped from the
 * options a screen stores. Otherwise a stale selection would stay in the screen's options after
 * the user switched tabs. The input object is left unchanged.
 */
function withoutTabSelection(options: Options): Options {
  if (options.bottomTabs?.currentTabIndex === undefined) return options;
  const { currentTabIndex: _selection, ...bottomTabs } = options.bottomTabs;
  return { ...options, bottomTabs };
}

function layoutKind(layout: Layout): 'component' | 'stack' | 'bottomTabs' {
  // Keys that are present but undefined do not count. An empty layout gives zero kinds and one
  // with both component and stack gives two; both throw.
  const kinds = (['component', 'stack', 'bottomTabs'] as const).filter((kind) => layout[kind] !== undefined);
  const [kind] = kinds;
  if (kinds.length !== 1 || !kind) {
    throw new Error('Navigation: a layout needs exactly one of component, stack or bottomTabs.');
  }
  return kind;
}

function checkTabIndex(tabs: { length: number }, index: number): void {
  // The integer test also turns away NaN and 1.5, which the range comparisons alone would not
  // catch. With three tabs, 0 to 2 pass and 3 throws.
  if (!Number.isInteger(index) || index < 0 || index >= tabs.length) {
    throw new Error(`Navigation: there is no tab at index ${index}; the bottom tabs hold ${tabs.length}.`);
  }
}

function selectTab(node: BottomTabsNode, index: number): BottomTabsNode {
  checkTabIndex(node.tabs, index);
  const tab = node.tabs[index];
  // Returning the same object signals that nothing changed; the host's selectTab command compares
  // by identity and then skips the commit.
  if (index === node.selectedIndex && tab?.attached) return node;
  // Selecting a tab attaches it if it was not attached yet, and tabs attached earlier stay so.
  // Nodes are copied rather than changed, since the previous snapshot may still be in use.
  return {
    ...node,
    selectedIndex: index,
    tabs: node.tabs.map((each, i) => (i === index && !each.attached ? { ...each, attached: true } : each)),
  };
}

/** A navigation host: stacks, bottom tabs and top bars kept as state, drawn by `NavigationRoot`. */
export function createNavigationHost(): NavigationHostController {
  const registry = new Map<string, Registration>();
  const hub = createEventHub();
  const stateListeners = new Set<() => void>();
  let state: NavigationSnapshot = { revision: 0, root: undefined };
  let defaultOptions: Options = {};
  let idCount = 0;
  let keyCount = 0;
  let ready = false;

  // Work waiting for the renderer to draw its revision: appearance events and command results.
  const pending: { revision: number; run: () => void }[] = [];
  let renderers = 0;
  let drawnRevision = 0;
  let flushing = false;

  // Ids and keys come from separate counters that only go up. For a first stack without ids
  // holding one screen, the stack gets "Stack1" and the screen "Component2", while the keys are
  // "node2" and "node1" because the children are built before the stack node.
  const nextId = (prefix: string): string => `${prefix}${++idCount}`;
  const nextKey = (): string => `node${++keyCount}`;

  function flush(): void {
    // Work scheduled by a listener while flushing runs in this same loop, in order.
    if (flushing) return;
    // A listener may issue a command whose commit calls flush again. The flag makes that inner
    // call return at once, so the outer loop picks up the new entry after the current one has
    // finished.
    flushing = true;
    try {
      for (let next = pending[0]; next; next = pending[0]) {
        // With a renderer attached and revision 2 drawn, an entry for revision 3 stays queued, and
        // so does everything behind it, until drawn(3) arrives. Without a renderer there is
        // nothing to wait for.
        if (renderers > 0 && next.revision > drawnRevision) break;
        // The entry is removed before it runs, so that it cannot run a second time if it throws or
        // leads to another flush.
        pending.shift();
        next.run();
      }
    } finally {
      flushing = false;
    }
  }

  function emit({ phase, event }: Appearance): void {
    switch (phase) {
      case 'willAppear':
        return hub.componentWillAppear(event);
      case 'didAppear':
        return hub.componentDidAppear(event);
      case 'didDisappear':
        return hub.componentDidDisappear(event);
    }
  }

  /** Makes `root` the state; resolves once it is drawn, after its appearance events. */
  function commit(root: LayoutNode | undefined, order: 'appear-first' | 'disappear-first'): Promise<void> {
    // Must be worked out before `state` is replaced on the next line, because the old root is read
    // from it.
    const events = appearances(visibleComponents(state.root), visibleComponents(root), order);
    state = { revision: state.revision + 1, root };
    const { revision } = state;
    // Iterates over a copy, so a listener may subscribe or unsubscribe during the round without
    // changing who is called in it.
    for (const listener of [...stateListeners]) listener();
    return new Promise((resolve) => {
      pending.push({
        revision,
        run: () => {
          events.forEach(emit);
          resolve();
        },
      });
      // Covers the cases where no later call would release the entry: no renderer is attached, or
      // a listener above has already reported this revision as drawn before the entry was queued.
      flush();
    });
  }

  function registration(name: string): LoadedComponent {
    const found = registry.get(name);
    if (!found) throw new Error(`Navigation: no component is registered under the name "${name}".`);
    if (!found.loaded) throw new Error(`Navigation: the component "${name}" is not loaded yet.`);
    return found.loaded;
  }

  /**
   * Fetches, all at once, the code of the components `layout` draws that have not been loaded yet.
   * Undefined when there is none, so that the command goes on in the same turn, as without loaders.
   */
  function loadComponents(layout: Layout): Promise<unknown> | undefined {
    // Names without a registry entry are passed over here, and createScreen throws for them later.
    // A name used twice yields the same entry twice, which loadEntry resolves through one shared
    // promise.
    const waiting = layoutNames(layout).flatMap((name) => {
      const entry = registry.get(name);
      return entry?.load && !entry.loaded ? [entry] : [];
    });
    if (waiting.length === 0) return undefined;
    return Promise.all(waiting.map(loadEntry));
  }

  function loadEntry(entry: Registration): Promise<void> {
    // The cast relies on the callers: loadComponents and preloadComponent both check that `load`
    // is set before they get here.
    const load = entry.load as () => Promise<LoadedComponent>;
    entry.loading ??= load().then(
      (loaded) => {
        entry.loaded = loaded;
      },
      (error: unknown) => {
        // A later command tries again (the network may be back).
        entry.loading = undefined;
        // Rethrown so that everyone awaiting the shared promise sees the failure, and the command
        // that needed the code rejects before it touches the state.
        throw error;
      },
    );
    return entry.loading;
  }

  /** Gives every top-bar component an id of its own and checks that each is registered. */
  function settleOptions(options: Options): Options {
    // Runs again when options are merged into an existing screen; a component that already has an
    // id keeps it, so updateProps can go on addressing it. An unregistered or unloaded name throws
    // before anything is committed.
    return mapTopBarComponents(withoutTabSelection(options), (component) => {
      registration(component.name);
      return component.id ? component : { ...component, id: nextId('TopBarComponent') };
    });
  }

  // Records the id as it checks it, so a duplicate within a single layout is found as well as a
  // clash with ids already in the set.
  function claim(id: string, taken: Set<string>, what: string): string {
    if (taken.has(id)) throw new Error(`Navigation: the ${what} id "${id}" is already in use.`);
    taken.add(id);
    return id;
  }

  // Screens and containers are tracked apart, so a stack may carry the same id as a screen without
  // an error.
  interface TakenIds {
    screens: Set<string>;
    containers: Set<string>;
  }

  // The component's code has to be loaded by now. Its static options may be a function, which is
  // called with the layout's passProps, or with an empty object when there are none.
  function createScreen(layout: LayoutComponent, inherited: Options, taken: TakenIds): ScreenNode {
    const { bareComponent } = registration(layout.name);
    const passProps = layout.passProps ?? {};
    const own =
      typeof bareComponent.options === 'function' ? bareComponent.options(passProps) : bareComponent.options;
    // Options are merged from the general to the specific: defaults, those handed down by the
    // containers, the component's own, then the layout's. The defaults are read at this moment.
    return {
      type: 'component',
      key: nextKey(),
      id: claim(layout.id ?? nextId('Component'), taken.screens, 'component'),
      name: layout.name,
      passProps,
      options: settleOptions(mergeOptions(defaultOptions, inherited, own, layout.options)),
    };
  }

  function createStack(layout: LayoutStack, inherited: Options, taken: TakenIds): StackNode {
    if (layout.children.length === 0) throw new Error('Navigation: a stack needs at least one component.');
    const id = claim(layout.id ?? nextId('Stack'), taken.containers, 'stack');
    // Kept on the stack node as well as given to the first children, so that a screen pushed later
    // inherits the same container options.
    const inheritedOptions = mergeOptions(inherited, layout.options);
    const children = layout.children.map((child) => {
      if (layoutKind(child) !== 'component' || !child.component) {
        throw new Error('Navigation: a stack holds components only.');
      }
      return createScreen(child.component, inheritedOptions, taken);
    });
    return { type: 'stack', key: nextKey(), id, children, inheritedOptions };
  }

  function createBottomTabs(layout: LayoutBottomTabs, taken: TakenIds): BottomTabsNode {
    if (layout.children.length === 0) throw new Error('Navigation: bottom tabs need at least one tab.');
    const id = claim(layout.id ?? nextId('BottomTabs'), taken.containers, 'bottom tabs');
    const inherited = mergeOptions(layout.options);
    // The defaults are merged in only to read the tab settings, so a default tab index or attach
    // mode counts too. `inherited` is passed on without them because createScreen adds the
    // defaults itself.
    const settings = mergeOptions(defaultOptions, inherited).bottomTabs;
    const selectedIndex = settings?.currentTabIndex ?? 0;
    checkTabIndex(layout.children, selectedIndex);
    const tabs = layout.children.map((child, index): TabNode => {
      const kind = layoutKind(child);
      const content =
        kind === 'stack' && child.stack
          ? createStack(child.stack, inherited, taken)
          : kind === 'component' && child.component
            ? createScreen(child.component, inherited, taken)
            : undefined;
      if (!content) throw new Error('Navigation: a bottom tab holds a stack or a component.');
      // Other attach modes create every tab at once.
      const attached = settings?.tabsAttachMode !== 'onSwitchToTab' || index === selectedIndex;
      // With onSwitchToTab, three tabs and selection 1, the flags come out as false, true, false.
      // The nodes of all three tabs exist either way, so even a tab not yet attached has its ids
      // claimed and its components checked.
      return { content, attached };
    });
    return { type: 'bottomTabs', key: nextKey(), id, tabs, selectedIndex };
  }

  function createRoot(layout: Layout): LayoutNode {
    // Starts with empty sets, not the ids of the current tree, since the new root replaces that
    // tree as a whole.
    const taken: TakenIds = { screens: new Set(), containers: new Set() };
    const kind = layoutKind(layout);
    if (kind === 'component' && layout.component) return createScreen(layout.component, {}, taken);
    if (kind === 'stack' && layout.stack) return createStack(layout.stack, {}, taken);
    if (kind === 'bottomTabs' && layout.bottomTabs) return createBottomTabs(layout.bottomTabs, taken);
    throw new Error('Navigation: unreadable layout.');
  }

  function found(componentId: ComponentId): ScreenLocation {
    const location = locate(state.root, componentId);
    if (!location) throw new Error(`Navigation: no component has the id "${componentId}".`);
    return location;
  }

  function stackOf(componentId: ComponentId, command: string): StackNode {
    const { stack } = found(componentId);
    if (!stack) throw new Error(`Navigation: cannot ${command}: "${componentId}" is not in a stack.`);
    return stack;
  }

  // Matches the stack by key and swaps only its children; the other nodes go through updateLayout
  // with no change asked for here. Gives undefined when there is no root.
  function withStackChildren(stack: StackNode, children: readonly ScreenNode[]): LayoutNode | undefined {
    return (
      state.root &&
      updateLayout(state.root, { stack: (node) => (node.key === stack.key ? { ...node, children } : node) })
    );
  }

  function markReady(): void {
    if (ready) return;
    ready = true;
    // Later in this turn, so that listeners registered in the same turn still hear it.
    queueMicrotask(() => hub.appLaunched());
  }

  /** Void commands ignore an unknown id as the native host does; they have no way to report it. */
  function foundOrWarn(componentId: ComponentId, command: string): ScreenLocation | undefined {
    const location = locate(state.root, componentId);
    if (!location) console.warn(`Navigation: ${command} ignored; no component has the id "${componentId}".`);
    return location;
  }

  return {
    // Replaces the whole entry, so registering a name again also drops its cached framed
    // component.
    registerComponent(name, makeFramedComponent, bareComponent) {
      registry.set(name, { loaded: { makeFramedComponent, bareComponent } });
    },

    // Resolves at once for a name that is unknown, already loaded or registered without a loader;
    // otherwise it joins a load in progress or starts one.
    preloadComponent(name) {
      const entry = registry.get(name);
      if (!entry?.load || entry.loaded) return Promise.resolve();
      return loadEntry(entry);
    },

    registerComponentLoader(name, load) {
      registry.set(name, { load });
    },

    async setRoot(layout) {
      const loading = loadComponents(layout.root);
      if (loading) await loading;
      // Built in full before the commit: if any part of the layout is invalid, this throws and the
      // current root stays in place.
      const root = createRoot(layout.root);
      await commit(root, 'disappear-first');
      return root.id;
    },

    async push(componentId, layout) {
      const loading = loadComponents(layout);
      if (loading) await loading;
      // Looked up after the wait, because other commands may have changed the tree while the code
      // was loading. A stack read earlier could bring back screens popped in the meantime.
      const stack = stackOf(componentId, 'push');
      if (layoutKind(layout) !== 'component' || !layout.component) {
        throw new Error('Navigation: push takes a component layout.');
      }
      // Unlike a new root, a pushed screen joins the existing tree, so its id is checked against
      // the screens already there.
      const taken: TakenIds = { screens: screenIds(state.root), containers: new Set() };
      const screen = createScreen(layout.component, stack.inheritedOptions, taken);
      await commit(withStackChildren(stack, [...stack.children, screen]), 'appear-first');
      return screen.id;
    },

    async pop(componentId) {
      const stack = stackOf(componentId, 'pop');
      const [first] = stack.children;
      const top = topScreen(stack);
      // The last screen of a stack is never popped: the call resolves with that screen's id and
      // commits nothing.
      if (!first || !top || top === first) return first?.id ?? componentId;
      // Removes the top screen, whichever screen of the stack was named. Popping with [a, b, c]
      // commits [a, b] and resolves with the id of c.
      await commit(withStackChildren(stack, stack.children.slice(0, -1)), 'appear-first');
      return top.id;
    },

    async popToRoot(componentId) {
      const stack = stackOf(componentId, 'pop to root');
      const [first] = stack.children;
      if (!first) return componentId;
      // From [a, b, c] this commits [a]. A stack already at its first screen resolves without a
      // new revision or any events.
      if (stack.children.length > 1) await commit(withStackChildren(stack, [first]), 'appear-first');
      return first.id;
    },

    mergeOptions(componentId, options) {
      const location = foundOrWarn(componentId, 'mergeOptions');
      if (!location || !state.root) return;
      const { screen, tabs } = location;
      // Inside this method the bare name still means the imported function, as a method name
      // creates no local binding; the same holds for selectTab below.
      const merged = settleOptions(mergeOptions(screen.options, options));
      const tabIndex = options.bottomTabs?.currentTabIndex;
      // The screen's options and the tab selection change in one commit, so both are drawn as one
      // revision. An index out of range throws from selectTab before the commit.
      const root = updateLayout(state.root, {
        screen: (node) => (node.key === screen.key ? { ...node, options: merged } : node),
        bottomTabs: (node) =>
          tabIndex !== undefined && node.key === tabs?.key ? selectTab(node, tabIndex) : node,
      });
      void commit(root, 'appear-first');
    },

    updateProps(componentId, props) {
      const location = foundOrWarn(componentId, 'updateProps');
      if (!location || !state.root) return;
      const { screen, topBarComponent } = location;
      // The id may belong to a screen or to a component in its top bar. In both cases props merge
      // one level deep: { a: 1, b: 2 } updated with { b: 3 } becomes { a: 1, b: 3 }, and nested
      // objects are replaced whole.
      const update = (node: ScreenNode): ScreenNode => {
        if (!topBarComponent) return { ...node, passProps: { ...node.passProps, ...props } };
        const options = mapTopBarComponents(node.options, (component) =>
          component.id === topBarComponent.id
            ? { ...component, passProps: { ...component.passProps, ...props } }
            : component,
        );
        return { ...node, options };
      };
      void commit(
        updateLayout(state.root, { screen: (node) => (node.key === screen.key ? update(node) : node) }),
        'appear-first',
      );
    },

    setDefaultOptions(options) {
      // Replaces the earlier defaults, as natively; screens keep the defaults they were made with.
      defaultOptions = options;
    },

    // Each call hands out a new shallow copy, so a caller that sets a field does not change the
    // shared constants.
    constants: () => Promise.resolve({ ...NAVIGATION_CONSTANTS }),

    events: () => hub.events,

    markReady,

    subscribe(listener) {
      stateListeners.add(listener);
      return () => void stateListeners.delete(listener);
    },

    // Returns the same object until the next commit, so subscribers can compare snapshots by
    // identity to see whether anything changed.
    getSnapshot: () => state,

    attachRenderer() {
      renderers += 1;
      markReady();
      let attached = true;
      return () => {
        // Guards the count against a detach function called twice, which would otherwise take away
        // another renderer's place.
        if (!attached) return;
        attached = false;
        renderers -= 1;
        // Once the last renderer is gone no drawn report may follow, so work waiting for one is
        // released here and the commands awaiting it can finish.
        flush();
      };
    },

    drawn(revision) {
      // Takes the maximum so that a late report of an older revision cannot move the mark back.
      // Reporting 5 also releases the work of revisions 3 and 4, which may never have been drawn
      // on their own.
      drawnRevision = Math.max(drawnRevision, revision);
      flush();
    },

    pressButton(componentId, buttonId) {
      hub.navigationButtonPressed({ buttonId, componentId });
    },

    selectTab(bottomTabsId, index) {
      const root = state.root;
      // Only tabs at the root are considered. With another kind of root, no root or a different
      // id, the call throws.
      if (root?.type !== 'bottomTabs' || root.id !== bottomTabsId) {
        throw new Error(`Navigation: no bottom tabs have the id "${bottomTabsId}".`);
      }
      const selected = selectTab(root, index);
      if (selected !== root) void commit(selected, 'appear-first');
    },

    framedComponent(name) {
      const entry = registry.get(name);
      if (!entry?.loaded) return undefined;
      // Made on first request and then reused, so callers get the same component each time for as
      // long as the registration stands. Before the code is loaded the result is undefined and
      // nothing is cached.
      entry.framed ??= entry.loaded.makeFramedComponent();
      return entry.framed;
    },
  };
}
