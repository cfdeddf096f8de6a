// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type { ExperimentDefinition } from '@/models/experimentData';
import type { ExperimentReminder } from '@/models/experimentTypes';
import { Alert } from '@/platform/alert';
import { Navigation } from '@/platform/navigation';
import type { Layout } from '@/platform/navigation/types';
import { ExperimentIntro } from './ExperimentIntro';
import { ExperimentReminders } from './ExperimentReminders';

// The tests find buttons and headings by their English text, so the translations have to be loaded
// before the first render.
beforeAll(async () => {
  await createTestI18n('en');
});
// Undoes what a test leaves behind: the rendered tree, the spies on shared objects such as
// Navigation, and the frozen clock, which would otherwise carry over into the next test.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  vi.useRealTimers();
});

/**
 * The texts are translation keys, which the screen resolves. The empty benefit list and the emoji
 * text that is not hexadecimal are deliberate edge cases, checked in the first intro test.
 */
const DEFINITION: ExperimentDefinition = {
  title: 'config.experiments.experiment-2.title',
  duration: 'config.experiments.experiment-2.duration',
  about: 'config.experiments.experiment-2.about',
  disclaimer: 'config.experiments.experiment-2.disclaimer',
  reminderText: 'config.experiments.experiment-2.reminderText',
  benefits: [],
  whatToDo: ['config.experiments.experiment-2.whatToDo.0'],
  days: 14,
  predefinedReminders: [
    { hour: 7, minute: 30 },
    { hour: 18, minute: 30 },
  ],
  color: '#CAEEBF',
  emojiString: 'not-a-code-point',
};

/**
 * Throws when no button, or more than one, has this name, so a press also asserts that the button
 * is there exactly once.
 */
const press = (name: string): void => {
  fireEvent.click(screen.getByRole('button', { name }));
};

