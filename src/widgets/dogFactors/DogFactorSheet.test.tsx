// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { preloadSheets } from '@/widgets/lazySheet';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type { DogFactor, DogFactorGroup } from '@/models/dogFactor';
import { ActionSheet } from '@/platform/actionSheet';
import { deviceInfo } from '@/platform/device';
import type { PlatformOS } from '@/platform/device';
import { SCROLL_TO_NEW_FACTOR_MS } from './DogFactorSheet';
import { Grooming } from './Grooming';
import { sheetHeaderButton } from './sheetHeader.fixture';

/**
 * Read while the module loads, before a test can change it, so that afterEach has the real value
 * to restore.
 */
const platform = deviceInfo.platformOS;
/**
 * Without configurable, a second call, such as the restore in afterEach, could not redefine the
 * property.
 */
const onPlatform = (os: PlatformOS): void => {
  Object.defineProperty(deviceInfo, 'platformOS', { configurable: true, value: os });
};

beforeAll(async () => {
  // The sheets open at once, as they do once the Journal has preloaded them.
  await preloadSheets();
  // The assertions compare English texts, so the language is fixed here.
  await createTestI18n('en');
});
// Undoes what single tests change: one installs fake timers and others switch the platform, and
// either would leak into the tests that follow.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  onPlatform(platform);
});

/**
 * Months count from zero, so this is 10 March 2024 and its log key is "20240310".
 */
const DAY = new Date(2024, 2, 10, 9, 0);

/**
 * Built-in factors store a translation key as their name; this one is logged on DAY itself.
 */
const bath: DogFactor = {
  name: 'config.dogFactors.grooming.bath',
  logs: { '20240310': true },
  enabled: true,
  order: 1,
};
/**
 * Logged on 1 March only, so it has entries to lose on deletion but none on DAY.
 */
const cutNails: DogFactor = {
  name: 'config.dogFactors.grooming.cutNails',
  logs: { '20240301': true },
  enabled: true,
  order: 2,
};
/**
 * An owner's own factor: its name is plain text, and the emoji is kept as a hexadecimal code
 * point, 1f436 for 🐶. Being disabled, it starts in the sheet's list but not among the card's
 * chips.
 */
const zoomies: DogFactor = {
  name: 'Zoomies',
  logs: {},
  enabled: false,
  order: 3,
  picture: 'emoji',
  emoji: '1f436',
};
const GROOMING: DogFactorGroup = { bath, cutNails, zoomies };

/** The grooming card for DAY with its sheet open. */
async function openSheet(grooming: DogFactorGroup | null = GROOMING) {
  const { store, Wrapper } = await createTestFrame();
  store.dispatch.authentication.setUser({ id: 'owner-1', email: 'owner@example.com' });
  // With null the store gets no grooming entry at all, which differs from an empty group.
  store.dispatch.dogFactor.setDogFactors(grooming ? { grooming } : {});
  render(<Grooming date={DAY} onInsights={() => undefined} />, { wrapper: Wrapper });
  fireEvent.click(screen.getByTestId('dog-factor-add-edit'));
  // A function, not a snapshot: each call reads the store as it is then. It hides a missing group
  // behind {}, so a test that must tell the two apart reads the store itself.
  const group = () => store.getState().dogFactor.grooming ?? {};
  return { store, group };
}

/** Lets the effects started without waiting settle. */
const flush = () => act(() => Promise.resolve());
/**
 * The sheet starts its dispatches without waiting for them, so the store and the screen are
 * checked only after the pending promises have run.
 */
const press = async (element: HTMLElement): Promise<void> => {
  fireEvent.click(element);
  await flush();
};
const sheet = (): HTMLElement | null => screen.queryByTestId('dog-factor-sheet');
/**
 * Rows come in document order, which makes a comparison with an array check the order too. The
 * text joins picture and name, as in "🐶Zoomies".
 */
const rowTexts = (): string[] =>
  [...document.querySelectorAll('[data-testid^="dog-factor-row-"]')].map((row) => row.textContent ?? '');
const row = (key: string): HTMLElement => screen.getByTestId(`dog-factor-row-${key}`);
const switchOf = (key: string): HTMLElement => within(row(key)).getByRole('switch');
/**
 * Reads the card behind the open sheet, where enabled factors alone have a chip.
 */
const chipTexts = (): string[] =>
  [...document.querySelectorAll('[data-testid^="dog-factor-chip-"]')].map((chip) => chip.textContent ?? '');
/**
 * The check narrows the element's type so that value can be read, and fails with a clear message
 * if the test ID moves to a wrapper.
 */
