import { StyleSheet, View, type ViewProps } from 'react-native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Divider } from './Divider';
import { Switch, type SwitchProps } from './Switch';
import { Text } from './Text';

export interface GroupToggleProps extends ViewProps {
  onPress?: SwitchProps['onPress'];
  active?: boolean;
  /** The label; "ENABLE GROUP" only when left out (an empty text shows an empty label). */
  text?: string;
  /** Adds a divider under the row. */
  bottomDivider?: boolean;
}

/** A labelled switch row between dividers, as the group forms show it. */
export function GroupToggle({
  onPress,
  active,
  text,
  bottomDivider = false,
  ...rest
}: GroupToggleProps): React.JSX.Element {
  const t = usePrefixTranslation('widgets.symptoms.groupUpdateForm');
  const label = text ?? t('toggleSwitchLabel');
  return (
    <View {...rest}>
      <Divider p="24px 0" />
      <View style={styles.row}>
        <Text type="bodyS" color="dark2060">
          {label}
        </Text>
        <Switch accessibilityLabel={label} active={active} onPress={onPress} />
      </View>
      {bottomDivider ? <Divider p="24px 0 0 0" /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
});
