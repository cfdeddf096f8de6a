// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { i18n } from '@/i18n';
import { initI18n } from '@/i18n/initI18n';
import { fixedLanguageDetector } from '@/i18n/testing';
import { accountTestKit } from '@/models/authentication/accountTestKit';
import type { InAppNotification } from '@/models/notificationTypes';
import { Navigation } from '@/platform/navigation';
import { signedInAccount } from '../testing/accountFrame';
import { MARK_READ_BUTTON_ID, Notifications } from './Notifications';

// Vitest hoists this call above the imports, so the factory loads its helper with a dynamic import
// instead of relying on a top-level one.
vi.mock('@/platform/firebase', async (importOriginal) =>
  (await import('@/models/authentication/cloudMock')).mockedCloudModule(await importOriginal()),
);

beforeAll(async () => {
  await initI18n(i18n, fixedLanguageDetector('en'));
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});
afterAll(() => accountTestKit.close());

/**
 * Deliberately out of date order, with one item of each sort the list treats differently: already
 * seen without a type, untimed, fully filled with a screen and data, and of a type that has no
 * icon.
 */
const INBOX: InAppNotification[] = [
  { id: 'old', title: 'Old', body: 'b1', timestamp: Date.parse('2026-03-01T10:00:00Z'), seen: true },
  { id: 'none', title: 'No time', body: 'b2', type: 'journaling-reminder' },
  {
    id: 'new',
    title: 'New',
    body: 'b3',
    timestamp: Date.parse('2026-03-04T10:00:00Z'),
    type: 'meds-reminder',
    screen: 'Journal',
    data: { source: 'inbox' },
  },
  {
    id: 'odd',
    title: 'Odd kind',
    body: 'b4',
    timestamp: Date.parse('2026-03-02T10:00:00Z'),
    type: 'weekly-digest',
  },
];

/**
 * Renders the inbox for a signed-in account whose store already holds `items`, and returns the
 * spies along with a way to press a top-bar button.
 */
async function showInbox(items: InAppNotification[] = INBOX) {
  const owner = await signedInAccount();
  owner.store.dispatch.notification.updateNotification({ notifications: items });
  const openTarget = vi.fn();
  const merged = vi.spyOn(Navigation, 'mergeOptions').mockImplementation(() => undefined);
  let pressButton: (id: string) => void = () => undefined;
  // The argument is evaluated while the fresh spy still calls through, so the spread copies the
  // real event methods and just the button listener is replaced.
  vi.spyOn(Navigation, 'events').mockReturnValue({
    ...Navigation.events(),
    registerNavigationButtonPressedListener: (listener) => {
      // Keeps the latest registered listener; when the component's effect runs again, the new
      // listener takes over.
      pressButton = (buttonId) => listener({ buttonId, componentId: 'Notifications-1' });
      return { remove: () => undefined };
    },
  });
  render(<Notifications componentId="Notifications-1" openTarget={openTarget} />, { wrapper: owner.Wrapper });
  // Reads `pressButton` at call time, not when the helper returns, so it reaches the current
  // listener.
  return { ...owner, openTarget, merged, pressButton: (id: string) => act(() => pressButton(id)) };
}

const rows = () => screen.queryAllByTestId('inbox-item');
/**
 * The title is the first element with text in a row, ahead of the body and the date.
 */
const titles = () => rows().map((row) => within(row).getAllByText(/./)[0]?.textContent);
const unreadDots = () => rows().map((row) => within(row).queryByTestId('inbox-unread-dot') !== null);

describe('Notifications', () => {
  it('lists items newest first, untimed last without a date line, with the unread marked', async () => {
    await showInbox();
    expect(titles()).toEqual(['New', 'Odd kind', 'Old', 'No time']);
    expect(unreadDots()).toEqual([true, true, false, true]);
    expect(within(rows()[3] as HTMLElement).queryByText(/\d\d:\d\d/)).toBeNull();
    // The hour is left open because the line is written in the time zone of the device running the
    // test.
    expect(within(rows()[0] as HTMLElement).getByText(/^Wednesday, March 4, \d\d:00$/)).toBeTruthy();
    // An unknown kind draws an empty circle.
    expect(within(rows()[1] as HTMLElement).queryByTestId(/inbox-icon/)).toBeNull();
    expect(within(rows()[0] as HTMLElement).getByTestId('inbox-icon-pill')).toBeTruthy();
  });

  it('a press opens the target with type, screen and data merged, then marks the item read', async () => {
    const { openTarget, store } = await showInbox();
    await act(async () => {
      fireEvent.click(rows()[0] as HTMLElement);
      // Gives the promise work started by the press a turn inside `act`, so the store update is
      // rendered before the checks.
      await Promise.resolve();
    });
    // `source` comes from the item's `data` and lands beside `type` and `screen`, not nested under
    // them.
    expect(openTarget).toHaveBeenCalledWith({ type: 'meds-reminder', screen: 'Journal', source: 'inbox' });
    expect(unreadDots()[0]).toBe(false);
    expect(store.getState().notification.notifications?.find((item) => item.id === 'new')?.seen).toBe(true);
  });

  it('is still marked read when opening its target fails', async () => {
    const { openTarget } = await showInbox();
    // Throws synchronously, in the middle of the press handler, before the item has been marked
    // read.
    openTarget.mockImplementation(() => {
      throw new Error('no screen');
    });
    await act(async () => {
      fireEvent.click(rows()[1] as HTMLElement);
      await Promise.resolve();
    });
    expect(unreadDots()[1]).toBe(false);
  });

  it('"Mark all as read" in the top bar marks every item read and writes the list', async () => {
    const { merged, pressButton, uid } = await showInbox();
    expect(merged).toHaveBeenCalledWith('Notifications-1', {
      topBar: {
        rightButtons: [expect.objectContaining({ id: MARK_READ_BUTTON_ID, text: 'Mark all as read' })],
      },
    });
    // Another button's id must leave the list as it was.
    pressButton('some-other-button');
    expect(unreadDots()).toEqual([true, true, false, true]);
    pressButton(MARK_READ_BUTTON_ID);
    expect(unreadDots()).toEqual([false, false, false, false]);
    // The write finishes later than the store update, so the document is polled. Until it holds a
    // list, `stored.every` throws and `waitFor` tries again.
    await waitFor(async () => {
      const stored = (await accountTestKit.readDocument(uid))?.notifications as InAppNotification[];
      expect(stored.every((item) => item.seen === true)).toBe(true);
    });
  });

  it('an empty inbox shows only the title between its lines', async () => {
    await showInbox([]);
    expect(rows()).toEqual([]);
    // One divider under the title and one closing the list; those between items need a second
    // item.
    expect(screen.getAllByTestId('divider')).toHaveLength(2);
    expect(screen.getByText('Notifications')).toBeTruthy();
  });
});
