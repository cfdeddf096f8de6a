// @vitest-environment jsdom
import { createRef } from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { MedicationsFreq } from '@/app/constants';
import { createTestFrame } from '@/app/hooks/testFrame';
import { setUpEnglishTexts } from '@/app/utils/textLookup.fixture';
import type { Medication, MedicationFormValues } from '@/models/medication';
import { MedicationForm, type MedicationFormHandle } from './MedicationForm';
import { medication, seconds } from './medicationTestFrame';

beforeAll(setUpEnglishTexts);
// Only Date is faked, so real timers and promises keep running and the awaited submits can settle.
// The fixed local time, 14:05:30 on 8 March 2024, is also what the form passes to the add-dose
// sheet as its starting date.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(new Date(2024, 2, 8, 14, 5, 30));
});
// Unmounts the finished test's form so that the next test's screen queries do not find its fields
// too, then brings back the real Date.
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/**
 * Renders the form as a host would, with mocks for both callbacks and a ref for the handle.
 * Without a record the selectedMedication prop is left out altogether rather than passed as
 * undefined.
 */
async function drawForm({ record, isUpdate = false }: { record?: Medication; isUpdate?: boolean } = {}) {
  const { Wrapper } = await createTestFrame();
  const onSubmit = vi.fn<(values: MedicationFormValues) => void>();
  const checkButtonDisabled = vi.fn<(disabled: boolean) => void>();
  const ref = createRef<MedicationFormHandle>();
  render(
    <MedicationForm
      ref={ref}
      onSubmit={onSubmit}
      checkButtonDisabled={checkButtonDisabled}
      isUpdate={isUpdate}
      {...(record && { selectedMedication: record })}
    />,
    { wrapper: Wrapper },
  );
  // Stands in for the host's Submit button by calling the form's handle. The call runs inside act,
  // so error messages set by the rules are on screen once the promise resolves; an unset ref
  // counts as a refusal.
  const submit = async (): Promise<boolean> => {
    let result = false;
    await act(async () => {
      result = (await ref.current?.handleButton()) ?? false;
    });
    return result;
  };
  return { onSubmit, checkButtonDisabled, submit };
}

/**
 * Works whether the test ID sits on the input itself or on an element around it. A single change
 * event carries the whole text, so it replaces the former value, and '' clears the field.
 */
const type = (testId: string, text: string): void => {
  const field = screen.getByTestId(testId);
  const input = field.tagName === 'INPUT' ? field : (field.querySelector('input') ?? field);
  fireEvent.change(input, { target: { value: text } });
};
/**
 * The last sheet in the document is taken as the one just opened. Tapping a label is followed by
 * Select, which hands the choice to the form.
 */
const chooseFrequency = (label: string): void => {
  fireEvent.click(screen.getAllByRole('button', { name: /Frequency/ })[0] as HTMLElement);
  const sheet = screen.getAllByTestId('bottom-sheet').at(-1) as HTMLElement;
  fireEvent.click(within(sheet).getByText(label));
  fireEvent.click(within(sheet).getByRole('button', { name: 'Select' }));
};
/**
 * The hour and minute must be written as the picker's columns show them, with two digits, such as
 * '08'. The dose is left at the 1 with which the form opens the sheet.
 */
const addDoseAt = (hour: string, minute = '00'): void => {
  fireEvent.click(screen.getByTestId('medication-add-dose'));
  fireEvent.click(within(screen.getByTestId('inline-time-picker-hour')).getByText(hour));
  fireEvent.click(within(screen.getByTestId('inline-time-picker-minute')).getByText(minute));
  fireEvent.click(screen.getByTestId('set-dose-submit'));
};
/**
 * Reads the rows in screen order, time and dose run together as in '8:00Take 1 capsule pill'. With
 * no rows it gives an empty list instead of throwing, so hidden doses can be asserted too.
 */
const doseTimes = (): string[] =>
  screen.queryAllByTestId('medication-dose-time').map((row) => row.textContent ?? '');

