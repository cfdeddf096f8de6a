/*
 * Walks through the account's enabled metrics in their stored order and draws a block for each
 * known one that has data. The component reads the settings from the store once and hands them
 * down; each MetricBlock asks getMetricData for its headline and getMetricTiles for the single
 * logs, both from the same day and in the same units. TileRow then spaces the tiles by the width
 * it is laid out in. The calculations live in healthMetricData, so the components here only choose
 * what to draw.
 */
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useTheme } from 'styled-components/native';
import { useAppSelector } from '@/app/hooks/store';
import { usePrefixTranslation } from '@/app/hooks/usePrefixTranslation';
import { getMeasurementUnit } from '@/app/utils/getMeasurementUnit';
import type { UnitsSettings } from '@/app/utils/getMeasurementUnit';
import { Text } from '@/components/Text';
import { checkIfHealthMetricsAreSynced } from '@/models/app.selectors';
import { HEALTH_METRIC_KEYS } from '@/models/health';
import type { HealthMetricKey } from '@/models/health';
import { HEALTH_METRICS } from '@/models/healthMetrics';
import { CardEntryContainer } from './CardEntryContainer';
import { formatEntryTime } from '@/app/utils/time';
import {
  endsTileLine,
  getMetricData,
  getMetricTiles,
  METRIC_TILE_SIZE,
  metricBlockGap,
  metricTileGap,
} from './healthMetricData';
import type { HealthMeasurementDay, MetricTile } from './healthMetricData';

export interface HealthMeasurementsEntryProps {
  data: HealthMeasurementDay;
  /** Passed by the day list; not read. */
  isLast?: boolean;
  /** Passed by the day list; not read. */
  date?: Date;
}

/**
 * Narrows a stored string to a metric the app knows. An unknown key must not reach MetricBlock,
 * which looks the metric up in HEALTH_METRICS and takes the result apart.
 */
const isMetricKey = (key: string): key is HealthMetricKey =>
  HEALTH_METRIC_KEYS.some((metric) => metric === key);

function TileRow({ tiles, colour }: { tiles: MetricTile[]; colour: string }): React.JSX.Element {
  const theme = useTheme();
  // The gap depends on the row's real width, known only after layout. The first drawing therefore
  // uses 0, and each layout event works the gap out again, so it also follows a change of width.
  const [gap, setGap] = useState(0);
  const onLayout = (event: LayoutChangeEvent): void => setGap(metricTileGap(event.nativeEvent.layout.width));
  return (
    <View testID="metric-tiles" onLayout={onLayout} style={styles.tileRow}>
      {tiles.map((tile, index) => (
        <View
          key={tile.id}
          testID="metric-tile"
          style={[styles.tile, { marginRight: endsTileLine(index) ? 0 : gap }]}
        >
          <View style={[styles.tileBox, { backgroundColor: colour }]}>
            <Text type="bodyXXS" color="dark100" style={styles.tileScore}>
              {tile.score}
            </Text>
            {tile.score2 !== undefined ? (
              <>
                <View style={[styles.tileLine, { backgroundColor: theme.colors.dark100 }]} />
                <Text type="bodyXXS" color="dark100" style={styles.tileScore}>
                  {tile.score2}
                </Text>
              </>
            ) : null}
          </View>
          <Text type="bodyXXS" color="dark40" style={styles.tileTime}>
            {formatEntryTime(tile.date)}
          </Text>
        </View>
      ))}
    </View>
  );
}

function MetricBlock({
  metric,
  data,
  units,
  isSynced,
  gapBelow,
}: {
  metric: HealthMetricKey;
  data: HealthMeasurementDay;
  units: UnitsSettings | undefined;
  isSynced: boolean;
  gapBelow: number;
}): React.JSX.Element | null {
  // Stands before the early return because React needs the same hooks to run on every render.
  const t = usePrefixTranslation('');
  const headline = getMetricData(metric, data, units);
  // Without a headline the whole block goes, its bottom margin included, so an enabled metric
  // without data leaves no empty space of its own.
  if (!headline) return null;
  const { title, Icon, bgPrimary, bgSecondary } = HEALTH_METRICS[metric];
  // Whether synced logs get tiles is settled in getMetricTiles. Below, a row is drawn only from
  // two tiles up, so a single log shows just its headline.
  const tiles = getMetricTiles(metric, data, units, isSynced);
  return (
    <View testID={`health-metric-${metric}`} style={{ marginBottom: gapBelow }}>
      <CardEntryContainer
        title={t(title)}
        units={getMeasurementUnit(metric, units)}
        score={headline.score}
        score2={headline.score2}
        totalText={t(headline.totalText)}
        undefinedScoreColor={bgPrimary}
        IconComponent={<Icon />}
      >
        {tiles.length >= 2 ? <TileRow tiles={tiles} colour={bgSecondary} /> : null}
      </CardEntryContainer>
    </View>
  );
}

/** A day's health measurements: one header per enabled metric that has data, with its logs as tiles. */
export function HealthMeasurementsEntry({ data }: HealthMeasurementsEntryProps): React.JSX.Element {
  // The fallback stays outside the selector: a new empty array made inside it would differ on each
  // call and make the component render again for unrelated store changes.
  const enabledMetrics = useAppSelector((state) => state.health.healthMeasurements.enabledMetrics) ?? [];
  // Undefined when there is no user or no settings; the helpers below accept that.
  const units = useAppSelector((state) => state.authentication.user?.settings?.units);
  const isSynced = useAppSelector(checkIfHealthMetricsAreSynced);
  // The position counts through the whole enabled list, including metrics that draw nothing. With
  // weight, heart rate and an empty physical activity enabled, heart rate is at position 1 of 3
  // and so keeps its 12 px gap.
  return (
    <>
      {enabledMetrics.map((metric, position) =>
        isMetricKey(metric) ? (
          <MetricBlock
            key={metric}
            metric={metric}
            data={data}
            units={units}
            isSynced={isSynced}
            gapBelow={metricBlockGap(position, enabledMetrics.length)}
          />
        ) : null,
      )}
    </>
  );
}

const styles = StyleSheet.create({
  tileRow: { flexDirection: 'row', flexWrap: 'wrap', marginLeft: 44, marginTop: 4 },
  tile: { alignItems: 'center', marginTop: 8 },
  tileBox: {
    width: METRIC_TILE_SIZE,
    height: METRIC_TILE_SIZE,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  tileScore: { fontWeight: '500' },
  tileLine: { width: 15, height: 0.5 },
  tileTime: { marginTop: 4 },
});
