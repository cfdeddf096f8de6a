/*
 * Joins a card's own chart input with what an overlay adds and hands both to one correlation
 * chart. The card keeps the left axis formatter, while the overlay supplies the right one. Nothing
 * is rescaled here, so the overlay's series must already fit the chart's scale.
 */
import { CorrelationChart } from '../charts/CorrelationChart';
import type { AxisFormatLabel, ChartLegendEntry, ChartSeries } from '../charts/chartConstants';
import type { OverlayData, OverlayRange } from './overlayData';

/** What every overlay takes from its card. */
export interface OverlayProps extends OverlayRange {
  data: readonly ChartSeries[];
  legend: readonly ChartLegendEntry[];
  labels: readonly string[];
  onFormatLeftYLabel?: AxisFormatLabel;
  highlightedDaysData?: readonly number[];
  experimentStartLineIconString?: string;
}

/** The card's series and legend followed by the overlay's, with a second value axis. */
export function OverlayChart({
  overlay,
  data,
  legend,
  labels,
  onFormatLeftYLabel,
  highlightedDaysData,
  experimentStartLineIconString,
}: OverlayProps & { overlay: OverlayData }): React.JSX.Element {
  // New arrays are built by spreading, so the card's read-only data and legend are not mutated,
  // and the card's entries keep their indexes.
  return (
    <CorrelationChart
      data={[...data, ...overlay.series]}
      legend={[...legend, ...overlay.legend]}
      labels={labels}
      onLeftYAxisFormatLabel={onFormatLeftYLabel}
      onRightYAxisFormatLabel={overlay.formatRightYLabel}
      highlightedDaysData={highlightedDaysData}
      experimentStartLineIconString={experimentStartLineIconString}
    />
  );
}
