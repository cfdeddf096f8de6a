import type { ComponentId, FramedComponent, NavigationHost, Options, PassProps } from './types';

// The host's state as the renderer draws it. Nodes are immutable: a change replaces the nodes on
// its path, so unchanged screens keep their identity between revisions.

/** One screen instance. `key` is new for every instance, also when a later root reuses its id. */
export interface ScreenNode {
  readonly type: 'component';
  readonly key: string;
  readonly id: ComponentId;
  readonly name: string;
  readonly passProps: PassProps;
  /** Everything in force for this screen: defaults, its containers', its own and merged options. */
  readonly options: Options;
}

export interface StackNode {
  readonly type: 'stack';
  readonly key: string;
  readonly id: string;
  /** Bottom first; never empty. */
  readonly children: readonly ScreenNode[];
  /** The containers' layout options, laid under the options of screens pushed later. */
  readonly inheritedOptions: Options;
}

export interface TabNode {
  readonly content: StackNode | ScreenNode;
  /** Whether the tab's screens have been created (drawn); with "onSwitchToTab" only once selected. */
  readonly attached: boolean;
}

export interface BottomTabsNode {
  readonly type: 'bottomTabs';
  readonly key: string;
  readonly id: string;
  readonly tabs: readonly TabNode[];
  readonly selectedIndex: number;
}

export type LayoutNode = ScreenNode | StackNode | BottomTabsNode;

export interface NavigationSnapshot {
  readonly revision: number;
  /** Undefined until the first root has been set. */
  readonly root: LayoutNode | undefined;
}

/** The host plus what a renderer (or a test standing in for one) drives it with. */
export interface NavigationHostController extends NavigationHost {
  /** For a host without a renderer: reports app-launched (once, asynchronously). */
  markReady(): void;
  // Plain functions, so that they can be handed on unbound (useSyncExternalStore).
  subscribe: (listener: () => void) => () => void;
  getSnapshot: () => NavigationSnapshot;
  /**
   * A renderer has mounted: the host is ready, and from now on appearance events and command
   * results wait until the renderer reports each revision drawn. Returns the detach function.
   */
  attachRenderer(): () => void;
  /** The renderer has committed `revision`: the screens it shows are mounted. */
  drawn(revision: number): void;
  /** A host-drawn top-bar button of screen `componentId` was pressed. */
  pressButton(componentId: ComponentId, buttonId: string): void;
  /** The host's own tab bar selected a tab. */
  selectTab(bottomTabsId: string, index: number): void;
  /** The framed component registered under `name`, made once on first use. */
  framedComponent(name: string): FramedComponent | undefined;
}
