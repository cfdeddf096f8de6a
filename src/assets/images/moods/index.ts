export { MoodAwfulIcon } from './MoodAwfulIcon';
export { MoodPoorIcon } from './MoodPoorIcon';
export { MoodNeutralIcon } from './MoodNeutralIcon';
export { MoodGoodIcon } from './MoodGoodIcon';
export { MoodGreatIcon } from './MoodGreatIcon';
export { MOOD_ICON_SIZE } from './MoodFace';
export type { MoodIconProps } from './MoodFace';