const nameField = (): HTMLInputElement => {
  const field = screen.getByTestId('dog-factor-name');
  if (!(field instanceof HTMLInputElement)) throw new Error('the name field is no input');
  return field;
};
const typeName = (text: string): void => {
  fireEvent.change(nameField(), { target: { value: text } });
};
const saveButton = (): HTMLElement => screen.getByTestId('dog-factor-sheet-save');
const isDisabled = (element: HTMLElement): boolean => element.getAttribute('aria-disabled') === 'true';
const draggableRows = (): string[] =>
  [...document.querySelectorAll('[data-testid^="draggable-list-row-"]')].map(
    (element) => element.textContent ?? '',
  );

/** Chooses an entry of the picture menu the picture button opens. */
const choosePictureEntry = (index: number): void => {
  // The menu opens through the platform's ActionSheet, so the choice is made on that object by
  // menu ID and index. It happens outside a DOM event, hence the act.
  fireEvent.click(screen.getByTestId('dog-factor-picture'));
  const menu = ActionSheet.current();
  if (!menu) throw new Error('no picture menu');
  act(() => ActionSheet.choose(menu.id, index));
};
/**
 * Entry 1 is "Add emoji" and entry 0 "Add icon", in the order the picture menu test checks.
 */
const pickEmoji = (emoji: string): void => {
  choosePictureEntry(1);
  fireEvent.click(screen.getByRole('button', { name: emoji }));
};
/**
 * Unlike an emoji, an icon takes effect only after "Submit". The first tile with the label is
 * taken and no colour is chosen.
 */
const pickIcon = (name: string): void => {
  choosePictureEntry(0);
  const [tile] = document.querySelectorAll<HTMLElement>(`[role="button"][aria-label="${name}"]`);
  if (!tile) throw new Error(`no ${name} tile`);
  fireEvent.click(tile);
  fireEvent.click(screen.getByText('Submit'));
};
const toUpdate = async (key: string): Promise<void> => {
  await press(row(key));
};

describe('DogFactorSheet: enable list', () => {
  it('lists every factor of the group in order with its switch, titled with the group', async () => {
    await openSheet();
    expect(within(screen.getByTestId('action-sheet-content')).getAllByText('Grooming')).toHaveLength(1);
    // Zoomies is listed although it is disabled; the list is where it can be switched on again.
    expect(rowTexts()).toEqual(['Bath', 'Cut Nails', '🐶Zoomies']);
    expect(['bath', 'cutNails', 'zoomies'].map((key) => switchOf(key).getAttribute('aria-checked'))).toEqual([
      'true',
      'true',
      'false',
    ]);
    expect(screen.getByTestId('dog-factor-sheet-add').textContent).toBe('Add New');
  });

  it('a switch flips the factor for the card behind; its logs stay', async () => {
    const { group } = await openSheet();
    await press(switchOf('bath'));
    // Comparing the whole factor shows that nothing but enabled changed, logs included.
    expect(group().bath).toEqual({ ...bath, enabled: false });
    expect(switchOf('bath').getAttribute('aria-checked')).toBe('false');
    expect(chipTexts()).toEqual(['Cut Nails']);
    await press(switchOf('zoomies'));
    // Once enabled, Zoomies takes the place its order gives it, after Cut Nails.
    expect(chipTexts()).toEqual(['Cut Nails', '🐶Zoomies']);
  });

  it('a group without factors shows an empty list with "Add New"; saving its empty order writes an empty group', async () => {
    const { store } = await openSheet(null);
    expect(rowTexts()).toEqual([]);
    expect(screen.getByTestId('dog-factor-sheet-add')).toBeTruthy();
    // The right header button changes its role with the mode: the first press opens the rearrange
    // list, the second saves it.
    await press(sheetHeaderButton('right'));
    expect(draggableRows()).toEqual([]);
    await press(sheetHeaderButton('right'));
    // Read from the store directly, because group() would give {} even if nothing had been
    // written.
    expect(store.getState().dogFactor.grooming).toEqual({});
    expect(rowTexts()).toEqual([]);
  });
});

