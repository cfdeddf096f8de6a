/*
 * Draws one month of journal entries from the store, with a row of kind chips above them. The
 * shared `appDate` picks the month, the month picks the timeline through the selector, and the
 * locally held chip selection narrows it to `shownList`. That list goes to `DayList`, or a caption
 * takes its place when nothing is left to show. The same month's bounds also go to the sleep
 * integration, whose records are dropped here.
 */
import { endOfMonth, formatISO, startOfMonth } from 'date-fns';
import { useCallback, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useTheme } from 'styled-components/native';
import { TIMELINE_TYPES, type TimelineType } from '@/app/constants';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { useSleepIntegration } from '@/app/hooks/useSleepIntegration';
import { TabContainer } from '@/components/TabContainer';
import { Text } from '@/components/Text';
import { TopBar } from '@/components/TopBar';
import { selectTimelineByMonth } from '@/models/timeline.selectors';
import type { HostComponentProps, Options } from '@/platform/navigation/types';
import { DayList } from './DayList';
import { Filter } from './Filter';
import { filterTimeline, toggleSelection } from './timelineFilter';

export type RoutineProps = HostComponentProps;

/**
 * Built once at module load, so `Filter` gets the same array on every redraw.
 */
const FILTER_OPTIONS: readonly TimelineType[] = Object.values(TIMELINE_TYPES);

// The timeline carries no sleep kind, so a night handed over would have no card to go to.
const ignoreSleepRecords = (): void => undefined;

/** The Timeline: one month of the journal, newest day first, narrowed by the kind chips. */
export function Routine({ componentId }: RoutineProps): React.JSX.Element {
  const theme = useTheme();
  const t = usePrefixTranslation('timeline');
  const appDate = useAppSelector((state) => state.appDate);
  // A new month value only when the shared day moves, so the selector's month cache answers redraws.
  const month = useMemo(() => startOfMonth(appDate), [appDate]);
  const timeline = useAppSelector((state) => selectTimelineByMonth(state, month));
  const [selectedTypes, setSelectedTypes] = useState<TimelineType[]>([]);
  // Filtering runs again only when the month's timeline or the selection changes, so other redraws
  // hand `DayList` the same array.
  const shownList = useMemo(() => filterTimeline(timeline, selectedTypes), [timeline, selectedTypes]);

  // The range runs from the month's first instant to its last; for February 2024 that is the 1st
  // at 00:00:00 to the 29th at 23:59:59, local time.
  useSleepIntegration(formatISO(month), formatISO(endOfMonth(month)), ignoreSleepRecords);

  // The updater form reads the current selection, so the empty dependency list cannot leave a
  // stale one behind and the callback keeps its identity.
  const onFilterPress = useCallback(
    (value: TimelineType) => setSelectedTypes((selected) => toggleSelection(selected, value)),
    [],
  );

  return (
    <TabContainer componentId={componentId} showPlaceholder>
      <View testID="timeline-screen" style={[styles.screen, { backgroundColor: theme.colors.dark80light0 }]}>
        <TopBar targetComponentId={componentId} hideProfile heading={t('navigationTabBarTitle')}>
          <Filter options={FILTER_OPTIONS} selectedOptions={selectedTypes} onPress={onFilterPress} />
        </TopBar>
        {shownList.length === 0 ? (
          <Text type="bodyM" color="dark2060" style={styles.caption}>
            {t('noDataCaption')}
          </Text>
        ) : (
          <DayList data={shownList} />
        )}
      </View>
    </TabContainer>
  );
}

Routine.options = { topBar: { visible: true } } satisfies Options;

const styles = StyleSheet.create({
  screen: { flex: 1 },
  caption: { marginLeft: 16, marginTop: 24 },
});
