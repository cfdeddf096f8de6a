// @vitest-environment jsdom
import { act, cleanup, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { preloadSheets } from '@/widgets/lazySheet';
import { MedicationsFreq } from '@/app/constants';
import { createTestI18n } from '@/i18n/testing';
import { Alert } from '@/platform/alert';
import { localNotifications } from '@/platform/localNotifications';
import type { LoggedDose, MedicationSchedule } from '@/models/medication';
import { drawMedicationsCard, medication, seconds } from './medicationTestFrame';

beforeAll(async () => {
  // The sheets open at once, as they do once the Journal has preloaded them.
  await preloadSheets();
  // The assertions below match English wording such as "Take Dose", so the language must be loaded
  // before the first test draws anything.
  await createTestI18n('en');
});
// Only Date is faked. Promises and setTimeout stay real, so awaited dispatches settle and waitFor
// can go on polling while the clock reads NOW.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(NOW);
});
// Runs after each test, so neither the mounted tree, the fixed clock nor a spy such as the one on
// createTriggerNotification reaches the next one.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

/**
 * Friday 8 March 2024, 14:05:30: Date counts months from 0, so 2 is March. The viewed day lies two
 * days earlier, so code that used today in place of the viewed day would fail the date checks.
 * Both constants stand below the hooks that use them, which works because the hooks run only after
 * the module has been evaluated.
 */
const NOW = new Date(2024, 2, 8, 14, 5, 30);
// A Wednesday.
const VIEWED = new Date(2024, 2, 6);
/**
 * Local wall-clock time on a day, in the unit the models store; at(20, 15) is 20:15 on 6 March.
 * Pass a third argument to place it on another day.
 */
const at = (hours: number, minutes: number, day = VIEWED): number =>
  seconds(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours, minutes));
/**
 * Without a scheduleId the key is left out altogether, which is how an additional dose looks, as
 * opposed to one logged for a dose time.
 */
const dose = (
  id: string,
  amount: number,
  status: LoggedDose['status'],
  time: number,
  scheduleId?: string,
) => ({
  id,
  dose: amount,
  status,
  date: time,
  ...(scheduleId !== undefined && { scheduleId }),
});
/**
 * A dose time: its id is what a logged dose refers to as scheduleId. Amount 1 is the default,
 * hence the "1" in texts such as "1 08:00".
 */
const schedule = (id: string, time: number, amount = 1): MedicationSchedule => ({
  id,
  date: time,
  dose: amount,
});

/**
 * Lets promise callbacks already queued run inside act, so the state updates they cause are drawn
 * before the next assertion.
 */
const flush = () => act(() => Promise.resolve());
/**
 * Reads the accessibility state, not a DOM disabled property. An element without the attribute
 * gives null and counts as enabled.
 */
const isDisabled = (element: HTMLElement): boolean => element.getAttribute('aria-disabled') === 'true';
/**
 * Goes through the card's maximize action, so the sheet opens in its list state.
 */
const openAllSheet = (): void => {
  fireEvent.click(screen.getByTestId('card-maximize'));
};
/** The scheduled squares of the open panels, each as its text (dose and time). */
const scheduledSquares = (): string[] =>
  screen.queryAllByTestId('medication-scheduled-dose').map((square) => square.textContent ?? '');