describe('DogFactorSheet: create form', () => {
  it('keeps "Save" off while the name is empty and accepts a name of spaces', async () => {
    await openSheet();
    await press(screen.getByTestId('dog-factor-sheet-add'));
    expect(isDisabled(saveButton())).toBe(true);
    typeName('Ear wash');
    expect(isDisabled(saveButton())).toBe(false);
    typeName('');
    expect(isDisabled(saveButton())).toBe(true);
    // The form compares the name with the empty string and does not trim, so three spaces count as
    // a name.
    typeName('   ');
    expect(isDisabled(saveButton())).toBe(false);
  });

  it('saves the typed name and emoji as the last factor, back in the list and on the card, then scrolls to it', async () => {
    const { group } = await openSheet();
    await press(screen.getByTestId('dog-factor-sheet-add'));
    typeName('Ear wash');
    pickEmoji('🐾');
    expect(screen.getByTestId('dog-factor-picture').textContent).toBe('🐾');
    const scrolls = vi.fn();
    const body = screen.getByTestId('action-sheet-body');
    // jsdom does no layout, so a scroll can be observed only as a call on the element.
    Object.defineProperty(body, 'scroll', { configurable: true, value: scrolls });
    // Installed just before the save, so that the scroll delay starts on the fake clock while the
    // setup above ran on the real one. Promises still settle, so press keeps working.
    vi.useFakeTimers();
    await press(saveButton());

    const created = Object.entries(group()).find(([, factor]) => factor.name === 'Ear wash');
    // The key is generated, so the factor is found by its name and the key is matched only by its
    // form.
    expect(created?.[0]).toMatch(/^dogFactor\d+$/);
    // Order 4 follows the existing 1 to 3, and 🐾 is stored as 1f43e.
    expect(created?.[1]).toEqual({
      name: 'Ear wash',
      logs: {},
      enabled: true,
      order: 4,
      picture: 'emoji',
      emoji: '1f43e',
    });
    expect(rowTexts()).toEqual(['Bath', 'Cut Nails', '🐶Zoomies', '🐾Ear wash']);
    expect(chipTexts()).toEqual(['Bath', 'Cut Nails', '🐾Ear wash']);

    // At 499 ms nothing may have scrolled; the next millisecond completes the 500 and brings the
    // one call.
    act(() => {
      vi.advanceTimersByTime(SCROLL_TO_NEW_FACTOR_MS - 1);
    });
    expect(scrolls).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(scrolls).toHaveBeenCalledTimes(1);
    // Runs the timer that withdraws the scroll request, which must not cause a second scroll.
    act(() => {
      vi.runOnlyPendingTimers();
    });
    expect(scrolls).toHaveBeenCalledTimes(1);
  });

  it('the back arrow returns to the list without saving', async () => {
    const { group } = await openSheet();
    await press(screen.getByTestId('dog-factor-sheet-add'));
    typeName('Ear wash');
    // In a form the left arrow only changes the mode, so nothing is dispatched and the typed name
    // goes with the form.
    await press(sheetHeaderButton('left'));
    expect(rowTexts()).toHaveLength(3);
    expect(Object.keys(group())).toHaveLength(3);
  });

  // Only iOS gets a "Cancel" entry, at index 2 after the two choices; on Android the cancel index
  // stays undefined.
  it.each([
    { os: 'android' as const, options: ['Add icon', 'Add emoji'], cancel: undefined },
    { os: 'ios' as const, options: ['Add icon', 'Add emoji', 'Cancel'], cancel: 2 },
  ])('on $os the picture menu offers $options', async ({ os, options, cancel }) => {
    onPlatform(os);
    await openSheet();
    await press(screen.getByTestId('dog-factor-sheet-add'));
    fireEvent.click(screen.getByTestId('dog-factor-picture'));
    const menu = ActionSheet.current();
    expect([menu?.options, menu?.cancelButtonIndex]).toEqual([options, cancel]);
    if (menu) act(() => ActionSheet.dismiss(menu.id));
    expect(screen.getByTestId('subgroup-photo-badge')).toBeTruthy();
  });
});

