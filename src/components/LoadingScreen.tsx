import { Dimensions, StyleSheet, View } from 'react-native';
import { Modal as NativeModal, type ModalProps as NativeModalProps } from '@/platform/modal';
import { useTheme } from 'styled-components/native';
import { loadingAnimation } from '@/assets/animations';
import { LottieView } from '@/platform/lottie';

export type LoadingScreenProps = Omit<NativeModalProps, 'children'>;

// Taken once, when the kit is first loaded.
const ANIMATION_SIZE = Dimensions.get('window').width / 1.5;

/**
 * A dimmed overlay holding the loading animation, in a window that slides in from the bottom while
 * `visible`. The animation plays over and over while it shows, so that the wait is seen to be alive.
 */
export function LoadingScreen({ visible = false, ...rest }: LoadingScreenProps): React.JSX.Element {
  const theme = useTheme();
  return (
    <NativeModal transparent animationType="slide" {...rest} visible={visible}>
      <View
        testID="loading-screen-overlay"
        style={[styles.overlay, { backgroundColor: theme.colors.dark10072 }]}
      >
        <LottieView
          testID="loading-animation"
          source={loadingAnimation}
          autoPlay
          loop
          style={{ width: ANIMATION_SIZE, height: ANIMATION_SIZE }}
        />
      </View>
    </NativeModal>
  );
}

const styles = StyleSheet.create({
  overlay: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