describe('Medications card', () => {
  it('sums only the taken doses of the day: 0.75 + 0.5 = 1.25; only skipped doses show no Total', async () => {
    await drawMedicationsCard(
      [
        medication({
          id: 'm1',
          loggedDoses: [
            dose('a', 0.75, 'taken', at(8, 0)),
            dose('b', 2, 'skipped', at(9, 0)),
            dose('c', 0.5, 'taken', at(20, 0)),
            dose('d', 3, 'taken', at(8, 0, new Date(2024, 2, 5))),
          ],
        }),
        medication({ id: 'm2', name: 'Omega', loggedDoses: [dose('e', 1, 'skipped', at(9, 0))] }),
      ],
      VIEWED,
    );
    // The lookup spans the whole card, so a single entry also proves that m2 draws no Total.
    // Counting the skipped 2 would give 3.25, and counting the 3 taken on 5 March would give 4.25.
    const totals = screen.getAllByTestId('medication-total');
    expect(totals.map((total) => total.textContent)).toEqual(['1.25']);
    expect(within(screen.getByTestId('medication-row-m2')).queryByTestId('medication-total')).toBeNull();
  });

  it('leaves out a medication created after the viewed day, on the card and in the sheet', async () => {
    // The newer one is created on 7 March, after the viewed day but before NOW, so the cut-off has
    // to come from the viewed day and not from the clock.
    await drawMedicationsCard(
      [
        medication({ id: 'old', name: 'Old one' }),
        medication({ id: 'new', name: 'New one', createdAt: at(7, 0, new Date(2024, 2, 7)) }),
      ],
      VIEWED,
    );
    expect(screen.getByText('Old one')).toBeTruthy();
    // The row is named by all it shows, not by the name alone.
    expect(screen.getByRole('button', { name: 'Old one, 10 mg' })).toBeTruthy();
    expect(screen.queryByText('New one')).toBeNull();
    // The card and the sheet draw their lists separately, so the sheet is checked on its own.
    openAllSheet();
    expect(screen.queryByTestId('medication-container-new')).toBeNull();
    expect(screen.getByTestId('medication-container-old')).toBeTruthy();
  });

  it('with no medication shows the add row; its insights open; its add square opens the add form', async () => {
    const { onInsights } = await drawMedicationsCard([], VIEWED);
    expect(screen.getByText('Add new meds or supplements')).toBeTruthy();
    fireEvent.click(screen.getByTestId('card-insights'));
    expect(onInsights).toHaveBeenCalledOnce();
    fireEvent.click(within(screen.getByTestId('medications-empty')).getByRole('button'));
    expect(within(screen.getByTestId('medications-sheet')).getByText('Medication Details')).toBeTruthy();
  });

  it.each([
    { viewed: VIEWED, shown: ['1 08:00', '1 20:00'], name: 'its Wednesday times on a Wednesday' },
    { viewed: new Date(2024, 2, 4), shown: ['1.5 09:00'], name: 'its Monday time on a Monday' },
    { viewed: new Date(2024, 2, 5), shown: [], name: 'no time on a Tuesday' },
  ])('a Specific Days medication shows $name', async ({ viewed, shown }) => {
    // These dates lie in the week before the viewed days, so a match can only come from the
    // weekday and the time of day. The Wednesday times are also given out of order, 20:00 before
    // 08:00, while the squares are expected in time order.
    const monday = new Date(2024, 1, 26);
    const wednesday = new Date(2024, 1, 28);
    await drawMedicationsCard(
      [
        medication({
          frequency: MedicationsFreq.SPECIFIC_DAYS,
          weekdays: ['monday', 'wednesday'],
          schedules: [
            schedule('mon9', at(9, 0, monday), 1.5),
            schedule('wed20', at(20, 0, wednesday)),
            schedule('wed8', at(8, 0, wednesday)),
          ],
        }),
      ],
      viewed,
    );
    openAllSheet();
    expect(scheduledSquares()).toEqual(shown);
  });

  // Counting starts on the day of the last edit: 6, 9 and 12 March are 3, 6 and 9 days after the
  // 3rd and so due, while the 7th is 4 days after and not. The interval may be text or a number.
  // The edit is at 22:00, so calendar days must be counted: from then to midnight on the 6th only
  // two full 24-hour periods pass.
  it.each([
    { interval: '3', day: 6, due: true },
    { interval: 3, day: 6, due: true },
    { interval: '3', day: 7, due: false },
    { interval: 3, day: 9, due: true },
    { interval: '3', day: 12, due: true },
  ])(
    'a Days interval $interval edited on 3 March is due on $day March: $due',
    async ({ interval, day, due }) => {
      await drawMedicationsCard(
        [
          medication({
            frequency: MedicationsFreq.DAYS_INTERVAL,
            interval,
            updatedAt: at(22, 0, new Date(2024, 2, 3)),
            schedules: [schedule('s1', at(8, 0))],
          }),
        ],
        new Date(2024, 2, day),
      );
      openAllSheet();
      expect(scheduledSquares()).toEqual(due ? ['1 08:00'] : []);
    },
  );

  it('twelve additional doses: the row does nothing, the panel has no add square, the Total still opens', async () => {
    // Twelve distinct doses, x0 to x11, taken from 08:00 to 08:11 on the viewed day.
    const twelve = Array.from({ length: 12 }, (_, index) => dose(`x${index}`, 1, 'taken', at(8, index)));
    await drawMedicationsCard(
      [medication({ frequency: MedicationsFreq.AS_NEEDED, loggedDoses: twelve })],
      VIEWED,
    );
    // With action 'none' the card's row handler returns before it holds the medication or opens a
    // sheet, so both sheets must be absent.
    fireEvent.click(screen.getByTestId('medication-row-add'));
    expect(screen.queryByTestId('set-dose-sheet')).toBeNull();
    expect(screen.queryByTestId('medication-container-sheet')).toBeNull();
    // The Total uses a different handler that does not ask for the row's action, so the logged
    // doses stay reachable when no more can be added.
    fireEvent.click(screen.getByTestId('medication-total'));
    const sheet = screen.getByTestId('medication-container-sheet');
    expect(within(sheet).getAllByTestId('medication-additional-dose')).toHaveLength(12);
    expect(within(sheet).queryByTestId('medication-add-additional')).toBeNull();
  });

  it('the additional dose from the card is a taken dose at 09:00 of the viewed day when left unchanged', async () => {
    const { store } = await drawMedicationsCard(
      [medication({ frequency: MedicationsFreq.AS_NEEDED })],
      VIEWED,
    );
    fireEvent.click(screen.getByTestId('medication-row-add'));
    const sheet = screen.getByTestId('set-dose-sheet');
    expect(within(sheet).getByText('Add Additional Dose')).toBeTruthy();
    // Submitting untouched sends what the card passed in: dose 1 and 09:00 of the viewed day, not
    // the current 14:05.
    fireEvent.click(screen.getByTestId('set-dose-submit'));
    await flush();
    const [logged] = store.getState().medication[0]?.loggedDoses ?? [];
    expect(logged).toMatchObject({ status: 'taken', dose: 1, date: at(9, 0) });
    // No scheduleId means the dose belongs to no dose time, which is what makes it additional.
    expect(logged?.scheduleId).toBeUndefined();
    expect(screen.queryByTestId('set-dose-sheet')).toBeNull();
    expect(screen.getByTestId('medication-total').textContent).toBe('1');
  });
});

