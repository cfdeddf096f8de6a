/*
 * Draws the opening screen of a lesson: a scrolling coloured header and texts, with a Start button
 * that stays below the scroll area. Everything shown comes in through the props, and the screen
 * keeps no state. Start hands control to onContinue, so the caller decides what opens next, while
 * the bar laid over the header handles going back and the clicker by the component ID.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Button } from '@/components/Button';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { deviceInfo } from '@/platform/device';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import type { LessonIntroProps } from '../lessonScreenProps';
import { introNotchShift } from './introNotchShift';
import { LessonTopBar } from './LessonTopBar';

export type LessonIntroScreenProps = HostComponentProps & LessonIntroProps;

const HEADER_HEIGHT = 300;
/**
 * The picture sits at the bottom of the header, so 300 - 220 leaves 80 above it, enough for the 56
 * high top bar.
 */
const PICTURE_SIZE = 220;

/** The first screen of a lesson or explore item: its picture, name, label and description, and Start. */
export function LessonIntro({
  componentId,
  onContinue,
  bgColor,
  icon,
  name,
  label,
  description,
  notchHeight,
}: LessonIntroScreenProps): React.JSX.Element {
  const t = usePrefixTranslation('lessonIntro');
  // One value drives five styles that must change together. With a shift of 44 the scroll view
  // moves down 44, its content moves back up 44, and the header and texts are offset down 44
  // again. The top offset does not make the content taller, so the equal bottom padding keeps the
  // end of the description within scrolling reach.
  const shift = introNotchShift(deviceInfo.platformOS, notchHeight);
  return (
    <View style={styles.screen}>
      <ScrollView
        testID="lesson-intro-scroll"
        style={{ marginTop: shift }}
        contentContainerStyle={{ marginTop: -shift, paddingBottom: shift }}
      >
        <View testID="lesson-intro-header" style={[styles.header, { backgroundColor: bgColor, top: shift }]}>
          {icon ? (
            <View style={styles.picture}>
              <Image source={{ uri: icon }} resizeMode="contain" testID="lesson-intro-picture" />
            </View>
          ) : null}
          <View style={styles.topBar}>
            <LessonTopBar componentId={componentId} />
          </View>
        </View>
        <View testID="lesson-intro-texts" style={[styles.texts, { top: shift }]}>
          <Text type="h2" role="heading" aria-level={1}>
            {name}
          </Text>
          <Text type="bodyM500" color="dark4060">
            {label}
          </Text>
          <Text type="body">{description}</Text>
        </View>
      </ScrollView>
      <View style={styles.foot}>
        <Button color="secondaryGreen" onPress={onContinue} testID="lesson-intro-start">
          {t('start')}
        </Button>
      </View>
    </View>
  );
}

LessonIntro.options = { topBar: { visible: false } } satisfies Options;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { height: HEADER_HEIGHT, width: '100%' },
  picture: {
    position: 'absolute',
    bottom: 0,
    alignSelf: 'center',
    width: PICTURE_SIZE,
    height: PICTURE_SIZE,
  },
  topBar: { position: 'absolute', top: 0, left: 0, right: 0 },
  texts: { paddingHorizontal: 16, paddingTop: 24, gap: 8 },
  foot: { paddingHorizontal: 16, paddingTop: 8, paddingBottom: 24 },
});
