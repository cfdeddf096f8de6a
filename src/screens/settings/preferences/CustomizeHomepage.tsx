/*
 * Lets the user reorder the Journal's widgets and switch them on or off in a local draft. Dragging
 * replaces the draft with the reordered list, and a toggle replaces it with a copy that differs in
 * one entry. The store gets the draft only when the button is pressed, so leaving the screen
 * without saving discards the edits.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useSinglePress } from '@/app/hooks/useSinglePress';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { Navigation } from '@/platform/navigation';
import type { WidgetSetting } from '@/app/constants';
import { DraggableList } from '@/components/DraggableList';
import { MainButton } from '@/components/MainButton';
import { Text } from '@/components/Text';
import { selectWidgets } from '@/models/authentication/selectors';
import type { HostComponentProps } from '@/platform/navigation/types';

/**
 * Turns a rejected pop into a resolved promise.
 */
const ignore = (): void => undefined;

/** Which widgets the Journal shows, and in which order; saved whole, then the screen closes. */
export function CustomizeHomepage({ componentId }: HostComponentProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('settings.customizeHomepage');
  const dispatch = useAppDispatch();
  const widgets = useAppSelector(selectWidgets);
  // True while the save effect is running; it drives the button's loading state.
  const saving = useAppSelector((state) => state.loading.effects.authentication.updateWidgetsSettings);
  // A copy taken once: later changes of the store do not reach the list being edited.
  const [held, setHeld] = useState<WidgetSetting[]>(() => structuredClone(widgets));
  // The order matters: the screen closes after the save has resolved. If the save rejects, the pop
  // is not reached and the draft stays on screen.
  const { run: save } = useSinglePress(async (): Promise<void> => {
    await dispatch.authentication.updateWidgetsSettings(held);
    // By now the widgets are saved, so a failed pop has nothing to undo.
    await Navigation.pop(componentId).catch(ignore);
  });

  // A toggle finds its entry by position and builds a new list from the latest draft: with enabled
  // values true, false and index 1, the result is true, true. The widgets in the store are not
  // touched.
  return (
    <View style={[styles.screen, { backgroundColor: theme.colors.dark100light0 }]}>
      <DraggableList
        data={held}
        stickyHeader
        onChange={setHeld}
        onActiveChange={(index) =>
          setHeld((list) =>
            structuredClone(list).map((entry, at) =>
              at === index ? { ...entry, enabled: !entry.enabled } : entry,
            ),
          )
        }
        ListHeaderComponent={
          <View style={[styles.header, { backgroundColor: theme.colors.dark100light0 }]}>
            <Text type="h3" accessibilityRole="header">
              {t('title')}
            </Text>
            <Text type="bodyM" color="dark2080" style={styles.subtitle}>
              {t('subtitle')}
            </Text>
          </View>
        }
        contentContainerStyle={styles.content}
      />
      <View style={styles.footer}>
        <MainButton loading={saving} onPress={() => save()}>
          {t('submitBtn')}
        </MainButton>
      </View>
    </View>
  );
}

/**
 * The screen fills the height, with the footer below the list rather than inside its scrolling
 * content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1 },
  header: { paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  subtitle: { marginTop: 8 },
  content: { paddingBottom: 24 },
  footer: { paddingHorizontal: 16, paddingBottom: 24, paddingTop: 8 },
});
