import { memo } from 'react';
import { StyleSheet, TouchableOpacity, type GestureResponderEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Edit } from './drawings/Edit';

export interface CircleEditProps {
  onPress?: (event: GestureResponderEvent) => void;
  /** The name a screen reader gives the button; "Edit" in the app's language when absent. */
  accessibilityLabel?: string;
}

/** The 32-point round edit button of tracker sheets. */
export const CircleEdit = memo(function CircleEdit({
  onPress,
  accessibilityLabel,
}: CircleEditProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('accessibility');
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel ?? t('edit')}
      onPress={onPress}
      style={[styles.circle, { backgroundColor: theme.colors.blue4020 }]}
    >
      <Edit />
    </TouchableOpacity>
  );
});

const styles = StyleSheet.create({
  circle: { width: 32, height: 32, borderRadius: 17, alignItems: 'center', justifyContent: 'center' },
});
