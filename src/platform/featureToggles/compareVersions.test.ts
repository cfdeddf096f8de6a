/*
 * Checks the comparison with a table of version pairs, each tried in both directions, and the
 * reading of an installed version with a table of texts.
 */
import { describe, expect, it } from 'vitest';
import { compareVersions, installedVersion } from './compareVersions';

describe('the version rule', () => {
  it.each([
    { a: '1.0.0', b: '1.0.0', order: 0 },
    { a: '0.1', b: '0.1.0', order: 0 },
    { a: '2', b: '2.0.0.0', order: 0 },
    { a: '1.10.0', b: '1.9.0', order: 1 },
    { a: '1.2.3', b: '1.2.10', order: -1 },
    { a: '0.1.0', b: '0.1.1', order: -1 },
    { a: '10.0', b: '9.99.99', order: 1 },
    { a: '1.02', b: '1.2', order: 0 },
    { a: '1.0.1', b: '1', order: 1 },
  ])('$a against $b: $order', ({ a, b, order }) => {
    expect(compareVersions(a, b)).toBe(order);
    // Swapping the arguments must flip the sign. For equal versions -order is -0, which toBe tells
    // apart from 0, so the || 0 turns it into plain 0.
    expect(compareVersions(b, a)).toBe(-order || 0);
  });

  it.each([
    { installed: '2.1.0', numeric: '2.1.0' },
    { installed: ' 2.1.0-beta.3 ', numeric: '2.1.0' },
    { installed: '3', numeric: '3' },
    { installed: 'dev', numeric: '0' },
    { installed: '', numeric: '0' },
  ])('reads the installed version "$installed" as $numeric', ({ installed, numeric }) => {
    expect(installedVersion(installed)).toBe(numeric);
  });
});
