import type { ReactNode } from 'react';
import type { ScrollViewProps, StyleProp, ViewStyle } from 'react-native';

/** Stands in a snap-point list for the measured height of the sheet's content plus its drag handle. */
export const CONTENT_HEIGHT = 'CONTENT_HEIGHT';

/** A sheet height: points, a percentage of the layer the sheet is drawn in, or the content's own height. */
export type SnapPoint = number | `${number}%` | typeof CONTENT_HEIGHT;

/** Position index of a sheet that is not shown. */
export const CLOSED_INDEX = -1;

export interface BottomSheetModalProps {
  /**
   * The heights the sheet rests at, position index = place in this list. Read once, when the sheet first
   * shows. `CONTENT_HEIGHT` counts only with `enableDynamicSizing`; elsewhere it is left out.
   */
  snapPoints: readonly SnapPoint[];
  /** Measures the content and replaces each `CONTENT_HEIGHT` by its height; read once as well. */
  enableDynamicSizing?: boolean;
  /** Position the sheet opens at. */
  index?: number;
  /** Colour value of the sheet. */
  backgroundColor?: string;
  /** Colour value of the drag handle's bar. */
  handleIndicatorColor?: string;
  hideHandle?: boolean;
  /** A drag (on the handle or the content) below the lowest snap point closes the sheet. */
  enablePanDownToClose?: boolean;
  /** Whether dragging the content moves the sheet; off for content with vertical gestures of its own. */
  enableContentPanningGesture?: boolean;
  /** Height of the on-screen keyboard: the sheet stands above it and goes to its highest snap point. */
  keyboardHeight?: number;
  /** Held at the sheet's visible bottom, over the content, while the content scrolls. */
  footer?: ReactNode;
  /** Space between the footer and the sheet's bottom edge. */
  footerBottomInset?: number;
  /** Opacity of the black backdrop while the sheet rests at its first snap point or higher. */
  backdropOpacity?: number;
  /** A tap on the backdrop closes the sheet. */
  closeOnBackdropPress?: boolean;
  /** Called on every tap on the backdrop, before any closing. */
  onBackdropPress?: () => void;
  /** The new position index once the sheet has settled there, `CLOSED_INDEX` once it has closed. */
  onChange?: (index: number) => void;
  /** Called after the sheet has closed and left the screen. */
  onDismiss?: () => void;
  /** The measured height of the full-screen layer the sheet stands in. */
  onLayerHeight?: (height: number) => void;
  /** Style of the sheet's panel, over its own. */
  style?: StyleProp<ViewStyle>;
  testID?: string;
  /** The sheet's name for screen readers: its title. */
  accessibilityLabel?: string;
  children?: ReactNode;
}

export type BottomSheetScrollViewProps = ScrollViewProps;
