/*
 * Draws one group as a header above a horizontal strip of tiles, and reports presses through the
 * two callbacks it is given. The strip does not get all the items at once: the paging hook hands
 * it a first slice, and nearing the end of the strip asks for a longer one. "See all" passes on
 * the whole group, so the full list does not depend on how far the strip was scrolled.
 */
import { FlatList, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Image } from '@/components/Image';
import { Text } from '@/components/Text';
import { selectLanguageCode } from '@/models/app.selectors';
import type { ExploreGroup, ExploreItem } from '@/models/explore';
import type { ComponentId } from '@/platform/navigation/types';
import { localize } from '@/screens/plan/localize';
import { useTilePaging } from '../useTilePaging';

export interface ExploreItemsProps {
  item: ExploreGroup;
  /** "See all". */
  navigateToExploreItems: (group: ExploreGroup) => void;
  /** A tile press, with the tab's id. */
  navigateToContent: (componentId: ComponentId, item: ExploreItem) => void;
  /**
   * Handed back unchanged with a tile press, so that the receiver knows which screen to open the
   * content on.
   */
  componentId: ComponentId;
}

/**
 * The tile's width and both sides of its picture, so the texts below wrap at the picture's edge.
 */
const TILE_SIZE = 200;

/** One group of the Explore tab: its title, "See all", and a strip of tiles that grows as it scrolls. */
export function ExploreItems({
  item: group,
  navigateToExploreItems,
  navigateToContent,
  componentId,
}: ExploreItemsProps): React.JSX.Element {
  const t = usePrefixTranslation('explore');
  const theme = useTheme();
  const languageCode = useAppSelector(selectLanguageCode);
  // With seven items the strip holds three tiles, then six, then seven. Tiles are added only at
  // the end, so the index used as key stays with its tile while the item list is the same.
  const { shown, showMore } = useTilePaging(group.items);

  // The coloured square is drawn even for a tile without an icon address. Only the image inside it
  // is left out, so the texts of neighbouring tiles stay level.
  return (
    <View testID="explore-group" style={styles.group}>
      <View style={styles.header}>
        <Text type="body" color="light0dark80" uppercase style={styles.title}>
          {localize(group.title, languageCode)}
        </Text>
        <TouchableOpacity accessibilityRole="button" onPress={() => navigateToExploreItems(group)}>
          <Text type="bodyM500" color="blue60100">
            {t('seeAll')}
          </Text>
        </TouchableOpacity>
      </View>
      <FlatList
        horizontal
        showsHorizontalScrollIndicator={false}
        data={shown}
        keyExtractor={(_tile, index) => String(index)}
        onEndReached={showMore}
        contentContainerStyle={styles.strip}
        renderItem={({ item: tile }) => (
          <TouchableOpacity
            testID="explore-tile"
            accessibilityRole="button"
            style={styles.tile}
            onPress={() => navigateToContent(componentId, tile)}
          >
            <View
              style={[styles.picture, { backgroundColor: group.bgColor, borderColor: theme.colors.divider }]}
            >
              {tile.iconUri ? (
                <Image source={{ uri: tile.iconUri }} accessibilityIgnoresInvertColors />
              ) : null}
            </View>
            <Text type="bodyM500" style={styles.tileTitle}>
              {localize(tile.title, languageCode)}
            </Text>
            <Text type="bodyS">{localize(tile.label, languageCode)}</Text>
          </TouchableOpacity>
        )}
      />
    </View>
  );
}

/**
 * The strip's side padding belongs to its scrolling content: the first tile lines up with the
 * header at 16, yet tiles can scroll out to the screen's edge. The hidden overflow cuts the image
 * to the picture's rounded corners.
 */
const styles = StyleSheet.create({
  group: { paddingVertical: 16 },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    marginBottom: 12,
  },
  title: { flex: 1, marginRight: 8 },
  strip: { paddingHorizontal: 16, gap: 12 },
  tile: { width: TILE_SIZE },
  picture: {
    width: TILE_SIZE,
    height: TILE_SIZE,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    overflow: 'hidden',
  },
  tileTitle: { marginTop: 8 },
});
