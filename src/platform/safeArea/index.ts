export { SafeAreaView } from './SafeAreaView';
export { useSafeAreaInsets } from './useSafeAreaInsets';
export type { EdgeInsets, SafeArea, SafeAreaViewProps } from './types';
