import type { ModalProps as NativeModalProps } from 'react-native';

export interface ModalProps extends NativeModalProps {
  /**
   * What the window is to assistive technology: a dialog (the default) or an alert dialog, one that asks
   * for a decision before anything else can go on. Name it through `accessibilityLabel` or `aria-labelledby`.
   */
  windowRole?: 'dialog' | 'alertdialog';
  /** The id of the element that names the window. */
  'aria-labelledby'?: string;
  /** The id of the element that describes the window. */
  'aria-describedby'?: string;
}
