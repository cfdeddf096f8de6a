/*
 * Runs an auto-advancing carousel above the account buttons. `activePage` is the shared state: it
 * drives both the pager and the timer bars, and it changes through `next`, called by the timer or
 * a right tap, and `previous`, called by a left tap. The pager reports its transitions back into
 * `moving`, which blocks both handlers until the slide has settled.
 */
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { logger } from '@/app/logger';
import { navigateTo } from '@/app/navigation/navigateTo';
import { MainButton } from '@/components/MainButton';
import { ScreenMainContainer } from '@/components/ScreenMainContainer';
import { SocialLogins } from '@/components/socialLogins/SocialLogins';
import { deviceInfo } from '@/platform/device';
import { Navigation } from '@/platform/navigation';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { SteppedPager } from '@/platform/pager';
import { Page } from './Page';
import { PageTimer } from './PageTimer';
import { buildSlides, nextSlide, previousSlide, type Slide } from './slides';

/** The status bar's height on a device with a notch, else 0; 0 until measured. */
function useNotch(): number {
  const [notch, setNotch] = useState(0);
  useEffect(() => {
    let mounted = true;
    // The constants arrive asynchronously, so the flag keeps a late answer from setting state
    // after unmounting. On failure the error is logged and the height stays 0.
    Navigation.constants().then(
      ({ statusBarHeight }) => {
        if (mounted) setNotch(deviceInfo.hasNotch() ? statusBarHeight : 0);
      },
      (error: unknown) => logger.log('navigation constants unavailable', error),
    );
    return () => {
      mounted = false;
    };
  }, []);
  return notch;
}

/** Five timed slides about the app, with sign-up, log-in and the providers' sign-in below. */
export function Onboarding({ componentId }: HostComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('onboarding');
  // The pictures keep the appearance the screen was made in; the colours follow the theme.
  const [isDark] = useState(useAppSelector((state) => state.app.appTheme === 'dark'));
  // Rebuilt on each render, so the array's identity is not stable; hooks below should depend on
  // its length instead.
  const slides = buildSlides(isDark, t);
  const [activePage, setActivePage] = useState(0);
  const [moving, setMoving] = useState(false);
  const notch = useNotch();

  // `PageTimer` restarts whenever this callback changes. That is why it is memoised: an unrelated
  // render leaves the countdown alone, while a change of `moving` starts it again from empty. A
  // timer end ignored during a transition is therefore not lost, since a fresh countdown begins
  // when `moving` turns false.
  const next = useCallback(() => {
    if (moving) return;
    setActivePage((active) => nextSlide(active, slides.length));
  }, [moving, slides.length]);
  // Stops at the first slide instead of wrapping. It needs no memoising, because no effect depends
  // on it.
  const previous = (): void => {
    if (moving || activePage === 0) return;
    setActivePage(previousSlide);
  };

  // The negative margin pulls the slides up under the status bar, and the timer's `top` pushes the
  // bars back down by the same amount: with a notch of 44, the container moves up 44 and the bars
  // sit 44 below its top.
  return (
    <ScreenMainContainer hasPadding={false} style={{ marginTop: -notch }}>
      <View style={styles.carousel}>
        <SteppedPager<Slide>
          pages={slides}
          page={activePage}
          keyOf={(slide) => slide.title}
          onTransitionChange={setMoving}
          renderPage={(slide, index) => (
            <Page page={slide} active={index === activePage} onLeftPress={previous} onRightPress={next} />
          )}
          testID="onboarding-pager"
        />
        <View style={[styles.timer, { top: notch }]} pointerEvents="none">
          <PageTimer activePage={activePage} pagesLength={slides.length} onAnimationFinished={next} />
        </View>
      </View>
      <View style={styles.buttons}>
        <MainButton textType="bodyM600" onPress={() => void navigateTo(componentId, 'Register')}>
          {t('signUpBtn')}
        </MainButton>
        <MainButton
          textType="bodyM600"
          textColor="dark80"
          btnColor="dark40light60"
          style={styles.loginButton}
          onPress={() => void navigateTo(componentId, 'Login')}
        >
          {t('loginBtn')}
        </MainButton>
        <SocialLogins />
      </View>
    </ScreenMainContainer>
  );
}

Onboarding.options = { topBar: { visible: false } } satisfies Options;

const styles = StyleSheet.create({
  carousel: { flex: 1 },
  timer: { position: 'absolute', left: 0, right: 0, paddingVertical: 12, paddingHorizontal: 16 },
  buttons: { paddingHorizontal: 16, paddingBottom: 16 },
  loginButton: { marginTop: 16, marginBottom: 24 },
});
