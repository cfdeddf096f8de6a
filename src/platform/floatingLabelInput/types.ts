import type { ReactElement, Ref } from 'react';
import type { TextInputInstance, TextInputProps, TextStyle, ViewStyle } from 'react-native';

export interface FloatingLabelStyles {
  /** Label font size while it rests inside the box. */
  fontSizeBlurred: number;
  /** Label font size while it is floated above the text. */
  fontSizeFocused: number;
  colorBlurred: string;
  colorFocused: string;
  /** The floated label's top offset within the box's content area. */
  topFocused: number;
}

/**
 * A text field whose label rests inside the box and floats up, smaller, while the field has focus or
 * holds text.
 */
export interface FloatingLabelInputProps extends Omit<TextInputProps, 'style' | 'secureTextEntry'> {
  label: string;
  /** Whether the field has focus; its holder keeps this from the focus and blur events. */
  isFocused: boolean;
  /** Masks the text and offers a control that shows and hides it. */
  isPassword?: boolean;
  /** The control's drawing while the text is masked (pressing it shows the text). */
  showPasswordImage?: ReactElement;
  /** The control's drawing while the text shows (pressing it masks the text). */
  hidePasswordImage?: ReactElement;
  /** The show-and-hide control's name for screen readers. */
  passwordToggleLabel?: string;
  containerStyles?: ViewStyle;
  inputStyles?: TextStyle;
  customLabelStyles: FloatingLabelStyles;
  /** Duration of the label's move, in ms. */
  animationDuration?: number;
  /** Colour of the hint shown in an empty field while the label is raised (at rest the hint is hidden). */
  hintTextColor?: string;
  ref?: Ref<TextInputInstance>;
}
