/*
 * Lets the user tick and reorder widgets on a local copy of the stored list, then saves that copy
 * and opens the next step. Ticks and drops change only the held list; the store receives it when
 * Continue is pressed. While the save runs, a flag from the store disables the rows and the
 * button. Widgets without details get no row but stay in the held list, so they are saved as well.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import type { WidgetSetting } from '@/app/constants';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { navigateTo } from '@/app/navigation/navigateTo';
import { showErrorAlert } from '@/app/navigation/showErrorAlert';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { selectWidgets } from '@/models/authentication/selectors';
import { DraggableFlatList, type RenderItemParams } from '@/platform/draggableList';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { WIDGET_DETAILS } from '@/screens/journal/widgetDetails';
import { canContinue, toggledById } from './homefeedChoice';
import { ListItem } from './ListItem';

/** The first-run choice of home-feed widgets and their order. */
export function HomefeedTrack({ componentId }: HostComponentProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('homeFeedTrack');
  const dispatch = useAppDispatch();
  const widgets = useAppSelector(selectWidgets);
  const saving = useAppSelector((state) => state.loading.effects.authentication.updateWidgetsSettings);
  // Taken once: later changes of the store do not reach the choice being made.
  const [held, setHeld] = useState<WidgetSetting[]>(() => widgets.map((widget) => ({ ...widget })));
  // The position of the row being dragged. Null means none, since 0 is the first row.
  const [dragging, setDragging] = useState<number | null>(null);
  // The whole held list is judged, undrawn widgets included, so an enabled widget without a row
  // can allow Continue.
  const allowed = canContinue(held) && !saving;

  // A press updates the list through a function of its current value, so this callback need not be
  // rebuilt whenever the list changes.
  const renderItem = useCallback(
    ({ item, index }: RenderItemParams<WidgetSetting>) => {
      const details = WIDGET_DETAILS[item.name];
      // The widget is skipped only in drawing. Filtering it out of the list instead would drop it
      // from the save.
      if (!details) return null;
      return (
        <ListItem
          title={t(details.title)}
          description={t(details.description)}
          selected={item.enabled}
          disabled={dragging === index || saving}
          Icon={item.enabled ? details.IconActive : details.Icon}
          onPress={() => setHeld((list) => toggledById(list, item.id))}
        />
      );
    },
    [dragging, saving, t],
  );

  const { run: next } = useSinglePress(async (): Promise<void> => {
    try {
      // The next step waits for the save. If the save fails, the push is skipped and the alert
      // shows, while the held list keeps the choice for another try.
      await dispatch.authentication.updateWidgetsSettings(held);
      await navigateTo(componentId, 'Theme');
    } catch {
      showErrorAlert();
    }
  });

  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.dark100light0 }]}>
      <DraggableFlatList
        data={held}
        keyExtractor={(item) => item.id}
        renderItem={renderItem}
        onDragBegin={setDragging}
        onDragEnd={({ data }) => {
          // Without this reset, the row at the remembered position would stay disabled after the
          // drop.
          setDragging(null);
          setHeld(data);
        }}
        ListHeaderComponent={
          <View style={styles.header}>
            <Text type="h3" accessibilityRole="header">
              {t('title')}
            </Text>
            <Text type="bodyM" color="dark2080" style={styles.subtitle}>
              {t('subtitle')}
            </Text>
          </View>
        }
        contentContainerStyle={styles.list}
      />
      <View style={styles.footer}>
        <MainButton
          btnColor={allowed ? 'greenQuiz' : 'dark4020'}
          textColor={allowed ? 'light0' : 'dark60'}
          textType="bodyM600"
          disabled={!allowed}
          onPress={() => next()}
        >
          {t('submitBtn')}
        </MainButton>
      </View>
    </View>
  );
}

// The title is drawn as the list's header instead, so it scrolls away with the rows.
HomefeedTrack.options = { topBar: { visible: false } } satisfies Options;

/**
 * The footer floats over the list, so the list's bottom padding of 96 lets the last row scroll
 * clear of the button.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 24, paddingBottom: 24 },
  subtitle: { marginTop: 8 },
  list: { paddingBottom: 96 },
  footer: { position: 'absolute', left: 16, right: 16, bottom: 24 },
});
