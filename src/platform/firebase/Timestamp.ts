/*
 * Holds a point in time as whole seconds plus nanoseconds and converts it to and from milliseconds
 * and dates. The static factories lead through fromMillis to the constructor, which checks both
 * numbers, so an instance out of range cannot be built.
 */
import { FirebaseError } from './FirebaseError';

// The range the document database holds: 0001-01-01 to 9999-12-31.
const MIN_SECONDS = -62_135_596_800;
const MAX_SECONDS = 253_402_300_799;

const invalid = (message: string): FirebaseError => new FirebaseError('firestore/invalid-argument', message);

/** A database timestamp: whole seconds since the Unix epoch and the nanoseconds within that second. */
export class Timestamp {
  constructor(
    readonly seconds: number,
    readonly nanoseconds: number,
  ) {
    if (!Number.isInteger(seconds) || seconds < MIN_SECONDS || seconds > MAX_SECONDS) {
      throw invalid(`Timestamp seconds out of range: ${seconds}`);
    }
    if (!Number.isInteger(nanoseconds) || nanoseconds < 0 || nanoseconds > 999_999_999) {
      throw invalid(`Timestamp nanoseconds out of range: ${nanoseconds}`);
    }
  }

  static fromMillis(milliseconds: number): Timestamp {
    if (!Number.isFinite(milliseconds)) throw invalid(`Not a time: ${milliseconds}`);
    // Rounding down rather than towards zero keeps the rest at 0 or more for times before 1970:
    // -1500 ms gives second -2 and a rest of 500 ms, which is 500000000 ns.
    const seconds = Math.floor(milliseconds / 1000);
    const nanoseconds = Math.floor((milliseconds - seconds * 1000) * 1_000_000);
    return new Timestamp(seconds, nanoseconds);
  }

  static fromDate(date: Date): Timestamp {
    return Timestamp.fromMillis(date.getTime());
  }

  static now(): Timestamp {
    return Timestamp.fromMillis(Date.now());
  }

  toMillis(): number {
    return this.seconds * 1000 + this.nanoseconds / 1_000_000;
  }

  toDate(): Date {
    // A Date cuts off fractions of a millisecond, which toMillis still carries.
    return new Date(this.toMillis());
  }

  isEqual(other: Timestamp): boolean {
    return other.seconds === this.seconds && other.nanoseconds === this.nanoseconds;
  }
}
