import type { Ref } from 'react';
import {
  StyleSheet,
  TextInput as NativeTextInput,
  View,
  type TextInputInstance,
  type TextInputProps as NativeTextInputProps,
} from 'react-native';
import { useTheme } from 'styled-components/native';
import { BottomSheetTextInput } from '@/platform/bottomSheet';
import { Text } from './Text';

export interface NumberInputProps extends NativeTextInputProps {
  /** The caption under the field. */
  label?: string;
  /** Uses the sheet's own field, which moves the sheet with the keyboard. */
  bottomSheet?: boolean;
  /** Reaches the inner text field. */
  ref?: Ref<TextInputInstance>;
}

/** A large centred number field with a caption, 163 wide. */
export function NumberInput({
  label,
  bottomSheet = false,
  style,
  ref,
  ...rest
}: NumberInputProps): React.JSX.Element {
  const theme = useTheme();
  const Field = bottomSheet ? BottomSheetTextInput : NativeTextInput;
  return (
    <View style={styles.column}>
      <Field
        ref={ref}
        {...rest}
        style={[
          styles.field,
          theme.typography.h2,
          { borderColor: theme.colors.dark40light100, color: theme.colors.light0dark100 },
          style,
        ]}
      />
      <Text type="bodyS" color="dark2060" align="center" style={styles.label}>
        {label}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { width: 163, alignSelf: 'center' },
  field: { height: 64, borderRadius: 10, borderWidth: 1, paddingHorizontal: 16, textAlign: 'center' },
  label: { marginTop: 4, width: '100%' },
});
