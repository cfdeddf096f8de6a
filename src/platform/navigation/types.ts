import type { ComponentType } from 'react';
import type { ImageSourcePropType } from 'react-native';

// The navigation host's interface: stacks, bottom tabs and top bars, driven imperatively
// by component id, with lifecycle and button events.

export type ComponentId = string;
export type PassProps = Record<string, unknown>;

/** A component drawn inside a top bar (a title or a button). */
export interface OptionsComponent {
  name: string;
  id?: string;
  passProps?: PassProps;
}

export interface OptionsTopBarButton {
  id: string;
  text?: string;
  color?: string;
  icon?: ImageSourcePropType;
  iconBackground?: { color?: string; width?: number; height?: number; cornerRadius?: number };
  component?: OptionsComponent;
  enabled?: boolean;
  testID?: string;
  /** The name screen readers give an icon-only button; a text button is named by its text. */
  accessibilityLabel?: string;
}

export interface OptionsTopBar {
  visible?: boolean;
  drawBehind?: boolean;
  transparent?: boolean;
  noBorder?: boolean;
  elevation?: number;
  background?: { color?: string };
  backButton?: { visible?: boolean };
  title?: { text?: string; color?: string; alignment?: 'center' | 'fill'; component?: OptionsComponent };
  leftButtons?: OptionsTopBarButton[];
  rightButtons?: OptionsTopBarButton[];
  scrollEdgeAppearance?: { active?: boolean; noBorder?: boolean };
}

export interface Options {
  statusBar?: { style?: 'light' | 'dark'; backgroundColor?: string };
  topBar?: OptionsTopBar;
  bottomTabs?: {
    visible?: boolean;
    currentTabIndex?: number;
    hideShadow?: boolean;
    tabsAttachMode?: 'together' | 'afterInitialTab' | 'onSwitchToTab';
  };
  bottomTab?: { text?: string; icon?: ImageSourcePropType; testID?: string };
  layout?: {
    backgroundColor?: string;
    componentBackgroundColor?: string;
    orientation?: ('portrait' | 'landscape')[];
  };
}

export interface LayoutComponent {
  id?: ComponentId;
  name: string;
  passProps?: PassProps;
  options?: Options;
}

export interface LayoutStack {
  id?: string;
  children: Layout[];
  options?: Options;
}

export interface LayoutBottomTabs {
  id?: string;
  children: Layout[];
  options?: Options;
}

export interface Layout {
  component?: LayoutComponent;
  stack?: LayoutStack;
  bottomTabs?: LayoutBottomTabs;
}

export interface LayoutRoot {
  root: Layout;
}

/** Properties every framed screen instance receives from the host, besides its pushed ones. */
export interface HostComponentProps {
  componentId: ComponentId;
}

/** A bare component may declare its own options, statically or from its pushed properties. */
export type StaticOptions = Options | ((passProps: PassProps) => Options);
export type BareComponent = ComponentType<never> & { options?: StaticOptions };
export type FramedComponent = ComponentType<HostComponentProps & PassProps>;

export type ComponentKind = 'Component' | 'TopBarTitle' | 'TopBarButton';

export interface ComponentEvent {
  componentId: ComponentId;
  componentName: string;
  componentType: ComponentKind;
  passProps: PassProps;
}

export interface NavigationButtonPressedEvent {
  buttonId: string;
  componentId: ComponentId;
}

export interface EventSubscription {
  remove(): void;
}

export interface NavigationEvents {
  registerAppLaunchedListener(listener: () => void): EventSubscription;
  registerComponentWillAppearListener(listener: (event: ComponentEvent) => void): EventSubscription;
  registerComponentDidAppearListener(listener: (event: ComponentEvent) => void): EventSubscription;
  registerComponentDidDisappearListener(listener: (event: ComponentEvent) => void): EventSubscription;
  registerNavigationButtonPressedListener(
    listener: (event: NavigationButtonPressedEvent) => void,
  ): EventSubscription;
}

export interface NavigationConstants {
  statusBarHeight: number;
  topBarHeight: number;
  bottomTabsHeight: number;
}

/** What a component loader gives: as `registerComponent` takes it. */
export interface LoadedComponent {
  makeFramedComponent: () => FramedComponent;
  bareComponent: BareComponent;
}

export interface NavigationHost {
  registerComponent(
    name: string,
    makeFramedComponent: () => FramedComponent,
    bareComponent: BareComponent,
  ): void;
  /**
   * Registers a component whose code is fetched the first time a root or a push names it; the command
   * waits for it. Screens the first screen does not need stay out of the first chunks this way.
   */
  registerComponentLoader(name: string, load: () => Promise<LoadedComponent>): void;
  /**
   * Fetches a loader-registered component's code ahead of its first showing, through its own loader (a
   * failure is left to the showing, which tries again); at once for one already there.
   */
  preloadComponent(name: string): Promise<void>;
  /** Replaces the whole root; resolves with the root's id once it is drawn. */
  setRoot(layout: LayoutRoot): Promise<string>;
  /** Pushes onto the stack that holds `componentId`; resolves with the new component's id. */
  push(componentId: ComponentId, layout: Layout): Promise<ComponentId>;
  /**
   * Pops the top screen of the stack that holds `componentId`; resolves with the popped screen's id.
   * Nothing to pop is not an error: it resolves with the id of the stack's only screen.
   */
  pop(componentId: ComponentId): Promise<ComponentId>;
  /** Pops every screen above the first of the stack that holds `componentId`; resolves with that first id. */
  popToRoot(componentId: ComponentId): Promise<ComponentId>;
  /**
   * Lays `options` over the component's own; `bottomTabs.currentTabIndex` selects that tab of the
   * bottom tabs that hold the component. An id that names no component is ignored, as natively.
   */
  mergeOptions(componentId: ComponentId, options: Options): void;
  /** Merges `props` into a screen's properties; it draws again with them. Unknown ids are ignored. */
  updateProps(componentId: ComponentId, props: PassProps): void;
  setDefaultOptions(options: Options): void;
  constants(): Promise<NavigationConstants>;
  events(): NavigationEvents;
}
