/** Every successful reply of the funnel service carries its result in `data`. */
export interface Envelope<T> {
  readonly data: T;
}

export const envelope = <T>(data: T): Envelope<T> => ({ data });
