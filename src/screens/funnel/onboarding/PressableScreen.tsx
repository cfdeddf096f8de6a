/*
 * Lays two invisible, labelled buttons side by side across the parent and passes each press
 * straight to the matching callback. It holds no state; whether a move is allowed is left to the
 * callbacks.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';

export interface PressableScreenProps {
  onLeftPress: () => void;
  onRightPress: () => void;
}

/** Two tap zones over a slide: the left half goes back, the right half moves on. */
export function PressableScreen({ onLeftPress, onRightPress }: PressableScreenProps): React.JSX.Element {
  const t = usePrefixTranslation('funnelAccess');
  return (
    <View style={styles.zones}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('previousSlide')}
        style={styles.zone}
        onPress={onLeftPress}
      />
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={t('nextSlide')}
        style={styles.zone}
        onPress={onRightPress}
      />
    </View>
  );
}

/**
 * Equal `flex` in a row gives each zone half the width, whatever the parent's size.
 */
const styles = StyleSheet.create({
  zones: { ...StyleSheet.absoluteFill, flexDirection: 'row' },
  zone: { flex: 1 },
});
