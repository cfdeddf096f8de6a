/*
 * Runs the key tests over accepted and refused values, then checks the error that a checker
 * throws. The table pairs a predicate with one value and the expected answer, so a new rule needs
 * just another row.
 */
import { describe, expect, it } from 'vitest';
import { checkDayKey, InvalidKeyError, isDashedDayKey, isDayKey, isItemId, isTimeKey } from './keys';

describe('tracker keys', () => {
  // Matching digits is not enough for a day: 20230229 has the right shape, but February 2023 ends
  // on the 28th, so 29 is refused, while 2024 is a leap year and passes.
  it.each([
    { test: isDayKey, value: '20240229', valid: true },
    { test: isDayKey, value: '20230229', valid: false },
    { test: isDayKey, value: '20241301', valid: false },
    { test: isDayKey, value: '20240100', valid: false },
    { test: isDayKey, value: '2024-02-29', valid: false },
    { test: isDayKey, value: '2024022', valid: false },
    { test: isDashedDayKey, value: '2024-02-29', valid: true },
    { test: isDashedDayKey, value: '2024-04-31', valid: false },
    { test: isDashedDayKey, value: '20240229', valid: false },
    { test: isTimeKey, value: '0000', valid: true },
    { test: isTimeKey, value: '2359', valid: true },
    { test: isTimeKey, value: '2400', valid: false },
    { test: isTimeKey, value: '0960', valid: false },
    { test: isTimeKey, value: '9:00', valid: false },
    { test: isItemId, value: '3b241101-e2bb-4255-8caf-4136c566a962', valid: true },
    { test: isItemId, value: 'dogFactor1714550400000', valid: true },
    { test: isItemId, value: 'longWalk', valid: true },
    { test: isItemId, value: 'bath.logs', valid: false },
    { test: isItemId, value: '../avatar-img', valid: false },
    { test: isItemId, value: '', valid: false },
    { test: isItemId, value: 42, valid: false },
  ])('$test.name($value) is $valid', ({ test, value, valid }) => {
    expect(test(value)).toBe(valid);
  });

  // The value is a real calendar day in the dashed form, so the refusal concerns its form alone;
  // the message quotes it unchanged.
  it('names the key and its form when it refuses one', () => {
    expect(() => checkDayKey('2024-03-10', 'The day of a potty break')).toThrow(
      new InvalidKeyError('The day of a potty break must be a day key "yyyyMMdd", not "2024-03-10"'),
    );
  });
});