describe('Medications dose logging', () => {
  // The 08:00 entry is dated 2 February yet is expected on 6 March, so only its time of day counts
  // here. The 20:00 entry has amount 2, which tells the two squares apart.
  const everyDay = (loggedDoses: LoggedDose[] = []) =>
    medication({
      schedules: [schedule('s8', at(8, 0, new Date(2024, 1, 2))), schedule('s20', at(20, 0), 2)],
      loggedDoses,
    });

  it('taking a scheduled dose logs it on the viewed day at the picked time with its dose time', async () => {
    const { store } = await drawMedicationsCard([everyDay()], VIEWED);
    // For a medication with dose times, the row's add button opens its dose panel, not the form
    // for an additional dose.
    fireEvent.click(screen.getByTestId('medication-row-add'));
    const [, evening] = screen.getAllByTestId('medication-scheduled-dose');
    if (!evening) throw new Error('no evening square');
    fireEvent.click(evening);
    const sheet = screen.getByTestId('take-dose-sheet');
    expect(within(sheet).getByText('2 tablet x 10 mg')).toBeTruthy();
    // Pressing the shown time opens the picker. Only the minute is changed, so the hour stays 20
    // and the result is 20:15 on the viewed day.
    fireEvent.click(within(sheet).getByText('20:00'));
    fireEvent.click(within(screen.getByTestId('date-time-picker-minute')).getByText('15'));
    fireEvent.click(screen.getByText('CONFIRM'));
    fireEvent.click(screen.getByRole('button', { name: 'Take Dose' }));
    await flush();
    // The array must hold exactly one dose; objectContaining leaves its id open, as the test
    // cannot know it.
    expect(store.getState().medication[0]?.loggedDoses).toEqual([
      expect.objectContaining({ status: 'taken', dose: 2, scheduleId: 's20', date: at(20, 15) }),
    ]);
    expect(screen.queryByTestId('take-dose-sheet')).toBeNull();
    // The evening square now shows the time logged, 20:15, instead of the planned 20:00. There are
    // still two squares: a logged dose takes the place of its dose time.
    expect(scheduledSquares()).toEqual(['1 08:00', '2 20:15']);
  });

  it('Update Dose waits for a new time; Skip turns the taken dose into a skipped one', async () => {
    const { store } = await drawMedicationsCard([everyDay([dose('t', 1, 'taken', at(8, 15), 's8')])], VIEWED);
    fireEvent.click(screen.getByTestId('medication-row-add'));
    const [morning] = screen.getAllByTestId('medication-scheduled-dose');
    if (!morning) throw new Error('no morning square');
    fireEvent.click(morning);
    const update = screen.getByRole('button', { name: 'Update Dose' });
    // Nothing differs from the stored dose yet, so there is nothing to update.
    expect(isDisabled(update)).toBe(true);
    // The sheet writes the hour without a leading zero, unlike the squares, which read "08:15".
    fireEvent.click(within(screen.getByTestId('take-dose-sheet')).getByText('8:15'));
    fireEvent.click(within(screen.getByTestId('date-time-picker-hour')).getByText('09'));
    fireEvent.click(screen.getByText('CONFIRM'));
    expect(isDisabled(screen.getByRole('button', { name: 'Update Dose' }))).toBe(false);

    // Skipping also keeps the time just picked: the stored dose moves from 8:15 to 9:15 and
    // changes status under the same id, so no second dose appears.
    fireEvent.click(screen.getByTestId('take-dose-skip'));
    await flush();
    expect(store.getState().medication[0]?.loggedDoses).toEqual([
      { id: 't', dose: 1, status: 'skipped', date: at(9, 15), scheduleId: 's8' },
    ]);
  });

  it('a dose logged for a dose time an edit replaced stays shown beside the dose times and can be skipped', async () => {
    const { store } = await drawMedicationsCard(
      [everyDay([dose('old', 1, 'taken', at(7, 30), 'replaced')])],
      VIEWED,
    );
    fireEvent.click(screen.getByTestId('medication-row-add'));
    // The logged dose comes last although 07:30 is the earliest time: the current dose times come
    // first, then doses whose scheduleId matches none of them.
    expect(scheduledSquares()).toEqual(['1 08:00', '2 20:00', '1 07:30']);
    const [, , logged] = screen.getAllByTestId('medication-scheduled-dose');
    if (!logged) throw new Error('no square for the logged dose');
    fireEvent.click(logged);
    fireEvent.click(screen.getByTestId('take-dose-skip'));
    await flush();
    // The old scheduleId is kept, so skipping neither ties the dose to a current dose time nor
    // turns it into an additional one.
    expect(store.getState().medication[0]?.loggedDoses).toEqual([
      { id: 'old', dose: 1, status: 'skipped', date: at(7, 30), scheduleId: 'replaced' },
    ]);
  });

  it('a skipped dose offers no Skip and takes it again at once', async () => {
    const { store } = await drawMedicationsCard(
      [everyDay([dose('t', 1, 'skipped', at(8, 0), 's8')])],
      VIEWED,
    );
    fireEvent.click(screen.getByTestId('medication-row-add'));
    const [morning] = screen.getAllByTestId('medication-scheduled-dose');
    if (!morning) throw new Error('no morning square');
    fireEvent.click(morning);
    expect(screen.queryByTestId('take-dose-skip')).toBeNull();
    const take = screen.getByRole('button', { name: 'Take Dose' });
    // Unlike an update of a taken dose, this needs no new time: the status itself will change.
    expect(isDisabled(take)).toBe(false);
    fireEvent.click(take);
    await flush();
    expect(store.getState().medication[0]?.loggedDoses?.[0]?.status).toBe('taken');
  });

  it('the dose stepper floors at 0, where Submit refuses, and an edited dose can be deleted', async () => {
    const { store } = await drawMedicationsCard(
      [
        medication({
          frequency: MedicationsFreq.AS_NEEDED,
          loggedDoses: [dose('x', 0.25, 'taken', at(10, 0))],
        }),
      ],
      VIEWED,
    );
    fireEvent.click(screen.getByTestId('medication-total'));
    fireEvent.click(screen.getByTestId('medication-additional-dose'));
    const submit = screen.getByTestId('set-dose-submit');
    // The form opens on the stored 0.25, and an unchanged dose cannot be submitted.
    expect(isDisabled(submit)).toBe(true);
    // 0.25 - 1 would be -0.75; the stepper stops at 0 instead.
    fireEvent.click(screen.getByTestId('dose-step--1'));
    expect(screen.getByTestId('dose-value').textContent).toBe('0');
    expect(isDisabled(screen.getByTestId('set-dose-submit'))).toBe(true);
    // This press must do nothing: the steps that follow still need the sheet open.
    fireEvent.click(screen.getByTestId('set-dose-submit'));
    fireEvent.click(screen.getByTestId('dose-step-+0.25'));
    // 0 + 0.25 is back at the stored amount, so Submit is disabled again, this time for lack of a
    // change and not because of the zero.
    expect(isDisabled(screen.getByTestId('set-dose-submit'))).toBe(true);
    fireEvent.click(screen.getByTestId('dose-step-+1'));
    // 0.25 + 1 = 1.25 is above zero and differs from the stored amount, so both conditions for
    // Submit are met.
    expect(screen.getByTestId('dose-value').textContent).toBe('1.25');
    expect(isDisabled(screen.getByTestId('set-dose-submit'))).toBe(false);

    // The changed amount is never submitted. Deleting goes through a confirmation and leaves an
    // empty list of doses on the medication.
    fireEvent.click(screen.getByTestId('set-dose-delete'));
    expect(screen.getByText('Delete this dose?')).toBeTruthy();
    fireEvent.click(screen.getByTestId('modal-confirm'));
    await flush();
    expect(store.getState().medication[0]?.loggedDoses).toEqual([]);
  });
});