describe('ExperimentReminders', () => {
  // Months count from 0, so 2 is March. The 42 seconds and 123 milliseconds make it visible if a
  // save rounds the times.
  const predefined: ExperimentReminder[] = [
    { id: '0', date: new Date(2026, 2, 3, 7, 30, 42, 123).getTime() },
    { id: '1', date: new Date(2026, 2, 3, 18, 30, 42, 123).getTime() },
  ];

  // Renders the reminders screen alone and returns the save mock, which returns undefined until a
  // test gives it an implementation.
  async function draw(list: ExperimentReminder[], button = 'create') {
    const onSave = vi.fn<(reminders: ExperimentReminder[]) => Promise<void>>();
    const { Wrapper } = await createTestFrame();
    render(
      <ExperimentReminders componentId="R" predefinedReminders={list} onSave={onSave} button={button} />,
      {
        wrapper: Wrapper,
      },
    );
    return onSave;
  }

  it('saves the predefined reminders untouched, seconds included, and an emptied list as empty', async () => {
    const onSave = await draw(predefined);
    expect(screen.getByText('7:30')).toBeTruthy();
    press('Start Experiment');
    // Lets the first save settle; the screen ignores presses while one is running, so the second
    // press below would otherwise be lost.
    await act(() => Promise.resolve());
    expect(onSave).toHaveBeenLastCalledWith(predefined);

    const [first] = screen.getAllByRole('button', { name: /^Delete the reminder at \d+:\d\d$/ });
    if (first) fireEvent.click(first);
    // Queried again because the list has been redrawn: after the first deletion, the first match
    // is the reminder that was second.
    const [second] = screen.getAllByRole('button', { name: /^Delete the reminder at \d+:\d\d$/ });
    if (second) fireEvent.click(second);
    press('Start Experiment');
    await act(() => Promise.resolve());
    expect(onSave).toHaveBeenLastCalledWith([]);
  });

  it('takes one press while a save is running', async () => {
    const onSave = await draw(predefined);
    // Holds a placeholder until the mock is called and stores its promise's resolver here, which
    // lets the test decide when the save ends.
    let finish = (): void => undefined;
    onSave.mockImplementation(() => new Promise<void>((resolve) => (finish = resolve)));
    press('Start Experiment');
    press('Start Experiment');
    expect(onSave).toHaveBeenCalledTimes(1);
    // Resolving inside act flushes the state update that follows the save, so the button accepts
    // presses again before the next one.
    await act(() => {
      finish();
      return Promise.resolve();
    });
    press('Start Experiment');
    expect(onSave).toHaveBeenCalledTimes(2);
  });

  it('labels the edit variant Save', async () => {
    // An empty list is enough here, since only the wording that depends on the button variant is
    // checked.
    await draw([], 'edit');
    expect(screen.getByRole('button', { name: 'Save' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Remove reminder' })).toBeNull();
  });
});

describe('ExperimentIntro', () => {
  // Renders the intro, presses Next and returns what was handed to the navigation. The reminders
  // screen itself is never rendered, so the tests call its onSave prop directly, as that screen
  // would.
  async function drawIntro(definition: ExperimentDefinition = DEFINITION) {
    // Only Date is faked. Promises and timers stay real, so awaiting act still works while the
    // time of the press is fixed.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date(2026, 2, 3, 10, 15, 42, 123));
    // Both spies replace the real navigation and only record their calls, so no other screen
    // opens.
    const push = vi.spyOn(Navigation, 'push').mockResolvedValue('Reminders-1');
    const popToRoot = vi.spyOn(Navigation, 'popToRoot').mockResolvedValue('Root');
    const { store, Wrapper } = await createTestFrame();
    render(<ExperimentIntro componentId="Intro-1" id="experiment-2" {...definition} />, { wrapper: Wrapper });
    press('Next');
    await act(() => Promise.resolve());
    // The layout is the second argument of the first push; it stays undefined when nothing was
    // pushed, and the expectations in the tests then fail.
    const layout: Layout | undefined = push.mock.calls[0]?.[1];
    const passProps = layout?.component?.passProps as
      | { predefinedReminders: ExperimentReminder[]; onSave: (list: ExperimentReminder[]) => Promise<void> }
      | undefined;
    return { store, push, popToRoot, layout, passProps };
  }

  it('shows the definition and hands the reminders screen the suggested times of the press', async () => {
    const { layout, passProps } = await drawIntro();
    expect(screen.getByRole('heading', { name: '14 days of meditation' })).toBeTruthy();
    // An empty benefit list keeps its heading; the one step is numbered from 1.
    expect(screen.getByRole('heading', { name: 'Benefits' })).toBeTruthy();
    expect(screen.getByText('1')).toBeTruthy();
    // An emoji text that is no code point leaves the square empty.
    expect(screen.getByTestId('title-card-square').textContent).toBe('');
    expect(layout?.component?.name).toBe('ExperimentReminders');
    expect(layout?.component?.passProps).toMatchObject({ id: 'experiment-2', days: 14, button: 'create' });
    // The clock stands at 10:15:42.123, so each suggestion takes its own hour and minute and keeps
    // the 42.123 seconds. 7:30 has already passed by then, yet it stays on the same day.
    expect(passProps?.predefinedReminders).toEqual([
      { id: '0', date: new Date(2026, 2, 3, 7, 30, 42, 123).getTime() },
      { id: '1', date: new Date(2026, 2, 3, 18, 30, 42, 123).getTime() },
    ]);
  });

  // No suggestions must arrive as an empty list, not as undefined, because the reminders screen
  // takes a list.
  it('opens the reminders with none when the definition suggests none', async () => {
    const { passProps } = await drawIntro({ ...DEFINITION, predefinedReminders: [] });
    expect(passProps?.predefinedReminders).toEqual([]);
  });

  it('starts the experiment with the saved list, then returns to the root', async () => {
    const { store, popToRoot, passProps } = await drawIntro();
    // Stubbed on the store the screen uses, so the arguments can be checked without the real
    // effect running.
    const start = vi.spyOn(store.dispatch.experiment, 'startExperiment').mockResolvedValue(undefined);
    const reminders = [{ id: '', date: 5 }];
    // The fallback promise only serves the case of missing props, where act still needs something
    // to await; the expectation on the start then fails.
    await act(() => passProps?.onSave(reminders) ?? Promise.resolve());
    expect(start).toHaveBeenCalledWith({
      id: 'experiment-2',
      startDate: new Date(2026, 2, 3, 10, 15, 42, 123),
      days: 14,
      reminders,
    });
    expect(popToRoot).toHaveBeenCalledWith('Intro-1');
  });

  // The rejection has to be caught inside onSave: if it escaped, the awaited act would throw
  // before the expectations ran.
  it('shows a failed start and stays, instead of returning as if it had started', async () => {
    const { store, popToRoot, passProps } = await drawIntro();
    vi.spyOn(store.dispatch.experiment, 'startExperiment').mockRejectedValue(new Error('scheduling refused'));
    await act(() => passProps?.onSave([]) ?? Promise.resolve());
    expect(popToRoot).not.toHaveBeenCalled();
    const alert = Alert.current();
    expect(alert).toMatchObject({ title: 'Error', message: 'Something went wrong.' });
    // Presses the alert's first button, since the alert lives in a shared module and not in the
    // rendered tree that cleanup removes. The id -1 is only a fallback for the types, as a missing
    // alert has already failed above.
    Alert.press(alert?.id ?? -1, 0);
  });
});
