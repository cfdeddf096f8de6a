/** How many times continuing writes the finished flag again after the first write failed. */
export const FINISHED_FLAG_RETRIES = 2;

/**
 * Waits for the finished-quiz write started when the results opened and, should it have failed, writes
 * it again, so that the next launch finds the quiz finished; never fails itself.
 */
export async function settleFinishedFlag(
  firstWrite: Promise<void>,
  write: () => Promise<void>,
  log: (error: unknown) => void,
): Promise<boolean> {
  let attempt: Promise<void> = firstWrite;
  for (let retry = 0; ; retry += 1) {
    try {
      await attempt;
      return true;
    } catch (error) {
      log(error);
      if (retry >= FINISHED_FLAG_RETRIES) return false;
      attempt = write();
    }
  }
}
