/*
 * Follows a value axis through its steps: the range is taken from the data, cut into ticks,
 * written as label text and mapped to y positions. The cases lean on the edges, such as missing or
 * equal values, a segment count of 0 and negative decimal places.
 */
import { describe, expect, it } from 'vitest';
import { chartArea } from './chartArea';
import { formatAxisValue, valueDomain, valueScale, valueTicks } from './valueScale';

describe('valueDomain', () => {
  // Equal values would leave a range of no height, so 0 is taken in: 4 and 4 give 0 to 4, and −3
  // gives −3 to 0. Zeros alone stay flat even then, so the top moves up to 1.
  it.each([
    { case: 'no values', values: [], fromZero: false, domain: [0, 1] },
    { case: 'only missing values', values: [null, Number.NaN, Infinity], fromZero: true, domain: [0, 1] },
    { case: 'values above 0', values: [2, 5, 3], fromZero: false, domain: [2, 5] },
    { case: 'values above 0 from zero', values: [2, 5, 3], fromZero: true, domain: [0, 5] },
    { case: 'values below 0 from zero', values: [-4, -1], fromZero: true, domain: [-4, 0] },
    { case: 'values across 0', values: [-2, null, 3], fromZero: false, domain: [-2, 3] },
    { case: 'one value repeated', values: [4, 4], fromZero: false, domain: [0, 4] },
    { case: 'one negative value', values: [-3], fromZero: false, domain: [-3, 0] },
    { case: 'only zeros', values: [0, 0], fromZero: true, domain: [0, 1] },
  ])('$case gives $domain', ({ values, fromZero, domain }) => {
    expect(valueDomain(values, fromZero)).toEqual(domain);
  });
});

describe('valueTicks', () => {
  // The ticks are compared exactly, which works because each is multiplied before it is divided: 4
  // × 3 / 5 is 2.4, while 0.8 × 3 is 2.4000000000000004. A count of 0 is raised to one step.
  it.each([
    { domain: [0, 5] as const, segments: 5, ticks: [0, 1, 2, 3, 4, 5] },
    { domain: [-2, 2] as const, segments: 4, ticks: [-2, -1, 0, 1, 2] },
    { domain: [0, 4] as const, segments: 5, ticks: [0, 0.8, 1.6, 2.4, 3.2, 4] },
    { domain: [0, 1] as const, segments: 0, ticks: [0, 1] },
  ])('$segments segments of $domain', ({ domain, segments, ticks }) => {
    expect(valueTicks(domain, segments)).toEqual(ticks);
  });
});

describe('formatAxisValue', () => {
  // Negative places are raised to 0, since toFixed throws a RangeError for them.
  it.each([
    { value: 2.4000000000000004, places: 0, prefix: '', suffix: '', text: '2' },
    { value: 2.4000000000000004, places: 1, prefix: '', suffix: '', text: '2.4' },
    { value: 1.5, places: 2, prefix: '$', suffix: ' kg', text: '$1.50 kg' },
    { value: 3, places: -1, prefix: '', suffix: '%', text: '3%' },
  ])('$value to $places places reads "$text"', ({ value, places, prefix, suffix, text }) => {
    expect(formatAxisValue(value, places, prefix, suffix)).toBe(text);
  });
});

describe('valueScale', () => {
  it('puts the bottom of the range on the area’s bottom edge and the top on its top edge', () => {
    // A height of 248 less 32 for the labels puts the bottom at 216, so four units span 200 px and
    // 2 lies at 116.
    const y = valueScale([0, 4], chartArea(264, 248));
    expect([y(0), y(2), y(4)]).toEqual([216, 116, 16]);
  });
});
