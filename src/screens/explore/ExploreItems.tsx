import { Fragment } from 'react';
import { ScrollView, StyleSheet } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import { Divider } from '@/components/Divider';
import { ExploreButton } from '@/components/ExploreButton';
import { selectLanguageCode } from '@/models/app.selectors';
import type { ExploreItem } from '@/models/explore';
import type { ComponentId, HostComponentProps } from '@/platform/navigation/types';
import { localize } from '@/screens/plan/localize';

/** "ExploreItems", pushed by the Explore tab with the group's title in its top bar. */
export interface ExploreItemsProps {
  exploreItems: readonly ExploreItem[];
  /** Called with this screen's id, so that the item opens on top of it. */
  onItemPress: (componentId: ComponentId, item: ExploreItem) => void;
  /** The group's colour, a colour value. */
  bgColor: string;
}

// A notification can open the screen by name alone, without a group.
const NO_ITEMS: ExploreItemsProps['exploreItems'] = [];

/** Every item of one explore group, as rows. */
export function ExploreItems({
  componentId,
  exploreItems = NO_ITEMS,
  onItemPress,
  bgColor,
}: HostComponentProps & ExploreItemsProps): React.JSX.Element {
  const languageCode = useAppSelector(selectLanguageCode);
  return (
    <ScrollView contentContainerStyle={styles.content}>
      {exploreItems.map((item, index) => (
        // Items carry no identity of their own; the list is fixed while the screen shows.
        <Fragment key={index}>
          {index > 0 ? <Divider /> : null}
          <ExploreButton
            title={localize(item.title, languageCode)}
            label={localize(item.label, languageCode)}
            iconUri={item.iconUri}
            iconBgColor={bgColor}
            chevron={item.content.type === 'media' ? 'video' : 'text'}
            onPress={() => onItemPress(componentId, item)}
          />
        </Fragment>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({ content: { padding: 16 } });
