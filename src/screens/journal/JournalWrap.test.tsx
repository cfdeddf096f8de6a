// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { subDays } from 'date-fns';
import { afterEach, beforeAll, describe, expect, it, vi, type MockInstance } from 'vitest';
import type { WidgetSetting } from '@/app/constants';
import { createTestFrame } from '@/app/hooks/testFrame';
import { themeDark, themeLight } from '@/app/theme';
import type { AppTheme } from '@/models/app';
import { createTestI18n } from '@/i18n/testing';
import { Navigation } from '@/platform/navigation';
import type { Layout } from '@/platform/navigation/types';
import { JournalWrap } from './JournalWrap';

// The cards stand in for themselves: each shows its name, its day and whether it got an insights action.
const { stub } = vi.hoisted(() => ({
  // Builds a mock factory for a module with a single export: stub('Grooming') yields { Grooming: …
  // }. The fixture is imported inside the factory because vi.mock runs ahead of this file's own
  // imports.
  stub: (name: string) => async () => ({
    [name]: (await import('./widgetStub.fixture')).widgetStub(name),
  }),
}));
// The string passed to stub must equal the name under which the card is imported, as it becomes
// the export, the text shown and the suffix of the insights test id.
vi.mock('@/widgets/dogFactors/SymptomFactors', stub('SymptomFactors'));
vi.mock('@/widgets/dogFactors/Grooming', stub('Grooming'));
vi.mock('@/widgets/dogFactors/Behavior', stub('Behavior'));
vi.mock('@/widgets/dogFactors/Activities', stub('Activities'));
vi.mock('@/widgets/dogFactors/TypeOfFood', stub('TypeOfFood'));
vi.mock('@/widgets/dogFactors/Appetite', stub('Appetite'));
vi.mock('@/widgets/energy/EnergyLevels', stub('EnergyLevels'));
vi.mock('@/widgets/mood/MoodTracker', stub('MoodTracker'));
vi.mock('@/widgets/note/TodaysNote', stub('TodaysNote'));
vi.mock('@/widgets/photo/TodaysPhoto', stub('TodaysPhoto'));
vi.mock('@/widgets/potty/PottyTracker', stub('PottyTracker'));
vi.mock('@/widgets/medications/Medications', stub('Medications'));
vi.mock('./prefetchNextScreens', () => ({ prefetchNextScreens: () => undefined }));
// Idle tasks run when the test says the page is idle.
const idle = vi.hoisted(() => ({ tasks: [] as (() => void)[] }));
// Collects tasks instead of scheduling them, so a test can look at the screen both before and
// after the idle moment.
vi.mock('@/platform/idle', () => ({
  whenIdle: (task: () => void) => {
    idle.tasks.push(task);
    // For a task no longer queued indexOf gives -1, and -1 >>> 0 is 4294967295, a start past the
    // end, so splice removes nothing. A plain -1 would remove the last task, which belongs to
    // someone else.
    return () => idle.tasks.splice(idle.tasks.indexOf(task) >>> 0, 1);
  },
}));
/**
 * splice(0) empties the queue before the tasks run, so a task queued by one of them waits for the
 * next call. act applies the state changes they cause.
 */
const runIdleTasks = () => act(() => idle.tasks.splice(0).forEach((task) => task()));
// The shell's own services are its test's concern; here it only frames the content.
vi.mock('./Journal', () => ({
  // Returns the children directly, so the content is drawn without the tab first having to appear.
  Journal: ({ children }: { children?: React.ReactNode }) => children,
}));

beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const ID = 'Journal-1';
/**
 * Months count from 0, so 2 is March and the cards show 2024-03-20. The time of day matters in the
 * strip test, which expects it to be kept.
 */
const TODAY = new Date(2024, 2, 20, 10, 0);

/**
 * The id equals the name, so names within one list should differ. The order defaults to 0 for all,
 * which leaves the position in the list as the only order.
 */
const widget = (name: string, enabled = true, order = 0): WidgetSetting =>
  // Stored lists may hold names this build does not know.
  ({ id: name, order, name, enabled, title: '' }) as WidgetSetting;

