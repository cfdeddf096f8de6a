import { memo } from 'react';
import type { ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { BOTTOM_NOTCH_HEIGHT } from '@/app/constants';
import { useAppSelector } from '@/app/hooks/store';
import { BottomNavigation } from '@/components/BottomNavigation';
import { checkShouldForceUpdate } from '@/models/features.selectors';
import { LinearGradient } from '@/platform/gradient';
import type { BareComponent } from '@/platform/navigation/types';
import { SafeAreaView } from '@/platform/safeArea';
import { themeDark } from '@/app/theme';
import { AppUpdateModal } from './AppUpdateModal';
import { forAppearance } from './forAppearance';
import type { ScreenFrameOptions, ScreenProps } from './ScreenRegistration';

export interface ScreenLayoutProps extends ScreenFrameOptions {
  Component: BareComponent;
  /** Everything the host gives the component: its id and the properties it was pushed with. */
  screenProps: ScreenProps;
}

const NO_COLORS: readonly string[] = [];

/**
 * A screen's layout: its background, its optional gradient and, on tab screens, the app's tab bar below
 * it; while the app must be updated, the update dialog and nothing else.
 */
function ScreenLayoutView({
  customBottomTabs = false,
  hideBottomNotch = false,
  linearGradientColors: gradientByAppearance = NO_COLORS,
  bgColor: bgByAppearance,
  Component,
  screenProps,
}: ScreenLayoutProps): React.JSX.Element {
  const shouldForceUpdate = useAppSelector(checkShouldForceUpdate);
  const theme = useTheme();
  if (shouldForceUpdate) return <AppUpdateModal />;
  const variant = theme === themeDark ? 'dark' : 'light';
  const linearGradientColors = forAppearance(gradientByAppearance, variant);
  const bgColor = bgByAppearance === undefined ? undefined : forAppearance(bgByAppearance, variant);

  // The host hands over whatever the opener pushed; each screen declares the properties it reads.
  const Screen = Component as ComponentType<ScreenProps>;
  const content = (
    <>
      <Screen {...screenProps} />
      {customBottomTabs ? <BottomNavigation componentId={screenProps.componentId} /> : null}
    </>
  );
  // Tab screens and the video player run under the bottom inset of notched devices.
  const runsUnderInset = customBottomTabs || hideBottomNotch;
  return (
    <SafeAreaView
      testID="screen-layout"
      style={[
        styles.fill,
        {
          backgroundColor: bgColor ?? theme.colors.dark100light0,
          marginBottom: runsUnderInset ? -BOTTOM_NOTCH_HEIGHT : 0,
        },
      ]}
    >
      <View style={styles.fill}>
        {linearGradientColors.length > 0 ? (
          <LinearGradient testID="screen-gradient" colors={linearGradientColors} style={styles.fill}>
            {content}
          </LinearGradient>
        ) : (
          content
        )}
      </View>
    </SafeAreaView>
  );
}

const sameScreenProps = (previous: ScreenProps, next: ScreenProps): boolean => {
  const keys = Object.keys(next);
  return (
    keys.length === Object.keys(previous).length &&
    keys.every((key) => Object.hasOwn(previous, key) && Object.is(previous[key], next[key]))
  );
};

/** Draws again only when an option, the component or one of the host's properties changes. */
export const ScreenLayout = memo(
  ScreenLayoutView,
  (previous, next) =>
    previous.Component === next.Component &&
    previous.customBottomTabs === next.customBottomTabs &&
    previous.hideBottomNotch === next.hideBottomNotch &&
    previous.linearGradientColors === next.linearGradientColors &&
    previous.bgColor === next.bgColor &&
    sameScreenProps(previous.screenProps, next.screenProps),
);

const styles = StyleSheet.create({ fill: { flex: 1 } });
