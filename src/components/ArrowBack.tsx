import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { BackArrow } from './drawings/BackArrow';

export interface ArrowBackProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** The name a screen reader gives the button; "Back" in the app's language when absent. */
  accessibilityLabel?: string;
}

/** The 32-point round back button of tracker sheets. */
export const ArrowBack = memo(function ArrowBack({
  onPress,
  accessibilityLabel,
}: ArrowBackProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('accessibility');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('back')}
      onPress={onPress}
      style={[styles.circle, { backgroundColor: theme.colors.dark40light60 }]}
    >
      <BackArrow color={theme.colors.light0dark100} />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  circle: { width: 32, height: 32, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
