import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View, type ViewProps } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { navigateTo } from '@/app/navigation/navigateTo';
import type { ComponentId } from '@/platform/navigation/types';
import { Clicker } from './drawings/Clicker';
import { DefaultProfile } from './drawings/DefaultProfile';
import { Image } from './Image';
import { ScreenContainer } from './ScreenContainer';
import { ScreenHeading } from './ScreenHeading';
import { Text } from './Text';

export interface TopBarProps extends Omit<ViewProps, 'title'> {
  /** The stack onto which the bar's presses push screens. */
  targetComponentId: ComponentId;
  hideProfile?: boolean;
  hideBorder?: boolean;
  /** The screen's level-1 heading, for screen readers and the page title; the bar draws no title. */
  heading?: string;
  /** Drawn under the bar's row, above its bottom border. */
  children?: ReactNode;
  // Callers of the tabs pass these along; the bar takes them and does nothing with them.
  date?: unknown;
  onDateChange?: unknown;
  onDatePress?: unknown;
  dateFormat?: unknown;
  isPeriodical?: unknown;
  title?: unknown;
  hideDate?: unknown;
}

/**
 * The header the main tabs draw in place of the native top bar: the owner's picture and the dog's name,
 * which open the settings, and the clicker button, which opens the clicker.
 */
export function TopBar({
  targetComponentId,
  hideProfile = false,
  hideBorder = false,
  heading,
  children,
  date: _date,
  onDateChange: _onDateChange,
  onDatePress: _onDatePress,
  dateFormat: _dateFormat,
  isPeriodical: _isPeriodical,
  title: _title,
  hideDate: _hideDate,
  style,
  ...rest
}: TopBarProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('settingsControls');
  const avatar = useAppSelector((state) => state.authentication.user?.avatar);
  const dogName = useAppSelector((state) => state.authentication.user?.dogName);
  const tA = usePrefixTranslation('accessibility');

  return (
    <ScreenContainer>
      <View
        testID="top-bar"
        style={{
          backgroundColor: theme.colors.dark100light0,
          borderBottomColor: theme.colors.dark80light60,
          borderBottomWidth: hideBorder ? 0 : 1,
        }}
      >
        {heading ? <ScreenHeading>{heading}</ScreenHeading> : null}
        <View {...rest} style={[styles.row, style]}>
          {hideProfile ? null : (
            <View style={styles.profile}>
              <Pressable
                testID="top-bar-profile"
                accessibilityRole="button"
                accessibilityLabel={t('openSettings')}
                onPress={() => void navigateTo(targetComponentId, 'Settings')}
                style={[styles.picture, { backgroundColor: theme.colors.dark60light60 }]}
              >
                {avatar ? (
                  <Image source={{ uri: avatar }} accessibilityIgnoresInvertColors />
                ) : (
                  <DefaultProfile width={40} height={40} color={theme.colors.dark4060} />
                )}
              </Pressable>
              {dogName ? (
                <Text type="bodyM600" style={styles.dogName} numberOfLines={1} ellipsizeMode="tail">
                  {dogName}
                </Text>
              ) : null}
            </View>
          )}
          <Pressable
            testID="top-bar-clicker"
            accessibilityRole="button"
            accessibilityLabel={tA('clicker')}
            onPress={() => void navigateTo(targetComponentId, 'Clicker')}
          >
            <Clicker width={40} height={40} />
          </Pressable>
        </View>
        {children}
      </View>
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  row: { height: 64, flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  // Takes what the clicker leaves, and no more: a long name is cut short, the clicker stays on screen.
  profile: { flexDirection: 'row', alignItems: 'center', flexShrink: 1, minWidth: 0, marginRight: 12 },
  picture: { width: 40, height: 40, borderRadius: 20, overflow: 'hidden', flexShrink: 0 },
  dogName: { marginLeft: 8, lineHeight: 21, flexShrink: 1 },
});
