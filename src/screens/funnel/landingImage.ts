import landing from '@/assets/images/funnel/houndly/landing.svg';
import { funnelPicture } from './funnelImage';

/** Landing's picture, on its own: the start loads it without the rest of the funnel's. */
export const LANDING_IMAGE = funnelPicture(landing);