async function drawJournal(
  widgets: WidgetSetting[] | undefined,
  theme: AppTheme = 'light',
  { idleAfter = true } = {},
) {
  // Set before rendering, so that a press is recorded and no real navigation takes place.
  const push: MockInstance<typeof Navigation.push> = vi.spyOn(Navigation, 'push').mockResolvedValue('Pushed');
  const { store, Wrapper } = await createTestFrame({ theme });
  // Sets the viewed day in the store, not the clock; a test that depends on the real today has to
  // fake the date as well.
  store.dispatch.appDate.setAppDate(TODAY);
  // With undefined no user is set at all, which is a different case from a user with an empty
  // widget list.
  if (widgets !== undefined) {
    store.dispatch.authentication.setUser({
      id: 'uid-1',
      email: 'owner@example.test',
      settings: { widgets },
    });
  }
  render(<JournalWrap componentId={ID} />, { wrapper: Wrapper });
  // Draws the cards put off until idle, so tests see the full column unless they pass idleAfter:
  // false.
  if (idleAfter) runIdleTasks();
  return { store, push };
}

/** The cards in the column, top to bottom, each as "name yyyy-MM-dd". */
const cards = (): string[] =>
  within(screen.getByTestId('journal-widgets'))
    .queryAllByTestId('widget-day')
    .map((node) => node.textContent ?? '');

/**
 * Reduces each push to the fields the tests compare, so other parts of the layout do not affect
 * them.
 */
const pushed = (push: MockInstance<typeof Navigation.push>) =>
  push.mock.calls.map(([componentId, layout]: [string, Layout]) => ({
    componentId,
    name: layout.component?.name,
    options: layout.component?.options,
    passProps: layout.component?.passProps,
  }));

