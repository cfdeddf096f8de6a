import { StyleSheet, TouchableOpacity } from 'react-native';
import { Clicker } from '@/components/drawings/Clicker';
import { deviceInfo } from '@/platform/device';
import type { HostComponentProps } from '@/platform/navigation/types';
import type { TopBarClickerButtonProps } from '../lessonScreenProps';

export type TopBarClickerButtonComponentProps = Partial<HostComponentProps> & TopBarClickerButtonProps;

/** The clicker in the navigation host's top bar; the options that place it say what a press does. */
export function TopBarClickerButton({ onPress }: TopBarClickerButtonComponentProps): React.JSX.Element {
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel="clicker"
      testID="top-bar-clicker-button"
      onPress={onPress}
      // Android's bar has no inset of its own at the right edge; iOS's has.
      style={deviceInfo.platformOS === 'android' ? styles.android : styles.ios}
    >
      <Clicker width={40} height={40} />
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({ android: { marginRight: 16 }, ios: { marginRight: 0 } });
