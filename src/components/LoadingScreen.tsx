import { Dimensions, StyleSheet, View } from 'react-native';
import { Modal as NativeModal, type ModalProps as NativeModalProps } from '@/platform/modal';
import { useTheme } from 'styled-components/native';
import { LoadingAnimation } from './loadingAnimation/LoadingAnimation';

export type LoadingScreenProps = Omit<NativeModalProps, 'children'>;

// Taken once, when the kit is first loaded.
const ANIMATION_SIZE = Dimensions.get('window').width / 1.5;

/**
 * A dimmed overlay holding the loading animation, in a window that slides in from the bottom while
 * `visible`. The animation is handed over as it is, with no start, looping or speed of its own.
 */
export function LoadingScreen({ visible = false, ...rest }: LoadingScreenProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <NativeModal transparent animationType="slide" {...rest} visible={visible}>
      <View
        testID="loading-screen-overlay"
        style={[styles.overlay, { backgroundColor: theme.colors.dark10072 }]}
      >
        <LoadingAnimation size={ANIMATION_SIZE} />
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
