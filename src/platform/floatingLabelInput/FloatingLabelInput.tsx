import { useEffect, useState } from 'react';
import { Animated, Pressable, StyleSheet, TextInput, View } from 'react-native';
import type { FloatingLabelInputProps } from './types';

// Where the resting label's top sits within the content area: about its middle for a one-line label.
const RESTING_TOP = 11;

/** A text field with a label that floats above the text while the field has focus or holds text. */
export function FloatingLabelInput({
  label,
  isFocused,
  isPassword = false,
  passwordToggleLabel,
  showPasswordImage,
  hidePasswordImage,
  containerStyles,
  inputStyles,
  customLabelStyles,
  animationDuration = 150,
  hintTextColor,
  value,
  defaultValue,
  onChangeText,
  ref,
  ...inputProps
}: FloatingLabelInputProps): React.JSX.Element {
  // An uncontrolled field still floats its label once it holds text.
  const [typed, setTyped] = useState(defaultValue ?? '');
  const [isMasked, setIsMasked] = useState(true);
  const hasText = (value ?? typed).length > 0;
  const isFloated = isFocused || hasText;

  const [progress] = useState(() => new Animated.Value(isFloated ? 1 : 0));
  useEffect(() => {
    Animated.timing(progress, {
      toValue: isFloated ? 1 : 0,
      duration: animationDuration,
      useNativeDriver: false,
    }).start();
  }, [isFloated, animationDuration, progress]);

  const { fontSizeBlurred, fontSizeFocused, colorBlurred, colorFocused, topFocused } = customLabelStyles;
  const labelStyle = {
    top: progress.interpolate({ inputRange: [0, 1], outputRange: [RESTING_TOP, topFocused] }),
    fontSize: progress.interpolate({ inputRange: [0, 1], outputRange: [fontSizeBlurred, fontSizeFocused] }),
    color: isFloated ? colorFocused : colorBlurred,
  };

  const handleChangeText = (text: string): void => {
    setTyped(text);
    onChangeText?.(text);
  };

  return (
    <View style={containerStyles}>
      <View style={styles.content}>
        <TextInput
          ref={ref}
          {...inputProps}
          value={value}
          defaultValue={defaultValue}
          onChangeText={handleChangeText}
          // The hint belongs to the raised label's empty field; at rest the label itself fills the box and
          // the hint under it is painted transparent.
          placeholderTextColor={isFloated ? hintTextColor : 'transparent'}
          secureTextEntry={isPassword && isMasked}
          style={[styles.input, inputStyles]}
        />
        {isPassword ? (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={passwordToggleLabel}
            aria-pressed={!isMasked}
            disabled={inputProps.editable === false}
            onPress={() => setIsMasked((masked) => !masked)}
            style={styles.toggle}
          >
            {isMasked ? showPasswordImage : hidePasswordImage}
          </Pressable>
        ) : null}
        <Animated.Text
          pointerEvents="none"
          numberOfLines={1}
          allowFontScaling={false}
          style={[styles.label, { fontFamily: inputStyles?.fontFamily }, labelStyle]}
        >
          {label}
        </Animated.Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  content: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  // The holder's box shows the focus; the browser's focus ring gives way to it.
  input: { flex: 1, alignSelf: 'stretch', outlineStyle: 'none' },
  toggle: { marginLeft: 16 },
  label: { position: 'absolute', left: 0 },
});
