/*
 * Exercises the opener with a stub window that records calls, so no browser tab is involved.
 * Schemes match in any letter case, which the upper-case address covers.
 */
import { describe, expect, it, vi } from 'vitest';
import { createWebUrlOpener } from './createWebUrlOpener';

describe('the web URL opener', () => {
  it.each(['https://help.houndly.test/', 'mailto:support@houndly.test?subject=Hi', 'HTTP://x.test'])(
    'opens %s in a new tab',
    async (url) => {
      const open = vi.fn();
      await createWebUrlOpener(() => ({ open })).openURL(url);
      expect(open).toHaveBeenCalledWith(url, '_blank', 'noopener');
    },
  );

  // The address is checked before the window is touched, so a refusal both rejects and leaves the
  // stub uncalled.
  it.each(['javascript:alert(1)', 'file:///etc/passwd', ''])('refuses %j and opens nothing', async (url) => {
    const open = vi.fn();
    await expect(createWebUrlOpener(() => ({ open })).openURL(url)).rejects.toThrow('Cannot open URL');
    expect(open).not.toHaveBeenCalled();
  });

  it('refuses everything without a window', async () => {
    await expect(createWebUrlOpener(() => undefined).openURL('https://x.test')).rejects.toThrow();
  });
});
