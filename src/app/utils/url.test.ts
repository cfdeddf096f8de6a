/*
 * Checks that only text that parses as an absolute http or https URL is accepted.
 */
import { describe, expect, it } from 'vitest';
import { isHttpUrl } from './url';

describe('isHttpUrl', () => {
  it.each([
    ['https://example.org/terms', true],
    ['http://127.0.0.1:8787/help', true],
    ['javascript:alert(1)', false],
    ['file:///etc/passwd', false],
    ['data:text/html,<b>x</b>', false],
    ['/relative/path', false],
    ['', false],
    [42, false],
    [undefined, false],
  ])('%s → %s', (value, expected) => {
    // Relative and empty text make the URL constructor throw, which counts as false; 42 and
    // undefined fail the string check first.
    expect(isHttpUrl(value)).toBe(expected);
  });
});
