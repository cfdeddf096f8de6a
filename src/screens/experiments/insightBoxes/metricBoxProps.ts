import type { ViewProps } from 'react-native';

/** What the block hands every comparison box. */
export interface MetricBoxProps extends ViewProps {
  /** The starts of the completed days. */
  completedExperimentLogsDateTime: readonly Date[];
  /** The account's creation; only the ranged boxes read it. */
  dateTimeFrom: Date;
  /** The end of today; only the ranged boxes read it. */
  dateTimeTo: Date;
  boxWidth: number;
  /** An 8-unit right margin, so two boxes share a line. */
  hasMargin: boolean;
}

export const boxLayout = ({ boxWidth, hasMargin }: Pick<MetricBoxProps, 'boxWidth' | 'hasMargin'>) => ({
  width: boxWidth,
  marginRight: hasMargin ? 8 : 0,
  marginBottom: 8,
});