describe('DogFactorSheet: update form', () => {
  it('starts from the factor as shown; saving a built-in one untouched stores the shown name and no picture', async () => {
    const { group } = await openSheet();
    await toUpdate('cutNails');
    expect(nameField().value).toBe('Cut Nails');
    expect(screen.getByText('ENABLE FACTOR')).toBeTruthy();
    expect(isDisabled(saveButton())).toBe(false);
    await press(saveButton());
    // The form holds the translated name, so saving replaces the key
    // "config.dogFactors.grooming.cutNails" with the text "Cut Nails", even though nothing was
    // typed.
    expect(group().cutNails).toEqual({ ...cutNails, name: 'Cut Nails', picture: 'none' });
    expect(rowTexts()).toEqual(['Bath', 'Cut Nails', '🐶Zoomies']);
  });

  it('saved with the toggle off, the factor leaves the card, stays listed switched off and keeps its logs', async () => {
    const { group } = await openSheet();
    await toUpdate('bath');
    // The toggle is found through its label's parent; the fallback to the body only satisfies the
    // type of parentElement.
    fireEvent.click(
      within(screen.getByText('ENABLE FACTOR').parentElement ?? document.body).getByRole('switch'),
    );
    await press(saveButton());
    expect(group().bath).toMatchObject({ enabled: false, logs: bath.logs, order: 1 });
    expect(chipTexts()).toEqual(['Cut Nails']);
    expect(switchOf('bath').getAttribute('aria-checked')).toBe('false');
  });

  it.each([
    { case: 'an icon after an emoji', steps: ['emoji', 'icon'], picture: 'icon' },
    { case: 'an emoji after an icon', steps: ['icon', 'emoji'], picture: 'emoji' },
  ])('$case stores the last kind chosen', async ({ steps, picture }) => {
    const { group } = await openSheet();
    await toUpdate('cutNails');
    for (const step of steps) {
      if (step === 'emoji') pickEmoji('🐾');
      else pickIcon('Dog');
    }
    await press(saveButton());
    expect(group().cutNails?.picture).toBe(picture);
    // Compares the field that belongs to the stored kind. The colour dark2060 comes without the
    // test having chosen one.
    expect(picture === 'icon' ? group().cutNails?.icon : group().cutNails?.emoji).toEqual(
      picture === 'icon' ? { name: 'Dog', color: 'dark2060' } : '1f43e',
    );
  });

  it('the trash asks first, naming the factor; CANCEL keeps it, DELETE removes it with its logs', async () => {
    const { group } = await openSheet();
    await toUpdate('cutNails');
    await press(sheetHeaderButton('right'));
    expect(screen.getByText('Delete this factor?')).toBeTruthy();
    expect(
      screen.getByText(/^This will irretrievably delete “Cut Nails” and all its entries\./),
    ).toBeTruthy();
    // Cancelling closes only the question: the update form stays open with its name.
    await press(screen.getByTestId('modal-cancel'));
    expect(screen.queryByText('Delete this factor?')).toBeNull();
    expect(nameField().value).toBe('Cut Nails');

    await press(sheetHeaderButton('right'));
    await press(screen.getByTestId('modal-confirm'));
    expect(Object.keys(group())).toEqual(['bath', 'zoomies']);
    expect(rowTexts()).toEqual(['Bath', '🐶Zoomies']);
  });
});

describe('DogFactorSheet: rearrange list', () => {
  const removeRow = async (key: string, confirm: boolean): Promise<void> => {
    await press(within(screen.getByTestId(`draggable-list-row-${key}`)).getByTestId('draggable-list-remove'));
    // The expected text names Cut Nails, so this helper fits that row alone.
    expect(screen.getByText(/^This will irretrievably delete “Cut Nails”/)).toBeTruthy();
    await press(screen.getByTestId(confirm ? 'modal-confirm' : 'modal-cancel'));
  };

  it('a confirmed removal deletes the factor with its logs only when the order is saved; orders close up', async () => {
    const { group } = await openSheet();
    await press(sheetHeaderButton('right'));
    // Rows in this mode show the name without the emoji, unlike those of the enable list.
    expect(draggableRows()).toEqual(['Bath', 'Cut Nails', 'Zoomies']);
    await removeRow('cutNails', true);
    expect(draggableRows()).toEqual(['Bath', 'Zoomies']);
    // The confirmed removal has so far changed only the list on screen; the store still holds all
    // three.
    expect(Object.keys(group())).toHaveLength(3);

    // The left arrow saves here as well. Bath keeps order 1 and Zoomies moves from 3 to 2, filling
    // the gap.
    await press(sheetHeaderButton('left'));
    expect(group()).toEqual({ bath: { ...bath, order: 1 }, zoomies: { ...zoomies, order: 2 } });
    expect(rowTexts()).toEqual(['Bath', '🐶Zoomies']);
  });

  it('a cancelled removal keeps the factor', async () => {
    const { group } = await openSheet();
    await press(sheetHeaderButton('right'));
    await removeRow('cutNails', false);
    expect(draggableRows()).toEqual(['Bath', 'Cut Nails', 'Zoomies']);
    await press(sheetHeaderButton('right'));
    expect(Object.keys(group())).toEqual(['bath', 'cutNails', 'zoomies']);
  });

  it('closing the sheet in this mode saves the order shown and closes it', async () => {
    const { group } = await openSheet();
    await press(sheetHeaderButton('right'));
    await removeRow('cutNails', true);
    // Escape closes through the sheet itself, not a header button, so this covers the save that
    // belongs to closing.
    fireEvent.keyDown(document, { key: 'Escape' });
    await flush();
    expect(sheet()).toBeNull();
    expect(Object.keys(group())).toEqual(['bath', 'zoomies']);
  });
});
