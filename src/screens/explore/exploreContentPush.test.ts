/*
 * Checks which screen, with which properties, each kind of explore content opens. One table covers
 * the four kinds, plus a video that lacks the chosen language and so gets an empty address. The
 * function under test only builds a value, so nothing is rendered or navigated here.
 */
import { describe, expect, it } from 'vitest';
import { exploreContentPush } from './exploreContentPush';
import { BOW, ENGLISH_ONLY, FUTURE, HIGH_FIVE, SPIN } from './exploreGroups.fixture';

/**
 * Functions compare by reference, so two separate ones make a mix-up of the callbacks fail even
 * though both do nothing.
 */
const onVideoEnd = (): void => {};
const onSlideshowComplete = (): void => {};
const actions = { onVideoEnd, onSlideshowComplete };

describe('exploreContentPush', () => {
  it.each([
    {
      item: SPIN,
      language: 'es',
      push: {
        screenName: 'Video',
        passProps: { videoUri: 'https://media.test/spin-es.webm', onEnd: onVideoEnd },
      },
    },
    {
      item: ENGLISH_ONLY,
      language: 'es',
      push: { screenName: 'Video', passProps: { videoUri: '', onEnd: onVideoEnd } },
    },
    {
      item: HIGH_FIVE,
      language: 'es',
      push: {
        screenName: 'Slideshow',
        passProps: {
          slides: HIGH_FIVE.content.type === 'slideshow' ? HIGH_FIVE.content.slides : [],
          onComplete: onSlideshowComplete,
          topBarTitle: 'High five (es)',
          paginationIncreaseNumber: 1,
          navigateToOptions: {},
          onVideoEnd,
        },
      },
    },
    {
      // No completion button: the library records nothing.
      item: BOW,
      language: 'en',
      push: {
        screenName: 'Lesson',
        passProps: {
          content: BOW.content.type === 'text' ? BOW.content.sections : [],
          headerImageUri: 'https://media.test/header-bow.svg',
        },
      },
    },
    { item: FUTURE, language: 'en', push: null },
  ])('opens $item.content.type content in "$language" as $push.screenName', ({ item, language, push }) => {
    // Strict equality also rejects an extra property whose value is undefined, such as a
    // completion callback on the lesson.
    expect(exploreContentPush(item, language, actions)).toStrictEqual(push);
  });
});
