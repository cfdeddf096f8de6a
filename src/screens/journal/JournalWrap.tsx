/*
 * Joins the store, navigation and layout into the Journal tab. The viewed day is read from the
 * store and handed to the date strip and to each widget card; a pressed day goes back through a
 * dispatch, and the changed store value then redraws both. The account's widget list becomes
 * slots, and the slots become cards or, when there are none, the empty state. Insights and
 * customizing leave the tab through navigateTo, called with this screen's component id.
 */
import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { FULL_BOTTOM_TABS_HEIGHT } from '@/app/constants/layout';
import { useAppDispatch, useAppSelector } from '@/app/hooks/store';
import { useJournalDayRollover } from '@/app/hooks/useJournalDayRollover';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { navigateTo } from '@/app/navigation/navigateTo';
import { StickyScreenContainerWithKeyboardAware } from '@/components/StickyScreenContainerWithKeyboardAware';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { insightsPush } from './insightsPush';
import { Journal } from './Journal';
import { JournalEmptyState } from './JournalEmptyState';
import { journalSlots } from './journalSlots';
import { JournalWidgetSlot } from './JournalWidgetSlot';
import { prefetchNextScreens } from './prefetchNextScreens';
import { ScrollableDate } from './ScrollableDate';
import { useCardsInView } from './useCardsInView';

export type JournalWrapProps = HostComponentProps;

/** The Journal tab: the date strip and, for the viewed day, the account's enabled widgets in stored order. */
export function JournalWrap({ componentId }: JournalWrapProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const theme = useTheme();
  const t = usePrefixTranslation('');
  const date = useAppSelector((state) => state.appDate);
  const widgets = useAppSelector((state) => state.authentication.user?.settings?.widgets);
  // journalSlots builds a new array on each call, so the memo keeps the same slots until the
  // stored widget list changes; a change of day alone does not rebuild them.
  const slots = useMemo(() => journalSlots(widgets), [widgets]);
  const cardsInView = useCardsInView();
  // The empty dependency list starts the prefetch once per mount, after the first render is
  // committed, rather than on each change of day.
  useEffect(() => prefetchNextScreens(), []);
  const titleColor = theme.colors.light0dark100;
  useJournalDayRollover();

  const onDateChange = useCallback((day: Date) => dispatch.appDate.setAppDate(day), [dispatch]);

  // insightsPush returns null for a widget without an insight, and then nothing is pushed. The
  // translation and title color are dependencies because the pushed title is built here: a stale
  // callback would open the screen in the former language or color.
  const openInsights = useCallback(
    (name: string) => {
      const target = insightsPush(name, t, titleColor);
      if (target) void navigateTo(componentId, 'Insights', target.options, target.passProps);
    },
    [componentId, t, titleColor],
  );

  const openCustomize = useCallback(() => void navigateTo(componentId, 'CustomizeHomepage'), [componentId]);

  return (
    <Journal componentId={componentId}>
      <ScrollableDate
        selectedDate={date}
        onDateChange={onDateChange}
        style={[
          styles.strip,
          // The strip continues the top bar, so that its weekday labels show in either appearance.
          { backgroundColor: theme.colors.dark100light0, borderBottomColor: theme.colors.dark80light60 },
        ]}
      />
      <StickyScreenContainerWithKeyboardAware hasPadding={false} contentContainerStyle={styles.content}>
        <View testID="journal-widgets" style={styles.column}>
          {slots.length === 0 ? (
            <JournalEmptyState onCustomize={openCustomize} />
          ) : (
            slots
              .slice(0, cardsInView)
              .map(({ key, name }) => (
                <JournalWidgetSlot key={key} name={name} date={date} onInsights={openInsights} />
              ))
          )}
        </View>
      </StickyScreenContainerWithKeyboardAware>
    </Journal>
  );
}

const options: Options = { topBar: { visible: false } };
JournalWrap.options = options;

/**
 * The strip neither grows nor shrinks, so it keeps its own height beside the scrolling column. The
 * bottom padding lets the last card scroll clear of the bottom tabs.
 */
const styles = StyleSheet.create({
  strip: { flexGrow: 0, flexShrink: 0, borderBottomWidth: 1 },
  content: { paddingBottom: FULL_BOTTOM_TABS_HEIGHT },
  column: { flex: 1, padding: 16, gap: 16 },
});
