export { KeyboardAwareScrollView } from './KeyboardAwareScrollView';
export type { KeyboardAwareScrollViewComponent, KeyboardAwareScrollViewProps } from './types';
