// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { accountTestKit } from '@/models/authentication/accountTestKit';
import { Navigation } from '@/platform/navigation';
import { journalSlots } from '@/screens/journal/journalSlots';
import { signedInAccount } from '../testing/accountFrame';
import { CustomizeHomepage } from './CustomizeHomepage';
import type { Timers } from './debounced';
import { NotificationsSettings } from './NotificationsSettings';
import { Units } from './Units';

// Vitest moves this call above the imports, so the factory can't use names imported at the top and
// loads cloudMock itself. It builds the replacement from the real module that importOriginal
// returns.
vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('@/models/authentication/cloudMock')).mockedCloudModule(await importOriginal()),
);

beforeAll(async () => {
  await initI18n(i18n, fixedLanguageDetector('en'));
});
// Unmounting first takes the screen out of the document, so the next test's role queries can't
// match its controls. Restoring the spies puts the real store effects and Navigation.pop back.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
afterAll(() => accountTestKit.close());

/**
 * Clicks, then waits for one real zero-delay timeout inside act, so promise chains started by the
 * handler can go on and their state updates are flushed before the test goes on. It does not move
 * the clock of manualTimers.
 */
const press = async (control: HTMLElement) => {
  await act(async () => {
    fireEvent.click(control);
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
};

/** Timers that run only when the test moves the clock. */
function manualTimers() {
  let now = 0;
  // Pending callbacks with the absolute time at which they fall due, measured on the clock held in
  // now.
  let queue: { at: number; run: () => void; handle: number }[] = [];
  let next = 1;
  const timers: Timers = {
    setTimeout(run, ms) {
      queue.push({ at: now + ms, run, handle: next });
      // Returns the handle just queued and moves next on afterwards, so the handles run 1, 2, 3
      // and are not used twice.
      return next++;
    },
    clearTimeout(handle) {
      queue = queue.filter((entry) => entry.handle !== handle);
    },
  };
  const advance = (ms: number) => {
    // The clock moves first, and an entry due exactly at the new time runs: one queued at 400 for
    // 500 ms waits at 899 and runs at 900.
    now += ms;
    const due = queue.filter((entry) => entry.at <= now);
    // Due entries leave the queue before any of them runs, so each runs once, and a timer set by a
    // callback waits for a later advance, even with a delay of 0.
    queue = queue.filter((entry) => entry.at > now);
    act(() => {
      for (const entry of due) entry.run();
    });
  };
  return { timers, advance };
}

describe('NotificationsSettings', () => {
  async function showPreferences(stored?: Record<string, boolean>) {
    const owner = await signedInAccount();
    // Stored before the render, so the screen can start from these values. Without an argument the
    // store stays as signedInAccount left it.
    if (stored) owner.store.dispatch.notification.updateNotification({ notificationSettings: stored });
    const clock = manualTimers();
    // The spy is set before the render, so a write made on mounting would be counted too. It still
    // calls the real effect, which the store and document checks rely on.
    const writes = vi.spyOn(owner.store.dispatch.notification, 'updateNotificationSettings');
    const view = render(
      <NotificationsSettings componentId="NotificationsSettings-1" timers={clock.timers} />,
      {
        wrapper: owner.Wrapper,
      },
    );
    const switchOf = (name: string) => screen.getByRole('switch', { name });
    return { ...owner, ...clock, writes, view, switchOf };
  }
  const checked = (control: HTMLElement) => control.getAttribute('aria-checked') === 'true';

  it('shows all three off for an account without stored choices', async () => {
    const { switchOf } = await showPreferences();
    for (const name of ['Medications Reminders', 'Journaling Reminders', 'Email Notifications']) {
      expect(checked(switchOf(name))).toBe(false);
    }
  });

  // The presses come at 0, 200 and 400 on the manual clock. Waits counted from the first two would
  // end at 500 and 700, so silence at 899 shows that each press starts the wait anew, and the
  // write comes at 900.
  it('writes once for three presses within 500 ms, with the final values and the rest of the stored object', async () => {
    const { switchOf, advance, writes, uid, store } = await showPreferences({
      hasPermissions: true,
      hasJournalPermissions: true,
    });
    expect(checked(switchOf('Journaling Reminders'))).toBe(true);
    await press(switchOf('Medications Reminders'));
    advance(200);
    await press(switchOf('Email Notifications'));
    advance(200);
    await press(switchOf('Journaling Reminders'));
    advance(499);
    expect(writes).not.toHaveBeenCalled();
    advance(1);
    // hasPermissions has no switch on the screen, yet it must survive because the object is
    // written whole. The journal choice was stored as on, so its single press turns it off.
    const expected = {
      hasPermissions: true,
      hasMedicationPermissions: true,
      hasEmailPermissions: true,
      hasJournalPermissions: false,
    };
    // Comparing the full list of calls proves both the count and the argument: one call, with one
    // object.
    expect(writes.mock.calls).toEqual([[expected]]);
    expect(store.getState().notification.notificationSettings).toEqual(expected);
    // The store is checked at once, but the document is polled, as its write may finish later.
    await waitFor(async () =>
      expect((await accountTestKit.readDocument(uid))?.notificationSettings).toEqual(expected),
    );
  });

  it('still saves a change when the screen closes before the wait is over', async () => {
    const { switchOf, advance, writes, view } = await showPreferences();
    await press(switchOf('Email Notifications'));
    // The screen goes away with the full 500 ms still to run. The check after the advance accepts
    // a write made on closing as well as one made when the wait ends.
    view.unmount();
    advance(500);
    expect(writes).toHaveBeenCalledWith({
      hasMedicationPermissions: false,
      hasJournalPermissions: false,
      hasEmailPermissions: true,
    });
  });
});

describe('Units', () => {
  it('saves the chosen weight with the other stored units and stays open', async () => {
    const owner = await signedInAccount();
    render(<Units componentId="Units-1" />, { wrapper: owner.Wrapper });
    expect(screen.getByRole('radio', { name: 'Pounds (lbs)' }).getAttribute('aria-checked')).toBe('true');
    await press(screen.getByRole('radio', { name: 'Kilograms (kg)' }));
    await press(screen.getByRole('button', { name: 'Save Settings' }));
    // Only weight differs from what the account held. Water and glucose have to come through the
    // save unchanged.
    const expected = { water: 'imperial', weight: 'metric', glucose: 'mass' };
    expect(owner.store.getState().authentication.user?.settings?.units).toEqual(expected);
    await waitFor(async () =>
      expect((await accountTestKit.readDocument(owner.uid))?.settings).toMatchObject({ units: expected }),
    );
    expect(screen.getByRole('button', { name: 'Save Settings' })).toBeTruthy();
  });

  it('with no stored weight marks no row and saves the three units, the missing ones as empty text', async () => {
    const owner = await signedInAccount();
    const user = owner.store.getState().authentication.user;
    // Replaces the units with water alone while the spread keeps the other settings, so weight and
    // glucose are missing when the screen opens.
    owner.store.dispatch.authentication.updateUser({
      settings: { ...user?.settings, units: { water: 'metric' } },
    });
    const writes = vi.spyOn(owner.store.dispatch.authentication, 'updateUnitsSettings');
    render(<Units componentId="Units-1" />, { wrapper: owner.Wrapper });
    for (const radio of screen.getAllByRole('radio'))
      expect(radio.getAttribute('aria-checked')).toBe('false');
    await press(screen.getByRole('button', { name: 'Save Settings' }));
    expect(writes).toHaveBeenCalledWith({ water: 'metric', weight: '', glucose: '' });
  });

  it('a double tap on Save writes once', async () => {
    const owner = await signedInAccount();
    const writes = vi.spyOn(owner.store.dispatch.authentication, 'updateUnitsSettings');
    render(<Units componentId="Units-1" />, { wrapper: owner.Wrapper });
    const save = screen.getByRole('button', { name: 'Save Settings' });
    // The first tap is not waited for, so the second one arrives while the first save may still be
    // under way.
    fireEvent.click(save);
    await press(save);
    await waitFor(() => expect(writes).toHaveBeenCalledOnce());
    expect(writes).toHaveBeenCalledOnce();
  });
});

describe('CustomizeHomepage', () => {
  it('with every switch off saves a list the Journal shows as empty, then closes', async () => {
    const pop = vi.spyOn(Navigation, 'pop').mockResolvedValue('CustomizeHomepage-1');
    const owner = await signedInAccount();
    const before = owner.store.getState().authentication.user?.settings?.widgets ?? [];
    // Without this check the test could pass on an account whose Journal was empty from the start.
    expect(journalSlots(before).length).toBeGreaterThan(0);
    render(<CustomizeHomepage componentId="CustomizeHomepage-1" />, { wrapper: owner.Wrapper });
    for (const control of screen.getAllByRole('switch')) {
      // Only switches that are on get a press, since pressing one that is off would turn it on.
      if (control.getAttribute('aria-checked') === 'true') await press(control);
    }
    await press(screen.getByRole('button', { name: 'Save Settings' }));
    await waitFor(() => expect(pop).toHaveBeenCalledWith('CustomizeHomepage-1'));
    const saved = owner.store.getState().authentication.user?.settings?.widgets ?? [];
    // The saved list itself is not empty. It still holds the entries, and journalSlots gives no
    // slot for them.
    expect(journalSlots(saved)).toEqual([]);
    // Written whole and in place: every entry keeps its id, name and order.
    expect(saved.map(({ id, name, order }) => ({ id, name, order }))).toEqual(
      before.map(({ id, name, order }) => ({ id, name, order })),
    );
    await waitFor(async () =>
      expect(
        (
          (await accountTestKit.readDocument(owner.uid))?.settings as { widgets: { enabled: boolean }[] }
        ).widgets.every((widget) => !widget.enabled),
      ).toBe(true),
    );
  });
});
