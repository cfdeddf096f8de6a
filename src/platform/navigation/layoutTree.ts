import type { BottomTabsNode, LayoutNode, ScreenNode, StackNode } from './hostTypes';
import type { ComponentEvent, ComponentKind, Options, OptionsComponent, OptionsTopBarButton } from './types';

/** Where a screen stands: its stack (if any) and the bottom tabs and tab that hold it (if any). */
export interface ScreenLocation {
  readonly screen: ScreenNode;
  readonly stack: StackNode | undefined;
  readonly tabs: BottomTabsNode | undefined;
  /** Set when the id named one of the screen's top-bar components rather than the screen. */
  readonly topBarComponent: OptionsComponent | undefined;
}

function* screenLocations(node: LayoutNode, tabs?: BottomTabsNode): Generator<ScreenLocation> {
  switch (node.type) {
    case 'component':
      yield { screen: node, stack: undefined, tabs, topBarComponent: undefined };
      return;
    case 'stack':
      for (const screen of node.children) yield { screen, stack: node, tabs, topBarComponent: undefined };
      return;
    case 'bottomTabs':
      for (const tab of node.tabs) yield* screenLocations(tab.content, node);
      return;
  }
}

export type TopBarComponentKind = Exclude<ComponentKind, 'Component'>;

/** Rebuilds the top bar's components through `map`, keeping every other option as it is. */
export function mapTopBarComponents(
  options: Options,
  map: (component: OptionsComponent, kind: TopBarComponentKind) => OptionsComponent,
): Options {
  const topBar = options.topBar;
  if (!topBar) return options;
  const mapButtons = (buttons: OptionsTopBarButton[]): OptionsTopBarButton[] =>
    buttons.map((button) =>
      button.component ? { ...button, component: map(button.component, 'TopBarButton') } : button,
    );
  const titleComponent = topBar.title?.component;
  return {
    ...options,
    topBar: {
      ...topBar,
      ...(topBar.title && titleComponent
        ? { title: { ...topBar.title, component: map(titleComponent, 'TopBarTitle') } }
        : {}),
      ...(topBar.leftButtons ? { leftButtons: mapButtons(topBar.leftButtons) } : {}),
      ...(topBar.rightButtons ? { rightButtons: mapButtons(topBar.rightButtons) } : {}),
    },
  };
}

export interface TopBarComponentEntry {
  readonly kind: TopBarComponentKind;
  readonly component: OptionsComponent;
}

/** The registered components a screen's top bar names: the title, then left and right buttons. */
export function topBarComponents(options: Options): TopBarComponentEntry[] {
  const entries: TopBarComponentEntry[] = [];
  mapTopBarComponents(options, (component, kind) => {
    entries.push({ kind, component });
    return component;
  });
  return entries;
}

/** A screen by its id, or the screen whose top bar holds the component with that id. */
export function locate(root: LayoutNode | undefined, componentId: string): ScreenLocation | undefined {
  if (!root) return undefined;
  for (const location of screenLocations(root)) if (location.screen.id === componentId) return location;
  for (const location of screenLocations(root)) {
    const entry = topBarComponents(location.screen.options).find(
      ({ component }) => component.id === componentId,
    );
    if (entry) return { ...location, topBarComponent: entry.component };
  }
  return undefined;
}

/** Every screen id in the tree. */
export function screenIds(root: LayoutNode | undefined): Set<string> {
  const ids = new Set<string>();
  if (root) for (const { screen } of screenLocations(root)) ids.add(screen.id);
  return ids;
}

export const topScreen = (stack: StackNode): ScreenNode | undefined =>
  stack.children[stack.children.length - 1];

/** The screen the user sees, and whether it stands in a stack (and so has a top bar). */
export function shownScreen(node: LayoutNode): { screen: ScreenNode; inStack: boolean } | undefined {
  switch (node.type) {
    case 'component':
      return { screen: node, inStack: false };
    case 'stack': {
      const screen = topScreen(node);
      return screen && { screen, inStack: true };
    }
    case 'bottomTabs': {
      const tab = node.tabs[node.selectedIndex];
      return tab && shownScreen(tab.content);
    }
  }
}

export const isTopBarShown = (options: Options): boolean => options.topBar?.visible !== false;

/** A component on screen, keyed by its drawn instance. */
export interface VisibleComponent {
  readonly key: string;
  readonly event: ComponentEvent;
}

/** The shown screen's top-bar components first, then the screen itself. */
export function visibleComponents(root: LayoutNode | undefined): VisibleComponent[] {
  const shown = root && shownScreen(root);
  if (!shown) return [];
  const { screen, inStack } = shown;
  const topBar =
    inStack && isTopBarShown(screen.options)
      ? topBarComponents(screen.options).map(({ kind, component }) => ({
          key: `${screen.key}/${component.id ?? ''}/${component.name}`,
          event: {
            componentId: component.id ?? '',
            componentName: component.name,
            componentType: kind,
            passProps: component.passProps ?? {},
          },
        }))
      : [];
  return [
    ...topBar,
    {
      key: screen.key,
      event: {
        componentId: screen.id,
        componentName: screen.name,
        componentType: 'Component',
        passProps: screen.passProps,
      },
    },
  ];
}

/** Replacements applied bottom-up; each returns its node unchanged when it is not the target. */
export interface NodeUpdates {
  screen?: (node: ScreenNode) => ScreenNode;
  stack?: (node: StackNode) => StackNode;
  bottomTabs?: (node: BottomTabsNode) => BottomTabsNode;
}

function mapAll<T>(items: readonly T[], map: (item: T) => T): readonly T[] {
  const mapped = items.map(map);
  return mapped.every((item, index) => item === items[index]) ? items : mapped;
}

function updateScreen(node: ScreenNode, updates: NodeUpdates): ScreenNode {
  return updates.screen ? updates.screen(node) : node;
}

function updateStack(node: StackNode, updates: NodeUpdates): StackNode {
  const children = mapAll(node.children, (child) => updateScreen(child, updates));
  const next = children === node.children ? node : { ...node, children };
  return updates.stack ? updates.stack(next) : next;
}

function updateBottomTabs(node: BottomTabsNode, updates: NodeUpdates): BottomTabsNode {
  const tabs = mapAll(node.tabs, (tab) => {
    const content =
      tab.content.type === 'stack' ? updateStack(tab.content, updates) : updateScreen(tab.content, updates);
    return content === tab.content ? tab : { ...tab, content };
  });
  const next = tabs === node.tabs ? node : { ...node, tabs };
  return updates.bottomTabs ? updates.bottomTabs(next) : next;
}

/** The tree with `updates` applied; untouched nodes keep their identity. */
export function updateLayout(node: LayoutNode, updates: NodeUpdates): LayoutNode {
  switch (node.type) {
    case 'component':
      return updateScreen(node, updates);
    case 'stack':
      return updateStack(node, updates);
    case 'bottomTabs':
      return updateBottomTabs(node, updates);
  }
}
