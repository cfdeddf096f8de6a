import basedOnAnswers from '@/assets/images/funnel/houndly/based_on_answers.svg';
import everythingYouNeed from '@/assets/images/funnel/houndly/everything_you_need.svg';
import happyDogs from '@/assets/images/funnel/houndly/happy_dogs.svg';
import wePredict from '@/assets/images/funnel/houndly/we_predict.svg';
import whatYouGet from '@/assets/images/funnel/houndly/what_you_get.svg';
import { funnelPicture, type FunnelImage } from './funnelImage';
import { LANDING_IMAGE } from './landingImage';

export type { FunnelImage } from './funnelImage';

/** The funnel's pictures by the keys the quiz definition names them with. */
export const FUNNEL_IMAGES: Readonly<Record<string, FunnelImage>> = {
  landing: LANDING_IMAGE,
  everything_you_need: funnelPicture(everythingYouNeed),
  what_you_get: funnelPicture(whatYouGet),
  we_predict: funnelPicture(wePredict),
  happy_dogs: funnelPicture(happyDogs),
  based_on_answers: funnelPicture(basedOnAnswers),
};

/** The picture under a key; nothing for an empty key or one the map lacks. */
export const funnelImage = (key: string | undefined): FunnelImage | undefined =>
  key !== undefined && key !== '' && Object.hasOwn(FUNNEL_IMAGES, key) ? FUNNEL_IMAGES[key] : undefined;
