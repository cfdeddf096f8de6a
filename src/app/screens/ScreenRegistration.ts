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

/** One entry of the screen table: a component and the name the navigation host knows it by. */
export interface ScreenRegistration extends ScreenFrameOptions {
  screenName: ScreenName;
  /** The screen or top-bar component; the host reads its own navigation options from it. */
  Component: BareComponent;
}

/** The properties a framed component receives from the host. */
export type ScreenProps = HostComponentProps & PassProps;
