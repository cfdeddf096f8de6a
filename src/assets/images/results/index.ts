import type { ImageSourcePropType } from 'react-native';
import ourPlanUrl from './our-plan.svg';

/** The picture of the plan's benefits card. */
export const ourPlanPicture: ImageSourcePropType = { uri: ourPlanUrl };
