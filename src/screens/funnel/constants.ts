import type { ImageURISource } from 'react-native';
import basedOnAnswers from '@/assets/images/funnel/houndly/based_on_answers.svg';
import everythingYouNeed from '@/assets/images/funnel/houndly/everything_you_need.svg';
import happyDogs from '@/assets/images/funnel/houndly/happy_dogs.svg';
import landing from '@/assets/images/funnel/houndly/landing.svg';
import wePredict from '@/assets/images/funnel/houndly/we_predict.svg';
import whatYouGet from '@/assets/images/funnel/houndly/what_you_get.svg';

/** The app's quiz and funnel id on the funnel service. */
export const QZ_PROPERTY = 'houndly-app';

/** How long a funnel lead request may take before the funnel goes on without it. */
export const LEAD_TIME_LIMIT_MS = 15_000;

/** Room kept below the content of funnel screens for the floating continue bar. */
export const CONTINUE_BUTTON_HEIGHT = 80;

/** The funnel screens' background, the same in both appearances. */
export const FUNNEL_BACKGROUND = '#F7F9F8';

/** A funnel picture with its drawn size, so that a page can keep its aspect ratio before it loads. */
export type FunnelImage = ImageURISource & { width: number; height: number };

const picture = (uri: string): FunnelImage => ({ uri, width: 400, height: 320 });

/** The funnel's pictures by the keys the quiz definition names them with. */
export const FUNNEL_IMAGES: Readonly<Record<string, FunnelImage>> = {
  landing: picture(landing),
  everything_you_need: picture(everythingYouNeed),
  what_you_get: picture(whatYouGet),
  we_predict: picture(wePredict),
  happy_dogs: picture(happyDogs),
  based_on_answers: picture(basedOnAnswers),
};

/** The picture under a key; nothing for an empty key or one the map lacks. */
export const funnelImage = (key: string | undefined): FunnelImage | undefined =>
  key !== undefined && key !== '' && Object.hasOwn(FUNNEL_IMAGES, key) ? FUNNEL_IMAGES[key] : undefined;