describe('Medications sheet', () => {
  it('opens on a reminder tap, also when the flag was set before the card showed; closing clears it', async () => {
    const { store } = await drawMedicationsCard([medication()], VIEWED);
    expect(screen.queryByTestId('medications-sheet')).toBeNull();
    act(() => {
      // The dispatch comes from outside any React event, so act is needed for the card to be drawn
      // again before the sheet is looked up.
      store.dispatch.widgets.setIsMedicationsSheetOpen(true);
    });
    expect(
      within(screen.getByTestId('medications-sheet')).getByText('Log scheduled doses or take as needed'),
    ).toBeTruthy();
    fireEvent.click(screen.getByTestId('medications-sheet-backdrop'));
    expect(screen.queryByTestId('medications-sheet')).toBeNull();
    // The flag alone keeps the sheet mounted, so closing has to reset it in the store as well as
    // the card's own state.
    expect(store.getState().widgets.isMedicationsSheetOpen).toBe(false);
  });

  it('deleting asks first and then removes the medication', async () => {
    const { store } = await drawMedicationsCard([medication()], VIEWED);
    openAllSheet();
    // The first button in a medication's container leads to its update form.
    fireEvent.click(
      within(screen.getByTestId('medication-container-m1')).getAllByRole('button')[0] as HTMLElement,
    );
    expect(screen.getByText('Medication Details')).toBeTruthy();
    fireEvent.click(screen.getByTestId('delete-button'));
    expect(screen.getByText('Delete this medication?')).toBeTruthy();
    // A pattern, because the message holds more than this part; the name stands in curly quotes.
    expect(screen.getByText(/irretrievably delete “Rimadyl”/)).toBeTruthy();
    fireEvent.click(screen.getByTestId('modal-confirm'));
    // The sheet starts the deletion without waiting for it, so the store is polled until the
    // medication is gone.
    await waitFor(() => expect(store.getState().medication).toEqual([]));
    expect(screen.getByText('Add new meds or supplements')).toBeTruthy();
  });
});