describe('JournalWrap', () => {
  // In the first case EnergyLevels has order 9 and MoodTracker order 1, yet EnergyLevels comes
  // first: the position in the list decides, and the disabled Grooming is left out.
  it.each<{ case: string; widgets: WidgetSetting[] | undefined; shown: string[] }>([
    {
      case: 'the enabled widgets in list order, whatever their order fields',
      widgets: [
        widget('EnergyLevels', true, 9),
        widget('Grooming', false, 0),
        widget('MoodTracker', true, 1),
      ],
      shown: ['EnergyLevels 2024-03-20', 'MoodTracker 2024-03-20'],
    },
    {
      case: 'the symptoms dog-factor card for "Symptoms"',
      widgets: [widget('Symptoms')],
      shown: ['SymptomFactors 2024-03-20'],
    },
    {
      case: 'an empty slot for an unknown name, the medications card for "Medications"',
      widgets: [widget('Sleep'), widget('Medications'), widget('TodaysNote')],
      shown: ['Medications 2024-03-20', 'TodaysNote 2024-03-20'],
    },
    {
      case: 'every card of the table',
      widgets: [
        'Grooming',
        'Behavior',
        'Activities',
        'TypeOfFood',
        'Appetite',
        'TodaysPhoto',
        'PottyTracker',
      ].map((name) => widget(name)),
      shown: [
        'Grooming',
        'Behavior',
        'Activities',
        'TypeOfFood',
        'Appetite',
        'TodaysPhoto',
        'PottyTracker',
      ].map((name) => `${name} 2024-03-20`),
    },
  ])('shows $case', async ({ widgets, shown }) => {
    await drawJournal(widgets);
    expect(cards()).toEqual(shown);
    // Holds for the unknown name too: its slot stays blank without bringing up the empty state.
    expect(screen.queryByTestId('journal-empty')).toBeNull();
  });

  // Of the five cards three are drawn at once, and the last two, Behavior and PottyTracker, only
  // after the idle tasks have run.
  it('draws the first screen’s cards first and the rest once the page is idle', async () => {
    const names = ['MoodTracker', 'EnergyLevels', 'Grooming', 'Behavior', 'PottyTracker'];
    await drawJournal(
      names.map((name) => widget(name)),
      'light',
      { idleAfter: false },
    );
    expect(cards()).toEqual(names.slice(0, 3).map((name) => `${name} 2024-03-20`));
    runIdleTasks();
    expect(cards()).toEqual(names.map((name) => `${name} 2024-03-20`));
  });

  it.each<{ case: string; widgets: WidgetSetting[] | undefined }>([
    { case: 'no signed-in user', widgets: undefined },
    { case: 'an empty widget list', widgets: [] },
    { case: 'every widget disabled', widgets: [widget('MoodTracker', false), widget('TodaysNote', false)] },
  ])('with $case shows the empty state, whose Customize opens the widget choice', async ({ widgets }) => {
    const { push } = await drawJournal(widgets);
    // getByTestId inside `cards` throws when the column is absent, so this also checks that the
    // column exists while it has no cards.
    expect(cards()).toEqual([]);
    const empty = screen.getByTestId('journal-empty');
    expect(within(empty).getByText('No Homepage Sections')).toBeTruthy();
    expect(
      within(empty).getByText(
        'Oops, it appears that all of your sections are currently hidden. Press the button below to add.',
      ),
    ).toBeTruthy();
    fireEvent.click(within(empty).getByText('Customize'));
    expect(pushed(push)).toEqual([
      {
        componentId: ID,
        name: 'CustomizeHomepage',
        options: { bottomTabs: { visible: false } },
        passProps: {},
      },
    ]);
  });

  // Setting the user again with the widget enabled updates the mounted screen. No idle run
  // follows, so the card must not depend on one.
  it('shows the cards as soon as a widget is enabled', async () => {
    const { store } = await drawJournal([widget('MoodTracker', false)]);
    act(() => {
      store.dispatch.authentication.setUser({
        id: 'uid-1',
        email: 'owner@example.test',
        settings: { widgets: [widget('MoodTracker')] },
      });
    });
    expect(cards()).toEqual(['MoodTracker 2024-03-20']);
  });

  // `name` finds the card's button, while `stored` is the category Insights receives. They differ
  // for symptoms, where the SymptomFactors card must pass on "Symptoms".
  it.each([
    { name: 'SymptomFactors', stored: 'Symptoms', title: 'Symptoms', theme: 'light' as const },
    { name: 'Grooming', stored: 'Grooming', title: '', theme: 'light' as const },
    { name: 'MoodTracker', stored: 'MoodTracker', title: 'Mood', theme: 'dark' as const },
    { name: 'PottyTracker', stored: 'PottyTracker', title: 'Potty Tracker', theme: 'light' as const },
  ])(
    'the $name card opens Insights on "$stored", titled "$title" ($theme)',
    async ({ name, stored, title, theme }) => {
      const { push } = await drawJournal([widget(stored)], theme);
      fireEvent.click(screen.getByTestId(`insights-${name}`));
      // The title colour is taken from the theme the screen was drawn with; the dark row shows
      // that it is not fixed to the light one.
      const color = (theme === 'dark' ? themeDark : themeLight).colors.light0dark100;
      expect(pushed(push)).toEqual([
        {
          componentId: ID,
          name: 'Insights',
          options: { topBar: { title: { text: title, color } }, bottomTabs: { visible: false } },
          passProps: { category: stored },
        },
      ]);
    },
  );

  // EnergyLevels is included as a control: its button proves that the query finds insights
  // actions, so the absence of the other two means something.
  it('gives the note and photo cards no insights action', async () => {
    await drawJournal([widget('TodaysNote'), widget('TodaysPhoto'), widget('EnergyLevels')]);
    expect(screen.queryAllByTestId(/^insights-/).map((node) => node.dataset.testid)).toEqual([
      'insights-EnergyLevels',
    ]);
  });

  it('a day pressed in the strip becomes the viewed day of every card', async () => {
    // Only Date is faked. Real timers keep the asynchronous setup working, and the fixed clock
    // makes the strip's today match the viewed day.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(TODAY);
    try {
      const { store } = await drawJournal([widget('MoodTracker'), widget('TodaysNote')]);
      const days = within(screen.getByTestId('date-strip')).getAllByRole('tab');
      // The strip starts at today and goes back, so index 3 is March 17. The check below narrows
      // the type, since an array access may give undefined.
      const threeBack = days[3];
      if (!threeBack) throw new Error('no fourth day');
      fireEvent.click(threeBack);
      // subDays keeps the time, so the store must hold March 17 at 10:00, not midnight.
      expect(store.getState().appDate).toEqual(subDays(TODAY, 3));
      expect(cards()).toEqual(['MoodTracker 2024-03-17', 'TodaysNote 2024-03-17']);
    } finally {
      // Runs even when an expectation fails; afterEach does not put the real clock back, so later
      // tests would otherwise keep the fixed date.
      vi.useRealTimers();
    }
  });
});
