/** One night from a health platform, in Unix seconds. */
export interface IntegratedSleepRecord {
  start: number;
  end: number;
  level?: string;
}

/**
 * The sleep records of a health platform for a range. No health platform delivers sleep in this app,
 * so the hook does nothing and never calls `onRecords`.
 */
export function useSleepIntegration(
  _startDate: string,
  _endDate: string,
  _onRecords: (records: IntegratedSleepRecord[]) => void,
  _dependencies?: readonly unknown[],
): void {}
