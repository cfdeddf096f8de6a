export { LinearGradient } from './LinearGradient';
export type { LinearGradientProps } from './types';
