/*
 * Draws the timeline's days as a list in which each row is a day and each item of that day is a
 * card. The list looks the card titles up once per language and hands them down. Each card then
 * works out its score, picks an icon by kind and score, and fills itself with the item's entries.
 * Order and grouping come with the data; nothing is sorted here.
 */
import { parseISO } from 'date-fns';
import { memo, useCallback, useMemo } from 'react';
import { FlatList, StyleSheet, type ListRenderItem } from 'react-native';
import { useTheme } from 'styled-components/native';
import { FULL_BOTTOM_TABS_HEIGHT } from '@/app/constants';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import type { TimelineDay, TimelineItem } from '@/models/timeline.selectors';
import { DayContainer } from './DayContainer';
import { CardContent } from './entries/CardContent';
import { TimelineCard } from './TimelineCard';
import { CARD_ICON_SIZE, cardIconFor, TIMELINE_CARD_KINDS } from './timelineCardKinds';
import { timelineCardScore } from './timelineCardScore';
import { timelineEntryElements } from './timelineEntryElements';

type TimelineItemType = TimelineItem['type'];

export interface DayListProps {
  data: TimelineDay[];
}

/**
 * The score is worked out first because the icon depends on it as well as the bubble. An icon
 * without a colour of its own gets no `color` prop at all, rather than one set to undefined.
 */
function ItemCard({ item, title }: { item: TimelineItem; title: string }): React.JSX.Element {
  const theme = useTheme();
  const { score, scoreColor } = timelineCardScore(item);
  const { Drawing, color } = cardIconFor(item.type, score);
  return (
    <TimelineCard
      title={title}
      hasDashedLine
      Icon={
        <Drawing
          width={CARD_ICON_SIZE}
          height={CARD_ICON_SIZE}
          {...(color === undefined ? {} : { color: theme.colors[color] })}
        />
      }
      score={score}
      scoreColor={scoreColor}
    >
      <CardContent type={item.type} topMargin={0}>
        {timelineEntryElements(item)}
      </CardContent>
    </TimelineCard>
  );
}

/**
 * The date is the row's key, so a date may appear in the data only once.
 */
const dayKey = (day: TimelineDay): string => day.date;

/** The timeline's days in the order given, each a row of one card per kind logged that day. */
export const DayList = memo(function DayList({ data }: DayListProps): React.JSX.Element {
  const t = usePrefixTranslation('timeline.dayList');
  // Rebuilt only when `t` changes, which keeps `renderDay` the same function between other
  // renders.
  const titles = useMemo(() => {
    const table: Partial<Record<TimelineItemType, string>> = {};
    for (const [type, kind] of Object.entries(TIMELINE_CARD_KINDS)) {
      table[type as TimelineItemType] = t(kind.titleKey);
    }
    return table;
  }, [t]);

  // Depends on the titles alone, so new data does not change it, while a new language does and
  // redraws the rows. `parseISO` reads a date without a time as local midnight; `new Date` would
  // read it as UTC and show the day before in zones behind it.
  const renderDay = useCallback<ListRenderItem<TimelineDay>>(
    ({ item: day }) => (
      <DayContainer date={parseISO(day.date)}>
        {day.data.map((item, index) => (
          <ItemCard key={`${item.type}-${index}`} item={item} title={titles[item.type] ?? ''} />
        ))}
      </DayContainer>
    ),
    [titles],
  );

  return (
    <FlatList
      testID="timeline-day-list"
      data={data}
      keyExtractor={dayKey}
      renderItem={renderDay}
      // One day first, the rest in later batches; far rows are let go.
      initialNumToRender={1}
      removeClippedSubviews
      contentContainerStyle={styles.content}
    />
  );
});

/**
 * The bottom padding leaves the height of the tabs, and 8 more, free under the last day.
 */
const styles = StyleSheet.create({
  content: { paddingTop: 24, paddingBottom: 8 + FULL_BOTTOM_TABS_HEIGHT },
});
