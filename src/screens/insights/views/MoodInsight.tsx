/*
 * Draws the mood category from the store. Two selections of the shown range run side by side:
 * single moods feed the averages, the means, the trend and the emotions, and per-day figures feed
 * the chart, the count and the year in pixels. The compare date selects a second set of moods for
 * the other side of the trend. The year card appears only for a year, and the emotions card only
 * when there are emotions to show.
 */
import { getUnixTime } from 'date-fns';
import { useMemo } from 'react';
import { View } from 'react-native';
import { MOODS } from '@/app/constants';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { pickMoodColor } from '@/app/utils';
import { selectDailyMoodsByTimePeriod, selectMoodsByTimePeriod } from '@/models/mood.selectors';
import { Correlation } from '../cards/Correlation';
import { Count, type CountIcon } from '../cards/Count';
import { InsightCard } from '../cards/InsightCard';
import { Trends } from '../cards/Trends';
import type { InsightTimeRange } from '../insightTimeRange';
import { INSIGHT_AVG_TEXT, INSIGHT_COLORS, INSIGHTS } from '../insightTables';
import { getChartData } from '../utils/chartSlots';
import type { CountGroup } from '../utils/countLevels';
import { countAverageMood } from '../utils/dailyAverages';
import { nearestScore, pickMoodHex, trendMoodKey } from '../utils/moodScale';
import { roundHalfUp } from '../utils/scoreFormat';
import { calendarPeriod, trendFigures } from '../utils/trendFigures';
import { RelatedEmotions } from '../year/RelatedEmotions';
import { YearFrequency } from '../year/YearFrequency';
import type { LegendItemData } from '../year/LegendItem';
import { EmptyFace } from './EmptyFace';
import { relatedEmotions } from './relatedEmotions';
import { RatingAverages } from './RatingAverages';
import { useCompareDate } from './useCompareDate';
import { halfWholeTicks, useSlotLabels } from './useSlotLabels';

/**
 * Built once at module load, as nothing here depends on props or language. Each group covers
 * exactly one score, which is why day scores are rounded with nearestScore before they are
 * counted.
 */
const MOOD_COUNT_GROUPS: readonly CountGroup<CountIcon>[] = Object.values(MOODS).map((mood) => ({
  lvlFrom: mood.score,
  lvlTo: mood.score,
  color: pickMoodHex(mood.score),
  label: mood.label,
  IconComponent: mood.Icon,
  levels: [],
}));

/**
 * Emptiness is passed in apart from the mean, because a mean alone cannot tell a side without
 * moods from one with a real score. It is checked first, so no mood is looked up for an empty
 * side.
 */
function TrendFace({ mean, empty }: { mean: number; empty: boolean }): React.JSX.Element {
  if (empty) return <EmptyFace />;
  const Face = MOODS[trendMoodKey(mean)].Icon;
  return <Face width={33} height={33} />;
}

