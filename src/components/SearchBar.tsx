import type { Ref } from 'react';
import {
  Pressable,
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type TextInputInstance,
  type ViewProps,
} from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { ClearField } from './drawings/ClearField';
import { Magnifier } from './drawings/Magnifier';
import { Text } from './Text';

export interface SearchBarProps extends ViewProps {
  /** Called with the field's text at every change. */
  onChange?: (text: string) => void;
  placeholder?: string;
  /** Shows the clear button. */
  visibleClear?: boolean;
  /** "input": a live text field with a Cancel button; "button": a look-alike that only reports a press. */
  variant?: 'input' | 'button';
  /** The press on the bar; only the "button" variant takes it. */
  onPress?: () => void;
  onCancel?: () => void;
  onClear?: () => void;
  /** Reaches the text field of the "input" variant. */
  ref?: Ref<TextInputInstance>;
}

const DRAWING_SIZE = 16;
// The touch area of the clear and Cancel buttons reaches this far beyond their drawing or text.
const HIT_SLOP = 8;

/** The search bar: a field with a search mark, in one of two variants. */
export function SearchBar({
  onChange,
  placeholder,
  visibleClear = false,
  variant = 'input',
  onPress,
  onCancel,
  onClear,
  ref,
  style,
  ...rest
}: SearchBarProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('widgets.mood.updateListSheet');
  const tA = usePrefixTranslation('accessibility');
  const isButton = variant === 'button';

  const content = (
    <>
      <Magnifier width={DRAWING_SIZE} height={DRAWING_SIZE} color={theme.colors.light60dark40} />
      {isButton ? (
        <Text type="bodyM" color="dark2060" numberOfLines={1} style={styles.text}>
          {placeholder}
        </Text>
      ) : (
        <NativeTextInput
          ref={ref}
          accessibilityLabel={placeholder}
          accessibilityHint=""
          autoFocus
          placeholder={placeholder}
          placeholderTextColor={theme.colors.dark2060}
          onChangeText={onChange}
          style={[styles.text, styles.input, theme.typography.bodyM, { color: theme.colors.light0dark100 }]}
        />
      )}
      {visibleClear ? (
        <Pressable
          testID="search-clear"
          accessibilityRole="button"
          accessibilityLabel={tA('clearSearch')}
          hitSlop={HIT_SLOP}
          onPress={onClear}
        >
          <ClearField width={DRAWING_SIZE} height={DRAWING_SIZE} color={theme.colors.light60dark40} />
        </Pressable>
      ) : null}
    </>
  );
  const fieldStyle = [styles.field, { backgroundColor: theme.colors.dark80light60 }];

  return (
    <View {...rest} style={[styles.row, style]}>
      {isButton ? (
        <Pressable testID="search-field" accessibilityRole="button" onPress={onPress} style={fieldStyle}>
          {content}
        </Pressable>
      ) : (
        <View testID="search-field" style={fieldStyle}>
          {content}
        </View>
      )}
      {isButton ? null : (
        <Pressable accessibilityRole="button" hitSlop={HIT_SLOP} onPress={onCancel} style={styles.cancel}>
          <Text type="bodyM500" color="light0blue100">
            {t('closeBtn')}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 16 },
  field: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 36,
    borderRadius: 10,
    paddingHorizontal: 8,
  },
  text: { flex: 1, marginHorizontal: 6 },
  // The field's own box and the browser's focus ring give way to the bar's.
  input: { padding: 0, borderWidth: 0, outlineStyle: 'none', minWidth: 0 },
  cancel: { marginLeft: 20 },
});
