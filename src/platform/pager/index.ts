// The settle signal differs by platform (useScrollSettle.ts / useScrollSettle.web.ts); the pager is one.
export { HorizontalPager } from './HorizontalPager';
export { pageAtOffset } from './pageAtOffset';
export type { HorizontalPagerProps } from './types';
export { SteppedPager } from './SteppedPager';
export type { SteppedPagerProps } from './SteppedPager';
