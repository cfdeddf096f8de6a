/** Values a listener reports, taken one at a time in order. */
export function recorder<T>() {
  const values: T[] = [];
  let taken = 0;
  return {
    values,
    push: (value: T): void => {
      values.push(value);
    },
    /** The next value not taken yet, waiting for it up to `timeoutMs`. */
    async next(timeoutMs = 2000): Promise<T> {
      const deadline = Date.now() + timeoutMs;
      while (values.length <= taken) {
        if (Date.now() > deadline) throw new Error(`No further value; got ${JSON.stringify(values)}`);
        await new Promise((resolve) => setTimeout(resolve, 5));
      }
      const value = values[taken] as T;
      taken += 1;
      return value;
    },
    /** Whether nothing new arrives within `waitMs`. */
    async quiet(waitMs = 150): Promise<boolean> {
      await new Promise((resolve) => setTimeout(resolve, waitMs));
      return values.length === taken;
    },
  };
}
