// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { getUnixTime } from 'date-fns';
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import type { WidgetSetting } from '@/app/constants';
import { createTestFrame } from '@/app/hooks/testFrame';
import { createTestI18n } from '@/i18n/testing';
import type { ExperimentLog, ExperimentRecord } from '@/models/experimentTypes';
import type { SymptomGroup, SymptomSubgroup } from '@/models/symptom';
import { ExperimentInsights } from './ExperimentInsights';
import { TopBarRightButton } from './TopBarRightButton';

// The captions, box titles and button names are matched in English, so the translations are loaded
// once before all tests.
beforeAll(async () => {
  await createTestI18n('en');
});
afterEach(cleanup);

/**
 * The cast lets a plain string serve as the name, so a test can also pass widgets that get no
 * comparison box.
 */
const widget = (name: string, enabled = true): WidgetSetting =>
  ({ id: name, order: 0, name, enabled, title: '' }) as WidgetSetting;

/**
 * One entry per consecutive local day at 21:30, with ids counted from 1. The Date constructor
 * carries a day number past the month's end into the next month.
 */
const logsFrom = (start: Date, completed: readonly boolean[]): ExperimentLog[] =>
  completed.map((complete, index) => ({
    id: String(index + 1),
    date: new Date(start.getFullYear(), start.getMonth(), start.getDate() + index, 21, 30).getTime(),
    complete,
  }));

/**
 * The range is taken from the first and last entries, so it always agrees with them. Without
 * entries both ends are 0, which the screen treats as nothing to draw.
 */
const record = (start: Date, completed: readonly boolean[]): ExperimentRecord => {
  const experimentLogs = logsFrom(start, completed);
  return {
    id: 'experiment-1',
    startDate: experimentLogs[0]?.date ?? 0,
    endDate: experimentLogs.at(-1)?.date ?? 0,
    experimentLogs,
    reminders: [],
  };
};

/**
 * Takes pairs of local date-time and level. The dates are stored in Unix seconds, unlike the
 * experiment entries, which use milliseconds; mixing the two would put the symptoms on the wrong
 * days.
 */
const subgroup = (id: string, name: string, levels: readonly [string, number][]): SymptomSubgroup => ({
  id,
  name,
  enabled: true,
  picture: 'none',
  photoUrl: '',
  symptoms: levels.map(([at, level], index) => ({
    id: `${id}-${String(index)}`,
    level,
    date: getUnixTime(new Date(at)),
  })),
});

interface DrawOptions {
  /**
   * Left out, this is a single enabled mood widget.
   */
  widgets?: WidgetSetting[];
  /** null: an account without a creation time. */
  createdAt?: number | null;
  symptoms?: SymptomGroup[];
}

/**
 * Renders the insights screen on a fresh store that has been filled first, because the comparison
 * boxes compute their figures once, on their first render. The default createdAt of 1 lies at the
 * very start of 1970, so the period covers the dates used here.
 */
async function draw(
  experiment: Partial<ExperimentRecord> | undefined,
  { widgets = [widget('MoodTracker')], createdAt = 1, symptoms = [] }: DrawOptions = {},
) {
  const { store, Wrapper } = await createTestFrame();
  // For null the key is left out altogether, so the store holds no creation time. Null is needed
  // for this because passing undefined would bring back the default of 1.
  store.dispatch.authentication.setUser({
    id: 'uid-1',
    email: 'owner@example.test',
    settings: { widgets },
    ...(createdAt === null ? {} : { createdAt }),
  });
  store.dispatch.symptom.setSymptom(symptoms);
  const view = render(<ExperimentInsights componentId="E" experiment={experiment} emojiString="1f415" />, {
    wrapper: Wrapper,
  });
  return { store, view };
}

