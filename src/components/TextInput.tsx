import { memo, useCallback, useId, useState } from 'react';
import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type TextInputFocusEvent,
  type TextInputInstance,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';
import { useAppearanceTheme } from '@/app/hooks/useAppearanceTheme';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import type { ColorToken } from '@/app/theme';
import { BottomSheetTextInput } from '@/platform/bottomSheet';
import { FloatingLabelInput } from '@/platform/floatingLabelInput';
import { Caret } from './drawings/Caret';
import { PasswordVisibility } from './drawings/PasswordVisibility';
import { Text } from './Text';

export interface TextInputProps extends NativeTextInputProps {
  /** The floating label, or the small label of the boxed look. */
  label?: string;
  /** When not empty: the error line under the field and the error colours. */
  error?: string;
  /** Masks the text and offers a control that shows it. */
  secureTextEntry?: boolean;
  editable?: boolean;
  /** The boxed look with a caret at the right: a field that opens a chooser. */
  hasCaret?: boolean;
  /** Boxed look only: the sheet's own field, which moves the sheet with the keyboard. */
  bottomSheet?: boolean;
  /** Floating look only: the border colour while neither an error nor focus colours it. */
  borderColor?: ColorToken;
  /** The name of the show-and-hide control of a masked field; "Show or hide the password" when absent. */
  passwordToggleLabel?: string;
  /** Reaches the inner text field. */
  ref?: Ref<TextInputInstance>;
}

const DRAWING_SIZE = 24;

/** The kit's text field: a floating label when it has a label and no caret, else a box with a small label. */
export const TextInput = memo(function TextInput({
  label,
  error,
  secureTextEntry = false,
  editable = true,
  hasCaret = false,
  bottomSheet = false,
  borderColor = 'dark60light100',
  passwordToggleLabel: givenToggleLabel,
  onFocus,
  onBlur,
  ref,
  ...inputProps
}: TextInputProps): React.JSX.Element {
  const { colors, typography } = useAppearanceTheme();
  const t = usePrefixTranslation('funnelAccess');
  // Every password field's show-and-hide control is named, whether or not its screen names it.
  const passwordToggleLabel = givenToggleLabel ?? t('showPassword');
  const [isFocused, setIsFocused] = useState(false);
  const [isTextShown, setIsTextShown] = useState(!secureTextEntry);
  const hasError = Boolean(error);
  // The error line is tied to its field so that a screen reader reads it with the field, and announced.
  const errorId = `text-input-error-${useId()}`;
  const errorLink = {
    'aria-invalid': hasError,
    'aria-describedby': hasError ? errorId : undefined,
  } as const;
  const drawingColor = colors[hasError ? 'red100' : 'dark2060'];

  const handleFocus = useCallback(
    (event: TextInputFocusEvent) => {
      setIsFocused(true);
      onFocus?.(event);
    },
    [onFocus],
  );
  const handleBlur = useCallback(
    (event: TextInputFocusEvent) => {
      setIsFocused(false);
      onBlur?.(event);
    },
    [onBlur],
  );

  const errorLine = hasError ? (
    <Text
      type="bodyS"
      color="red80"
      style={styles.error}
      nativeID={errorId}
      accessibilityLiveRegion="assertive"
      role="alert"
    >
      {error}
    </Text>
  ) : null;

  if (label && !hasCaret) {
    const floatingBorder = hasError ? 'red100' : isFocused ? 'yellow80orange100' : borderColor;
    return (
      <View testID="text-input-floating">
        <FloatingLabelInput
          ref={ref}
          {...inputProps}
          {...errorLink}
          // The floating label is painted text, not tied to the field: the field carries it as its name.
          accessibilityLabel={inputProps.accessibilityLabel ?? (label || undefined)}
          label={label}
          editable={editable}
          isFocused={isFocused}
          onFocus={handleFocus}
          onBlur={handleBlur}
          isPassword={secureTextEntry}
          passwordToggleLabel={passwordToggleLabel}
          showPasswordImage={
            <PasswordVisibility
              isVisible={false}
              width={DRAWING_SIZE}
              height={DRAWING_SIZE}
              color={drawingColor}
            />
          }
          hidePasswordImage={
            <PasswordVisibility isVisible width={DRAWING_SIZE} height={DRAWING_SIZE} color={drawingColor} />
          }
          containerStyles={{ ...styles.floatingBox, borderColor: colors[floatingBorder] }}
          inputStyles={{
            fontFamily: typography.body.fontFamily,
            fontSize: typography.body.fontSize,
            fontWeight: '400',
            color: colors.light0dark100,
            marginTop: 9,
            paddingHorizontal: 0,
          }}
          customLabelStyles={{
            fontSizeBlurred: 14,
            fontSizeFocused: 12,
            colorBlurred: colors.dark2060,
            colorFocused: colors.dark2060,
            topFocused: -11,
          }}
          animationDuration={150}
          // The hint shows only while the label is up, so it never lies over the resting label.
          hintTextColor={colors.dark2060}
        />
        {errorLine}
      </View>
    );
  }

  const Field = bottomSheet ? BottomSheetTextInput : NativeTextInput;
  const font = bottomSheet
    ? typography.bodyM
    : { ...typography.body, fontFamily: typography.bodyM.fontFamily };
  return (
    <View testID="text-input-boxed">
      <View style={[styles.box, { borderColor: colors[hasError ? 'red100' : 'dark40light100'] }]}>
        <View style={styles.fieldColumn}>
          <Text type="bodyS" color="dark2060">
            {label ?? ''}
          </Text>
          <Field
            ref={ref}
            {...inputProps}
            {...errorLink}
            accessibilityLabel={inputProps.accessibilityLabel ?? (label || undefined)}
            editable={editable}
            onFocus={handleFocus}
            onBlur={handleBlur}
            secureTextEntry={secureTextEntry && !isTextShown}
            placeholderTextColor={colors.dark2060}
            style={[styles.field, font, { color: colors.light0dark80 }]}
          />
        </View>
        {secureTextEntry ? (
          <View style={styles.sideColumn}>
            <Pressable
              accessibilityRole="button"
              accessibilityLabel={passwordToggleLabel}
              aria-pressed={isTextShown}
              disabled={!editable}
              onPress={() => setIsTextShown((shown) => !shown)}
            >
              <PasswordVisibility
                isVisible={isTextShown}
                width={DRAWING_SIZE}
                height={DRAWING_SIZE}
                color={drawingColor}
              />
            </Pressable>
          </View>
        ) : null}
        {hasCaret ? (
          <View style={styles.sideColumn}>
            <Caret color={colors.light0dark100} />
          </View>
        ) : null}
      </View>
      {errorLine}
    </View>
  );
});
TextInput.displayName = 'TextInput';

const styles = StyleSheet.create({
  floatingBox: {
    borderWidth: 1,
    borderStyle: 'solid',
    borderRadius: 10,
    height: 64,
    paddingHorizontal: 16,
    paddingVertical: 11,
  },
  box: {
    flexDirection: 'row',
    height: 64,
    borderWidth: 1,
    borderRadius: 10,
    paddingTop: 11,
    paddingHorizontal: 16,
    paddingBottom: 0,
  },
  fieldColumn: { flex: 1 },
  // The box is the field's frame; the browser's focus ring gives way to it.
  field: { paddingTop: 4, paddingBottom: 11, outlineStyle: 'none' },
  sideColumn: { justifyContent: 'center', marginLeft: 16 },
  error: { marginTop: 7.5 },
});
