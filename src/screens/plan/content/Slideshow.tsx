/*
 * Draws one slide of a show and leads on to the next by pushing the same screen again with a
 * higher index. The position is not kept in state: it arrives as a property, so each slide on the
 * stack keeps its own index and going back needs no bookkeeping here. The index and the slide
 * count decide the title, the sections and whether the button moves on or completes. The end
 * action for videos travels with the slides, because a video can sit on any of them.
 */
import { ScrollView, StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Button } from '@/components/Button';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { LessonTopBar } from '@/screens/plan/lesson/LessonTopBar';
import type { SlideshowProps as SlideshowScreenProps } from '@/screens/plan/lessonScreenProps';
import { pushLessonScreen } from '@/screens/plan/pushLessonScreen';
import { LessonContent } from './LessonContent';
import { isLastSlide, slideSections, slideshowTitle } from './slideshowPage';

export type SlideshowProps = HostComponentProps & SlideshowScreenProps;

/**
 * One slide of a slideshow. Each slide is a screen of its own: Next pushes the following slide with the
 * same properties, back pops to the previous one, and only the last slide's button completes.
 */
// A notification can open the screen by name alone, without slides.
const NO_SLIDES: SlideshowProps['slides'] = [];

/**
 * Without slides the count is 0, and 0 + 1 >= 0 makes the slide the last one: its section list is
 * empty and the button carries the completion text.
 */
export function Slideshow({
  componentId,
  slides = NO_SLIDES,
  slideIndex = 0,
  onComplete,
  topBarTitle,
  paginationIncreaseNumber = 0,
  navigateToOptions,
  onVideoEnd,
}: SlideshowProps): React.JSX.Element {
  const t = usePrefixTranslation('slideshow');
  const slideCount = slides.length;
  const last = isLastSlide(slideCount, slideIndex);

  // The onEnd key is left out, not set to undefined, when no end action was given; the player then
  // receives the address alone.
  const openVideo = (videoUri: string): void => {
    pushLessonScreen(componentId, {
      name: 'Video',
      passProps: onVideoEnd ? { videoUri, onEnd: onVideoEnd } : { videoUri },
    });
  };

  // Reached only from a slide that is not the last, so the raised index still points into the
  // list. A property added to the show has to be listed here too, or it is lost from the second
  // slide on.
  const showNextSlide = (): void => {
    pushLessonScreen(componentId, {
      name: 'Slideshow',
      options: navigateToOptions,
      passProps: {
        slideIndex: slideIndex + 1,
        slides,
        onComplete,
        navigateToOptions,
        topBarTitle,
        paginationIncreaseNumber,
        onVideoEnd,
      },
    });
  };

  return (
    <View style={styles.screen}>
      <LessonTopBar
        componentId={componentId}
        title={slideshowTitle({ slideCount, slideIndex, paginationIncreaseNumber, topBarTitle })}
      />
      <ScrollView contentContainerStyle={styles.content} testID="slideshow-scroll">
        <View style={styles.sections}>
          <LessonContent content={slideSections(slides, slideIndex)} onVideoPress={openVideo} />
        </View>
        <Button
          color="secondaryGreen"
          onPress={last ? onComplete : showNextSlide}
          style={styles.button}
          testID="slideshow-button"
        >
          {last ? t('complete') : t('next')}
        </Button>
      </ScrollView>
    </View>
  );
}

// The slide draws its own top bar.
const options: Options = { topBar: { visible: false } };
Slideshow.options = options;

/**
 * Both the content and the sections grow, so on a short slide the button sits at the bottom of the
 * screen; on a long one it follows the text and scrolls with it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { flexGrow: 1, alignItems: 'center', paddingHorizontal: 16, paddingBottom: 24 },
  sections: { flexGrow: 1, width: '100%', paddingTop: 16, paddingBottom: 24 },
  button: { width: '100%' },
});