describe('ExperimentInsights', () => {
  // A start of 0 counts as missing because the check goes by truthiness, so even a record with an
  // entry list is not drawn.
  it.each([
    ['no experiment', undefined],
    ['no day entries', { startDate: 5, endDate: 5 }],
    ['a start of 0', { startDate: 0, endDate: 5, experimentLogs: [] }],
  ])('shows nothing for %s', async (_case, experiment) => {
    await draw(experiment);
    expect(screen.queryByTestId('experiment-insights')).toBeNull();
  });

  // The first and last day are both 3 March, and the chart needs a start and an end, so the same
  // label appears twice.
  it('gives a one-day experiment two labels of its date', async () => {
    await draw(record(new Date(2026, 2, 3), [true]));
    const card = screen.getByTestId('correlation-card');
    expect(within(card).getAllByText('03 03')).toHaveLength(2);
  });

  it('begins with the caption when no widget of the correlation list is on, and shows no boxes without createdAt', async () => {
    // Two separate conditions are met at once: the empty widget list removes the card, and the
    // missing creation time removes the boxes, while the caption depends on neither.
    await draw(record(new Date(2026, 2, 3), [true, false]), { widgets: [], createdAt: null });
    expect(screen.queryByTestId('correlation-card')).toBeNull();
    expect(screen.getByText(/^Your average days compared/)).toBeTruthy();
    expect(screen.queryByTestId('insight-boxes')).toBeNull();
    expect(screen.queryByText('SYMPTOMS')).toBeNull();
  });

  // Of the four widgets, the note has no box and the first mood entry is disabled, which leaves
  // energy, then mood. The pattern leaves out the symptom box, which does not come from the widget
  // list.
  it('adds a box per enabled mood or energy widget, in the widget order', async () => {
    await draw(record(new Date(2026, 2, 3), [true]), {
      widgets: [
        widget('EnergyLevels'),
        widget('TodaysNote'),
        widget('MoodTracker', false),
        widget('MoodTracker'),
      ],
    });
    const titles = within(screen.getByTestId('insight-boxes'))
      .queryAllByTestId(/^insight-box-(moodTitle|energyLevelTitle)$/)
      .map((box) => box.getAttribute('data-testid'));
    expect(titles).toEqual(['insight-box-energyLevelTitle', 'insight-box-moodTitle']);
  });

  it('compares the first enabled symptom, and another one once chosen and submitted in the sheet', async () => {
    // The first three days are completed, so each symptom's first three levels form the mean on
    // completed days and its last three the mean it is compared with.
    const completed = [true, true, true, false, false, false];
    const days = ['2026-03-03', '2026-03-04', '2026-03-05', '2026-03-06', '2026-03-07', '2026-03-08'];
    const symptoms: SymptomGroup[] = [
      {
        id: 'g1',
        name: 'Digestion',
        enabled: true,
        symptomSubgroups: [
          subgroup(
            's1',
            'Vomiting',
            days.map((day, index) => [`${day}T10:00`, index < 3 ? 1 : 2]),
          ),
          subgroup(
            's2',
            'Itching',
            days.map((day, index) => [`${day}T10:00`, index < 3 ? 4 : 2]),
          ),
        ],
      },
    ];
    await draw(record(new Date(2026, 2, 3), completed), { symptoms });
    const box = screen.getByTestId('insight-box-symptom');
    expect(box.textContent).toContain('Vomiting');
    // Vomiting has a mean of 2 on the other days and 1 on the completed ones: (1 - 2) / 2 is -50%.
    expect(box.textContent).toContain('-50%');

    // The name is matched by its beginning only, because the touchable box is named by all its
    // text, figures and change included.
    fireEvent.click(screen.getByRole('button', { name: /^Vomiting/ }));
    fireEvent.click(await screen.findByRole('button', { name: 'Digestion' }));
    fireEvent.click(screen.getByRole('radio', { name: 'Itching' }));
    // Choosing the radio button changes only the sheet's own selection; Submit is what passes it
    // on to the box, and act flushes the redraw.
    await act(() => {
      fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
      return Promise.resolve();
    });
    expect(screen.getByTestId('insight-box-symptom').textContent).toContain('Itching');
    // Itching goes from 2 on the other days to 4 on the completed ones: (4 - 2) / 2 is +100%.
    expect(screen.getByTestId('insight-box-symptom').textContent).toContain('+100%');
  });
});

describe('TopBarRightButton', () => {
  // Covers a count of 0, which must still be shown, and a text that is not hexadecimal, which
  // gives no emoji but keeps the button and its label.
  it.each([
    [0, '1f415', '🐕'],
    [4, 'zz', ''],
  ])('shows %d completed days with the emoji of %s', async (days, emojiString, emoji) => {
    const { Wrapper } = await createTestFrame();
    render(<TopBarRightButton daysCompleted={days} emojiString={emojiString} />, { wrapper: Wrapper });
    const button = screen.getByRole('button', { name: `Days completed: ${String(days)}` });
    // The pill is a sibling of the button, so the button's own text is the emoji alone.
    expect(button.textContent).toBe(emoji);
    expect(screen.getByTestId('experiment-days-pill').textContent).toBe(`🎉${String(days)}`);
  });
});
