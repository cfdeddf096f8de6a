import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { Modal as NativeModal, type ModalProps as NativeModalProps } from '@/platform/modal';
import { useTheme } from 'styled-components/native';

export interface BaseModalProps extends Omit<NativeModalProps, 'children'> {
  children?: ReactNode;
}

/**
 * A card centred on a dimmed overlay, in a transparent window that slides in from the bottom. Every
 * property but `children` goes to the window, so without `visible` it shows whenever it is rendered.
 */
export function BaseModal({ children, ...rest }: BaseModalProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <NativeModal transparent animationType="slide" {...rest}>
      <View testID="base-modal-overlay" style={[styles.overlay, { backgroundColor: theme.colors.dark10072 }]}>
        <View testID="base-modal-card" style={[styles.card, { backgroundColor: theme.colors.dark60light0 }]}>
          {children}
        </View>
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, padding: 16, justifyContent: 'center' },
  card: { padding: 24, borderRadius: 16, overflow: 'hidden' },
});
