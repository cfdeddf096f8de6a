/**
 * An effect's completion for a body that waits for nothing: the body runs within the dispatch, and a
 * throw in it fails the completion as a failure after a wait would.
 */
export const completion = <T>(run: () => T | PromiseLike<T>): Promise<T> =>
  new Promise<T>((resolve) => {
    resolve(run());
  });
