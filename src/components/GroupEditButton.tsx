import { StyleSheet, TouchableOpacity, View, type TouchableOpacityProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import type { PictureDescriptor } from '@/models/tracker/types';
import { ChevronRight } from './drawings/ChevronRight';
import { GroupButtonPicture } from './GroupButtonPicture';
import { Switch } from './Switch';
import { Text } from './Text';

export interface GroupEditButtonProps extends Omit<TouchableOpacityProps, 'children'> {
  /** `name` is a text key or a name as the user typed it. */
  group: { name: string; enabled: boolean };
  onSwitchPress?: () => void;
  /** The row is the list's last, and closes it with a line. */
  last?: boolean;
  disabledSwitch?: boolean;
  /** A count to show in the tile. */
  numberOfSubgroups?: number;
  iconProps?: PictureDescriptor;
}

// The row reaches over its parent's side insets by this much and insets its own content as much.
const SIDE = 16;

/** A 64-point group row: picture tile, name, a switch and a chevron; a press elsewhere opens the group. */
export function GroupEditButton({
  group,
  onSwitchPress,
  last = false,
  disabledSwitch = false,
  numberOfSubgroups,
  iconProps,
  style,
  ...rest
}: GroupEditButtonProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('');
  const hasTile =
    (typeof numberOfSubgroups === 'number' && numberOfSubgroups !== 0) || iconProps !== undefined;
  return (
    <TouchableOpacity
      {...rest}
      style={[
        styles.row,
        { borderTopColor: theme.colors.divider, borderBottomColor: theme.colors.divider },
        last && styles.last,
        style,
      ]}
    >
      <View style={styles.side}>
        {hasTile ? (
          <GroupButtonPicture
            numberOfSubgroups={numberOfSubgroups}
            iconProps={iconProps}
            style={styles.tile}
          />
        ) : null}
        <Text type="bodyM600" numberOfLines={1} style={styles.name}>
          {t(group.name)}
        </Text>
      </View>
      <View style={styles.side}>
        <Switch
          accessibilityLabel={t(group.name)}
          active={group.enabled}
          onPress={onSwitchPress}
          disabled={disabledSwitch}
        />
        <View style={styles.trailing}>
          <ChevronRight color={theme.colors.yellow80orange100} />
        </View>
      </View>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  row: {
    height: 64,
    marginHorizontal: -SIDE,
    paddingHorizontal: SIDE,
    borderTopWidth: 1,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  last: { borderBottomWidth: 1 },
  side: { flexDirection: 'row', alignItems: 'center', flexShrink: 1 },
  tile: { marginRight: 12 },
  name: { flexShrink: 1 },
  trailing: { marginLeft: 16 },
});
