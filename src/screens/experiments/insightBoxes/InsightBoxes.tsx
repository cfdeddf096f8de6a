/*
 * Chooses which comparison boxes to show and gives them all the same inputs. The enabled widgets
 * are matched by name against a table of box components, and the symptom box follows whatever the
 * widgets are. The completed days, the end of the period and the box width are taken on the first
 * render, whereas the widget list and the account's creation time are read from the store and stay
 * live.
 */
import { useState, type ComponentType } from 'react';
import { StyleSheet, useWindowDimensions, View, type ViewProps } from 'react-native';
import { endOfDay } from 'date-fns';
import { useAppSelector } from '@/app/hooks/store';
import { selectWidgets } from '@/models/authentication/selectors';
import type { ExperimentLog } from '@/models/experimentTypes';
import { completedDays } from './insightComparison';
import { EnergyExperiment, MoodExperiment } from './MetricBoxes';
import type { MetricBoxProps } from './metricBoxProps';
import { SymptomExperiment } from './SymptomExperiment';

export interface InsightBoxesProps extends ViewProps {
  experimentLogs: readonly ExperimentLog[];
}

/** The widgets whose metric gets a comparison box, and its box. */
const BOX_OF_WIDGET: Readonly<Record<string, ComponentType<MetricBoxProps>>> = {
  MoodTracker: MoodExperiment,
  EnergyLevels: EnergyExperiment,
};

/**
 * The horizontal space taken off the window width before it is halved: on a width of 390, a box
 * gets (390 - 32 - 8) / 2 = 175.
 */
const SCREEN_INSET = 32;
const BOX_GAP = 8;

/** A comparison box per enabled mood or energy widget, two to a line, then the symptom box. */
export function InsightBoxes({
  experimentLogs,
  style,
  ...rest
}: InsightBoxesProps): React.JSX.Element | null {
  const createdAt = useAppSelector((state) => state.authentication.user?.createdAt);
  const widgets = useAppSelector(selectWidgets);
  const { width } = useWindowDimensions();
  // Fixed when the block first shows.
  const [fixed] = useState(() => ({
    completed: completedDays(experimentLogs),
    dateTimeTo: endOfDay(new Date()),
    boxWidth: (width - SCREEN_INSET - BOX_GAP) / 2,
  }));
  // Without a creation time the period has no start, so nothing is drawn. The return has to stay
  // below the hooks, which must run in the same order on every render.
  if (createdAt === undefined) return null;
  const shared = {
    completedExperimentLogsDateTime: fixed.completed,
    dateTimeFrom: new Date(createdAt),
    dateTimeTo: fixed.dateTimeTo,
    boxWidth: fixed.boxWidth,
  };
  const boxes = widgets
    .filter((widget) => widget.enabled)
    .flatMap((widget) => {
      // A widget without an entry in the table gives an empty list, which flatMap drops, so the
      // remaining boxes keep the widget order.
      const Box = BOX_OF_WIDGET[widget.name];
      return Box ? [{ name: widget.name, Box }] : [];
    });
  return (
    <View {...rest} style={style} testID="insight-boxes">
      <View style={styles.row}>
        {boxes.map(({ name, Box }, index) => (
          <Box key={`${name}-${String(index)}`} {...shared} hasMargin={index % 2 === 0} />
        ))}
      </View>
      <SymptomExperiment {...shared} hasMargin={false} />
    </View>
  );
}

/**
 * Wrapping is what puts a third box on a new line; an even index marks the left box of each pair.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap' },
});
