/*
 * Checks the mail address twice: as an exact string, and by parsing it back into its subject and
 * body.
 */
import { describe, expect, it } from 'vitest';
import { BUG_REPORT_SUBJECT, SUPPORT_SUBJECT, supportMailUrl } from './supportMail';

describe('supportMailUrl', () => {
  it.each([
    { subject: SUPPORT_SUBJECT, encoded: 'Houndly%20Customer%20Support' },
    { subject: BUG_REPORT_SUBJECT, encoded: 'Bug%20report' },
  ])('carries the account id between two pairs of line feeds, under "$subject"', ({ subject, encoded }) => {
    // The exact string pins the escapes: %0A for a line feed, %20 for a space, %3A for the colon.
    expect(supportMailUrl('help@houndly.test', subject, 'uid-42')).toBe(
      `mailto:help@houndly.test?subject=${encoded}&body=%0A%0AUser%20ID%3A%20uid-42%0A%0A`,
    );
  });

  it('keeps a body that decodes to the same text for an id with reserved characters', () => {
    // Left raw, the "&" in 'a&b=c' would end the body and start another parameter.
    const url = new URL(supportMailUrl('a@b.test', SUPPORT_SUBJECT, 'a&b=c'));
    expect(url.searchParams.get('body')).toBe('\n\nUser ID: a&b=c\n\n');
    expect(url.searchParams.get('subject')).toBe(SUPPORT_SUBJECT);
  });
});
