import {
  StyleSheet,
  TouchableOpacity,
  View,
  type StyleProp,
  type TouchableOpacityProps,
  type ViewStyle,
} from 'react-native';
import { useTheme } from 'styled-components/native';
import { isColorToken, type ColorToken } from '@/app/theme';
import type { PictureDescriptor } from '@/models/tracker/types';
import { Emoji } from './Emoji';
import { Icon } from './Icon';
import { Image } from './Image';
import { Text } from './Text';

export interface FactorSubgroupButtonProps extends Omit<TouchableOpacityProps, 'style'> {
  style?: StyleProp<ViewStyle>;
  /** The label, shown as given. */
  name: string;
  active?: boolean;
  /** Shown as a badge only when above 1. */
  numberOfLogs?: number;
  /** The picture before the label. */
  sub?: PictureDescriptor;
  /** Background while active. */
  activeColor?: ColorToken;
}

const PICTURE_SIZE = 20;

function SubPicture({ sub }: { sub: PictureDescriptor | undefined }): React.JSX.Element | null {
  switch (sub?.picture) {
    case 'emoji':
      return <Emoji string={sub.emoji} size={PICTURE_SIZE} />;
    case 'icon': {
      const color = sub.icon?.color;
      return (
        <Icon
          name={sub.icon?.name ?? ''}
          size={PICTURE_SIZE}
          color={color !== undefined && isColorToken(color) ? color : undefined}
        />
      );
    }
    case 'photo':
      return <Image source={{ uri: sub.photoUrl }} style={styles.photo} />;
    case 'none':
    case undefined:
    default:
      return null;
  }
}

/**
 * The dashed chip of a factor subgroup: its picture, its name and how often it was logged. Without a
 * press it is a list item that only shows, neither a button nor a Tab stop: its list is a `role="list"`.
 */
export function FactorSubgroupButton({
  name,
  active = false,
  numberOfLogs,
  sub,
  activeColor = 'primaryGreen',
  style,
  ...rest
}: FactorSubgroupButtonProps): React.JSX.Element {
  const theme = useTheme();
  const hasBadge = typeof numberOfLogs === 'number' && numberOfLogs > 1;
  const chipStyle = [
    styles.chip,
    active
      ? { backgroundColor: theme.colors[activeColor], borderColor: 'transparent' }
      : // A dark chip in the dark appearance, so that its light label shows; the outline stands apart
        // from the fill in both.
        { backgroundColor: theme.colors.dark80light60, borderColor: theme.colors.dark40 },
    style,
  ];
  const content = (
    <>
      <SubPicture sub={sub} />
      <Text
        type={active ? 'bodyS500' : 'bodyS'}
        color={active ? 'dark100' : 'light60dark60'}
        style={styles.label}
      >
        {name}
      </Text>
      {hasBadge ? (
        <View testID="factor-subgroup-logs" style={[styles.badge, { backgroundColor: theme.colors.light0 }]}>
          <Text type="bodyXS500" color="dark80" align="center">
            {numberOfLogs}
          </Text>
        </View>
      ) : null}
    </>
  );
  if (rest.onPress === undefined) {
    return (
      <View role="listitem" testID={rest.testID} style={chipStyle}>
        {content}
      </View>
    );
  }
  return (
    <TouchableOpacity accessibilityRole="button" aria-pressed={active} {...rest} style={chipStyle}>
      {content}
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  chip: {
    height: 36,
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 6,
    borderWidth: 1,
    borderStyle: 'dashed',
    paddingLeft: 8,
  },
  photo: { width: PICTURE_SIZE, height: PICTURE_SIZE, borderRadius: 2 },
  label: { marginHorizontal: 8 },
  badge: {
    minWidth: 16,
    height: 16,
    borderRadius: 100,
    marginRight: 4,
    paddingHorizontal: 4.5,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