describe('Medications failures', () => {
  afterEach(() => {
    // Alerts are not part of the rendered tree, so cleanup leaves them. Pressing the first button
    // of each until none is current keeps them out of later tests.
    for (let alert = Alert.current(); alert; alert = Alert.current()) Alert.press(alert.id, 0);
  });

  it('a medication whose reminders the scheduler refuses shows an error and is not added', async () => {
    // Set before the card is drawn, so any reminder the form tries to create is rejected;
    // "refused" is the text the alert must show.
    vi.spyOn(localNotifications, 'createTriggerNotification').mockRejectedValue(new Error('refused'));
    const { store } = await drawMedicationsCard([], VIEWED);
    fireEvent.click(within(screen.getByTestId('medications-empty')).getByRole('button'));
    // The test id may sit on the input itself or on a wrapper around it, while a change event has
    // to reach the input. If there is none, the element is returned as it is.
    const field = (id: string): HTMLElement => {
      const element = screen.getByTestId(id);
      return element.tagName === 'INPUT' ? element : (element.querySelector('input') ?? element);
    };
    fireEvent.change(field('medication-name'), { target: { value: 'Rimadyl' } });
    fireEvent.change(field('medication-strength'), { target: { value: '10' } });
    fireEvent.click(screen.getAllByRole('button', { name: /Frequency/ })[0] as HTMLElement);
    // Several sheets can be open at once; the last one in the document is the frequency picker
    // just opened.
    fireEvent.click(
      within(screen.getAllByTestId('bottom-sheet').at(-1) as HTMLElement).getByText('Every Day'),
    );
    fireEvent.click(screen.getByRole('button', { name: 'Select' }));
    // The new medication gets a dose time, so that saving it has a reminder to schedule and
    // reaches the rejected call.
    fireEvent.click(screen.getByTestId('medication-add-dose'));
    fireEvent.click(screen.getByTestId('set-dose-submit'));
    fireEvent.click(screen.getByTestId('medications-sheet-submit'));
    await waitFor(() => expect(Alert.current()).toMatchObject({ title: 'Error', message: 'refused' }));
    // The failure must leave nothing behind: no medication without its reminders.
    expect(store.getState().medication).toEqual([]);
  });
});