/** The mood category: chart, weekday and hour averages, the year in pixels, count, trend and emotions. */
export function MoodInsight({
  dateTimeFrom,
  dateTimeTo,
  timePeriod,
  date,
  isPeriodical,
}: InsightTimeRange): React.JSX.Element {
  const t = usePrefixTranslation('');
  // Both range selectors below receive this same object, which stays the same while the two Date
  // props are the same instances.
  const range = useMemo(() => ({ dateTimeFrom, dateTimeTo }), [dateTimeFrom, dateTimeTo]);
  const moods = useAppSelector((state) => selectMoodsByTimePeriod(state, range));
  const emotions = useAppSelector((state) => state.mood.emotions);
  const { compareDate, setCompareDate } = useCompareDate(date, timePeriod);
  // Moves with the compare date, whether that is the default or one the user picked, and always
  // covers a whole calendar period.
  const comparedRange = useMemo(() => calendarPeriod(compareDate, timePeriod), [compareDate, timePeriod]);
  const compared = useAppSelector((state) => selectMoodsByTimePeriod(state, comparedRange));

  // Read off per-day figures the store keeps for the whole list: a year is a slice, not a regrouping.
  const daily = useAppSelector((state) => selectDailyMoodsByTimePeriod(state, range));
  const slots = useMemo(
    () => getChartData(daily, timePeriod, dateTimeFrom, dateTimeTo, isPeriodical),
    [daily, timePeriod, dateTimeFrom, dateTimeTo, isPeriodical],
  );
  const labels = useSlotLabels(slots, timePeriod);
  // Doubled for the 0–10 axis; halfWholeTicks prints the halves back and leaves odd values blank,
  // so 6 reads 3 and 7 has no text.
  const data = useMemo(() => slots.map((slot) => slot.level * 2), [slots]);
  // The unrounded mean picks the trend face; the rounded one below serves the legend and the year
  // card.
  const rawMean = useMemo(() => countAverageMood(moods), [moods]);
  const comparedMean = useMemo(() => countAverageMood(compared), [compared]);
  const mean = roundHalfUp(rawMean);
  const legend = useMemo(
    () => [
      {
        title: t(INSIGHT_AVG_TEXT.MOOD),
        value: String(mean),
        color: INSIGHT_COLORS.MOOD,
        bubbleColor: pickMoodColor(mean),
      },
    ],
    [t, mean],
  );
  // Mood dates are timestamps, and the averages take plain seconds.
  const averagesLogs = useMemo(
    () => moods.map((mood) => ({ score: mood.score, date: mood.date.seconds })),
    [moods],
  );
  // One entry for each daily figure, with its score brought to a whole level so that it matches a
  // count group.
  const countLevels = useMemo(
    () => daily.map((day) => ({ level: nearestScore(day.score), date: getUnixTime(day.date) })),
    [daily],
  );
  // Shared by the year card and the related emotions, so both work from the same days.
  const loggedDays = useMemo(() => daily.map((day) => day.date), [daily]);
  // Colours come from the day's own score, not from the rounded level used in the count.
  const dayColors = useMemo(
    () => daily.map((day) => ({ dateTime: day.date, color: pickMoodHex(day.score) })),
    [daily],
  );
  // The emotions of the shown range, whatever the period.
  const related = useMemo(() => relatedEmotions(moods, emotions, loggedDays), [moods, emotions, loggedDays]);
  // Takes each mood's score, so a day with several moods weighs more here than in the count, which
  // goes by day. Its two empty flags also decide which side shows the empty face.
  const trend = useMemo(
    () =>
      trendFigures(
        moods.map((mood) => mood.score),
        compared.map((mood) => mood.score),
      ),
    [moods, compared],
  );
  // Position ties a colour to its text: index 0 takes legend key 1 and index 5 takes key 6.
  // Reordering the colours without the translations would mislabel them. The cast only satisfies
  // the typed key; the number at run time runs from 1 to 6.
  const yearLegend: LegendItemData[] = (
    ['red80', 'red40', 'yellow80', 'green40', 'green80', 'dark40light100'] as const
  ).map((color, index) => ({
    label: t(`insights.mood.yearSummaryLegend.${String(index + 1) as '1'}`),
    color,
  }));

  // The spread trend carries the figures and empty flags into the trend box, while the faces are
  // passed apart because they need the unrounded means.
  return (
    <View testID="mood-insight">
      <Correlation
        data={data}
        labels={labels}
        color={INSIGHT_COLORS.MOOD}
        onFormatLeftYLabel={halfWholeTicks}
        legend={legend}
        tabsPrimaryOption={INSIGHTS.MOOD}
        shouldHideSamePrimary
        title={INSIGHTS.MOOD.title}
        dateTimeFrom={dateTimeFrom}
        dateTimeTo={dateTimeTo}
        timePeriod={timePeriod}
        isPeriodical={isPeriodical}
      />
      <RatingAverages texts="insights.mood" logs={averagesLogs} onColorPick={pickMoodColor} />
      {timePeriod === 'year' && (
        <InsightCard
          title={t('insights.mood.yearSummaryCardTitle')}
          score={mean}
          scoreColor={pickMoodHex(mean)}
        >
          <YearFrequency
            loggedDays={loggedDays}
            colors={dayColors}
            dateTime={dateTimeTo}
            modalTitle={t('insights.mood.yearFrequencyModalTitle')}
            modalScore={mean}
            modalScoreColor={pickMoodHex(mean)}
            legendItems={yearLegend}
          />
        </InsightCard>
      )}
      <InsightCard title={t('insights.mood.countCardTitle')}>
        <Count levels={countLevels} groupTypes={MOOD_COUNT_GROUPS} />
      </InsightCard>
      <InsightCard title={t('insights.mood.trendCardTitle')}>
        <Trends
          name={t('insights.mood.trendDataCaption')}
          {...trend}
          currentDate={date}
          compareDate={compareDate}
          onDateChange={setCompareDate}
          timePeriod={timePeriod}
          Icon={<TrendFace mean={rawMean} empty={trend.noCurrentData} />}
          CompareIcon={<TrendFace mean={comparedMean} empty={trend.noCompareData} />}
        />
      </InsightCard>
      {related.length > 0 && (
        <RelatedEmotions title={t('insights.mood.relatedEmotionsCardTitle')} emotions={related} />
      )}
    </View>
  );
}
