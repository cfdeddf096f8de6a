/*
 * Checks the reset page as a plain HTML string, with no browser or server, so wording and script
 * are matched as literal text.
 */
import { describe, expect, it } from 'vitest';
import { resetPasswordPage } from './devPages';

describe('the password-reset page', () => {
  it('asks for the app’s 8 characters, in its text, its field and its check before sending', () => {
    const { html } = resetPasswordPage('code-1');
    expect(html).toContain('at least 8 characters');
    expect(html).toContain('minlength="8"');
    expect(html).toContain('.length < 8)');
    expect(html).not.toMatch(/at least 6|minlength="6"/);
  });
});