describe('MedicationForm in add mode', () => {
  it('keeps Submit off until name and strength hold text', async () => {
    const { checkButtonDisabled } = await drawForm();
    expect(checkButtonDisabled).toHaveBeenLastCalledWith(true);
    type('medication-name', 'Rimadyl');
    expect(checkButtonDisabled).toHaveBeenLastCalledWith(true);
    type('medication-strength', '10');
    expect(checkButtonDisabled).toHaveBeenLastCalledWith(false);
    type('medication-strength', '');
    expect(checkButtonDisabled).toHaveBeenLastCalledWith(true);
  });

  // Each case is non-empty text that the rules still refuse: blanks alone are no name, and 'ten'
  // and '1.2.3' are no numbers.
  it.each([
    { name: '   ', strength: '10', message: 'Enter the medication’s name' },
    { name: 'Rimadyl', strength: 'ten', message: 'Enter the strength as a number, such as 10 or 2.5' },
    { name: 'Rimadyl', strength: '1.2.3', message: 'Enter the strength as a number, such as 10 or 2.5' },
  ])(
    'refuses name "$name" with strength "$strength" and says so at the field',
    async ({ name, strength, message }) => {
      const { onSubmit, submit } = await drawForm();
      type('medication-name', name);
      type('medication-strength', strength);
      expect(await submit()).toBe(false);
      expect(onSubmit).not.toHaveBeenCalled();
      expect(screen.getByText(message)).toBeTruthy();
    },
  );

  it('asks for a weekday under Specific Days and for a dose time where the frequency needs one', async () => {
    const { onSubmit, submit } = await drawForm();
    type('medication-name', 'Rimadyl');
    // A decimal comma is accepted: the last submit of this test succeeds with this strength.
    type('medication-strength', '2,5');
    chooseFrequency('Specific Days');
    expect(await submit()).toBe(false);
    expect(screen.getByText('Choose at least one day')).toBeTruthy();
    expect(screen.getByText('Add at least one dose time')).toBeTruthy();

    fireEvent.click(screen.getByRole('button', { name: 'Monday' }));
    // After a refused submit the form checks a changed list again, and that check is asynchronous.
    // Awaiting an empty act lets it finish before the message is looked for.
    await act(() => Promise.resolve());
    expect(screen.queryByText('Choose at least one day')).toBeNull();
    addDoseAt('08');
    await act(() => Promise.resolve());
    expect(screen.queryByText('Add at least one dose time')).toBeNull();
    expect(await submit()).toBe(true);
    expect(onSubmit).toHaveBeenCalledTimes(1);
  });

  it('keeps weekdays in the order they were switched on', async () => {
    const { onSubmit, submit } = await drawForm();
    type('medication-name', 'Rimadyl');
    type('medication-strength', '10');
    chooseFrequency('Specific Days');
    // Friday is pressed twice, on and off again, so it drops out. The other three stay in the
    // order of pressing, with Sunday before Wednesday.
    for (const day of ['Monday', 'Sunday', 'Wednesday', 'Friday', 'Friday']) {
      fireEvent.click(screen.getByRole('button', { name: day }));
    }
    addDoseAt('08');
    await submit();
    expect(onSubmit.mock.calls[0]?.[0].weekdays).toEqual(['monday', 'sunday', 'wednesday']);
  });

  it('sorts a new dose time by minute of the day; under As Needed it hides them and submits none', async () => {
    const { onSubmit, submit } = await drawForm();
    type('medication-name', 'Rimadyl');
    type('medication-strength', '10');
    chooseFrequency('Every Day');
    // 8:00 is minute 480 of the day and 7:30 is minute 450, so the dose added second has to come
    // first.
    addDoseAt('08');
    addDoseAt('07', '30');
    expect(doseTimes()).toEqual(['7:30Take 1 capsule pill', '8:00Take 1 capsule pill']);

    chooseFrequency('As Needed');
    expect(doseTimes()).toEqual([]);
    expect(screen.queryByTestId('medication-add-dose')).toBeNull();
    expect(
      screen.getByText('No doses and reminders created. Change the ”Frequency” to create.'),
    ).toBeTruthy();
    await submit();
    expect(onSubmit.mock.calls[0]?.[0]).toMatchObject({
      name: 'Rimadyl',
      strength: '10',
      units: 'mcg/hr',
      icon: { name: 'CapsuleM', color: 'orange80' },
      frequency: MedicationsFreq.AS_NEEDED,
      schedules: [],
    });

    // The empty schedules above belong to the submitted values alone. The form's own field still
    // holds both doses, so they return with a frequency that shows them.
    chooseFrequency('Every Day');
    expect(doseTimes()).toHaveLength(2);
  });

  it('offers Add Dose up to twelve dose times, and again once one is removed', async () => {
    await drawForm();
    chooseFrequency('Every Day');
    // Hours 1 to 12 are padded to '01' to '12' to match the picker's texts, which gives twelve
    // different dose times.
    for (let hour = 1; hour <= 12; hour += 1) addDoseAt(String(hour).padStart(2, '0'));
    expect(doseTimes()).toHaveLength(12);
    expect(screen.queryByTestId('medication-add-dose')).toBeNull();
    fireEvent.click(screen.getAllByTestId('reminder-remove')[0] as HTMLElement);
    expect(doseTimes()).toHaveLength(11);
    expect(screen.getByTestId('medication-add-dose')).toBeTruthy();
  });
});

