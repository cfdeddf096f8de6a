/*
 * Draws the Explore tab as a vertical list of group rows below a top bar. The groups come from the
 * store, and each row is handed two ways out: one to the group's full list, one to a single item's
 * intro. A tile press reports only a component id and the item, so the group's colour is added
 * here, where the row's group is still at hand.
 */
import { FlatList, StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { FULL_BOTTOM_TABS_HEIGHT } from '@/app/constants';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { TopBar } from '@/components/TopBar';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { ExploreItems } from './components/ExploreItems';
import { useExploreNavigation } from './useExploreNavigation';

export type ExploreProps = HostComponentProps;

/** The Explore tab: the library's groups, one row each, in stored order. */
export function Explore({ componentId }: ExploreProps): React.JSX.Element {
  const t = usePrefixTranslation('explore');
  const groups = useAppSelector((state) => state.explore.exploreGroups);
  // The tab's id fixes where the see-all list is pushed and which stack a finished slideshow
  // returns to the root of. The intro instead opens on the id that comes with the press.
  const { navigateToIntroScreen, navigateToExploreItems } = useExploreNavigation(componentId);

  return (
    <View style={styles.screen}>
      <TopBar
        targetComponentId={componentId}
        date={new Date()}
        title={t('navigationTabBarTitle')}
        heading={t('navigationTabBarTitle')}
        hideDate
      />
      <FlatList
        data={groups}
        keyExtractor={(group, index) => `${group.key}${index}`}
        showsVerticalScrollIndicator={false}
        ItemSeparatorComponent={GroupSeparator}
        renderItem={({ item: group }) => (
          <ExploreItems
            item={group}
            componentId={componentId}
            navigateToExploreItems={navigateToExploreItems}
            navigateToContent={(id, item) => navigateToIntroScreen(id, item, group.bgColor)}
          />
        )}
      />
    </View>
  );
}

/**
 * The list draws this between rows only, so three groups get two lines and a single group gets
 * none.
 */
function GroupSeparator(): React.JSX.Element {
  const theme = useTheme();
  return (
    <View
      testID="explore-group-separator"
      style={[styles.separator, { backgroundColor: theme.colors.dark80light60 }]}
    />
  );
}

// The tab draws its own header.
Explore.options = { topBar: { visible: false } } satisfies Options;

const styles = StyleSheet.create({
  // Room for the tab bar, so that the list ends above it.
  screen: { flex: 1, paddingBottom: FULL_BOTTOM_TABS_HEIGHT },
  separator: { height: 1 },
});
