import type { ScreenName } from '@/app/navigation/screenNames';
import type { ThemeVariant } from '@/app/theme';
import type { BareComponent, HostComponentProps, PassProps } from '@/platform/navigation/types';

/** One value for both appearances, or one for each. */
export type ByAppearance<T> = T | Readonly<Record<ThemeVariant, T>>;

/** What the frame does around a registered component. */
export interface ScreenFrameOptions {
  /** A tab screen: the app's tab bar below it, and the screen running under the bottom inset. */
  customBottomTabs?: boolean;
  /** The screen runs under the bottom inset without a tab bar. */
  hideBottomNotch?: boolean;
  /** When not empty, a top-to-bottom gradient through these colours behind the screen. */
  linearGradientColors?: ByAppearance<readonly string[]>;
  /** The screen's background; the theme's `dark100light0` when absent. */
  bgColor?: ByAppearance<string>;
}

/** An entry of the screen table whose component is in the table's own chunk. */
export interface ScreenRegistrationWithComponent extends ScreenFrameOptions {
  screenName: ScreenName;
  /** The screen or top-bar component; the host reads its own navigation options from it. */
  Component: BareComponent;
  load?: never;
}

/**
 * An entry whose component is a chunk of its own, fetched the first time a root or a push names it:
 * every screen the first screen does not need.
 */
export interface LazyScreenRegistration extends ScreenFrameOptions {
  screenName: ScreenName;
  load: () => Promise<BareComponent>;
  Component?: never;
}

/** One entry of the screen table: a component (or its loader) and the name the host knows it by. */
export type ScreenRegistration = ScreenRegistrationWithComponent | LazyScreenRegistration;

/** The properties a framed component receives from the host. */
export type ScreenProps = HostComponentProps & PassProps;