describe('MedicationForm in edit mode', () => {
  const monday = new Date(2024, 2, 4);
  const wednesday = new Date(2024, 2, 6);
  // Stored dose dates are in Unix seconds, the unit the form reads back with fromUnixTime.
  const at = (day: Date, hours: number): number =>
    seconds(new Date(day.getFullYear(), day.getMonth(), day.getDate(), hours));

  // Two weekdays with two times each make four stored entries, but the form shows just 8:00 and
  // 20:00.
  it('shows each time of day of a Specific Days medication once, with no remove icon nor Add Dose', async () => {
    const record = medication({
      frequency: MedicationsFreq.SPECIFIC_DAYS,
      weekdays: ['monday', 'wednesday'],
      schedules: [
        { id: 'a', date: at(monday, 8), dose: 1, weekDay: 'monday' },
        { id: 'b', date: at(monday, 20), dose: 2, weekDay: 'monday' },
        { id: 'c', date: at(wednesday, 8), dose: 1, weekDay: 'wednesday' },
        { id: 'd', date: at(wednesday, 20), dose: 2, weekDay: 'wednesday' },
      ],
    });
    const { onSubmit, checkButtonDisabled, submit } = await drawForm({ record, isUpdate: true });
    expect(checkButtonDisabled).toHaveBeenLastCalledWith(false);
    expect(doseTimes()).toEqual(['8:00Take 1 tablet pill', '20:00Take 2 tablet pill']);
    expect(screen.queryByTestId('reminder-remove')).toBeNull();
    expect(screen.queryByTestId('medication-add-dose')).toBeNull();
    expect(screen.getByText(/You cannot change the frequency/)).toBeTruthy();
    await submit();
    // Each row keeps the id of the first entry with its time of day: 'a' for 8:00 and 'b' for
    // 20:00, both from Monday.
    expect(onSubmit.mock.calls[0]?.[0].schedules?.map((entry) => entry.id)).toEqual(['a', 'b']);
  });

  // A stored interval may be a string or a number; both must end up as the string '4' in the
  // submitted values.
  it.each([{ interval: '4' }, { interval: 4 }])(
    'reads the stored interval $interval as the choice "4"',
    async ({ interval }) => {
      const record = medication({ frequency: MedicationsFreq.DAYS_INTERVAL, interval });
      const { onSubmit, submit } = await drawForm({ record, isUpdate: true });
      expect(screen.getAllByRole('button', { name: /Every 4 days/ }).length).toBeGreaterThan(0);
      await submit();
      expect(onSubmit.mock.calls[0]?.[0].interval).toBe('4');
    },
  );
});
