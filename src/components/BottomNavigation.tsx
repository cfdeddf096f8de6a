/*
 * Draws one pressable cell for each entry of the shared tabs list, in a blurred layer pinned to
 * the bottom edge. The bar keeps no selection state: the current tab is the one whose id equals
 * componentId. A press merges the tab's index into the host's options under that same id, and the
 * host then shows another screen, whose bar marks its own tab.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { BOTTOM_NOTCH_HEIGHT, FULL_BOTTOM_TABS_HEIGHT } from '@/app/constants';
import { useAppearanceTheme } from '@/app/hooks/useAppearanceTheme';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { tabs } from '@/app/navigation/tabs';
import { themeDark } from '@/app/theme';
import { BlurView } from '@/platform/blur';
import { Navigation } from '@/platform/navigation';
import { tabIconFor } from './tabIcons/tabIconFor';
import { Text } from './Text';

export interface BottomNavigationProps {
  /** The navigation host's id of the tab screen that draws the bar: its tab's id. */
  componentId: string;
}

/**
 * The app's own tab bar, drawn by every tab screen over its bottom edge while the host's tab bar stays
 * hidden. A press selects that tab of the hidden host tabs; the selected screen draws its own bar.
 */
export const BottomNavigation = memo(function BottomNavigation({
  componentId,
}: BottomNavigationProps): React.JSX.Element {
  // Must be the themeDark object itself when the dark theme is in force, because the blur type
  // below is chosen by identity; an equal copy would get the light blur.
  const theme = useAppearanceTheme();
  const t = usePrefixTranslation('');
  return (
    <BlurView
      testID="bottom-navigation"
      blurType={theme === themeDark ? 'dark' : 'light'}
      blurAmount={6}
      overlayColor="transparent"
      style={[styles.layer, { height: FULL_BOTTOM_TABS_HEIGHT }]}
    >
      <View
        accessibilityRole="tablist"
        accessibilityLabel={t('accessibility.tabs')}
        style={[
          styles.row,
          {
            borderTopColor: theme.colors.dark80light60,
            backgroundColor: theme.colors.bottomTabsBg,
            paddingBottom: BOTTOM_NOTCH_HEIGHT,
          },
        ]}
      >
        {tabs.map((tab, index) => {
          // An id that matches no tab leaves every cell grey and unselected.
          const isCurrent = tab.tabId === componentId;
          // Capitalised because JSX treats a lower-case name as a built-in element.
          const Icon = tabIconFor(tab.tabId);
          // The index is also sent to the host as currentTabIndex, so the tabs list has to keep
          // the host's tab order.
          return (
            <Pressable
              key={tab.tabId ?? index}
              testID={`bottom-tab-${index}`}
              accessibilityRole="tab"
              accessibilityState={{ selected: isCurrent }}
              style={({ pressed }) => [styles.cell, pressed && styles.pressed]}
              onPress={() => Navigation.mergeOptions(componentId, { bottomTabs: { currentTabIndex: index } })}
            >
              <Icon color={isCurrent ? theme.colors.green60secondaryGreen : theme.colors.dark2060} />
              <Text
                type="bodyXS500"
                color={isCurrent ? 'green60secondaryGreen' : 'dark2060'}
                style={styles.label}
              >
                {t(tab.title)}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </BlurView>
  );
});

/**
 * The layer is absolute and takes no room in the screen's layout, so content can run beneath it.
 * The row fills its height, and the cells share what the border and bottom inset leave.
 */
const styles = StyleSheet.create({
  layer: { position: 'absolute', left: 0, right: 0, bottom: 0 },
  row: {
    flex: 1,
    flexDirection: 'row',
    borderTopWidth: 1,
    borderStyle: 'solid',
    paddingTop: 0,
    paddingHorizontal: 8,
  },
  cell: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.5 },
  label: { marginTop: 8 },
});
