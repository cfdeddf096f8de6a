import { Keyboard } from 'react-native';

export { BottomSheetModal, HANDLE_HEIGHT } from './BottomSheetModal';
export { BottomSheetScrollView } from './BottomSheetScrollView';
export { BottomSheetTextInput } from './BottomSheetTextInput';
export { BottomSheetLayerHost, SheetLayerPortal } from './SheetLayer';
export { addBackPressListener } from './backPress';
export type { BackPressListener, BackPressSubscription } from './backPress';
export { CLOSED_INDEX, CONTENT_HEIGHT } from './types';
export type { BottomSheetModalProps, BottomSheetScrollViewProps, SnapPoint } from './types';

/** Closes the on-screen keyboard (on the web: takes the focus from the field that has it). */
export const dismissKeyboard = (): void => Keyboard.dismiss();
