/** A write instruction put in place of a field's value. */
export class FieldValue {
  private constructor(
    readonly kind: 'delete' | 'arrayUnion' | 'arrayRemove',
    readonly elements: readonly unknown[],
  ) {}

  /** Removes the field (in an update, or a set with merge). */
  static delete(): FieldValue {
    return new FieldValue('delete', []);
  }

  /** Adds each element the stored list does not hold yet (a missing field becomes the list). */
  static arrayUnion(...elements: unknown[]): FieldValue {
    return new FieldValue('arrayUnion', elements);
  }

  /** Removes every element equal to one of these. */
  static arrayRemove(...elements: unknown[]): FieldValue {
    return new FieldValue('arrayRemove', elements);
  }
}
