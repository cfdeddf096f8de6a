/** Named locks held by one holder at a time across every page of the origin (tabs of the same app). */
export interface ExclusiveLocks {
  /**
   * Runs `run` once no other holder (in this page or another) holds `name`, holding it until `run` is
   * done; resolves or rejects as `run` does.
   */
  withLock<T>(name: string, run: () => Promise<T>): Promise<T>;
}
