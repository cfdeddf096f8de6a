import type { ComponentType } from 'react';
import type { ScrollViewProps } from 'react-native';

export interface KeyboardAwareScrollViewProps extends ScrollViewProps {
  /**
   * Added to the room the view leaves between a focused field and the keyboard's top edge when it scrolls
   * the field into view; negative values leave less.
   */
  extraScrollHeight?: number;
}

/** A scroll view that scrolls a focused text field clear of the on-screen keyboard. It never scrolls back. */
export type KeyboardAwareScrollViewComponent = ComponentType<KeyboardAwareScrollViewProps>;
