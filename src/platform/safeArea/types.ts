import type { ComponentType } from 'react';
import type { ViewProps } from 'react-native';

export interface EdgeInsets {
  top: number;
  right: number;
  bottom: number;
  left: number;
}

/** A view padded by the device's safe-area insets (notch, status and home bars), on top of its own padding. */
export type SafeAreaViewProps = ViewProps;

export interface SafeArea {
  SafeAreaView: ComponentType<SafeAreaViewProps>;
  /** The device's insets; 0 on every side where there are none or before they are known. */
  useSafeAreaInsets: () => EdgeInsets;
}