describe('Medications in Spanish', () => {
  // Runs after the file's outer beforeAll, so Spanish replaces the English loaded there. The
  // afterAll below puts English back for any test that follows.
  beforeAll(async () => {
    await createTestI18n('es');
  });
  afterAll(async () => {
    await createTestI18n('en');
  });

  // All three are due on Wednesday 6 March, so each has a panel to caption. The interval
  // medication was last edited that same day, and day zero counts as due.
  it('Every Day reads "PROGRAMADO" while Specific Days and Days interval keep "SCHEDULED"', async () => {
    await drawMedicationsCard(
      [
        medication({ id: 'e', schedules: [schedule('a', at(8, 0))] }),
        medication({
          id: 's',
          frequency: MedicationsFreq.SPECIFIC_DAYS,
          weekdays: ['wednesday'],
          schedules: [schedule('b', at(8, 0))],
        }),
        medication({
          id: 'i',
          frequency: MedicationsFreq.DAYS_INTERVAL,
          interval: '2',
          updatedAt: at(8, 0),
          schedules: [schedule('c', at(8, 0))],
        }),
      ],
      VIEWED,
    );
    openAllSheet();
    // The pattern is anchored at both ends, so only an element whose whole text is the caption
    // matches. A missing caption gives undefined and fails the comparison.
    const caption = (id: string) =>
      within(screen.getByTestId(`medication-container-${id}`)).queryByText(/^(PROGRAMADO|SCHEDULED)$/)
        ?.textContent;
    expect([caption('e'), caption('s'), caption('i')]).toEqual(['PROGRAMADO', 'SCHEDULED', 'SCHEDULED']);
  });
});
