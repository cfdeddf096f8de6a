import { forwardRef, useContext, type ComponentRef } from 'react';
import { ScrollView, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';
import { SheetScrollContext } from './sheetScrollContext';
import type { BottomSheetScrollViewProps } from './types';

/**
 * A sheet's scroll view: a drag down moves the sheet only once the content is scrolled to its top, and a
 * drag up grows the sheet before the content scrolls.
 */
export const BottomSheetScrollView = forwardRef<ComponentRef<typeof ScrollView>, BottomSheetScrollViewProps>(
  function BottomSheetScrollView({ onScroll, scrollEventThrottle = 16, ...rest }, ref) {
    const sheetScroll = useContext(SheetScrollContext);
    const track = (event: NativeSyntheticEvent<NativeScrollEvent>): void => {
      sheetScroll?.setOffset(event.nativeEvent.contentOffset.y);
      onScroll?.(event);
    };
    return <ScrollView ref={ref} {...rest} scrollEventThrottle={scrollEventThrottle} onScroll={track} />;
  },
);
