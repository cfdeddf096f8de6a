// @vitest-environment jsdom
import { act, render, screen } from '@testing-library/react';
import { beforeAll, describe, expect, it } from 'vitest';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { createConnectivity } from '@/platform/network';
import { createFakeNetworkStatus } from '@/platform/network/fakeNetworkStatus';
import { ConnectionNotice } from './ConnectionNotice';

// Returning the result of `initI18n` lets the runner wait for it if it is a promise, so the texts
// are ready before the first render.
beforeAll(() => initI18n(i18n, fixedLanguageDetector('en')));

describe('the connection notice', () => {
  it('says what is wrong while it lasts, in the app language', async () => {
    const network = createFakeNetworkStatus(true);
    const connectivity = createConnectivity(network);
    render(<ConnectionNotice connectivity={connectivity} />);
    expect(screen.queryByRole('status')).toBeNull();

    act(() => connectivity.reportBackEnd(false));
    expect(screen.getByRole('status').textContent).toMatch(/^The server cannot be reached\./);
    // The server is still reported as unreachable at this point, so this shows that being offline
    // takes precedence when both problems hold.
    act(() => network.setOnline(false));
    expect(screen.getByRole('status').textContent).toMatch(/^You're offline\./);

    // The notice is already on screen, so the new text proves that it follows a language change
    // without being mounted again. English is restored afterwards because `i18n` is a shared
    // instance.
    await act(() => i18n.changeLanguage('es'));
    expect(screen.getByRole('status').textContent).toMatch(/^No tienes conexión\./);
    await act(() => i18n.changeLanguage('en'));

    // Both problems are cleared in one `act`, so the check below sees only the final state, with
    // no notice left.
    act(() => {
      network.setOnline(true);
      connectivity.reportBackEnd(true);
    });
    expect(screen.queryByRole('status')).toBeNull();
  });
});
