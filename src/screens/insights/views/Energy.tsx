/*
 * Draws the energy category from the logs in the store. Logs of the shown range feed the legend,
 * averages, count and trend, while the chart slots are built from the whole list. A second range,
 * set by the compare date, supplies the other side of the trend. Picking a date in the trend box
 * changes that second range and leaves the rest as it was.
 */
import { getUnixTime } from 'date-fns';
import { useMemo } from 'react';
import { View } from 'react-native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { pickEnergyColor } from '@/app/utils';
import { colorToHex } from '@/app/utils/colorToHex';
import { selectEnergyLevelsByTimePeriod } from '@/models/energy.selectors';
import { Correlation } from '../cards/Correlation';
import { Count, type CountIcon } from '../cards/Count';
import { InsightCard } from '../cards/InsightCard';
import { Trends } from '../cards/Trends';
import type { InsightTimeRange } from '../insightTimeRange';
import { INSIGHT_AVG_TEXT, INSIGHT_COLORS, INSIGHTS } from '../insightTables';
import { getChartData } from '../utils/chartSlots';
import type { CountGroup } from '../utils/countLevels';
import { countAverageEnergy, getTimePeriodAverageEnergy } from '../utils/dailyAverages';
import { nearestScore } from '../utils/moodScale';
import { roundHalfUp } from '../utils/scoreFormat';
import { calendarPeriod, trendFigures } from '../utils/trendFigures';
import { RatingAverages } from './RatingAverages';
import { useCompareDate } from './useCompareDate';
import { halfWholeTicks, useSlotLabels } from './useSlotLabels';

/**
 * Kept as text because each one completes a translation key; Number() turns it back into a level.
 */
const LEVELS = ['1', '2', '3', '4', '5'] as const;

/** The energy category: chart, weekday and hour averages, count and trend. */
export function Energy({
  dateTimeFrom,
  dateTimeTo,
  timePeriod,
  date,
  isPeriodical,
}: InsightTimeRange): React.JSX.Element {
  const t = usePrefixTranslation('');
  // Keeps one range object while both Date props stay the same instances, so the selector is not
  // handed a new argument on each render.
  const range = useMemo(() => ({ dateTimeFrom, dateTimeTo }), [dateTimeFrom, dateTimeTo]);
  const logs = useAppSelector((state) => selectEnergyLevelsByTimePeriod(state, range));
  const allLogs = useAppSelector((state) => state.energy);
  const { compareDate, setCompareDate } = useCompareDate(date, timePeriod);
  // The compare date can be any day of its period; this widens it to the whole week, month or
  // year.
  const comparedRange = useMemo(() => calendarPeriod(compareDate, timePeriod), [compareDate, timePeriod]);
  const compared = useAppSelector((state) => selectEnergyLevelsByTimePeriod(state, comparedRange));

  // A slot takes every log of its day (or month), also those of the range's edges outside its instants.
  const slots = useMemo(
    () =>
      getChartData(getTimePeriodAverageEnergy(allLogs), timePeriod, dateTimeFrom, dateTimeTo, isPeriodical),
    [allLogs, timePeriod, dateTimeFrom, dateTimeTo, isPeriodical],
  );
  const labels = useSlotLabels(slots, timePeriod);
  // Ratings of 1–5 are doubled onto a 0–10 axis, and halfWholeTicks halves them back: a level of 4
  // is drawn at 8 and its tick reads 4. Change the two together.
  const data = useMemo(() => slots.map((slot) => slot.level * 2), [slots]);
  // Rounded once, so the legend's text and its bubble colour come from the same number.
  const mean = roundHalfUp(countAverageEnergy(logs));
  const legend = useMemo(
    () => [
      {
        title: t(INSIGHT_AVG_TEXT.ENERGY_LEVELS),
        value: String(mean),
        color: INSIGHT_COLORS.ENERGY_LEVELS,
        bubbleColor: pickEnergyColor(mean),
      },
    ],
    [t, mean],
  );
  const averagesLogs = useMemo(() => logs.map((log) => ({ score: log.level, date: log.date })), [logs]);
  // The count takes averaged days, not single logs, and rounds each to a whole level so that it
  // can match a group. The dates go back to seconds.
  const countLevels = useMemo(
    () =>
      getTimePeriodAverageEnergy(logs).map((day) => ({
        level: nearestScore(day.score),
        date: getUnixTime(day.date),
      })),
    [logs],
  );
  // Each group spans a single level, with lvlFrom equal to lvlTo, so a fractional level would fall
  // between two groups.
  const groups = useMemo<CountGroup<CountIcon>[]>(
    () =>
      LEVELS.map((level) => ({
        lvlFrom: Number(level),
        lvlTo: Number(level),
        color: colorToHex(pickEnergyColor(Number(level))) ?? '',
        label: t(`insights.energy.countLabels.${level}`),
        levels: [],
      })),
    [t],
  );
  // Single logs are weighed here, not days: levels 5 and 5 on one day and 2 on another give a mean
  // of 4, where day averages would give 3.5.
  const trend = trendFigures(
    logs.map((log) => log.level),
    compared.map((log) => log.level),
  );

  return (
    <View testID="energy-insight">
      <Correlation
        data={data}
        labels={labels}
        color={INSIGHT_COLORS.ENERGY_LEVELS}
        onFormatLeftYLabel={halfWholeTicks}
        legend={legend}
        tabsPrimaryOption={INSIGHTS.ENERGY_LEVELS}
        shouldHideSamePrimary
        title={INSIGHTS.ENERGY_LEVELS.title}
        dateTimeFrom={dateTimeFrom}
        dateTimeTo={dateTimeTo}
        timePeriod={timePeriod}
        isPeriodical={isPeriodical}
      />
      <RatingAverages texts="insights.energy" logs={averagesLogs} onColorPick={pickEnergyColor} />
      <InsightCard title={t('insights.energy.countCardTitle')}>
        <Count levels={countLevels} groupTypes={groups} />
      </InsightCard>
      <InsightCard title={t('insights.energy.trendCardTitle')}>
        <Trends
          name={t('insights.energy.trendDataCaption')}
          {...trend}
          currentDate={date}
          compareDate={compareDate}
          onDateChange={setCompareDate}
          timePeriod={timePeriod}
        />
      </InsightCard>
    </View>
  );
}
