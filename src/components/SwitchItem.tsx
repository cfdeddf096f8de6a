/*
 * Draws a settings row in which the texts take the free width and push the switch to the far edge.
 * It holds no state of its own: `active` and `disabled` go straight to the switch, and a press
 * leaves through `onActiveChange`. The title doubles as the switch's accessible name.
 */
import { StyleSheet, View } from 'react-native';
import { Switch, type SwitchProps } from './Switch';
import { Text } from './Text';

export interface SwitchItemProps {
  title: string;
  description: string;
  active?: boolean;
  disabled?: boolean;
  /**
   * Typed as the switch's own press handler because it is handed over unchanged.
   */
  onActiveChange?: SwitchProps['onPress'];
}

/** A settings row: a title with a description beside a switch. */
export function SwitchItem({
  title,
  description,
  active,
  disabled,
  onActiveChange,
}: SwitchItemProps): React.JSX.Element {
  return (
    <View style={styles.row}>
      <View style={styles.texts}>
        <Text type="body600">{title}</Text>
        <Text type="bodyM" color="dark2060" style={styles.description}>
          {description}
        </Text>
      </View>
      <Switch active={active} disabled={disabled} onPress={onActiveChange} accessibilityLabel={title} />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  texts: { flex: 1, marginRight: 16 },
  description: { marginTop: 4 },
});
