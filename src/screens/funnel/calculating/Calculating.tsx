import { useEffect, useRef, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';
import { useAppDispatch } from '@/app/hooks/store';
import { useShowingCount } from '@/app/hooks/useShowingCount';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { logger } from '@/app/logger';
import { pushWhenReachable } from '@/app/navigation/pushWhenReachable';
import type { RootState } from '@/app/store';
import { calculatingPictures } from '@/assets/images/calculating';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { FUNNEL_BACKGROUND } from '../constants';
import { ScreenHeading } from '@/components/ScreenHeading';
import { CalculatingBar } from './CalculatingBar';
import {
  ANALYSIS_MS,
  COUNTER_TICK_MS,
  counterAt,
  FADE_MS,
  FINISHING_DELAY_MS,
  nextPlace,
  PICTURE_COUNT,
  PICTURE_INTERVAL_MS,
} from './calculatingTimeline';

const asTexts = (value: unknown): readonly string[] =>
  Array.isArray(value) ? value.filter((item): item is string => typeof item === 'string') : [];

/**
 * The analysis between the quiz and its results: pictures with captions in turn, a bar and a counter
 * over ten seconds; then the answers go to the account's funnel lead and the results follow.
 */
export function Calculating({ componentId }: HostComponentProps): React.JSX.Element {
  // Shown again (Back from Results): a new run from the beginning.
  const run = useShowingCount(componentId);
  return <CalculatingRun key={run} componentId={componentId} />;
}

function CalculatingRun({ componentId }: HostComponentProps): React.JSX.Element {
  const t = usePrefixTranslation('calculating');
  const captions = asTexts(t('list', { returnObjects: true }));
  const dispatch = useAppDispatch();
  const store = useStore<RootState>();
  const [place, setPlace] = useState(0);
  const [percent, setPercent] = useState(1);
  // One opacity per place, each bound to its own picture for good: a picture whose style swapped from a
  // fixed 0 to a shared animated value would never be redrawn by that value.
  const [opacities] = useState(() => Array.from({ length: PICTURE_COUNT }, () => new Animated.Value(0)));
  // The answers as they were when the screen was first shown.
  const answersRef = useRef(store.getState().quiz.quiz_answers);
  useEffect(() => {
    let active = true;
    let cancelPush = (): void => undefined;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const startedAt = Date.now();
    let current = 0;
    const fade = (value: Animated.Value | undefined, toValue: number): void => {
      value?.stopAnimation();
      if (value) Animated.timing(value, { toValue, duration: FADE_MS, useNativeDriver: false }).start();
    };

    const pictureStep = (): void => {
      fade(opacities[current], 0);
      timers.push(
        setTimeout(() => {
          if (!active) return;
          current = nextPlace(current);
          setPlace(current);
          fade(opacities[current], 1);
        }, FADE_MS),
      );
    };
    pictureStep();
    const pictures = setInterval(pictureStep, PICTURE_INTERVAL_MS);
    const counter = setInterval(() => {
      const elapsed = Date.now() - startedAt;
      setPercent(counterAt(elapsed));
      if (elapsed >= ANALYSIS_MS) clearInterval(counter);
    }, COUNTER_TICK_MS);

    const finish = async (): Promise<void> => {
      try {
        dispatch.quiz.setEmail(store.getState().authentication.user?.email ?? '');
        await dispatch.quiz.updateLead(answersRef.current);
      } catch (error) {
        logger.log('The quiz answers could not be sent to the funnel lead', error);
      }
      // Offline, the results' files may not be here yet: they open once they can be had.
      if (active) cancelPush = pushWhenReachable(componentId, 'Results');
    };
    timers.push(setTimeout(() => void finish(), FINISHING_DELAY_MS));

    return () => {
      active = false;
      cancelPush();
      clearInterval(pictures);
      clearInterval(counter);
      timers.forEach(clearTimeout);
      for (const value of opacities) value.stopAnimation();
    };
  }, [componentId, dispatch, opacities, store]);

  return (
    <View style={styles.screen}>
      <ScreenHeading>{t('title')}</ScreenHeading>
      <View style={styles.pictures}>
        {calculatingPictures.map((picture, index) => (
          <Animated.View
            key={index}
            testID={index === place ? 'calculating-picture-current' : undefined}
            style={[styles.slot, { opacity: opacities[index] }]}
            accessibilityElementsHidden={index !== place}
            importantForAccessibility={index === place ? 'auto' : 'no-hide-descendants'}
          >
            <View style={styles.picture}>
              <Image source={picture} resizeMode="contain" accessibilityIgnoresInvertColors />
            </View>
            <Text type="h4" color="dark100" align="center" style={styles.caption}>
              {captions[index] ?? ''}
            </Text>
          </Animated.View>
        ))}
      </View>
      {/* The bar starts empty and runs to full over the analysis. */}
      <CalculatingBar value={100} duration={ANALYSIS_MS} accessibilityLabel={t('title')} progress={percent} />
      <Text type="h3" color="dark100" align="center" style={styles.counter} testID="calculating-counter">
        {`${percent}%`}
      </Text>
    </View>
  );
}

Calculating.options = {
  topBar: {
    visible: true,
    background: { color: FUNNEL_BACKGROUND },
    title: { component: { name: 'LogoFull' } },
    rightButtons: [{ id: 'placeholderCalculatingRightButton', text: '' }],
  },
} satisfies Options;

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 16 },
  pictures: { width: '100%', height: 320, marginBottom: 24 },
  slot: { ...StyleSheet.absoluteFill, alignItems: 'center' },
  picture: { width: 225, height: 200 },
  caption: { marginTop: 16, paddingHorizontal: 16 },
  counter: { marginTop: 16, fontWeight: '700' },
});
