/*
 * Shows a modal whose stay is timed by an animated bar instead of a separate timer. While visible
 * is true, one animated value runs from 0 to 1 and sets the bar's width, and reaching the end
 * calls onAnimationEnd. The component never hides itself: its owner has to set visible to false in
 * that callback. Hiding puts the value back to 0, so the next showing starts with an empty bar.
 */
import { useEffect, useState } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import { Modal, type ModalProps } from '@/platform/modal';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { successAnimation } from '@/assets/animations';
import { Text } from '@/components/Text';
import { LottieView } from '@/platform/lottie';

/**
 * The children are left out because the card inside is fixed, and visible is declared again to
 * make it optional.
 */
export interface SuccessModalProps extends Omit<ModalProps, 'visible' | 'children'> {
  visible?: boolean;
  /** Called when the bar is full. */
  onAnimationEnd?: () => void;
}

/** How long the confirmation stays, shown by its filling bar. */
export const SUCCESS_MODAL_MS = 4000;

/** The confirmation of a sent password-reset e-mail; it closes by itself when its bar is full. */
export function SuccessModal({
  visible = false,
  onAnimationEnd,
  ...rest
}: SuccessModalProps): React.JSX.Element {
  const { colors } = useTheme();
  const t = usePrefixTranslation('passwordReset');
  const tAccess = usePrefixTranslation('funnelAccess');
  // Created once by the lazy initialiser and kept for the component's life, so renders during the
  // animation do not lose the progress.
  const [progress] = useState(() => new Animated.Value(0));

  useEffect(() => {
    if (!visible) {
      progress.setValue(0);
      return undefined;
    }
    // The native driver cannot animate a layout property such as width, so this runs in
    // JavaScript. A progress of 0.25 is drawn as a width of 25%.
    const run = Animated.timing(progress, { toValue: 1, duration: SUCCESS_MODAL_MS, useNativeDriver: false });
    // A stopped animation also calls back, with finished false. Without this check, hiding or
    // unmounting early would call the owner's toggle and flip the modal the wrong way.
    run.start(({ finished }) => {
      if (finished) onAnimationEnd?.();
    });
    return () => run.stop();
  }, [visible, progress, onAnimationEnd]);

  // The caller's props are spread after transparent and animationType, which they may replace, but
  // before visible, the label and onRequestClose, which they cannot.
  return (
    <Modal
      transparent
      animationType="slide"
      {...rest}
      visible={visible}
      accessibilityLabel={t('successCaption')}
      // It closes only when its bar is full.
      onRequestClose={() => undefined}
    >
      <View style={[styles.backdrop, { backgroundColor: colors.dark10072 }]}>
        <View
          accessibilityRole="alert"
          style={[styles.card, { backgroundColor: colors.dark60light0 }]}
          testID="success-modal"
        >
          <LottieView
            source={successAnimation}
            autoPlay
            loop={false}
            accessibilityLabel={tAccess('successAnimation')}
            style={styles.animation}
          />
          <Text type="h4" align="center" style={styles.caption}>
            {t('successCaption')}
          </Text>
          <View
            style={[styles.track, { backgroundColor: colors.dark40light60 }]}
            accessibilityRole="progressbar"
            accessibilityLabel={tAccess('successClosing')}
          >
            <Animated.View
              style={[
                styles.fill,
                {
                  backgroundColor: colors.yellow80orange80,
                  width: progress.interpolate({ inputRange: [0, 1], outputRange: ['0%', '100%'] }),
                },
              ]}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, padding: 16, justifyContent: 'center' },
  card: { padding: 24, borderRadius: 16 },
  animation: { width: 128, height: 128, alignSelf: 'center' },
  caption: { marginTop: 8, marginBottom: 32 },
  track: { height: 6, borderRadius: 4, overflow: 'hidden' },
  fill: { height: '100%', borderRadius: 4 },
});
